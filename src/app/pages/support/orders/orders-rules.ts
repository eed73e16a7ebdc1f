import type { RequestHistoryItem, RequestTransactionInfo } from '../../../core/api/support';

/** A history item as the page holds it: its time as a date, its price and pay flag worked out. */
export interface OrderItem extends Omit<RequestHistoryItem, 'date'> {
  /** The request's creation or the visit's planned time; absent when the server sent none. */
  date?: Date;
  /** The sum of the services' totals as they are shown (at most three decimals), in hryvnia. */
  price: number;
  canPay?: true;
}

/** Which item a link or deep link names: "request" means a work-order id, anything else a request id. */
export interface LinkTarget {
  id: number | null;
  type: string | null;
}

const PAYABLE_STATUSES = new Set(['order', 'postpone', 'planning', 'agreement']);

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A total in whole thousandths of a hryvnia, rounded half away from zero as its decimal text
 * reads (so 1.0005 gives 1001, where 1.0005 * 1000 would give 1000.4999…): totals are shown
 * with at most three decimals, and the price adds what is shown without float drift.
 */
export function thousandths(amount: number | undefined): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  // Very large or very small numbers write themselves with an exponent; their fixed form reads the same.
  const m = DECIMAL_TEXT.exec(/e/i.test(String(amount)) ? amount.toFixed(6) : String(amount));
  if (!m) return 0;
  const fraction = (m[3] ?? '').padEnd(4, '0');
  const whole = Number(m[2]) * 1000 + Number(fraction.slice(0, 3)) + (Number(fraction[3]) >= 5 ? 1 : 0);
  return m[1] === '-' ? -whole : whole;
}

/** Unix seconds to a date; a missing or out-of-range time gives none. */
function unixDate(seconds: number | undefined): Date | undefined {
  if (typeof seconds !== 'number') return undefined;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** True for a request that is not yet paid and whose status still takes a payment. */
export function canPay(item: Pick<RequestHistoryItem, 'transactionInfo' | 'status'>): boolean {
  const info = item.transactionInfo;
  return !!info && info.isPaid !== true && PAYABLE_STATUSES.has(item.status ?? '');
}

/** The reply as the page shows it: dates in milliseconds, price summed, pay flag set. */
export function foldArrival(items: RequestHistoryItem[]): OrderItem[] {
  return items.map((item) => {
    const price = (item.servicesList ?? []).reduce((sum, line) => sum + thousandths(line.total), 0) / 1000;
    const folded: OrderItem = { ...item, date: unixDate(item.date), price };
    if (canPay(item)) folded.canPay = true;
    return folded;
  });
}

/** The pay row: a sum above 0, not paid, and a status that takes payment. */
export function showsPayRow(item: Pick<OrderItem, 'transactionInfo' | 'canPay'>): boolean {
  const info: RequestTransactionInfo | null | undefined = item.transactionInfo;
  return !!info && (info.total ?? 0) > 0 && info.isPaid !== true && item.canPay === true;
}

/** The paid mark: a closed request, or one whose payment record says paid. */
export function showsPaidMark(item: Pick<OrderItem, 'transactionInfo' | 'status'>): boolean {
  return item.status === 'closed' || item.transactionInfo?.isPaid === true;
}

/** The reminder's location: " /" becomes "," (so "Street 5 / flat 3" reads "Street 5, flat 3"). */
export function reminderLocation(address: string | undefined): string | undefined {
  return address ? address.replaceAll(' /', ',') : undefined;
}

/** A whole number from a route segment or query value; anything else gives none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * What the route asks the page to open: with `requestId` that request; on a route outside
 * "menu/" the work order named by its last segment (a query, a fragment and a trailing "/"
 * dropped first, since launch routes keep them); otherwise nothing.
 */
export function routeTarget(route: string | undefined, requestId: unknown): LinkTarget | null {
  if (requestId !== undefined && requestId !== null) {
    const id = wholeNumber(requestId);
    return id === null ? null : { id, type: 'order' };
  }
  const path = (route ?? '').replace(/[?#].*$/, '').replace(/\/+$/, '');
  const segments = path.split('/');
  if (segments[0] === 'menu') return null;
  const id = wholeNumber(segments[segments.length - 1]);
  return id === null ? null : { id, type: 'request' };
}

/** The item a link names, the first in list order; none when nothing matches. */
export function findLinked(items: OrderItem[], id: number, type: string | null): OrderItem | undefined {
  return type === 'request'
    ? items.find((i) => i.itemType === 'order' && i.orderId === id)
    : items.find((i) => i.itemType === 'request' && i.requestId === id);
}

const FINISHED_STATES = new Set(['done', 'closed']);
const REMINDER_STATES = new Set(['pending', 'postpone']);

/** "Заявка #" and the request id, or "Наряд #" and the work-order id; the same in both languages. */
export function orderHeading(item: Pick<OrderItem, 'itemType' | 'requestId' | 'orderId'>): string {
  return item.itemType === 'request' ? `Заявка #${item.requestId ?? ''}` : `Наряд #${item.orderId ?? ''}`;
}

/** The month number (1-12) of a date, for the card's month label. */
export function monthOf(date: Date | undefined): number | undefined {
  return date ? date.getMonth() + 1 : undefined;
}

/** Work that is done: its price reads as the completed price, and it can be rated. */
export function isFinished(item: Pick<OrderItem, 'state'>): boolean {
  return FINISHED_STATES.has(item.state ?? '');
}

/** A visit still to come, which can go in the calendar. */
export function takesReminder(item: Pick<OrderItem, 'state'>): boolean {
  return REMINDER_STATES.has(item.state ?? '');
}

/** The last rating the item was given, when it is a whole number of stars from 1 to 5. */
export function lastRating(item: Pick<OrderItem, 'orderRating'>): number | undefined {
  const last = item.orderRating?.[item.orderRating.length - 1]?.rating;
  return typeof last === 'number' && Number.isInteger(last) && last >= 1 && last <= 5 ? last : undefined;
}
