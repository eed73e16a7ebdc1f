/*
 * Checks how a feed is parted into open notices and the closed archive, each in feed order, and
 * that countOpenIssues agrees with the number of open ones.
 */
import { countOpenIssues } from '../../../core/network-status';
import { splitStatus } from './status-split';

describe('splitStatus', () => {
  const closed = (title: string) => ({ status: 'Закрыта', title });

  // With nothing open, blub is undefined and not an empty list, while items is a list even when
  // empty. A missing or empty status counts as open.
  it.each([
    ['an empty feed', [], undefined, []],
    ['all closed', [closed('a'), closed('b')], undefined, ['a', 'b']],
    [
      'interleaved, each group in feed order',
      [
        { status: 'Открыта', title: 'o1' },
        closed('c1'),
        { title: 'o2' },
        closed('c2'),
        { status: '', title: 'o3' },
      ],
      ['o1', 'o2', 'o3'],
      ['c1', 'c2'],
    ],
    [
      'case, blanks and other words count as open',
      [
        { status: 'закрыта', title: 'x' },
        { status: 'Закрыта ', title: 'y' },
        { status: 'Закрита', title: 'z' },
      ],
      ['x', 'y', 'z'],
      [],
    ],
  ])('%s', (_name, feed, open, archive) => {
    const split = splitStatus(feed);
    expect(split.blub?.map((e) => e.title)).toEqual(open);
    expect(split.items.map((e) => e.title)).toEqual(archive);
    // The side menu's badge counts the same open notices.
    expect(countOpenIssues(feed)).toBe(open?.length ?? 0);
  });
});
