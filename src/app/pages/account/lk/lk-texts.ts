/** The dashboard's fixed ru/ua texts. */
export const TEXTS = {
  error: { ru: 'Ошибка', ua: 'Виникла помилка' },
} as const;

/** The Russian text for the language "ru", the Ukrainian one for any other. */
export function pick(pair: { ru: string; ua: string }, language: string | null | undefined): string {
  return language === 'ru' ? pair.ru : pair.ua;
}
