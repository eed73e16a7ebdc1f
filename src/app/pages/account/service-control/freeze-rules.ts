import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { declOfNum, WordForms } from '../../../shared/plural';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { AccountProfile, FreezeInfo } from '../../../core/models';

/** Days of the mean Gregorian month, for turning left-over days into a share of a month. */
const MEAN_MONTH_DAYS = 365.2425 / 12;
/** From this many left-over days on, a freeze shorter than a month is told in months. */
const DAYS_BEFORE_MONTHS = 26;
/** A freeze lasts at most this many calendar months. */
const LIMIT_MONTHS = 3;
/** What a freeze costs once the free ones are used up, in hryvnia. */
const PAID_FREEZE_UAH = 6;

const DAY_WORDS: readonly TextPair[] = [
  { ru: 'день', ua: 'день' },
  { ru: 'дня', ua: 'дні' },
  { ru: 'дней', ua: 'днів' },
];
const MONTH_WORDS: readonly TextPair[] = [
  { ru: 'месяц', ua: 'місяць' },
  { ru: 'месяца', ua: 'місяці' },
  { ru: 'месяцев', ua: 'місяців' },
];

function forms(words: readonly TextPair[], language: string | null | undefined): WordForms {
  return words.map((w) => pickText(w, language)) as unknown as WordForms;
}

/** The page's freeze record: the profile's `freeze` plus the first day a new freeze may start. */
export interface PageFreezeInfo extends FreezeInfo {
  /** End of the current accounting period, Unix seconds. */
  startDate?: number;
}

/** The tariff in force for the period. */
export type PeriodTariff = NonNullable<AccountProfile['tariffDataStart']>;

/**
 * The page's freeze record from a profile: its `freeze` with `startDate` taken from `abPend`.
 * A profile without `freeze` gives a record with only `startDate`, which reads as "not available".
 */
export function pageFreezeInfo(profile: AccountProfile): PageFreezeInfo {
  return { ...profile.freeze, startDate: profile.abPend };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date as "YYYY-MM-DD" by its own calendar day. */
export function toIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" as local midnight of that day, or null when the text is no real date. */
export function parseIsoDate(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const date = new Date(+m[1], +m[2] - 1, +m[3]);
  if (date.getFullYear() !== +m[1] || date.getMonth() !== +m[2] - 1 || date.getDate() !== +m[3]) return null;
  return date;
}

/** Unix seconds as the calendar day in the device's time zone; "" without a time. */
export function unixToIsoDate(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return toIsoDate(new Date(seconds * 1000));
}

/** A "YYYY-MM-DD" day moved by whole days; "" for no day. */
export function shiftDays(day: string, days: number): string {
  const date = parseIsoDate(day);
  return date ? toIsoDate(addDays(date, days)) : '';
}

/** The day after which no last day may be chosen: three calendar months on, clamped to the month's end. */
export function freezeLimit(lastDay: string): string {
  const date = parseIsoDate(lastDay);
  return date ? toIsoDate(addMonths(date, LIMIT_MONTHS)) : '';
}

export interface FreezeSheetDates {
  start: string;
  end: string;
  /** Only a freeze still to be chosen moves the limit. */
  max?: string;
}

/** First day, last day and, for a new freeze, the limit of the sheet. */
export function freezeDates(info: PageFreezeInfo): FreezeSheetDates {
  if (info.activated === 1) {
    return { start: unixToIsoDate(info.data?.freezed_at), end: unixToIsoDate(info.data?.ended_at) };
  }
  if (info.activated === 2) {
    const start = unixToIsoDate(info.data?.started_at);
    return { start, end: shiftDays(start, 1) };
  }
  const start = unixToIsoDate(info.startDate);
  const end = shiftDays(start, 1);
  return { start, end, max: freezeLimit(end) };
}

/** A last day may be picked strictly after the first day and strictly before the limit. */
export function isDateAvailable(day: string, firstDay: string, limit: string): boolean {
  const picked = (day ?? '').slice(0, 10);
  if (!parseIsoDate(picked) || !parseIsoDate(firstDay) || !parseIsoDate(limit)) return false;
  return picked > firstDay && picked < limit;
}

/**
 * How long the freeze lasts, in words: days below 26 left-over days within the first month,
 * else months counted with the left-over days as a share of the mean month, halves up. One
 * is told by the word alone. "-" when the days don't make a span.
 */
export function freezeDuration(
  firstDay: string,
  lastDay: string,
  language: string | null | undefined,
): string {
  const from = parseIsoDate(firstDay);
  const to = parseIsoDate(lastDay);
  if (!from || !to || to <= from) return '-';
  let months = differenceInCalendarMonths(to, from);
  if (addMonths(from, months) > to) months--;
  const days = differenceInCalendarDays(to, addMonths(from, months));
  if (months === 0 && days < DAYS_BEFORE_MONTHS) return counted(days, forms(DAY_WORDS, language));
  const total = Math.floor(months + days / MEAN_MONTH_DAYS + 0.5);
  return counted(total, forms(MONTH_WORDS, language));
}

function counted(n: number, words: WordForms): string {
  return n === 1 ? words[0] : `${n} ${declOfNum(n, words)}`;
}

/** What the next freeze costs in hryvnia: nothing while free ones are left; "-" before the state is known. */
export function freezePrice(info: PageFreezeInfo | undefined): number | '-' {
  if (!info) return '-';
  return (info.activationLeft ?? 0) > 0 ? 0 : PAID_FREEZE_UAH;
}

/** "YYYY-MM-DD" as "DD.MM.YYYY"; "-" for anything else. */
export function formatDay(day: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '-';
}

export type StatusColor = 'danger' | 'success' | 'primary';

export interface FreezeStatusLine {
  key: string;
  /** What follows the text of `key`. */
  tail: string;
  color: StatusColor;
}

/** The freeze row's status line; `available` false means the "not available" case. */
export function freezeStatus(
  info: PageFreezeInfo | undefined,
  firstDay: string,
  lastDay: string,
): FreezeStatusLine & { available: boolean } {
  switch (info?.activated) {
    case 0: {
      const left = info.activationLeft;
      return {
        available: true,
        key: 'FREEZES_AVAILABLE',
        tail: ': ' + (left === undefined ? '-' : String(left)),
        color: (left ?? 0) > 0 ? 'success' : 'danger',
      };
    }
    case 1:
      return { available: true, key: 'FREEZE_ACTIVE_FOR', tail: ' ' + formatDay(lastDay), color: 'primary' };
    case 2:
      return {
        available: true,
        key: 'FREEZE_WILL_BE_ACTIVE_ON',
        tail: ' ' + formatDay(firstDay),
        color: 'primary',
      };
    default:
      return { available: false, key: 'SERVICECONTROL_NOT_AVAILABLE', tail: '', color: 'danger' };
  }
}

/** Only a daily tariff can be frozen. */
export function tariffAllowsFreeze(tariff: PeriodTariff | undefined): boolean {
  return !!tariff && tariff.period === 'day';
}
