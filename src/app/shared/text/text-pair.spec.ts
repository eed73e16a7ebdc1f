/*
 * Checks that only "ru" selects Russian, and that a missing or unknown language falls back to
 * Ukrainian, whose code changes from "ua" to "uk" for the API.
 */
import { apiLanguage, pickText } from './text-pair';

describe('pickText', () => {
  const pair = { ru: 'Ошибка', ua: 'Помилка' };
  it.each([
    ['ru', 'Ошибка'],
    ['ua', 'Помилка'],
    [undefined, 'Помилка'],
    [null, 'Помилка'],
    ['en', 'Помилка'],
  ])('%s gives %s', (language, text) => {
    expect(pickText(pair, language)).toBe(text);
  });
});

describe('apiLanguage', () => {
  it.each([
    ['ru', 'ru'],
    ['ua', 'uk'],
    [undefined, 'uk'],
    ['', 'uk'],
  ])('%s is sent as %s', (language, code) => {
    expect(apiLanguage(language)).toBe(code);
  });
});
