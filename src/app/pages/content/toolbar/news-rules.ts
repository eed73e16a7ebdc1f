import { NewsItem } from '../../../core/models';
import { ShareContent } from '../../../platform/share/share.port';

/** The style every bare paragraph of an article gets, so bodies read alike. */
export const PARAGRAPH_STYLE = 'margin-left:0;margin-bottom: 12px !important;line-height: 24px;';

/**
 * Makes an article body's site-relative addresses absolute and styles its bare paragraphs.
 * Only addresses that start an attribute value are touched, so absolute addresses that
 * merely contain "/images/" stay as they are; "//host" links are already absolute.
 */
export function rewriteBody(body: string, siteBase: string): string {
  return body
    .replace(/(=\s*)(["']?)\/images\//g, (_m, eq: string, quote: string) => `${eq}${quote}${siteBase}images/`)
    .replace(/href="\/(?!\/)/g, `href="${siteBase}`)
    .replace(/<p>/g, `<p style="${PARAGRAPH_STYLE}">`);
}

/** Every record of the list with its body rewritten; a missing list gives an empty one. */
export function replaceUrl(list: NewsItem[] | null | undefined, siteBase: string): NewsItem[] {
  return (list ?? []).map((item) => ({ ...item, format: rewriteBody(item.format ?? '', siteBase) }));
}

/**
 * The post slug a site route names: the last path segment, or the one before a trailing "/";
 * none for the app's own "menu/" routes. Query and fragment are not part of the path.
 */
export function slugOf(route: string | null | undefined): string | null {
  const path = (route ?? '').split(/[?#]/)[0].replace(/^\/+/, '');
  const segments = path.split('/');
  if (!path || segments[0] === 'menu') return null;
  const last = segments[segments.length - 1] || segments[segments.length - 2];
  return last || null;
}

/** A bare absolute web address: nothing before the scheme, no blanks, http or https only. */
export function isBareWebAddress(value: string): boolean {
  if (!/^https?:\/\/\S+$/i.test(value)) return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    // Not parseable as an address.
    return false;
  }
}

/**
 * What a news item hands the share sheet: its title as the subject and its summary as the
 * text; its address goes as the link only when it is a bare web address, otherwise it is
 * written under the text, so no share target drops or rewrites it.
 */
export function newsShare(item: Pick<NewsItem, 'title' | 'text' | 'url'>): ShareContent {
  const url = (item.url ?? '').trim();
  if (!url || isBareWebAddress(url)) return { subject: item.title, text: item.text, link: url || undefined };
  return { subject: item.title, text: [item.text, url].filter(Boolean).join('\n\n') };
}
