import type { PartnerOffer, PartnerOfferRef } from '../../../core/models';
import { digitsId } from '../../../shared/guards/route-id';

/** The client view of one offer; `partnersList` holds one per reply item, in reply order. */
export interface PartnerOfferCard {
  id: number | undefined;
  img: string | undefined;
  offer: string | undefined;
  header: string | undefined;
  text: string | undefined;
  /** Milliseconds since the epoch, or empty when the offer has no end. */
  dueDate: number | '';
  /** The day-count text; empty when the server sent no count. */
  daysLeft: string;
  isDueSoon: boolean;
  isLastDay: boolean;
  isActivated: boolean;
  codesLeft: number | undefined;
  activeCode: string | undefined;
}

export type DayWordKey = 'DAY' | 'DAY1' | 'DAY2';

/**
 * The day word for a count by its last two digits. A negative count takes the many form,
 * which is why this is not the shared plural rule (that one takes the absolute value).
 */
export function dayWordKey(n: number): DayWordKey {
  if (n < 0) return 'DAY2';
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return 'DAY';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'DAY1';
  return 'DAY2';
}

/**
 * A card for one offer, its day text built by `days`. An offer without a day count shows no
 * day text and no due-soon or last-day mark, since nothing says it ends soon.
 */
export function toCard(offer: PartnerOffer, days: (n: number) => string): PartnerOfferCard {
  const left = offer.timeLeftInDays;
  const known = left !== undefined;
  return {
    id: offer.id,
    img: offer.url,
    offer: offer.offer,
    header: offer.title,
    text: offer.description,
    dueDate: offer.stockEndDate ? offer.stockEndDate * 1000 : '',
    daysLeft: known ? days(left) : '',
    isDueSoon: known && left <= 10,
    isLastDay: known && left === 1,
    isActivated: offer.status === 1,
    codesLeft: offer.mountOfActivation,
    activeCode: offer.code || undefined,
  };
}

/** The seen list, in reply order; cards without an id say nothing about new offers. */
export function seenOffers(cards: readonly PartnerOfferCard[]): PartnerOfferRef[] {
  return cards.filter((c) => c.id !== undefined).map((c) => ({ id: c.id as number }));
}

/** The sheet's title: the header up to its first "." when that stands after the first character. */
export function trimmedTitle(header: string | undefined): string {
  const title = header ?? '';
  const dot = title.indexOf('.');
  return dot > 0 ? title.slice(0, dot + 1) : title;
}

/**
 * The offer id a route carries: its second "/" piece when that is all digits, or none
 * ("bonuses/15" gives 15; "menu/bonuses", "bonuses" and a piece that isn't a number give
 * none, so a launch address can only name an offer, never put anything else on the page).
 */
export function offerIdFromRoute(route: string | undefined): number | undefined {
  const path = route?.split(/[?#]/)[0] ?? '';
  const id = digitsId(path.split('/')[1]);
  return id === undefined ? undefined : Number.parseInt(id, 10);
}
