import { Pipe, PipeTransform } from '@angular/core';

const MONTHS = {
  ru: ['Янв', 'Фев', 'Мар', 'Апр', 'Мая', 'Июня', 'Июля', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек'],
  ua: ['Січ', 'Лют', 'Бер', 'Квіт', 'Трав', 'Черв', 'Лип', 'Серп', 'Вер', 'Жовт', 'Лист', 'Груд'],
};

/** A month number (1-12, or its digits as text) to its short name; "ru", else ua. */
@Pipe({ name: 'monthTranslate', standalone: false })
export class MonthTranslatePipe implements PipeTransform {
  transform<T>(month: T, language: string | null | undefined): T | string {
    const n = typeof month === 'string' && /^\d+$/.test(month) ? Number(month) : month;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 12) return month;
    return (language === 'ru' ? MONTHS.ru : MONTHS.ua)[n - 1];
  }
}
