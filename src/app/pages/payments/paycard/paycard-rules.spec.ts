/*
 * Checks the page's rules as tables of input and expected result, with no Angular and no server.
 * The sums are covered from reading one figure, through the recommended sum and its cap, to what
 * the field keeps while someone types. The rest covers the payment address, the status badge and
 * the dates.
 */
import type { AccountProfile } from '../../../core/models';
import {
  capSum,
  filterSum,
  maxFromReply,
  paymentPageUrl,
  paymentRoute,
  recommendedSum,
  regularPaymentVisuals,
  showDate,
  toKopecks,
  typeSum,
} from './paycard-rules';

/**
 * The casts let a table pass texts, null or other malformed figures where the model expects
 * numbers, as a server reply might.
 */
function profile(price: unknown, bill: unknown, services?: unknown[]): Partial<AccountProfile> {
  return {
    tariffData: { price: price as number },
    bill: bill as number,
    service: services?.map((p) => ({ price: p as number })),
  };
}

describe('toKopecks', () => {
  it.each<[unknown, number]>([
    ['35.50', 3550],
    ['12abc', 0],
    [null, 0],
    [{}, 0],
  ])('%s counts %d kopecks toward a sum', (value, kopecks) => {
    expect(toKopecks(value)).toBe(kopecks);
  });
});

describe('recommendedSum', () => {
  // The first row worked through: 150 + 40.49 + 20.40 is 210.89 owed, cut to 210, plus 2 makes
  // 212. A balance above the cost owes 0, and the resulting 2 is lifted to the minimum of 30.
  it.each<[string, Partial<AccountProfile> | null, number]>([
    ['tariff 150, services 30.5 and 9.99, balance -20.4', profile(150, -20.4, [30.5, 9.99]), 212],
    ['a balance above the cost', profile(100, 250), 30],
    ['tariff 100.00, balance 0', profile('100.00', 0), 102],
    ['tariff 100, balance 0.50', profile(100, 0.5), 101],
    // 100 + 17.04 + 5.96 is 122.99999999999999 in floats
    ['services whose float sum falls short of a whole', profile(100, 0, [17.04, 5.96]), 125],
    ['a price that rounds up to a whole', profile(99.995, 0), 102],
    ['a debt that rounds up to a kopeck', profile(99.99, -0.005), 102],
    ['numeric texts', profile('250', '-124.5', [50, '35.50']), 462],
    ['missing figures count 0', {}, 30],
    ['no profile', null, 30],
    ['non-numeric figures count 0', profile('n/a', 'x', ['?', null, 40]), 42],
    ['above the maximum is kept', profile(6000, 0), 6002],
  ])('%s gives %d', (_, p, sum) => {
    expect(recommendedSum(p).recommendedSumm).toBe(sum);
  });

  // The sum is built from the rounded figures: 150 + 40.49 + 123.46 is 313.95, cut to 313, plus 2
  // makes 315.
  it('keeps the shown figures, each rounded to the kopeck', () => {
    expect(recommendedSum(profile(150.004, -123.455, [30.5, 9.99]))).toEqual({
      tariffPrice: 150,
      additionalServicesPrice: 40.49,
      bill: -123.46,
      recommendedSumm: 315,
    });
  });
});

describe('maximum and cap', () => {
  // 0.5 is positive but floors to 0, so it is refused like 0 itself; the text "3000" is refused
  // for its type.
  it.each<[unknown, number]>([
    [3000, 3000],
    [4999.9, 4999],
    [0, 5000],
    [-10, 5000],
    [0.5, 5000],
    ['3000', 5000],
    [null, 5000],
    [NaN, 5000],
  ])('maxSum %s gives %d', (maxSum, max) => {
    expect(maxFromReply(maxSum, 5000)).toBe(max);
  });

  it.each([
    [6002, 5000, '5000'],
    [212, 5000, '212'],
    [5000, 5000, '5000'],
  ])('sum %d under maximum %d fills %s', (sum, max, field) => {
    expect(capSum(sum, max)).toBe(field);
  });
});

describe('filterSum', () => {
  // One leading zero goes per call, so "005" becomes "05" and needs another input to become "5".
  it.each<[string | null, number, string]>([
    ['0', 5000, ''],
    ['005', 5000, '05'],
    ['05', 5000, '5'],
    ['12a3', 5000, '123'],
    ['1 2,5', 5000, '125'],
    ['6000', 5000, '5000'],
    ['5000', 5000, '5000'],
    ['3001', 3000, '3000'],
    ['abc', 5000, ''],
    ['', 5000, ''],
    [null, 5000, ''],
    ['250', 5000, '250'],
  ])('"%s" under %d becomes "%s"', (entered, max, kept) => {
    expect(filterSum(entered, max)).toBe(kept);
  });
});

describe('typeSum', () => {
  /** Types `keys` one by one into an empty field of at most 4 characters, as a keyboard would. */
  function typed(keys: string, max = 5000): string {
    let field = '';
    let endedAt: string | null = null;
    for (const key of keys) {
      // Stands in for the field's length limit: a key pressed in a full field changes nothing and
      // never reaches typeSum.
      if (field.length >= 4) continue;
      // endedAt has to travel from key to key. After "150." the field shows "150" again, and only
      // endedAt tells that the next "5" belongs to the fraction.
      ({ value: field, endedAt } = typeSum(field + key, max, endedAt, 4));
    }
    return field;
  }

  it.each([
    ['150.50', '150'],
    ['150,5', '150'],
    ['99.999', '99'],
    ['1e3', '13'],
    ['0.1+0.2', ''],
    ['0.50', ''],
    ['7000', '5000'],
    ['250', '250'],
  ])('"%s" typed key by key leaves "%s"', (keys, kept) => {
    expect(typed(keys)).toBe(kept);
  });

  // The length cut comes before the maximum: "12345.6" is cut to "1234", which is under 3000 and
  // stays. "4000" fits the length and is capped to "3000".
  it.each([
    ['150.50', '150'],
    ['99,999', '99'],
    ['12345.6', '1234'],
    ['4000.5', '3000'],
  ])('"%s" pasted at once leaves "%s"', (entered, kept) => {
    expect(typeSum(entered, 3000, null, 4).value).toBe(kept);
  });

  // "1505" extends the ended "150" and is dropped back to it. Deleting to "15" clears endedAt, so
  // the next "5" counts and gives "155".
  it('lets the number grow again once it is edited other than at its end', () => {
    const ended = typeSum('150.', 5000, null, 4);
    expect(ended).toEqual({ value: '150', endedAt: '150' });
    expect(typeSum('1505', 5000, ended.endedAt, 4).value).toBe('150');
    const shorter = typeSum('15', 5000, ended.endedAt, 4);
    expect(shorter).toEqual({ value: '15', endedAt: null });
    expect(typeSum('155', 5000, shorter.endedAt, 4).value).toBe('155');
  });
});

describe('paymentRoute', () => {
  it.each([
    [false, false, 'pay'],
    [false, true, 'subscribe'],
    [true, false, 'pay'],
    [true, true, 'pay'],
  ] as const)('in force %s, box %s: %s', (inForce, ticked, route) => {
    expect(paymentRoute(inForce, ticked)).toBe(route);
  });

  // The plus sign in the token must become %2B, since a bare plus in a query is commonly read as a
  // space.
  it('builds the page address with the field value and the token as query values', () => {
    expect(paymentPageUrl('http://api', 'subscribe', 'ac-1+2', '212')).toBe(
      'http://api/api/subscribe?token=ac-1%2B2&amount=212',
    );
  });
});

describe('regularPaymentVisuals', () => {
  // "toString" is a name every plain object inherits; it must be refused like an unknown status
  // rather than found in the lookup table.
  it.each([
    ['accepted', 'ru', 'checkmark-outline', 'Принят', '#2dd36f'],
    ['accepted', 'ua', 'checkmark-outline', 'Прийнятий', '#2dd36f'],
    ['pending', 'ru', 'alert-outline', 'Ожидает', '#ffc409'],
    ['pending', 'ua', 'alert-outline', 'Очікує', '#ffc409'],
    ['failure', 'ru', 'close-outline', 'Отказано', '#eb445a'],
    ['failure', 'ua', 'close-outline', 'Відмовлено', '#eb445a'],
    [undefined, 'ua', 'close-outline', 'Відмовлено', '#eb445a'],
    ['toString', 'ua', 'close-outline', 'Відмовлено', '#eb445a'],
  ])('%s in %s', (status, lang, iconName, statusText, color) => {
    expect(regularPaymentVisuals(status, lang)).toEqual({ iconName, statusText, color });
  });
});

describe('showDate', () => {
  // 23:30 UTC is already the next day in zones east of Greenwich, yet the text's own digits are
  // shown. The numeric case is built from local noon, so it gives 05.01.2026 in whichever zone the
  // test runs.
  it.each<[unknown, string]>([
    ['2026-11-03', '03.11.2026'],
    ['2026-11-03T23:30:00Z', '03.11.2026'],
    [new Date(2026, 0, 5, 12).getTime() / 1000, '05.01.2026'],
    ['', ''],
    ['soon', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows %s', (value, shown) => {
    expect(showDate(value)).toBe(shown);
  });
});
