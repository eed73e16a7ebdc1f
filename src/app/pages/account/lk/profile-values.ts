import { declOfNum, WordForms } from '../../../shared/plural';

/** Colours of the balance: a debt in red, anything else in green. */
export const DEBT_COLOR = '#DB5461';
export const CREDIT_COLOR = '#679436';

/** One payment unit of the operator is worth this many hryvnia. */
export const HRYVNIA_PER_UNIT = 6;

/** The leading decimal number of a value (as `parseFloat` reads it), or null when there is none. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : null;
}

/** Rounds half away from zero at the given decimal, on the number's decimal text rather than its binary value. */
export function roundHalfAway(value: number, decimals: number): number {
  const abs = Math.abs(value);
  const text = String(abs);
  const rounded = text.includes('e')
    ? Number(abs.toFixed(decimals))
    : Math.round(Number(`${text}e${decimals}`)) / 10 ** decimals;
  return (value < 0 ? -rounded : rounded) + 0;
}

export interface BalanceView {
  /** The balance with exactly two decimals, or the value as it came when it holds no number. */
  text: unknown;
  color: string;
  /** The balance in payment units, or null when there is no number. */
  units: number | null;
}

/**
 * The balance as the dashboard shows and stores it. A value without a leading number is
 * kept as it came, so the subscriber never sees "NaN" and the stored copy loses nothing.
 */
export function balanceView(bill: unknown): BalanceView {
  const n = leadingNumber(bill);
  if (n === null) return { text: bill, color: CREDIT_COLOR, units: null };
  return {
    text: roundHalfAway(n, 2).toFixed(2),
    color: n < 0 ? DEBT_COLOR : CREDIT_COLOR,
    // Math.round rounds halves upward, toward positive infinity; "+ 0" turns -0 into 0.
    units: Math.round(n / HRYVNIA_PER_UNIT) + 0,
  };
}

/** A service price with up to three decimals; a price without a number stays as it came. */
export function servicePrice(price: unknown): string {
  const n = leadingNumber(price);
  return n === null ? String(price ?? '') : String(roundHalfAway(n, 3));
}

export interface ServiceWords {
  years: WordForms;
  months: WordForms;
  /** The joiner between years and months, with its blanks: " и " or " і ". */
  and: string;
}

const DAY_MS = 86_400_000;

/**
 * The length of service between two instants: whole days, counted in months of 31 days and
 * years of 12 such months. Under one month the text is empty.
 */
export function lengthOfService(today: number, registered: number, words: ServiceWords): string {
  const days = Math.floor((today - registered) / DAY_MS);
  if (!Number.isFinite(days) || days < 0) return '';
  const allMonths = Math.floor(days / 31);
  const years = Math.floor(allMonths / 12);
  const months = allMonths % 12;
  let text = '';
  if (years > 0) {
    text += `${years} ${declOfNum(years, words.years)} `;
    if (months > 0) text += words.and;
  }
  if (months > 0) text += `${months} ${declOfNum(months, words.months)}`;
  return text;
}

export interface SummaryFields {
  full_name: unknown;
  address: unknown;
  Id: unknown;
  Ip: unknown;
  bill: unknown;
  tariff: unknown;
  experience: unknown;
}

const SUMMARY_LABELS = {
  // The Russian address label ends in a Latin "c", as the operator's own summary has it.
  ru: [
    'Имя: ',
    'Адре\u0063: ',
    'Логин: ID',
    'Абонентский №: ',
    'IP-адрес: ',
    'Баланс: ',
    'Тариф: ',
    'Стаж: ',
  ],
  ua: ["Ім'я: ", 'Адреса: ', 'Логін: ID', 'Абонентский №: ', 'IP-адреса: ', 'Баланс: ', 'Тариф: ', 'Стаж: '],
};

/** The account summary that the subscriber copies or shares: eight lines, no line feed at the end. */
export function accountSummary(language: string | undefined, f: SummaryFields): string {
  const labels = language === 'ru' ? SUMMARY_LABELS.ru : SUMMARY_LABELS.ua;
  const values = [f.full_name, f.address, f.Id, f.Id, f.Ip, `${f.bill ?? ''} грн`, f.tariff, f.experience];
  return labels.map((label, i) => label + (values[i] ?? '')).join('\n');
}
