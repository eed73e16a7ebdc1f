/** Guards for values read from server replies and stored records, whose types aren't promised. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A text, or a number that is neither NaN nor infinite. */
export function isTextOrNumber(value: unknown): value is string | number {
  return isText(value) || (typeof value === 'number' && Number.isFinite(value));
}

/** The value as a text when it is a text or a number, else null: no "[object Object]" or "NaN" on screen. */
export function shownText(value: unknown): string | null {
  return isTextOrNumber(value) ? String(value) : null;
}
