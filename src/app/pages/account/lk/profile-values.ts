import { readProfileFields } from '../../../core/api/dashboard';
import { id, isRecord } from '../../../core/api/read';
import { AccountProfile, FreezeInfo, Id } from '../../../core/models';
import { kopecksText, readKopecks } from '../../../shared/money';
import { declOfNum, WordForms } from '../../../shared/plural';
import { pickText, TextPair } from '../../../shared/text/text-pair';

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
  /** The balance with exactly two decimals; a text without a number as it came; else null. */
  text: string | null;
  color: string;
  /** The balance in payment units, or null when there is no number. */
  units: number | null;
}

/** Whole kopecks of a hryvnia value's leading number, half away from zero, or null. */
export function toKopecks(value: unknown): number | null {
  return readKopecks(leadingNumber(value));
}

/**
 * The balance as the dashboard shows and stores it, counted in whole kopecks. A text
 * without a leading number is kept as it came and anything else is absent, so the
 * subscriber never sees "NaN" or "[object Object]".
 */
export function balanceView(bill: unknown): BalanceView {
  const n = leadingNumber(bill);
  const kopecks = toKopecks(bill);
  if (n === null || kopecks === null) {
    return { text: typeof bill === 'string' ? bill : null, color: CREDIT_COLOR, units: null };
  }
  return {
    text: kopecksText(kopecks),
    color: n < 0 ? DEBT_COLOR : CREDIT_COLOR,
    // Math.round rounds halves upward, toward positive infinity; "+ 0" turns -0 into 0.
    units: Math.round(kopecks / (HRYVNIA_PER_UNIT * 100)) + 0,
  };
}

/** A service price with up to three decimals; a text without a number stays as it came. */
export function servicePrice(price: unknown): string {
  const n = leadingNumber(price);
  if (n === null) return typeof price === 'string' ? price : '';
  return String(roundHalfAway(n, 3));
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

const SUMMARY_LABELS: TextPair[] = [
  { ru: 'Имя: ', ua: "Ім'я: " },
  // The Russian address label ends in a Latin "c", as the operator's own summary has it.
  { ru: 'Адре\u0063: ', ua: 'Адреса: ' },
  { ru: 'Логин: ID', ua: 'Логін: ID' },
  { ru: 'Абонентский №: ', ua: 'Абонентский №: ' },
  { ru: 'IP-адрес: ', ua: 'IP-адреса: ' },
  { ru: 'Баланс: ', ua: 'Баланс: ' },
  { ru: 'Тариф: ', ua: 'Тариф: ' },
  { ru: 'Стаж: ', ua: 'Стаж: ' },
];

/** The account summary that the subscriber copies or shares: eight lines, no line feed at the end. */
export function accountSummary(language: string | undefined, f: SummaryFields): string {
  const values = [f.full_name, f.address, f.Id, f.Id, f.Ip, `${f.bill ?? ''} грн`, f.tariff, f.experience];
  return SUMMARY_LABELS.map((label, i) => pickText(label, language) + (values[i] ?? '')).join('\n');
}

/** The freeze state of an account, as far as the rows read it. */
export interface FreezeNote {
  key: 'FREEZE_ACTIVE_FOR' | 'SERVICECONTROL_FROZE';
  /** Unix seconds. */
  at: number;
}

/** The note under the accounting period: the end of a freeze in force, or the start of one to come. */
export function freezeNote(f: FreezeInfo | undefined): FreezeNote | null {
  if (f?.activated === 1 && f.data?.ended_at) return { key: 'FREEZE_ACTIVE_FOR', at: f.data.ended_at };
  if (f?.activated === 2 && f.data?.started_at) return { key: 'SERVICECONTROL_FROZE', at: f.data.started_at };
  return null;
}

/** An additional service as its line shows it: the price with up to three decimals, or empty. */
export interface ShownService {
  name: string;
  price: string;
}

/** The rows' values of a profile; an absent value shows the row's placeholder. */
export interface ProfileRows {
  address: string | null;
  /** The balance of `balanceView`, its colour and its units. */
  bill: string | null;
  bill_color: string;
  unuts: number | null;
  full_name: string;
  /** "-1" (the placeholder) when the profile holds no state. */
  internet_on: string;
  ips: string[];
  ab_start: number | null;
  ab_end: number | null;
  tariff: string;
  tariffPrice: string | number | null;
  nextTariff: string;
  blocked: boolean;
  technology: string;
  service: ShownService[];
  freeze: FreezeInfo | undefined;
  /** The registration time in milliseconds, or null when the profile holds no usable date. */
  registered: number | null;
}

/** A profile is one only with an id; any other reply changes no row. */
export function hasId(profile: unknown): profile is AccountProfile & { id: Id } {
  return isRecord(profile) && id(profile['id']) !== undefined && profile['id'] !== '';
}

/**
 * A time of the account API in Unix seconds. Zero or a negative is no date, so a missing
 * value never shows as a day in 1970.
 */
export function unixSeconds(value: number | undefined): number | null {
  return value !== undefined && value > 0 ? value : null;
}

/**
 * The row values of a profile, named as the page's fields. The stored copy is read like a
 * reply, so a field of the wrong kind reads as absent there too.
 */
export function profileRows(info: AccountProfile): ProfileRows {
  const p = readProfileFields({ ...info });
  const technology = p.technology ?? '';
  const regDate = unixSeconds(p.regDate);
  const balance = balanceView(p.bill);
  const startedAt = unixSeconds(p.freeze?.data?.started_at);
  const endedAt = unixSeconds(p.freeze?.data?.ended_at);
  return {
    address: p.address ?? null,
    bill: balance.text,
    bill_color: balance.color,
    unuts: balance.units,
    full_name: p.fullName ?? '',
    internet_on: p.fwOn ?? '-1',
    ips: p.ip ?? [],
    ab_start: unixSeconds(p.abPstart),
    ab_end: unixSeconds(p.abPend),
    tariff: p.tariffData?.name ?? '',
    tariffPrice: p.tariffData?.price ?? null,
    nextTariff: p.tariffNext ?? '',
    blocked: String(p.block) === '1',
    technology: technology === 'development' ? 'xPON' : technology,
    service: (p.service ?? []).flatMap((line) =>
      line.name === undefined ? [] : [{ name: line.name, price: servicePrice(line.price) }],
    ),
    freeze: p.freeze && {
      activated: p.freeze.activated,
      data: {
        ...(startedAt !== null && { started_at: startedAt }),
        ...(endedAt !== null && { ended_at: endedAt }),
      },
    },
    registered: regDate === null ? null : regDate * 1000,
  };
}

/** The row values an account switch empties. */
export const CLEARED_FIELDS = [
  'address',
  'bill',
  'internet_on',
  'unuts',
  'full_name',
  'Ip',
  'ab_start',
  'ab_end',
  'tariff',
  'tariffPrice',
  'nextTariff',
  'block',
  'technology',
  'service',
  'experience',
] as const;
