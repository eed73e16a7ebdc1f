/*
 * Holds Russian and Ukrainian texts for failures: a table keyed by the exact error name a server
 * reply carries, plus one sign-in text kept apart from it.
 */
import type { TextPair } from '../../shared/text/text-pair';

/**
 * Three names in the table share this one object, so an edit here changes the message for all of
 * them.
 */
const WRONG_ACCOUNT: TextPair = {
  ru: 'Неправильный абонентский аккаунт, перезайдите в приложение!',
  ua: 'Неправильний абонентський обліковий запис, перезайдіть у застосунок!',
};
const SERVER_DOWN: TextPair = {
  ru: 'Произошла ошибка на сервере, мы уже работаем над восстановлением!',
  ua: 'Сталася помилка на сервері, ми вже працюємо над відновленням!',
};

/** Server error names and their readable texts. */
export const ERROR_TEXTS: Readonly<Record<string, TextPair>> = {
  'Fill all fields': { ru: 'Заполните все поля', ua: 'Заповніть всі поля' },
  'Wrong manager id': WRONG_ACCOUNT,
  'No such user': WRONG_ACCOUNT,
  'Wrong user': WRONG_ACCOUNT,
  'Manager error': SERVER_DOWN,
  'No response': SERVER_DOWN,
};

/** The toast of a GET answered 401 with a body. */
export const SIGN_IN_AGAIN: TextPair = {
  ru: 'Пройдите авторизацию ещё раз!',
  ua: 'Пройдіть авторизацію ще раз!',
};
