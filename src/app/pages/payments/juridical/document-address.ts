/** How a document's address is opened: in the PDF sheet, in a browser, or not at all. */
export type DocumentOpening = 'sheet' | 'browser' | 'refused';

/** Ends in lowercase "pdf" with at least one character before it; a query or capitals fail. */
export function isPdfAddress(url: string): boolean {
  return url.length > 3 && url.endsWith('pdf');
}

/** Only absolute http(s) addresses are opened: another scheme could run or reach what it shouldn't. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    // Not an absolute address at all.
    return false;
  }
}

export function documentOpening(url: unknown): DocumentOpening {
  if (!isWebAddress(url)) return 'refused';
  return isPdfAddress(url) ? 'sheet' : 'browser';
}
