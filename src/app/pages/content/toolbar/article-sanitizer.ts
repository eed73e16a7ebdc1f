/** Turns server markup into markup that can no longer run anything. */
export type ArticleSanitizer = (html: string) => string;

let loaded: Promise<ArticleSanitizer> | undefined;

/**
 * The sanitiser for article bodies, loaded with the news page only. Unlike the screen kit's
 * own it keeps `style` attributes (the bodies' paragraph styles); scripts, event handlers,
 * script addresses and whole `<style>` sheets, which could restyle the app, are removed.
 */
export function articleSanitizer(): Promise<ArticleSanitizer> {
  loaded ??= import('dompurify').then(({ default: purify }) => {
    return (html: string) =>
      purify.sanitize(html, {
        FORBID_TAGS: ['style'],
        ALLOW_DATA_ATTR: false,
      });
  });
  // A failed load is tried again next time, not remembered.
  loaded.catch(() => (loaded = undefined));
  return loaded;
}
