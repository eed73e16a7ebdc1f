/*
 * Tests the bulk payment rules as plain functions: reading a sum, ticking and unticking accounts,
 * typing sums, check-all, and deriving the total and the order. Most cases thread one list through
 * several calls, since each function returns a new list and the order of ticks decides the order
 * of payment. Ids are given both as numbers and as strings, because the rules compare them as
 * text.
 */
import {
  applyCheck,
  applyCheckToAll,
  applySum,
  BulkSelection,
  bulkOrder,
  bulkTotal,
  isWebAddress,
  normaliseSum,
  recommendedSum,
} from './bulk-rules';

/**
 * Leaving out `sum` stands for an account with no recommended amount.
 */
const tick = (list: BulkSelection[], id: number | string, sum?: number | string) =>
  applyCheck(list, { id, value: true, sum });

describe('normaliseSum', () => {
  // Fractions are cut, not rounded, so 0.4 becomes 0 and counts as none. Text must begin with
  // digits: '40 грн' gives 40, while '-5' gives nothing. The 20-digit text is refused because it
  // exceeds the safe integer range.
  it.each<[unknown, number | undefined]>([
    [150, 150],
    [150.75, 150],
    ['250', 250],
    ['12.9', 12],
    ['40 грн', 40],
    ['007', 7],
    [0, undefined],
    [0.4, undefined],
    [-20, undefined],
    ['-5', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [NaN, undefined],
    ['99999999999999999999', undefined],
  ])('%s counts %s', (value, sum) => {
    expect(normaliseSum(value)).toBe(sum);
  });
});

describe('selection, total and order', () => {
  it('keeps tick order and sends amounts that add up to the total', () => {
    let list = tick([], 3, 250);
    list = tick(list, 1, 150.75);
    // A zero sum still leaves the account ticked in third place, so the typed '40' lands there and
    // the total is 250 + 150 + 40 = 440.
    list = tick(list, 2, 0);
    list = applySum(list, 2, '40');
    expect(bulkTotal(list)).toBe(440);
    expect(bulkOrder(list)).toEqual({
      accounts: [
        { id: 3, amount: 250 },
        { id: 1, amount: 150 },
        { id: 2, amount: 40 },
      ],
    });
  });

  it('leaves out accounts whose sum is zero, negative or empty', () => {
    let list = tick([], 1, 100);
    list = tick(list, 2, -30);
    list = tick(list, 3);
    list = tick(list, 4, 50);
    // Clearing the field drops the 50 but not the tick; the account just adds nothing to the total
    // or the order.
    list = applySum(list, 4, '');
    expect(bulkTotal(list)).toBe(100);
    expect(bulkOrder(list).accounts).toEqual([{ id: 1, amount: 100 }]);
  });

  it('a re-tick in place keeps the position and forgets the typed sum', () => {
    let list = tick([], 1, 100);
    list = tick(list, 2, 200);
    list = applySum(list, 1, '77');
    // No untick comes between, so the entry is replaced where it stands and the typed 77 gives way
    // to 100.
    list = tick(list, 1, 100);
    expect(list.map((e) => [e.id, e.sum])).toEqual([
      [1, 100],
      [2, 200],
    ]);
  });

  it('an untick and a new tick move the account last', () => {
    let list = tick([], 1, 100);
    list = tick(list, 2, 200);
    list = applyCheck(list, { id: 1, value: false });
    // The string '1' names the same account as the number 1, but its old entry is gone after the
    // untick, so it goes last.
    list = tick(list, '1', 100);
    expect(list.map((e) => String(e.id))).toEqual(['2', '1']);
    expect(bulkOrder(list).accounts.map((a) => a.amount)).toEqual([200, 100]);
  });

  it('a sum for an account that is not ticked changes nothing', () => {
    const list = tick([], 1, 100);
    // Compared by content, since `applySum` returns a new array even when no id matches.
    expect(applySum(list, 9, '500')).toEqual(list);
  });
});

describe('check-all of the accounts not drawn', () => {
  const rest = [{ id: 7, amount: 120.5 }, { id: '2', amount: 0 }, { id: 8 }, { id: 9, amount: 300 }];

  it('ticks them after the drawn ones, in list order, each with its recommended amount', () => {
    const list = applyCheckToAll(tick([], 1, 50), rest, true);
    expect(list.map((e) => [e.id, e.sum])).toEqual([
      [1, 50],
      [7, 120],
      ['2', undefined],
      [8, undefined],
      [9, 300],
    ]);
    // 50 + 120 + 300: the 120.5 was cut to 120, and accounts 2 and 8 are ticked without a sum.
    expect(bulkTotal(list)).toBe(470);
  });

  it('an account already ticked keeps its place and takes the recommended amount again', () => {
    let list = tick([], 9, 300);
    list = tick(list, 1, 50);
    list = applySum(list, 9, '5');
    // Account 9 stays first, its typed 5 replaced by 300; the accounts not yet in the list follow
    // in the order of `rest`.
    expect(applyCheckToAll(list, rest, true).map((e) => [String(e.id), e.sum])).toEqual([
      ['9', 300],
      ['1', 50],
      ['7', 120],
      ['2', undefined],
      ['8', undefined],
    ]);
  });

  it('unticking removes only those accounts; one id listed twice is one entry', () => {
    const list = applyCheckToAll(tick([], 1, 50), [...rest, { id: '7', amount: 10 }], true);
    // The second entry for 7 overwrites the first in the same place, so its 10 wins over 120.
    expect(list.filter((e) => String(e.id) === '7')).toEqual([{ id: '7', value: true, sum: 10 }]);
    expect(applyCheckToAll(list, rest, false)).toEqual([{ id: 1, value: true, sum: 50 }]);
  });

  it('the recommended amount is one above 0', () => {
    expect([{ amount: 25 }, { amount: 0 }, { amount: -3 }, {}].map(recommendedSum)).toEqual([
      25,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://pay.example/widget?order_id=B1', true],
    ['http://127.0.0.1:4301/payment/widget', true],
    ['javascript:alert(1)', false],
    ['/payment/widget', false],
    ['//pay.example', false],
    ['ftp://pay.example', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
