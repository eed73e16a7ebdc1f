/*
 * Checks that an entry without a status counts as open and that a null list counts as 0.
 */
import { countOpenIssues } from './network-status';

describe('network issues count', () => {
  it.each([
    [[], 0],
    [[{ status: 'Закрыта' }, { status: 'Закрыта' }], 0],
    [[{ status: 'Закрыта' }, { status: 'В работе' }, {}], 2],
    [null, 0],
  ])('%j → %d', (list, count) => {
    expect(countOpenIssues(list)).toBe(count);
  });
});
