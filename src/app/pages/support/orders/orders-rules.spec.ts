/*
 * Checks the rules behind the orders page as plain functions, with no test bed and no page. Raw
 * history items go through foldArrival first, and the pay, price and link checks then read its
 * folded result, so they cover the folding as well as the rule itself. Most groups are tables in
 * which a row holds the inputs and the expected answer. The rows at the edges (0, 13, an empty
 * string, a missing record) fix what happens to input that a rule can't use.
 */
import type { RequestHistoryItem } from '../../../core/api/support';
import { MonthTranslatePipe } from './month-translate.pipe';
import {
  canPay,
  findLinked,
  foldArrival,
  OrderItem,
  reminderLocation,
  routeTarget,
  showsPaidMark,
  showsPayRow,
} from './orders-rules';

describe('monthTranslate', () => {
  const pipe = new MonthTranslatePipe();
  // Input that names no month comes back unchanged, in its own type: '13' stays a string and 6.5 a
  // number. A language other than "ru" reads the ua list, so 'en' and undefined both give 'Черв'
  // for 6.
  it.each([
    [6, 'ru', 'Июня'],
    [5, 'ru', 'Мая'],
    [7, 'ru', 'Июля'],
    [1, 'ru', 'Янв'],
    [6, 'ua', 'Черв'],
    [6, 'en', 'Черв'],
    [6, undefined, 'Черв'],
    ['12', 'ua', 'Груд'],
    ['4', 'ru', 'Апр'],
    [13, 'ua', 13],
    [0, 'ru', 0],
    [-1, 'ua', -1],
    [6.5, 'ua', 6.5],
    ['13', 'ru', '13'],
    ['June', 'ru', 'June'],
    [undefined, 'ua', undefined],
  ])('%j in %s gives %j', (month, lang, shown) => {
    expect(pipe.transform(month, lang)).toBe(shown);
  });
});

describe('foldArrival', () => {
  const item = (fields: Partial<RequestHistoryItem>): RequestHistoryItem => ({
    itemType: 'request',
    ...fields,
  });

  it('turns Unix seconds into a date and leaves a missing time absent', () => {
    const [withTime, without] = foldArrival([item({ date: 1_700_000_000 }), item({})]);
    expect(withTime.date?.getTime()).toBe(1_700_000_000_000);
    expect(without.date).toBeUndefined();
  });

  // Nothing is sorted or grouped: the page shows cards in the order of the reply, and the first
  // match in that order wins in findLinked.
  it('keeps the reply order and the records interleaved', () => {
    const folded = foldArrival([
      item({ requestId: 2 }),
      { itemType: 'order', orderId: 9, requestId: 2 },
      item({ requestId: 1 }),
    ]);
    // The order also carries requestId 2, so orderId has to be read first; otherwise it would look
    // like a second copy of request 2.
    expect(folded.map((i) => i.orderId ?? i.requestId)).toEqual([2, 9, 1]);
  });

  // Totals are added as whole thousandths and divided once at the end. For 100.1234 and 0.0005
  // that is 100123 + 1 = 100124, so 100.124; adding first and rounding later would give 100.1239,
  // which also ends as 100.124, but 0.1 + 0.2 would leave float noise.
  it.each([
    ['a missing list', undefined, 0],
    ['an empty list', [], 0],
    ['one line', [{ total: 650 }], 650],
    ['lines with and without totals', [{ total: 1000 }, {}, { total: 500 }], 1500],
    ['fractions that floats would blur', [{ total: 0.1 }, { total: 0.2 }], 0.3],
    ['a negative correction', [{ total: 300 }, { total: -50.5 }], 249.5],
    ['totals as shown, to thousandths', [{ total: 100.1234 }, { total: 0.0005 }], 100.124],
    ['a half thousandth that floats would round down', [{ total: 1.0005 }], 1.001],
    ['a tiny total written with an exponent', [{ total: 1e-7 }, { total: 2 }], 2],
  ])('price over %s', (_, servicesList, price) => {
    expect(foldArrival([item({ servicesList })])[0].price).toBe(price);
  });

  // A total of 0 still counts as payable here, since canPay looks only at the record, its isPaid
  // flag and the status. The sum is judged later, by showsPayRow.
  it.each([
    ['order', { total: 10, isPaid: false }, true],
    ['postpone', { total: 10 }, true],
    ['planning', { total: 10, isPaid: false }, true],
    ['agreement', { total: 0, isPaid: false }, true],
    ['order', { total: 10, isPaid: true }, false],
    ['done', { total: 10, isPaid: false }, false],
    ['closed', { total: 10, isPaid: false }, false],
    ['canceled', { total: 10 }, false],
    [undefined, { total: 10 }, false],
    ['order', null, false],
    ['order', undefined, false],
  ])('status %s with payment %j: canPay %s', (status, transactionInfo, payable) => {
    const [folded] = foldArrival([item({ status, transactionInfo })]);
    // The folded flag is either true or absent, never false, hence undefined for the rows that
    // can't be paid.
    expect(folded.canPay).toBe(payable ? true : undefined);
    expect(canPay({ status, transactionInfo })).toBe(payable);
  });
});

describe('pay row and paid mark', () => {
  // The flag canPay is worked out by foldArrival from the row's status and record, so a row can't
  // claim a flag that contradicts them.
  const shown = (fields: Partial<OrderItem>) => {
    const [item] = foldArrival([{ itemType: 'request', ...fields } as RequestHistoryItem]);
    return { payRow: showsPayRow(item), paidMark: showsPaidMark(item) };
  };

  // The two results are not opposites: a sum of 0 shows neither, and a closed request shows the
  // paid mark even when its record says unpaid.
  it.each([
    [
      'unpaid, payable status, a sum',
      { status: 'order', transactionInfo: { total: 1500, isPaid: false } },
      true,
      false,
    ],
    ['a sum of 0', { status: 'order', transactionInfo: { total: 0, isPaid: false } }, false, false],
    ['no sum at all', { status: 'planning', transactionInfo: { isPaid: false } }, false, false],
    ['paid', { status: 'order', transactionInfo: { total: 1500, isPaid: true } }, false, true],
    ['a status that takes no payment', { status: 'done', transactionInfo: { total: 300 } }, false, false],
    ['closed and unpaid', { status: 'closed', transactionInfo: { total: 650, isPaid: false } }, false, true],
    ['closed without a payment record', { status: 'closed', transactionInfo: null }, false, true],
    ['no payment record', { status: 'order' }, false, false],
  ])('%s', (_, fields, payRow, paidMark) => {
    expect(shown(fields as Partial<OrderItem>)).toEqual({ payRow, paidMark });
  });
});

describe('reminderLocation', () => {
  // Only a slash with a space before it is replaced, so the house number 5/7 survives while "5 /7"
  // becomes "5,7".
  it.each([
    ['Street 5 / flat 3', 'Street 5, flat 3'],
    ['вул. Парусна, 9 / кв. 41 / під’їзд 2', 'вул. Парусна, 9, кв. 41, під’їзд 2'],
    ['Street 5/7', 'Street 5/7'],
    ['Street 5 /7', 'Street 5,7'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, location) => {
    expect(reminderLocation(address)).toBe(location);
  });
});

describe('routeTarget', () => {
  // The type names where the link came from, not what it opens: 'order' leads to a request and
  // 'request' to a work order. A requestId that is present but unreadable gives null and doesn't
  // fall back to the path, as 'orders/57' with 'x' shows.
  it.each([
    ['orders/57', undefined, { id: 57, type: 'request' }],
    ['orders/57?from=push', undefined, { id: 57, type: 'request' }],
    ['orders/57#top', undefined, { id: 57, type: 'request' }],
    ['orders/57/', undefined, { id: 57, type: 'request' }],
    ['orders/57/?a=1', undefined, { id: 57, type: 'request' }],
    ['menu/orders', '57', { id: 57, type: 'order' }],
    ['menu/orders', 57, { id: 57, type: 'order' }],
    ['orders/12', '57', { id: 57, type: 'order' }],
    ['menu/orders', undefined, null],
    ['menu/orders?requestId=57', undefined, null],
    ['orders/abc', undefined, null],
    ['orders/5.7', undefined, null],
    ['orders/', undefined, null],
    ['menu/orders', 'abc', null],
    ['menu/orders', '', null],
    ['menu/orders', ['57', '58'], null],
    ['orders/57', 'x', null],
    [undefined, undefined, null],
  ])('%j with requestId %j opens %j', (route, requestId, target) => {
    expect(routeTarget(route, requestId)).toEqual(target);
  });
});

describe('findLinked', () => {
  // Id 57 belongs to a request and to two orders, so the type has to pick the kind and the list
  // order has to pick between the orders.
  const items = foldArrival([
    { itemType: 'request', requestId: 57 },
    { itemType: 'order', orderId: 57, requestId: 12 },
    { itemType: 'order', orderId: 57, requestId: 13 },
    { itemType: 'request', requestId: 12 },
  ]);

  it.each([
    [57, 'request', 1],
    [57, 'order', 0],
    [57, null, 0],
    [12, null, 3],
    [12, 'request', undefined],
    [99, null, undefined],
  ])('id %s from a %s link gives item %s (the first match)', (id, type, index) => {
    // Compared by identity, because equal ids alone would not tell which of the clashing items was
    // returned.
    expect(findLinked(items, id, type)).toBe(index === undefined ? undefined : items[index]);
  });
});
