import type { ApiError } from '../../../core/api/types';

/** The two fields of the card form and their lengths: a valid card is exactly this long. */
export const CARD_FIELDS = {
  number: { length: 6 },
  pin: { length: 10 },
} as const;

export type CardField = keyof typeof CARD_FIELDS;

/** The element ids of the two fields; the label each one shows follows from its id. */
export interface CardFieldIds {
  cardNumText: string;
  cardPinText: string;
}

export function cardFieldIds(language: string | undefined): CardFieldIds {
  const lang = language === 'ru' ? 'ru' : 'ua';
  return { cardNumText: `quor-card-nubmer-${lang}`, cardPinText: `quor-card-pin-${lang}` };
}

const LABELS: Record<string, string> = {
  'quor-card-nubmer-ru': '№ карты 6 цифр',
  'quor-card-nubmer-ua': '№ карти 6 цифр',
  'quor-card-pin-ru': 'пин-код 10 цифр',
  'quor-card-pin-ua': 'пін код 10 цифр',
};

/** The small label at the end of a field, in capitals, read from the field's element id alone. */
export function fieldLabel(id: string): string {
  return (LABELS[id] ?? '').toUpperCase();
}

/**
 * Digits only, then cut to the field's length: a pasted "12 34 56" keeps all six digits instead
 * of losing the last ones to the spaces.
 */
export function digitsOnly(entered: string | null | undefined, length: number): string {
  return (entered ?? '').replace(/[^0-9]/g, '').slice(0, length);
}

/** The failure of an activation as the page reads it; `retry` marks a rate-limited card. */
export type ActivationFailure = ApiError & { retry?: boolean };

/** The account API answers too many activations with 429: the user should wait, not re-enter. */
export function markRetry(err: ApiError): ActivationFailure {
  const failure = err as ActivationFailure;
  if (failure.status === 429) failure.retry = true;
  return failure;
}
