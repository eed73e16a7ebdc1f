import { buildPhoneMask, removePhoneMask } from '../../../shared/phone-mask';
import { TextPair } from '../../../shared/text/text-pair';

/** The fixed ru/ua texts the page picks by the session language. */
export const TEXTS = {
  birthdaySaved: { ru: 'Дата рождения успешно изменена!', ua: 'Дата народження успішно змінена!' },
  pickerCancel: { ru: 'Отменить', ua: 'Скасувати' },
  pickerDone: { ru: 'Применить', ua: 'Застосувати' },
  addConfirm: { ru: 'Добавить', ua: 'Додати' },
  deleteCancel: { ru: 'Отменить', ua: 'Скасувати' },
  deleteConfirm: { ru: 'Удалить', ua: 'Видалити' },
} satisfies Record<string, TextPair>;

/** Short month names of the birthday wheel, January first. */
export const MONTHS: TextPair[] = [
  ['Янв', 'Січ'],
  ['Фев', 'Лют'],
  ['Мар', 'Берез'],
  ['Апр', 'Квіт'],
  ['Май', 'Трав'],
  ['Июнь', 'Черв'],
  ['Июль', 'Лип'],
  ['Авг', 'Серп'],
  ['Сен', 'Верес'],
  ['Окт', 'Жовт'],
  ['Ноя', 'Листоп'],
  ['Дек', 'Груд'],
].map(([ru, ua]) => ({ ru, ua }));

/** A "+", a "(", three digits, a ")", a separator, three digits, a separator, 4-6 digits. */
const PHONE_RULE = /^\+?\(?(\d{3})\)?[-\s.]?(\d{3})[-\s.]?(\d{4,6})$/;

export function validatePhone(text: string): boolean {
  return PHONE_RULE.test(text.toLowerCase());
}

/** The number as the server takes it: the masked text without its marks. */
export const digitForm = removePhoneMask;

/**
 * Whether a number (digit form) is listed: its display form is in the list, or is the first
 * number as last loaded, which therefore still counts after it was deleted or replaced.
 */
export function numberExists(digits: string, shown: readonly string[], first: string | undefined): boolean {
  const masked = buildPhoneMask(digits);
  return shown.includes(masked) || masked === first;
}

/** A stored or received phone list as display texts; anything but a list of texts gives none. */
export function shownPhones(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((p): p is string => typeof p === 'string').map((p) => buildPhoneMask(p));
}

/** A calendar date of the wheel; months 1-12. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Where the wheel starts when no birthday is on file. */
export const DEFAULT_BIRTHDAY: WheelDate = { year: 1990, month: 1, day: 1 };

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The wheel's date for a "YYYY-MM-DD" text; anything else gives the default start. */
export function parseBirthday(value: string | undefined): WheelDate {
  const m = ISO_DATE.exec(value ?? '');
  if (!m) return DEFAULT_BIRTHDAY;
  const [year, month, day] = [+m[1], +m[2], +m[3]];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return DEFAULT_BIRTHDAY;
  return { year, month, day };
}

/** The date as "YYYY-MM-DD", with the day kept inside its month. */
export function formatBirthday({ year, month, day }: WheelDate): string {
  const d = Math.min(day, daysInMonth(year, month));
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}
