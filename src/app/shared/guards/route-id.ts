/**
 * An id taken from a launch address or a route: digits only. Anything else (markup, "../", a
 * text of any length that isn't a number) is treated as no id, so the page opens as without one.
 */
export function digitsId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return /^\d{1,18}$/.test(text) ? text : undefined;
}
