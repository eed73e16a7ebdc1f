/** The three word forms of a counted noun: one (1, 21), few (2-4, 22-24), many (0, 5-20, 25-30). */
export type WordForms = readonly [one: string, few: string, many: string];

/**
 * Picks the word form for a count by the Slavic rule: the last digit 1 takes the one form,
 * 2 to 4 the few form, anything else the many form, and 11 to 14 always the many form.
 */
export function declOfNum(count: number, forms: WordForms): string {
  const n = Math.abs(count) % 100;
  const d = n % 10;
  if (d >= 2 && d <= 4 && (n < 11 || n > 14)) return forms[1];
  if (d === 1 && n !== 11) return forms[0];
  return forms[2];
}
