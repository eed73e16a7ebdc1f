/** Records and pure rules of the tariff catalogue. */

import type { MegogoPlan, TariffGroupRecord, TariffRecord } from '../../../core/models';
import { pickText, TextPair } from '../../../shared/text/text-pair';

export type {
  MegogoPlan,
  TariffDiscount,
  TariffGroupRecord,
  TariffListReply,
  TariffRecord,
} from '../../../core/models';

/** What the catalogue closes with; anything but a `chosenItem` means no choice. */
export type TariffChoiceResult = { chosenItem: TariffRecord } | { dismissed: true } | undefined;

/** The plan information's close data. */
export interface MegogoInfoResult {
  dismissed: true;
  confirm?: true;
}

/** The groups the catalogue shows, in its display order; others never show. */
export const KEPT_GROUPS: readonly number[] = [16, 15, 14, 13, 17];

/** Longest period first; a period outside this list is never shown. */
export const PERIOD_ORDER: readonly string[] = ['year', 'half_year', 'quarter', 'month', 'day'];

export const TARIFF_TEXTS = {
  close: { ru: 'Закрыть', ua: 'Закрити' },
  back: { ru: 'Назад', ua: 'Назад' },
  chosen: { ru: 'Выбранный тариф', ua: 'Обраний тариф' },
} satisfies Record<string, TextPair>;

/** Period texts on the cards and in the panel. */
const CARD_PERIODS: Record<string, TextPair> = {
  day: { ru: 'сутки', ua: 'доба' },
  month: { ru: '1 месяц', ua: '1 місяць' },
  quarter: { ru: '3 месяца', ua: '3 місяці' },
  half_year: { ru: '6 месяцев', ua: '6 місяців' },
  year: { ru: '1 год', ua: '1 рік' },
};
const CARD_PERIOD_OTHER: TextPair = { ru: 'неопределенно', ua: 'невизначено' };

/** Period texts on the period tabs. */
const TAB_PERIODS: Record<string, TextPair> = {
  day: { ru: 'Сутки', ua: 'Доба' },
  month: { ru: 'Месяц', ua: 'Місяць' },
  quarter: { ru: 'Квартал', ua: 'Квартал' },
  half_year: { ru: 'Полгода', ua: 'Півроку' },
  year: { ru: 'Год', ua: 'Рік' },
};
const TAB_PERIOD_OTHER: TextPair = { ru: 'Неопределенно', ua: 'Невизначено' };

export function periodText(period: string | null | undefined, language: string | null | undefined): string {
  return pickText(own(CARD_PERIODS, period) ?? CARD_PERIOD_OTHER, language);
}

export function periodTabText(
  period: string | null | undefined,
  language: string | null | undefined,
): string {
  return pickText(own(TAB_PERIODS, period) ?? TAB_PERIOD_OTHER, language);
}

function own<T>(table: Record<string, T>, key: string | null | undefined): T | undefined {
  return key != null && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The group ids to show, in the catalogue's fixed order: every kept id that a tariff of the
 * list names or that was `known` before, once. Ids sent as numeric texts count as their number.
 */
export function orderGroups(reply: unknown, known: readonly number[] = []): number[] {
  const seen = new Set<number>(known);
  if (Array.isArray(reply)) {
    for (const tariff of reply as Partial<TariffRecord>[]) {
      const groups = Array.isArray(tariff?.groups) ? tariff.groups : [];
      for (const group of groups) seen.add(Number(group?.id));
    }
  }
  return KEPT_GROUPS.filter((id) => seen.has(id));
}

/** The whole-number part of a price sent as a number or a numeric text. */
export function wholePrice(price: unknown): number {
  return Number.parseInt(String(price), 10);
}

/** "PLAY" in the title means the maximal plan, else "ECO" the optimal one. */
export function extractMegogo(title: string | null | undefined): MegogoPlan {
  const upper = (title ?? '').toUpperCase();
  if (upper.includes('PLAY')) return 'maximal';
  if (upper.includes('ECO')) return 'optimal';
  return '';
}

/** An empty marker would flag every described tariff, so it flags none. */
export function hasTvBonus(description: string | null | undefined, marker: string): boolean {
  return !!description && !!marker && description.includes(marker);
}

/**
 * Whether a tariff can be shown as a card: it has a price that holds a number and a
 * period. The reply's reader has made fields of the wrong kind absent; a tariff that has
 * lost these is left out rather than shown as "₴NaN". A tariff without a title still counts.
 */
export function isShowableTariff(tariff: TariffRecord): boolean {
  return tariff.price !== undefined && Number.isFinite(wholePrice(tariff.price)) && !!tariff.period;
}

/**
 * Adds the catalogue's fields to each tariff of a group and its period list. A tariff
 * without a title keeps its parsed price, gets no marks and stays in the list; tariffs
 * that can't be shown are left out, so one bad entry never empties the catalogue.
 */
export function prepareGroup(group: TariffGroupRecord, marker: string): TariffGroupRecord {
  const tariffs = group.tariffs.filter(isShowableTariff);
  const periods = new Set<string | undefined>();
  for (const tariff of tariffs) {
    tariff.priceStr = String(tariff.price);
    tariff.price = wholePrice(tariff.price);
    if (typeof tariff.title === 'string') {
      tariff.isMegogo = tariff.title.toLowerCase().includes('megogo');
      if (tariff.isMegogo) tariff.megogo = extractMegogo(tariff.title);
      tariff.hasBonus = hasTvBonus(tariff.description, marker);
    }
    periods.add(tariff.period);
  }
  return { ...group, tariffs, periodList: PERIOD_ORDER.filter((p) => periods.has(p)) };
}

/** The group's tariffs of the period at `periodIndex` of its period list; none for a missing group. */
export function tariffsOfPeriod(
  group: TariffGroupRecord | null | undefined,
  periodIndex: number,
): TariffRecord[] {
  const period = group?.periodList?.[periodIndex];
  if (!group || period === undefined) return [];
  return group.tariffs.filter((t) => t.period === period);
}

export type Badge = { kind: 'save'; percent: number } | { kind: 'popular' } | null;

/** A discount wins over the popular mark. */
export function badgeOf(tariff: TariffRecord): Badge {
  const percent = Number(tariff.discount?.percent);
  if (percent > 0) return { kind: 'save', percent };
  if (tariff.favorite) return { kind: 'popular' };
  return null;
}

/**
 * The old price is struck through only above the price as received: against the
 * whole-number price, a plain 299.99 tariff would show a discount of 99 kopecks.
 */
export function showsOldPrice(tariff: TariffRecord): boolean {
  const old = tariff.discount?.old_price;
  return old !== undefined && old > Number(tariff.priceStr ?? tariff.price);
}

/**
 * Whether the thin rule above card `index` is drawn: never above the chosen card (its own
 * border stands there), and above the first card or the one under the chosen card only to
 * carry a badge.
 */
export function ruleAbove(
  cards: TariffRecord[],
  index: number,
  chosenId: TariffRecord['id'] | undefined,
): boolean {
  const card = cards[index];
  if (chosenId !== undefined && card.id === chosenId) return false;
  const afterChosen = index > 0 && chosenId !== undefined && cards[index - 1].id === chosenId;
  if (index === 0 || afterChosen) return badgeOf(card) !== null;
  return true;
}
