/*
 * Checks the pure functions behind the payment bill with small literal requests: the sum, the
 * title key, the prepared lines with their icon, word and note, and the widget's address. Line
 * words and notes depend on the `s_type` that `prepareLines` writes, so those cases prepare a line
 * first and then ask about it.
 */
import {
  lineNote,
  lineWord,
  paymentTitleKey,
  paymentTotal,
  PaymentRequestData,
  prepareLines,
  widgetAddress,
} from './payment-lines';

describe('paymentTotal', () => {
  // Only null or undefined passes the choice on to `total`: a `requestSum` of 0 is shown as 0
  // although `total` is 900.
  it.each<[PaymentRequestData, number]>([
    [{ requestSum: 1500, total: 900 }, 1500],
    [{ requestSum: 0, total: 900 }, 0],
    [{ total: 900 }, 900],
    [{ requestSum: null, total: 900 }, 900],
    [{}, 0],
  ])('%j shows %s', (data, expected) => {
    expect(paymentTotal(data)).toBe(expected);
  });
});

describe('paymentTitleKey', () => {
  const tables: Record<string, string> = {
    PAYMENT_CONNECTION: 'Оплата підключення',
    PAYMENT_PON: 'Оплата PON',
  };
  // The translator gives the key back when it has no text for it.
  const lookup = (key: string) => tables[key] ?? key;

  // 'pon' and 'PON' both become PAYMENT_PON. 'repair' becomes PAYMENT_REPAIR, which the lookup
  // hands back unchanged, and the prefix still in the answer selects the default. Null, undefined
  // and the empty string return the default before any lookup.
  it.each([
    ['connection', 'PAYMENT_CONNECTION'],
    ['PON', 'PAYMENT_PON'],
    ['pon', 'PAYMENT_PON'],
    ['repair', 'PAYMENT_DEFAULT'],
    [null, 'PAYMENT_DEFAULT'],
    [undefined, 'PAYMENT_DEFAULT'],
    ['', 'PAYMENT_DEFAULT'],
  ])('%s: %s', (type, expected) => {
    expect(paymentTitleKey(type, lookup)).toBe(expected);
  });
});

describe('prepareLines', () => {
  it('takes the service list when there are no products and keeps it under listOfProducts', () => {
    const data: PaymentRequestData = { serviceList: [{ type: 'work', price: 200 }] };
    const lines = prepareLines(data);
    // Identity, not equality: the lines are changed in place and the request ends up holding the
    // very array that is returned.
    expect(data.listOfProducts).toBe(lines);
    expect(lines[0]).toEqual({ type: 'work', price: 200, s_type: 'work', iconName: 'construct-outline' });
  });

  it('gives a tariff line the request tariff name and months', () => {
    const data: PaymentRequestData = {
      tariff: { name: 'Домашній 300', regular: 3 },
      listOfProducts: [{ type: 'tariff', name: 'old', price: 750, count: 1 }],
    };
    // The request's tariff overrides the line's own values: 'old' gives way to the tariff's name
    // and count 1 to `regular`, 3.
    expect(prepareLines(data)[0]).toMatchObject({ name: 'Домашній 300', count: 3, iconName: 'wifi-outline' });
  });

  // 'cable' has no entry, so it gets the default icon, its own type as the word and no note.
  // 'toString' must behave the same: every plain object inherits a member of that name, and the
  // own-property check keeps it from being taken for a line kind.
  it.each([
    ['work', 'construct-outline', 'работ', 'робіт', 'none'],
    ['service', 'shield-checkmark-outline', 'сервиса', 'сервісу', 'service'],
    ['tariff', 'wifi-outline', 'тарифа', 'тарифу', 'tariff'],
    ['material', 'cube-outline', 'материалов', 'матеріалів', 'none'],
    ['equipment', 'wifi-outline', 'оборудования', 'обладнання', 'none'],
    ['connection', 'construct-outline', 'подключения', 'підключення', 'connection'],
    ['cable', 'construct-outline', 'cable', 'cable', 'none'],
    ['toString', 'construct-outline', 'toString', 'toString', 'none'],
  ])('a %s line: icon %s, words %s / %s, note %s', (type, icon, ru, ua, note) => {
    // Preparation comes first because it copies `type` to `s_type`, the field the word and note
    // are looked up by.
    const [line] = prepareLines({ listOfProducts: [{ type, price: 1 }] });
    expect(line.iconName).toBe(icon);
    expect(lineWord(line, 'ru')).toBe(ru);
    expect(lineWord(line, 'ua')).toBe(ua);
    expect(lineNote(line)).toBe(note);
  });

  it('a line without a type has no word and the default icon', () => {
    const [line] = prepareLines({ listOfProducts: [{ price: 1 }] });
    expect(line.iconName).toBe('construct-outline');
    // With no type `s_type` stays unset, and the word falls back to an empty string rather than
    // "undefined".
    expect(lineWord(line, 'ru')).toBe('');
  });

  it('a request without lines has none', () => {
    expect(prepareLines({})).toEqual([]);
  });
});

describe('widgetAddress', () => {
  const base = 'https://api.example';

  // Only the exact `paymentType` 'request' selects `request_id`; a missing or different value
  // gives `app_request_id`.
  it.each<[PaymentRequestData, string]>([
    [{ id: 88412, paymentType: 'request' }, `${base}/payment/widget?request_id=88412`],
    [{ id: 5021 }, `${base}/payment/widget?app_request_id=5021`],
    [{ id: 5021, paymentType: 'other' }, `${base}/payment/widget?app_request_id=5021`],
    // The id cannot add to the query or change its key.
    [{ id: '5&request_id=9#x' }, `${base}/payment/widget?app_request_id=5%26request_id%3D9%23x`],
  ])('%j: %s', (data, expected) => {
    expect(widgetAddress(base, data)).toBe(expected);
  });
});
