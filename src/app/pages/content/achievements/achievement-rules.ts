import type { BillRecord, ClientInfo } from '../../../core/models';
import { declOfNum, WordForms } from '../../../shared/plural';
import { pickText, TextPair } from '../../../shared/text/text-pair';

/** Where a goal's button leads, its label already translated. */
export interface AchievementButton {
  text: string;
  link: string;
}

export interface AchievementProgress {
  /** Exactly one whole per cent; readers take element 0. */
  progress: [number];
  /** Markup of the app's own texts. */
  text: string;
  button: AchievementButton | null;
  isCompleted: boolean;
}

/** What the goals are evaluated from; a failed request leaves the value held before. */
export interface AchievementSourceData {
  clientInfo: ClientInfo;
  lastbill: BillRecord[];
}

export type Translate = (key: string) => string;

const DAY_MS = 86_400_000;
const MONTH_DAYS = 31;
const MIN_TOP_UP = 10;
const TOP_UPS = 5;
const MONTHS = 12;

const MONTH_WORDS: readonly [TextPair, TextPair, TextPair] = [
  { ru: 'месяц', ua: 'місяць' },
  { ru: 'месяца', ua: 'місяця' },
  { ru: 'месяцев', ua: 'місяців' },
];

function monthWords(language: string | null | undefined): WordForms {
  const [one, few, many] = MONTH_WORDS;
  return [pickText(one, language), pickText(few, language), pickText(many, language)];
}

/** Replaces the first occurrence only, and never reads "$" patterns in the value. */
export function fill(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

function progressOf(percent: number, text: string, button: AchievementButton | null): AchievementProgress {
  return { progress: [percent], text, button, isCompleted: percent === 100 };
}

/** Being a client is the first goal, always reached. */
export function evaluateA1(t: Translate): AchievementProgress {
  return progressOf(100, t('ACHIEVEMENTS_A1_DESC'), null);
}

/** Top-ups of at least 10 on the first history page. */
export function topUpCount(bills: readonly BillRecord[] | null | undefined): number {
  return (bills ?? []).filter((b) => Number(b.amount) >= MIN_TOP_UP).length;
}

export function evaluateA2(
  bills: readonly BillRecord[] | null | undefined,
  t: Translate,
): AchievementProgress {
  const count = topUpCount(bills);
  const percent = count > 0 ? Math.min(100, Math.floor((count / TOP_UPS) * 100)) : 0;
  if (percent === 100) return progressOf(100, t('ACHIEVEMENTS_A2_DESC2'), null);
  const text = fill(t('ACHIEVEMENTS_A2_DESC'), '%bill_count%', String(count));
  return progressOf(percent, text, { text: t('ACHIEVEMENTS_A2_PAY_BUTTON'), link: 'menu/paycard' });
}

const span = (present: boolean, label: string) =>
  `<span class="done ${present ? 'green' : 'red'}">${label}</span>`;

/** E-mail, an extra contact phone and a birth date, each a third. */
export function evaluateA4(info: ClientInfo | null | undefined, t: Translate): AchievementProgress {
  const email = !!info?.email;
  const phone = Array.isArray(info?.phone) && info.phone.length > 0;
  const birthday = !!info?.birthday;
  const present = [email, phone, birthday].filter(Boolean).length;
  const percent = Math.floor((present / 3) * 100);
  if (percent === 100) return progressOf(100, t('ACHIEVEMENTS_A4_DESC3'), null);
  let text = t('ACHIEVEMENTS_A4_DESC');
  text = fill(text, '%email_type%', span(email, t('ACHIEVEMENTS_A4_EMAIL')));
  text = fill(text, '%additional_telephone_type%', span(phone, t('ACHIEVEMENTS_A4_PHONE')));
  text = fill(text, '%birthday_type%', span(birthday, t('ACHIEVEMENTS_A4_BIRTH')));
  return progressOf(percent, text, { text: t('ACHIEVEMENTS_A4_DESC2'), link: 'menu/settings' });
}

/** Whole months of 31 days from `then` to `now` (milliseconds), both divisions rounded down. */
export function getMonths(now: number, then: number): number {
  const days = Math.floor((now - then) / DAY_MS);
  return Math.floor(days / MONTH_DAYS);
}

/**
 * Twelve months since registration, counted only with a profile and a top-up list at hand. A registration time that is missing, not a number or in
 * the future can't be counted from, so the goal then shows 0 % and the goal alone, never
 * "NaN" or a negative share.
 */
export function evaluateA5(
  regDate: unknown,
  now: number,
  language: string | null | undefined,
  counted: boolean,
  t: Translate,
): AchievementProgress {
  const then = typeof regDate === 'number' && Number.isFinite(regDate) ? regDate * 1000 : NaN;
  if (!(then <= now)) return progressOf(0, t('ACHIEVEMENTS_A5_DESC2'), null);
  const months = getMonths(now, then);
  const percent = counted ? Math.min(100, Math.floor((months / MONTHS) * 100)) : 0;
  if (percent === 100) return progressOf(100, t('ACHIEVEMENTS_A5_DESC2'), null);
  const remain = MONTHS - months;
  const word = declOfNum(remain, monthWords(language));
  return progressOf(percent, fill(t('ACHIEVEMENTS_A5_DESC'), '%remain%', `${remain} ${word}`), null);
}

/** Highest progress first; a stable sort, so equal ones keep their order. */
export function sortByComplete<T extends { done: AchievementProgress | null }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (b.done?.progress[0] ?? 0) - (a.done?.progress[0] ?? 0));
}
