/*
 * Checks reading figures into whole kopecks and writing them back, with rounding, signs and
 * rejected input.
 */
import { kopecksText, readKopecks } from './money';

describe('readKopecks', () => {
  it.each<[unknown, number | null]>([
    [150, 15000],
    ['35.50', 3550],
    [-124.5, -12450],
    ['-20.4', -2040],
    // half away from zero, as the text reads (floats would give 100 and -12)
    [1.005, 101],
    ['-0.125', -13],
    [99.995, 10000],
    ['0.004', 0],
    ['-0.004', 0],
    ['.5', 50],
    ['12.', 1200],
    [' 7 ', 700],
    [1e-7, 0],
    [0.1 + 0.2, 30],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [{}, null],
  ])('%s is %s kopecks', (value, kopecks) => {
    // toBe tells 0 from -0, so '-0.004' must give plain 0. For 1.005 the digits '005' give 100 +
    // 0, and the third digit, 5, adds one: 101.
    expect(readKopecks(value)).toBe(kopecks);
  });
});

describe('kopecksText', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123450, '1234.50'],
  ])('%d kopecks are written %s', (kopecks, text) => {
    expect(kopecksText(kopecks)).toBe(text);
  });
});
