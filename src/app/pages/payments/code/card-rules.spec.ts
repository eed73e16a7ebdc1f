/*
 * Pins down the pure rules of the card form: ids and labels by language, digit filtering and the
 * retry mark on a failure.
 */
import { cardFieldIds, digitsOnly, fieldLabel, markRetry } from './card-rules';

describe('card form rules', () => {
  // Anything but 'ru', an empty or undefined language included, falls back to the 'ua' ids; the
  // labels are expected in capitals because fieldLabel upper-cases them.
  it.each([
    ['ru', 'quor-card-nubmer-ru', 'quor-card-pin-ru', '№ КАРТЫ 6 ЦИФР', 'ПИН-КОД 10 ЦИФР'],
    ['ua', 'quor-card-nubmer-ua', 'quor-card-pin-ua', '№ КАРТИ 6 ЦИФР', 'ПІН КОД 10 ЦИФР'],
    ['', 'quor-card-nubmer-ua', 'quor-card-pin-ua', '№ КАРТИ 6 ЦИФР', 'ПІН КОД 10 ЦИФР'],
    [undefined, 'quor-card-nubmer-ua', 'quor-card-pin-ua', '№ КАРТИ 6 ЦИФР', 'ПІН КОД 10 ЦИФР'],
  ])('language %s gives the ids %s, %s and their labels', (lang, num, pin, numLabel, pinLabel) => {
    const ids = cardFieldIds(lang);
    expect(ids).toEqual({ cardNumText: num, cardPinText: pin });
    expect(fieldLabel(ids.cardNumText)).toBe(numLabel);
    expect(fieldLabel(ids.cardPinText)).toBe(pinLabel);
  });

  it('an unknown id has no label', () => {
    expect(fieldLabel('quor-card-nubmer-en')).toBe('');
  });

  // Filtering comes before cutting: '+380*#12' loses three signs and keeps five digits, under the
  // limit of 6. Digits outside ASCII 0-9 are dropped too.
  it.each([
    ['12 34 56', 6, '123456'],
    ['+380*#12', 6, '38012'],
    ['1234567', 6, '123456'],
    ['12345678901', 10, '1234567890'],
    ['abc', 6, ''],
    ['١٢٣٤٥٦', 6, ''],
    [null, 6, ''],
    [undefined, 10, ''],
  ])('%j in a field of %i keeps %j', (entered, length, kept) => {
    expect(digitsOnly(entered, length)).toBe(kept);
  });

  it.each([
    [429, true],
    [400, undefined],
    [401, undefined],
    [500, undefined],
    [0, undefined],
  ])('a failure with status %i has retry %s, on the value itself', (status, retry) => {
    const err = { status, message: 'x', error: { error: 'x' } };
    const failure = markRetry(err);
    // Identity matters here: the mark is set on the error passed in, not on a copy.
    expect(failure).toBe(err);
    expect(failure.retry).toBe(retry);
  });
});
