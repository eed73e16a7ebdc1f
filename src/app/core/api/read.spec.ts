/*
 * Pins what the readers accept and what they refuse, from single values through lists to whole
 * replies. The levels fail differently: a bad value or a non-list is absent, a bad list entry is
 * dropped, and a whole reply of the wrong shape gives UNREADABLE, unless its reader is the
 * optional one.
 */
import {
  errorName,
  flag,
  id,
  listOf,
  listReply,
  num,
  numeric,
  numOrText,
  optionalRecordReply,
  recordReply,
  text,
  textOrNum,
  UNREADABLE,
  webAddress,
} from './read';

describe('reply readers', () => {
  it.each([
    ['text', text, ['a', ''], [1, null, undefined, {}, [], true]],
    ['num', num, [0, -1.5, 7], ['7', NaN, Infinity, null, {}, [], true]],
    ['numOrText', numOrText, [3, '-12.50', ' 4 '], ['', ' ', 'н/д', '12 грн', NaN, null, {}, []]],
    ['textOrNum', textOrNum, ['н/д', 0, ''], [NaN, null, {}, [], false]],
    ['flag', flag, [true, false], ['true', 1, 0, null, {}]],
    ['id', id, [5, 'a7', ''], [NaN, null, undefined, {}, [], true]],
    [
      'webAddress',
      webAddress,
      ['https://my.quorvel.example/n/1.jpg', 'HTTP://x.example/a'],
      [
        'javascript:alert(1)',
        'data:image/png;base64,AA',
        'x',
        '/img/1.jpg',
        '//evil.example/a',
        'https://',
        5,
        null,
      ],
    ],
  ] as const)('%s keeps %j and makes absent %j', (_name, read, kept, absent) => {
    // toBe allows no conversion, so numOrText must give ' 4 ' back with its spaces, not as 4.
    for (const value of kept) expect(read(value as never)).toBe(value);
    for (const value of absent) expect(read(value as never)).toBeUndefined();
  });

  // Number() would read '1e3' as 1000 and '0x10' as 16, but the reader's digit pattern refuses
  // them first. Trimming comes before the pattern, so ' -9.99 ' passes.
  it.each([
    [15, 15],
    ['15', 15],
    [' -9.99 ', -9.99],
    ['0', 0],
    ['', undefined],
    ['12 грн', undefined],
    ['9,99', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [NaN, undefined],
    [null, undefined],
    [true, undefined],
    [[15], undefined],
  ])('numeric reads %j as %j', (value, read) => {
    expect(numeric(value)).toBe(read);
  });

  describe('listOf', () => {
    const texts = listOf(text);

    it('drops the entries it cannot read and keeps the order of the rest', () => {
      expect(texts(['a', null, 3, 'b', {}, undefined])).toEqual(['a', 'b']);
    });

    // Each row is spread into arguments, so ['a'] passes the bare text 'a', not a list.
    it.each([[null], [undefined], [{ 0: 'a' }], ['a'], [5]])('reads %j, not a list, as absent', (value) => {
      expect(texts(value)).toBeUndefined();
    });
  });

  describe('whole replies', () => {
    const record = recordReply((r) => ({ name: text(r['name']) }));
    const optional = optionalRecordReply((r) => ({ name: text(r['name']) }));
    const list = listReply((v) => text(v));

    // The last row passes a list holding one record: an array is an object in JavaScript too, yet
    // isRecord turns it away.
    it.each([[null], [''], ['text'], [5], [[{ name: 'a' }]]])(
      'a record reply of %j is unreadable',
      (body) => {
        expect(record(body)).toBe(UNREADABLE);
      },
    );

    it.each([[null], [''], [[1]], [5]])('an optional record reply of %j reads as no fields', (body) => {
      // The field reader still runs, on an empty record, and gives name as undefined, which
      // toEqual treats as no key.
      expect(optional(body)).toEqual({});
    });

    it.each([[null], [{}], [{ 0: 'a' }], ['a']])('a list reply of %j is unreadable', (body) => {
      expect(list(body)).toBe(UNREADABLE);
    });

    it('reads a record field by field, wrong types absent', () => {
      expect(record({ name: { x: 1 }, extra: 'dropped' })).toEqual({ name: undefined });
      expect(record({ name: 'Ім’я' })).toEqual({ name: 'Ім’я' });
    });
  });

  // An empty error text counts as no name, because errorName turns a falsy text into undefined.
  it.each([
    [{ error: 'No such user' }, 'No such user'],
    [{ error: '' }, undefined],
    [{ error: 5 }, undefined],
    [{ error: { name: 'x' } }, undefined],
    [{ detail: 'x' }, undefined],
    [['No such user'], undefined],
    ['No such user', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('errorName(%j) is %j', (body, name) => {
    expect(errorName(body)).toBe(name);
  });
});
