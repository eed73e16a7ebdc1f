/** A fixed text in both of the app's languages. */
export interface TextPair {
  ru: string;
  ua: string;
}

/** The Russian text for the language "ru", the Ukrainian one for any other (ua is the default). */
export function pickText(pair: TextPair, language: string | null | undefined): string {
  return language === 'ru' ? pair.ru : pair.ua;
}

/** The account API's language code: "ru" for the app's "ru", "uk" for anything else. */
export function apiLanguage(language: string | null | undefined): 'uk' | 'ru' {
  return language === 'ru' ? 'ru' : 'uk';
}
