/*
 * Checks the catalogue's pure rules with table-driven cases, without creating the component or
 * calling the API. Tariffs come from one small builder, and group-level cases pass them through
 * prepareGroup first, because the card, price and period rules read fields that it adds. The cases
 * for malformed entries go one step further back and start at the API reader, so they cover the
 * reader and prepareGroup as a pair. Expected arrays are compared in order, which makes the order
 * of groups, periods and cards part of what is checked.
 */
import { UNREADABLE } from '../../../core/api/read';
import { readTariffGroup } from '../../../core/api/dashboard';
import {
  badgeOf,
  extractMegogo,
  hasTvBonus,
  orderGroups,
  periodTabText,
  periodText,
  prepareGroup,
  ruleAbove,
  showsOldPrice,
  TariffRecord,
  tariffsOfPeriod,
  wholePrice,
} from './tariffs';

/**
 * Builds a new record on each call, which matters because prepareGroup writes priceStr, price and
 * the marks into the very objects it receives. The overrides are spread last, so an explicit
 * undefined removes a default: tariff({ price: undefined }) is a tariff with no price. The
 * defaults alone pass as showable, belong to no group and earn no badge.
 */
function tariff(fields: Partial<TariffRecord> = {}): TariffRecord {
  return {
    id: 1,
    title: 'Домашній 300',
    price: 250,
    period: 'month',
    speed: '300 Мбіт/с',
    description: '',
    discount: { percent: 0, old_price: 250, econom: 0 },
    favorite: false,
    ...fields,
  };
}

const inGroups = (...ids: (number | string)[]) => tariff({ groups: ids.map((id) => ({ id })) });

describe('orderGroups', () => {
  // Columns are the case name, the reply, the ids known before and the expected ids. The result
  // follows KEPT_GROUPS, not the order of arrival: with 13 in the reply and 17 and 16 known, the
  // set holds all three and the filter gives 16, 13, 17. Group 12 is absent from that list, so it
  // is dropped even when several tariffs name it.
  it.each([
    ['13 and 16: 16 first', [inGroups(13), inGroups(16)], [], [16, 13]],
    [
      'all kept groups, in reverse',
      [inGroups(17, 13), inGroups(14), inGroups(15, 16)],
      [],
      [16, 15, 14, 13, 17],
    ],
    ['groups outside the set never show', [inGroups(12), inGroups(21, 14), inGroups(12)], [], [14]],
    ['ids sent as texts', [inGroups('15'), inGroups('17')], [], [15, 17]],
    ['a tariff without groups', [tariff(), inGroups(16)], [], [16]],
    ['an empty list', [], [], []],
    ['a reply that is not a list', { data: [inGroups(16)] }, [], []],
    ['groups known before stay', [inGroups(13)], [17, 16], [16, 13, 17]],
  ])('%s', (_case, reply, known, ids) => {
    expect(orderGroups(reply, known)).toEqual(ids);
  });
});

describe('period texts', () => {
  // 'week' has no entry in either table and takes the fallback text. 'toString' does too, but only
  // because the lookup accepts own keys; plain indexing would find the function inherited from
  // Object.prototype, and the fallback would not replace it.
  it.each([
    ['day', 'сутки', 'доба', 'Сутки', 'Доба'],
    ['month', '1 месяц', '1 місяць', 'Месяц', 'Місяць'],
    ['quarter', '3 месяца', '3 місяці', 'Квартал', 'Квартал'],
    ['half_year', '6 месяцев', '6 місяців', 'Полгода', 'Півроку'],
    ['year', '1 год', '1 рік', 'Год', 'Рік'],
    ['week', 'неопределенно', 'невизначено', 'Неопределенно', 'Невизначено'],
    ['toString', 'неопределенно', 'невизначено', 'Неопределенно', 'Невизначено'],
  ])('%s', (period, cardRu, cardUa, tabRu, tabUa) => {
    expect(periodText(period, 'ru')).toBe(cardRu);
    expect(periodText(period, 'ua')).toBe(cardUa);
    expect(periodTabText(period, 'ru')).toBe(tabRu);
    expect(periodTabText(period, 'ua')).toBe(tabUa);
  });

  // The text tables hold only ru and ua entries, so a missing or different language code, 'uk'
  // included, has to end at the ua text.
  it.each([undefined, 'en', 'uk'])('language %j reads Ukrainian', (language) => {
    expect(periodText('year', language)).toBe('1 рік');
    expect(periodTabText('half_year', language)).toBe('Півроку');
  });
});

describe('prepareGroup', () => {
  it('lists the periods present, longest first, and drops those outside the order', () => {
    const group = prepareGroup(
      {
        title: 'Для дому',
        tariffs: [
          tariff({ period: 'month' }),
          tariff({ period: 'week' }),
          tariff({ period: 'day' }),
          tariff({ period: 'year' }),
          tariff({ period: 'month' }),
          tariff({ period: 'half_year' }),
        ],
      },
      '[TV+]',
    );
    // The two month tariffs collapse into one entry. The week tariff has a price and a period, so
    // it stays in the group's tariffs, but no period tab leads to it.
    expect(group.periodList).toEqual(['year', 'half_year', 'month', 'day']);
  });

  it('keeps the price as received and shows its whole-number part', () => {
    const group = prepareGroup(
      {
        title: 'g',
        tariffs: [tariff({ price: 199.99 }), tariff({ price: '1890.00' }), tariff({ price: 420 })],
      },
      '[TV+]',
    );
    // priceStr has to be taken before price is overwritten; in the other order 199.99 would give
    // '199' and the decimals would be lost.
    expect(group.tariffs.map((t) => [t.price, t.priceStr])).toEqual([
      [199, '199.99'],
      [1890, '1890.00'],
      [420, '420'],
    ]);
  });

  it('marks video-service and TV-bonus tariffs', () => {
    const [play, eco, named, plain] = prepareGroup(
      {
        title: 'g',
        tariffs: [
          tariff({ title: 'Megogo Play 500', description: 'Кіно [TV+] спорт' }),
          tariff({ title: 'MEGOGO ECO 200', description: 'Без бонусу' }),
          tariff({ title: 'Інтернет + megogo' }),
          tariff({ title: 'Домашній 300', description: '[TV+]' }),
        ],
      },
      '[TV+]',
    ).tariffs;
    // The tariffs are destructured by position, which works because filtering keeps the input
    // order.
    expect([play.isMegogo, play.megogo, play.hasBonus]).toEqual([true, 'maximal', true]);
    expect([eco.isMegogo, eco.megogo, eco.hasBonus]).toEqual([true, 'optimal', false]);
    // An empty plan and an undefined one differ: the plan is worked out only for titles containing
    // "megogo", so this title gets '' for naming neither plan, while the plain tariff below never
    // gets the field.
    expect([named.isMegogo, named.megogo, named.hasBonus]).toEqual([true, '', false]);
    expect([plain.isMegogo, plain.megogo, plain.hasBonus]).toEqual([false, undefined, true]);
  });

  it('a tariff without a title keeps its price and period, gets no marks and stays', () => {
    const group = prepareGroup(
      {
        title: 'g',
        tariffs: [tariff({ title: undefined, price: '99.5', period: 'quarter', description: '[TV+]' })],
      },
      '[TV+]',
    );
    expect(group.tariffs).toHaveLength(1);
    expect(group.tariffs[0]).toMatchObject({ price: 99, priceStr: '99.5' });
    // The description does contain the marker, so undefined here shows that the bonus check is
    // skipped without a title, not that it ran and found nothing.
    expect(group.tariffs[0].isMegogo).toBeUndefined();
    expect(group.tariffs[0].hasBonus).toBeUndefined();
    expect(group.periodList).toEqual(['quarter']);
  });

  /** A raw group reply through the API's own reader, then the catalogue's rule. */
  function fromReply(raw: unknown) {
    const group = readTariffGroup(raw);
    // Throwing makes a rejected group fail the test at once, instead of handing the marker value
    // to prepareGroup.
    if (group === UNREADABLE) throw new Error('unreadable group');
    return prepareGroup(group, '[TV+]');
  }

  it.each([
    ['null', null],
    ['a text', 'Домашній'],
    ['a list', [tariff()]],
    ['no price', tariff({ price: undefined })],
    ['a price without a number', tariff({ price: 'дорого' })],
    ['a price that is a record', tariff({ price: { value: 250 } as unknown as number })],
    ['no id', tariff({ id: undefined as unknown as number })],
    ['no period', tariff({ period: undefined })],
    ['a period that is not a text', tariff({ period: 12 as unknown as string })],
  ])('leaves out a tariff with %s and keeps the rest', (_case, bad) => {
    // The bad entry sits between two good ones, so a loop that stopped at it would lose id 2. The
    // year tariff comes last yet leads the period list.
    const group = fromReply({
      title: 'g',
      tariffs: [tariff({ id: 1 }), bad, tariff({ id: 2, period: 'year' })],
    });
    expect(group.tariffs.map((t) => t.id)).toEqual([1, 2]);
    expect(group.periodList).toEqual(['year', 'month']);
  });

  it('keeps a tariff whose title, speed or description came of the wrong kind, without them', () => {
    const [shown] = fromReply({
      title: 'g',
      tariffs: [
        tariff({
          title: { ua: 'Дім' } as unknown as string,
          speed: { mbit: 300 } as unknown as string,
          description: ['a'] as unknown as string,
        }),
      ],
    }).tariffs;
    expect(shown).toMatchObject({ id: 1, price: 250, priceStr: '250', period: 'month' });
    expect([shown.title, shown.speed, shown.description, shown.isMegogo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('wholePrice', () => {
  // Parsing stops at the first character that can't belong to an integer, so decimals are cut
  // rather than rounded (199.99 gives 199) and a trailing currency text is ignored.
  it.each([
    [199.99, 199],
    ['199.99', 199],
    ['1890.00', 1890],
    [420, 420],
    ['0.5', 0],
    ['300 грн', 300],
  ])('%j is %d', (price, whole) => {
    expect(wholePrice(price)).toBe(whole);
  });
});

describe('extractMegogo', () => {
  it.each([
    ['MEGOGO Play 500', 'maximal'],
    ['megogo play', 'maximal'],
    ['MEGOGO ECO 200', 'optimal'],
    ['Megogo Eco', 'optimal'],
    // "PLAY" wins when both words are there
    ['Eco Play', 'maximal'],
    ['Інтернет + MEGOGO', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (title, plan) => {
    expect(extractMegogo(title)).toBe(plan);
  });
});

describe('hasTvBonus', () => {
  // The marker is matched as literal, case-sensitive text: its brackets must be present, and its
  // position in the description doesn't matter.
  it.each([
    ['Рік без турбот. [TV+]', '[TV+]', true],
    ['[TV+] на початку', '[TV+]', true],
    ['TV+ без дужок', '[TV+]', false],
    ['[tv+] іншими літерами', '[TV+]', false],
    ['', '[TV+]', false],
    [undefined, '[TV+]', false],
    ['Опис', '', false],
    ['Опис з #ТБ', '#ТБ', true],
  ])('%j with marker %j: %s', (description, marker, flagged) => {
    expect(hasTvBonus(description, marker)).toBe(flagged);
  });
});

describe('card marks', () => {
  it.each([
    ['discount', { percent: 15, favorite: false }, { kind: 'save', percent: 15 }],
    ['discount on a popular tariff', { percent: 15, favorite: true }, { kind: 'save', percent: 15 }],
    ['popular without discount', { percent: 0, favorite: true }, { kind: 'popular' }],
    ['neither', { percent: 0, favorite: false }, null],
  ])('badge: %s', (_case, { percent, favorite }, badge) => {
    expect(badgeOf(tariff({ favorite, discount: { percent, old_price: 300, econom: 0 } }))).toEqual(badge);
  });

  it.each([
    [300, 250, true],
    [250, 250, false],
    [200, 250, false],
    // compared with the price as received, not its whole-number part
    [299.99, '299.99', false],
    [300, '299.99', true],
  ])('old price %d beside price %j is struck through: %s', (old_price, price, shown) => {
    // Preparing the tariff first supplies priceStr, which showsOldPrice prefers over price. For
    // '299.99' the price becomes 299 while priceStr keeps 299.99, so an old price of 299.99 is not
    // greater and stays hidden, whereas 300 is shown.
    const [prepared] = prepareGroup(
      { title: 'g', tariffs: [tariff({ price, discount: { percent: 0, old_price, econom: 0 } })] },
      '[TV+]',
    ).tariffs;
    expect(showsOldPrice(prepared)).toBe(shown);
  });

  // Cards 1 to 4; card 3 carries a badge.
  const cards = [tariff({ id: 1 }), tariff({ id: 2 }), tariff({ id: 3, favorite: true }), tariff({ id: 4 })];
  const withBadgeFirst = [tariff({ id: 1, favorite: true }), tariff({ id: 2 })];

  // With card 3 chosen, its own rule goes, and card 4, now directly under it and without a badge,
  // loses its rule as well; card 2 keeps its rule. With card 2 chosen, card 3 is the one
  // underneath, but its badge needs the line.
  it.each([
    ['nothing chosen', cards, undefined, [false, true, true, true]],
    ['first card with a badge', withBadgeFirst, undefined, [true, true]],
    ['card 2 chosen: none above it, the badge after it keeps its rule', cards, 2, [false, false, true, true]],
    [
      'card 3 chosen: none above it, none above the plain card after it',
      cards,
      3,
      [false, true, false, false],
    ],
    ['first chosen even with a badge', withBadgeFirst, 1, [false, false]],
  ])('rules above the cards: %s', (_case, list, chosenId, rules) => {
    expect(list.map((_, i) => ruleAbove(list, i, chosenId))).toEqual(rules);
  });
});

describe('tariffsOfPeriod', () => {
  // The period list comes out as year, month, so index 0 selects id 2 and index 1 selects ids 1
  // and 3. Index 2 is past the end and gives an empty list; the week tariff is not reachable by
  // any index. Sharing one group between the cases works because tariffsOfPeriod only filters.
  const group = prepareGroup(
    {
      title: 'g',
      tariffs: [
        tariff({ id: 1, period: 'month' }),
        tariff({ id: 2, period: 'year' }),
        tariff({ id: 3, period: 'month' }),
        tariff({ id: 4, period: 'week' }),
      ],
    },
    '[TV+]',
  );

  it.each([
    [0, [2]],
    [1, [1, 3]],
    [2, []],
  ])('period index %d gives tariffs %j in server order', (index, ids) => {
    expect(tariffsOfPeriod(group, index).map((t) => t.id)).toEqual(ids);
  });

  // The component's group array can hold undefined at the active index, as its type allows, and
  // fillIfEmpty passes that value straight in.
  it('a group that failed to load gives no cards', () => {
    expect(tariffsOfPeriod(undefined, 0)).toEqual([]);
  });
});
