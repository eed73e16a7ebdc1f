/*
 * Checks when ListWindow reports more rows and how it grows, with a list exactly one slice long as
 * the boundary case.
 */
import { LIST_SLICE, ListWindow } from './list-window';

describe('ListWindow', () => {
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [LIST_SLICE, false],
    [LIST_SLICE + 1, true],
    [5000, true],
  ])('a list of %s entries has more than the first slice: %s', (length, more) => {
    const list = length === null ? null : Array.from({ length });
    expect(new ListWindow().hasMore(list)).toBe(more);
  });

  it('draws the next slice and lets the infinite scroll that asked go on', () => {
    const rows = new ListWindow();
    const complete = vi.fn();
    rows.more({ target: { complete } } as unknown as Event);
    expect(rows.shown).toBe(2 * LIST_SLICE);
    expect(complete).toHaveBeenCalledOnce();
    const list = Array.from({ length: 5000 });
    // Called without an event, so only the count grows: from 80 in steps of 40 until it reaches
    // 5000, where hasMore turns false.
    while (rows.hasMore(list)) rows.more();
    expect(rows.shown).toBeGreaterThanOrEqual(list.length);
  });
});
