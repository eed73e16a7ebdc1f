/*
 * Checks the pure helpers behind the settings page with tables of input and expected output. They
 * cover the two forms of a phone number, digits and masked display text, and the birthday's way
 * from text to wheel date and back. No Angular test bed is needed.
 */
import {
  digitForm,
  formatBirthday,
  numberExists,
  parseBirthday,
  shownPhones,
  validatePhone,
} from './settings-rules';

describe('settings rules', () => {
  // The rule takes 3 + 3 + 4 to 6 digits, so 10 to 12 pass while 9 and 13 fail. The masked text
  // fails because two digits stand before its bracket.
  it.each([
    ['the untouched template', '380', false],
    ['all nine places', '380501234567', true],
    ['seven of nine places', '3805012345', true],
    ['six of nine places', '380501234', false],
    ['a masked text', '+38(050)123-45-67', false],
    ['a separated number', '050 123 4567', true],
    ['a pointed number', '(050).123.4567', true],
    ['a letter among digits', '38050123456a', false],
    ['too long', '3805012345678', false],
    ['empty', '', false],
  ])('validatePhone: %s', (_, text, ok) => {
    expect(validatePhone(text)).toBe(ok);
  });

  // Unfilled places vanish along with the marks, so a partly typed number simply gets shorter.
  it.each([
    ['a full mask', '+38(050)123-45-67', '380501234567'],
    ['seven places filled', '+38(050)123-45-__', '3805012345'],
    ['the template', '+38(0__)___-__-__', '380'],
  ])('digit form of %s', (_, masked, digits) => {
    expect(digitForm(masked)).toBe(digits);
  });

  describe('numberExists', () => {
    const shown = ['+38(067)123-45-67', '+38(093)111-22-33'];
    it.each([
      ['a listed number', '380931112233', shown, undefined, true],
      ['an unlisted number', '380501234567', shown, '+38(067)123-45-67', false],
      // The first number as loaded still counts after it left the list.
      [
        'the first number after its deletion',
        '380671234567',
        ['+38(093)111-22-33'],
        '+38(067)123-45-67',
        true,
      ],
      ['any list when empty', '380671234567', [], undefined, false],
    ])('%s', (_, digits, list, first, exists) => {
      expect(numberExists(digits, list, first)).toBe(exists);
    });
  });

  // A bare string is not treated as a list of one, and entries of other types are dropped without
  // affecting their neighbours.
  it.each([
    ['a list of texts', ['380671234567'], ['+38(067)123-45-67']],
    ['no list', undefined, []],
    ['a text in place of a list', '380671234567', []],
    ['entries that are no texts', [null, 5, '380931112233', {}], ['+38(093)111-22-33']],
  ])('shownPhones of %s', (_, list, shown) => {
    expect(shownPhones(list)).toEqual(shown);
  });

  // The pattern has no end anchor, so a trailing time is ignored. 2001-02-30 matches the pattern
  // but exceeds that month's 28 days, which gives the default date.
  it.each([
    ['a date', '1987-03-14', { year: 1987, month: 3, day: 14 }],
    ['a date with a time', '2001-05-17T00:00:00Z', { year: 2001, month: 5, day: 17 }],
    ['the no-date text', 'Не вказано', { year: 1990, month: 1, day: 1 }],
    ['an impossible day', '2001-02-30', { year: 1990, month: 1, day: 1 }],
  ])('parseBirthday of %s', (_, text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });

  // Day 31 is cut to the month's length: 28 in February 2001, 29 in the leap year 2000.
  it.each([
    [{ year: 2001, month: 5, day: 17 }, '2001-05-17'],
    [{ year: 2001, month: 2, day: 31 }, '2001-02-28'],
    [{ year: 2000, month: 2, day: 31 }, '2000-02-29'],
  ])('formatBirthday %o', (date, text) => {
    expect(formatBirthday(date)).toBe(text);
  });
});
