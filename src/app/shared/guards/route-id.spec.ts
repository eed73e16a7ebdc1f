/*
 * Checks that digitsId returns short digit-only values as text and undefined for the other inputs,
 * including 500 digits.
 */
import { digitsId } from './route-id';

describe('digitsId', () => {
  it.each([
    ['12', '12'],
    [7, '7'],
    ['<img src=x>', undefined],
    ['../..', undefined],
    ['1'.repeat(500), undefined],
    ['12abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, id) => {
    expect(digitsId(value)).toBe(id);
  });
});
