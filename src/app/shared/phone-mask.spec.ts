import { buildPhoneMask, findFirstDiffPos, removePhoneMask, replaceAt } from './phone-mask';

describe('phone mask', () => {
  it.each([
    ['380501234567', '+38(050)123-45-67'],
    ['380501234567890', '+38(050)123-45-67'],
    ['3805012', '+38(050)12_-__-__'],
    ['', '+38(0__)___-__-__'],
    // "380" only counts as the prefix at the start of the number
    ['503801234', '+38(050)380-12-34'],
    ['+38(050)123-45-67', '+38(038)050-12-34'],
  ])('buildPhoneMask(%j) is %j', (number, masked) => {
    expect(buildPhoneMask(number)).toBe(masked);
  });

  it.each([
    ['+38(050)123-45-67', '380501234567'],
    ['+38(0__)___-__-__', '380'],
    ['++38((050))', '+38(050)'],
  ])('removePhoneMask(%j) is %j', (text, plain) => {
    expect(removePhoneMask(text)).toBe(plain);
  });

  it.each([
    ['+38(0', '+38(050', 5],
    ['abc', 'abc', -1],
    ['abc', 'abd', 2],
    ['', 'x', 0],
  ])('findFirstDiffPos(%j, %j) is %d', (a, b, pos) => {
    expect(findFirstDiffPos(a, b)).toBe(pos);
  });

  it('replaceAt overwrites as many characters as the piece has', () => {
    expect(replaceAt('+38(0__)', 5, '67')).toBe('+38(067)');
    expect(replaceAt('abc', 3, 'de')).toBe('abcde');
  });
});
