import { CheckRequestQuery, ConnectionRequestRecord, Id } from '../../../core/models';
import { apiLanguage, pickText, TextPair } from '../../../shared/text/text-pair';

/** The request view's fixed ru/ua texts. */
export const REQUEST_TEXTS = {
  completed: { ru: 'Ваша заявка успешно выполнена!', ua: 'Вашу заявку успішно виконано!' },
  cancelled: {
    ru: 'Ваша заявка отменена, пройдите авторизацию ещё раз...',
    ua: 'Вашу заявку відмінено, пройдіть авторизацію ще раз...',
  },
  /** The same in both languages. */
  noTariff: { ru: 'Не обрано', ua: 'Не обрано' },
} as const satisfies Record<string, TextPair>;

const STATUS_NAMES: Record<string, TextPair> = {
  completed: { ru: 'Выполнена', ua: 'Виконано' },
  in_request: { ru: 'В обработке', ua: 'Оброблюється' },
  in_work: { ru: 'Ожидает подключения', ua: 'Очікує підключення' },
};
// The Russian text keeps the operator's own spelling.
const AWAITING_PAYMENT: TextPair = { ru: 'В ожидании оплати', ua: 'Очікує оплати' };
const CHECKING: TextPair = { ru: 'Проверка технической возможности', ua: 'Перевірка технічної можливості' };

/** A sum to pay: present and not 0. */
export function hasPrice(price: number | null | undefined): price is number {
  return typeof price === 'number' && price !== 0;
}

/** The status as the subscriber reads it; unknown statuses tell whether a payment is awaited. */
export function statusName(
  status: string | null | undefined,
  price: number | null | undefined,
  paid: boolean | null | undefined,
  language: string | null | undefined,
): string {
  const named = status && Object.hasOwn(STATUS_NAMES, status) ? STATUS_NAMES[status] : undefined;
  if (named) return pickText(named, language);
  return pickText(hasPrice(price) && paid !== true ? AWAITING_PAYMENT : CHECKING, language);
}

/** Paid when completed, else the payment's own mark when one was made, else unknown (null). */
export function isPaidOf(record: ConnectionRequestRecord): boolean | null {
  if (record.status === 'completed') return true;
  return record.successfulTransaction ? (record.successfulTransaction.paid ?? null) : null;
}

/** The request check's query: the stored request id when there is one, else the phone and kind. */
export function checkRequestQuery(
  token: string | null | undefined,
  language: string | null | undefined,
  requestId: Id | null | undefined,
  phone: string | null | undefined,
  type: 'connection' | 'PON',
): CheckRequestQuery {
  const base = { token: token ?? '', language: apiLanguage(language) };
  return requestId !== null && requestId !== undefined && requestId !== ''
    ? { ...base, id: requestId }
    : { ...base, phone: phone ?? '', type };
}
