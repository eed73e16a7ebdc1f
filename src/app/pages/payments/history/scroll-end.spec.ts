import { nearEnd } from './scroll-end';

describe('nearEnd', () => {
  // Content 2000 px tall in a 700 px box: the end is reached at 1300, the rule starts at 1250.
  it.each([
    [1250, true],
    [1249, false],
    [1249.9, false],
    [1250.7, true],
    [1300, true],
    [0, false],
  ])('scrolled to %d px: %s', (scrollTop, asks) => {
    expect(nearEnd(scrollTop, 2000, 700)).toBe(asks);
  });

  it('a list shorter than its box is always at its end', () => {
    expect(nearEnd(0, 400, 700)).toBe(true);
  });
});
