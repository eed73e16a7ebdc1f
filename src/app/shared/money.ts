/** Money is counted in whole kopecks; these read server figures into them and write them back. */

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT_FORM = /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i;

/**
 * A figure (number or numeric text) in whole kopecks, rounded to 2 places half away from zero
 * as its decimal text reads, so 0.1 + 0.2 style float noise never moves a kopeck. Anything
 * that isn't wholly a number ("12abc", "0x10", null, {}) is null.
 */
export function readKopecks(value: unknown): number | null {
  let textForm: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    textForm = String(value);
  } else if (typeof value === 'string') {
    textForm = value.trim();
  } else {
    return null;
  }
  // Exponent forms only come from very large or very small numbers; their fixed form reads the same.
  if (EXPONENT_FORM.test(textForm)) textForm = Number(textForm).toFixed(10);
  const m = PLAIN_DECIMAL.exec(textForm);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const whole = Number(m[2] || '0');
  const fraction = (m[3] ?? '').padEnd(3, '0');
  let kopecks = whole * 100 + Number(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) kopecks += 1;
  return m[1] === '-' && kopecks !== 0 ? -kopecks : kopecks;
}

/** Kopecks written as hryvnia with exactly two decimals. */
export function kopecksText(kopecks: number): string {
  const abs = Math.abs(kopecks);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return kopecks < 0 ? `-${text}` : text;
}
