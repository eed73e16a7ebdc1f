/** Turns server markup into markup that can no longer run anything or paint outside its box. */
export type MarkupSanitizer = (html: string) => string;

/** Elements that would put the server's own controls, frames or page settings on screen. */
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
];

/** Kept styles may shape text, not lift it out of its box over the app. */
const FORBIDDEN_STYLES = ['position', 'z-index', 'inset', 'inset-block', 'inset-inline'];

let loaded: Promise<MarkupSanitizer> | undefined;

/**
 * The one sanitiser of server markup (articles, notices, notifications, offers, support
 * messages), loaded with the first page that draws some. It keeps inline styles (the articles'
 * paragraph styles) but drops their positioning; scripts, event handlers, script addresses,
 * style sheets, forms and frames are removed.
 */
export function markupSanitizer(): Promise<MarkupSanitizer> {
  loaded ??= import('dompurify').then(({ default: purify }) => {
    purify.addHook('afterSanitizeAttributes', (node) => {
      const style = (node as Element & { style?: CSSStyleDeclaration }).style;
      if (!style?.length) return;
      for (const name of FORBIDDEN_STYLES) style.removeProperty(name);
      if (!style.length) node.removeAttribute('style');
    });
    return (html: string) => purify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, ALLOW_DATA_ATTR: false });
  });
  // A failed load is tried again next time, not remembered.
  loaded.catch(() => (loaded = undefined));
  return loaded;
}

/** The text of markup, for when the sanitiser can't be loaded: nothing of it is drawn as markup. */
export function markupText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
