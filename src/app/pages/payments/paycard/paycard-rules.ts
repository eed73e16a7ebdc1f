/** Rules of the card top-up page, kept apart from the page so they can be tested as tables. */

import type { AccountProfile } from '../../../core/models';
import { readKopecks } from '../../../shared/money';
import { pickText, TextPair } from '../../../shared/text/text-pair';

export const MIN_SUM = 30;
export const DEFAULT_MAX_SUM = 5000;
/** The page's own failure toast, without the table's trailing blank. */
export const FAILED: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };
export const TOAST_MS = 2000;

/** A figure in whole kopecks; anything that doesn't read as a number counts 0. */
export function toKopecks(value: unknown): number {
  return readKopecks(value) ?? 0;
}

export interface RecommendedSum {
  /** The figures shown on the page, in hryvnia. */
  tariffPrice: number;
  additionalServicesPrice: number;
  bill: number;
  /** Whole hryvnia, at least the minimum, not capped by the maximum. */
  recommendedSumm: number;
}

/**
 * The sum to propose: tariff plus services minus the balance, never below 0, in whole hryvnia
 * plus 2, at least the minimum. Summed in kopecks so no float turns a whole sum into x.99.
 */
export function recommendedSum(profile: Partial<AccountProfile> | null | undefined): RecommendedSum {
  const tariff = toKopecks(profile?.tariffData?.price);
  const balance = toKopecks(profile?.bill);
  const services = (Array.isArray(profile?.service) ? profile.service : []).reduce(
    (sum, line) => sum + toKopecks(line?.price),
    0,
  );
  const owed = Math.max(0, tariff + services - balance);
  const r = Math.max(MIN_SUM, Math.floor(owed / 100) + 2);
  return {
    tariffPrice: tariff / 100,
    additionalServicesPrice: services / 100,
    bill: balance / 100,
    recommendedSumm: r,
  };
}

/** The largest sum a reply's `maxSum` allows, or `current` when it gives no positive whole sum. */
export function maxFromReply(maxSum: unknown, current: number): number {
  if (typeof maxSum !== 'number' || !Number.isFinite(maxSum)) return current;
  const whole = Math.floor(maxSum);
  return whole >= 1 ? whole : current;
}

/** The field's value for a sum: the sum, or the maximum when the sum is above it. */
export function capSum(sum: number, max: number): string {
  return String(sum > max ? max : sum);
}

/**
 * The sum field after an input: digits only; above the maximum it becomes the maximum,
 * otherwise one leading "0" is dropped (so a lone "0" leaves it empty).
 */
export function filterSum(entered: string | null | undefined, max: number): string {
  const digits = (entered ?? '').replace(/\D/g, '');
  if (digits !== '' && Number(digits) > max) return String(max);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/** The sum field after an input, and the value it held when a decimal separator ended the number. */
export interface TypedSum {
  value: string;
  endedAt: string | null;
}

/**
 * A decimal separator ("." or ",") ends the number: the field keeps the whole part, and digits
 * typed on at its end after that are the fraction and are dropped (the separator itself is
 * gone from the field by then, so `endedAt` remembers it). Without this, "150.50" typed key
 * by key would read as 15050. Anything else the field holds goes through `filterSum`.
 */
export function typeSum(
  entered: string | null | undefined,
  max: number,
  endedAt: string | null,
  maxLength: number,
): TypedSum {
  const text = entered ?? '';
  if (endedAt !== null && text.length > endedAt.length && text.startsWith(endedAt))
    return { value: endedAt, endedAt };
  const separator = text.search(/[.,]/);
  const whole = separator < 0 ? text : text.slice(0, separator);
  const value = filterSum(whole.slice(0, maxLength), max);
  return { value, endedAt: separator < 0 ? null : value };
}

export type PaymentRoute = 'pay' | 'subscribe';

/** A ticked box starts an automatic payment only while none is in force. */
export function paymentRoute(isPayingRegular: boolean, regularStatus: boolean): PaymentRoute {
  return !isPayingRegular && regularStatus ? 'subscribe' : 'pay';
}

export interface PaymentStatusBadge {
  iconName: string;
  statusText: string;
  color: string;
}

const VISUALS: Record<string, { iconName: string; text: TextPair; color: string }> = {
  accepted: { iconName: 'checkmark-outline', text: { ru: 'Принят', ua: 'Прийнятий' }, color: '#2dd36f' },
  pending: { iconName: 'alert-outline', text: { ru: 'Ожидает', ua: 'Очікує' }, color: '#ffc409' },
};
const REFUSED = { iconName: 'close-outline', text: { ru: 'Отказано', ua: 'Відмовлено' }, color: '#eb445a' };

/** The badge of the last charge: accepted, pending, or refused for any other outcome. */
export function regularPaymentVisuals(
  transactionStatus: string | null | undefined,
  language: string | null | undefined,
): PaymentStatusBadge {
  const v =
    (transactionStatus && Object.hasOwn(VISUALS, transactionStatus) && VISUALS[transactionStatus]) || REFUSED;
  return { iconName: v.iconName, statusText: pickText(v.text, language), color: v.color };
}

/** An automatic payment is in force while its status is "active" or "pending". */
export function isRegularInForce(status: string | null | undefined): boolean {
  return status === 'active' || status === 'pending';
}

/**
 * A date of the status reply as "dd.MM.yyyy": a "YYYY-MM-DD…" text by its own digits (no time
 * zone can move it), a number as Unix seconds, another date text as the browser reads it;
 * anything unreadable shows nothing.
 */
export function showDate(value: unknown): string {
  if (typeof value === 'string') {
    const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
    if (iso) return `${iso[3]}.${iso[2]}.${iso[1]}`;
    if (value.trim() === '') return '';
    return fromDate(new Date(value));
  }
  if (typeof value === 'number' && Number.isFinite(value)) return fromDate(new Date(value * 1000));
  return '';
}

function fromDate(d: Date): string {
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The single payment's server page, with the token as a query value. */
export function paymentPageUrl(endpoint: string, route: PaymentRoute, token: string, amount: string): string {
  return `${endpoint}/api/${route}?token=${encodeURIComponent(token)}&amount=${encodeURIComponent(amount)}`;
}
