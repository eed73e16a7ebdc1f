/*
 * Checks nearEnd around its default margin: with a height of 2000 and a box of 500 the limit is
 * 2000 - 500 - 50 = 1450, and 1449.9 floors to 1449, just short.
 */
import { nearEnd } from './scroll-end';

describe('nearEnd', () => {
  it.each([
    ['at the very end', 1500, 2000, 500, true],
    ['exactly 50 px before the end', 1450, 2000, 500, true],
    ['a fraction inside the margin, floored', 1449.9, 2000, 500, false],
    ['51 px before the end', 1449, 2000, 500, false],
    ['at the top of a long list', 0, 2000, 500, false],
    ['a list shorter than its box', 0, 400, 500, true],
  ])('%s', (_case, scrollTop, scrollHeight, clientHeight, near) => {
    expect(nearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(near);
  });
});
