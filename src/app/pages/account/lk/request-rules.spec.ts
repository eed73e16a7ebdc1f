import { ConnectionRequestRecord } from '../../../core/models';
import { checkRequestQuery, hasPrice, isPaidOf, statusName } from './request-rules';

describe('statusName', () => {
  it.each([
    ['completed', 1500, false, 'ru', 'Выполнена'],
    ['completed', null, null, 'ua', 'Виконано'],
    ['in_request', 1500, false, 'ru', 'В обработке'],
    ['in_request', 0, null, 'ua', 'Оброблюється'],
    ['in_work', 1500, false, 'ru', 'Ожидает подключения'],
    ['in_work', 1500, true, 'ua', 'Очікує підключення'],
    // Unknown statuses: a price not yet paid is awaited, anything else is still being checked.
    ['new', 1500, false, 'ru', 'В ожидании оплати'],
    ['new', 1500, null, 'ua', 'Очікує оплати'],
    ['new', 1500, true, 'ru', 'Проверка технической возможности'],
    ['new', 0, false, 'ua', 'Перевірка технічної можливості'],
    [undefined, undefined, undefined, 'ru', 'Проверка технической возможности'],
    // Any language but "ru" reads Ukrainian.
    ['completed', null, null, undefined, 'Виконано'],
    ['constructor', null, null, 'ru', 'Проверка технической возможности'],
  ])('%s with price %s, paid %s in %s: %s', (status, price, paid, lang, expected) => {
    expect(statusName(status, price, paid, lang)).toBe(expected);
  });
});

describe('isPaidOf', () => {
  it.each<[ConnectionRequestRecord, boolean | null]>([
    [{ status: 'completed' }, true],
    [{ status: 'completed', successfulTransaction: { paid: false } }, true],
    [{ status: 'in_work', successfulTransaction: { paid: true } }, true],
    [{ status: 'in_work', successfulTransaction: { paid: false } }, false],
    // A payment record whose mark came in the wrong form tells nothing.
    [{ status: 'in_work', successfulTransaction: {} }, null],
    [{ status: 'in_work' }, null],
  ])('%j: %s', (record, expected) => {
    expect(isPaidOf(record)).toBe(expected);
  });
});

it.each([
  [1500, true],
  [0, false],
  [null, false],
  [undefined, false],
])('hasPrice(%s) is %s', (price, expected) => {
  expect(hasPrice(price)).toBe(expected);
});

describe('checkRequestQuery', () => {
  it('names the stored request and leaves out the phone and type', () => {
    expect(checkRequestQuery('tok', 'ru', '5021', '380501234567', 'connection')).toEqual({
      token: 'tok',
      language: 'ru',
      id: '5021',
    });
  });

  it.each([
    [undefined, 'connection'],
    [null, 'PON'],
    ['', 'connection'],
  ] as const)('without a request id (%s) sends the phone and the kind %s', (id, type) => {
    expect(checkRequestQuery('tok', 'ua', id, '380501234567', type)).toEqual({
      token: 'tok',
      language: 'uk',
      phone: '380501234567',
      type,
    });
  });
});
