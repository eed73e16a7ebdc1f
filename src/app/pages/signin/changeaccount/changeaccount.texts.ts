/*
 * Holds the Russian and Ukrainian wording of the account chooser and builds the message for an
 * unlink request. The `satisfies` check makes the compiler reject an entry that lacks a language,
 * while the keys keep their exact names for callers. The request text is put together from two
 * language-dependent phrases with the account id and phone between them.
 */
import { Id } from '../../../core/models';
import { pickText, TextPair } from '../../../shared/text/text-pair';

/** The chooser's own texts, not in the language tables. */
export const CHOOSER_TEXTS = {
  pressAgain: {
    ru: 'Нажмите ещё раз, чтобы перейти к авторизации',
    ua: 'Натисніть ще раз, щоб перейти до авторизації',
  },
  bindFailed: { ru: 'Ошибка: ', ua: 'Виникла помилка: ' },
  unlinkHeader: { ru: 'Отвязка аккаунта', ua: "Відв'язати обліковий запис" },
  unlinkMessage: {
    ru: 'Если ваш адрес отличается от указанного в базе QUORVEL, пожалуйста, отвяжите его сейчас',
    ua: "Якщо ваша адреса відрізняється від вказаної в базі QUORVEL, будь ласка, відв'яжіть її зараз",
  },
  unlinkCancel: { ru: 'Отменить', ua: 'Скасувати' },
  unlinkConfirm: { ru: "Відв'язати", ua: "Відв'язати" },
  unlinkSent: {
    ru: 'Вы успешно отправили запрос на отвязку адреса',
    ua: "Ви успішно надіслали запит на відв'язування адреси",
  },
  unlinkFailed: { ru: 'Ошибка', ua: 'Виникла помилка' },
} satisfies Record<string, TextPair>;

const UNLINK_WORD: TextPair = { ru: 'Аккаунт', ua: 'Акаунт' };
const UNLINK_ENDING: TextPair = {
  ru: 'не относится к моему адресу, прошу отвязать от моего номера телефона!',
  ua: "не відноситься до моєї адреси, прошу відв'язати від мого номера телефону!",
};

/** The message that asks the operator to unlink an account from the session phone. */
export function unlinkRequestText(
  language: string | null | undefined,
  id: Id,
  phone: string | null | undefined,
): string {
  const word = pickText(UNLINK_WORD, language);
  // A null or undefined phone leaves empty brackets instead of printing "null": id 100234 without
  // a phone gives "ID100234" () between the two phrases.
  return `${word} "ID${id}" (${phone ?? ''}) ${pickText(UNLINK_ENDING, language)}`;
}
