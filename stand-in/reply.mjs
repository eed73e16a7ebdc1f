// Replies every area sends, and the checks they make on what they are sent.

export const JSON_TYPE = 'application/json; charset=utf-8';
export const json = (body, status = 200) => ({ status, type: JSON_TYPE, body: JSON.stringify(body) });
/**
 * `extra` is spread last, so an `error` key in it would replace the message.
 */
export const fail = (status, error, extra = {}) => json({ error, ...extra }, status);
/**
 * Sends no bytes at all, whereas json('') would send a pair of quotes.
 */
export const emptyBody = (status = 200) => ({ status, type: JSON_TYPE, body: '' });
export const html = (body, status = 200) => ({ status, type: 'text/html; charset=utf-8', body });
export const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * Rounds to two decimals, with halves going up: 12.346 becomes 12.35 and -0.125 becomes -0.12.
 */
export const round2 = (n) => Math.round(n * 100) / 100;
/**
 * Zero and false count as given, which a plain truth test would miss.
 */
export const given = (v) => v !== undefined && v !== null && v !== '';
/**
 * Twelve digits in all, with no plus sign or spaces.
 */
export const PHONE_RE = /^380\d{9}$/;

export const escapeHtml = (s) =>
  String(s).replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch],
  );

/**
 * Escapes the title only; `content` goes in as markup, so callers must escape the values they put
 * into it.
 */
export function htmlPage(title, content) {
  return `<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font:16px/1.5 Arial,Helvetica,sans-serif;color:#1d2733;background:#f3f6fa}main{max-width:560px;margin:0 auto;padding:24px}h1{font-size:22px;color:#0b4f8a}.sum{font-size:32px;font-weight:bold}button{width:100%;padding:14px;border:0;border-radius:10px;background:#0b4f8a;color:#fff;font-size:18px}.note{color:#5f6b7a;font-size:14px}</style></head><body><main>${content}</main></body></html>`;
}
