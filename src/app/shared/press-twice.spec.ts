/*
 * Presses a handler twice under a fake clock with varying gaps, then checks with two handlers that
 * their counts stay apart.
 */
import { pressTwice, SECOND_PRESS_MS } from './press-twice';

describe('pressTwice', () => {
  afterEach(() => vi.useRealTimers());

  // At exactly 5000 ms the timer has already fired and zeroed the count, so that press is a first
  // one again.
  it.each([
    [1000, 1, 1],
    [SECOND_PRESS_MS - 1, 1, 1],
    [SECOND_PRESS_MS, 2, 0],
    [6000, 2, 0],
  ])('a second press %d ms after the first: hints %d, leaves %d', async (gap, hints, leaves) => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const press = pressTwice(first, second);
    press();
    await vi.advanceTimersByTimeAsync(gap);
    press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([hints, leaves]);
  });

  it('counts anew after leaving, and each handler keeps its own count', () => {
    // Both handlers share this spy, so a count shared between them would show as a call after b().
    const second = vi.fn();
    const a = pressTwice(() => undefined, second);
    const b = pressTwice(() => undefined, second);
    a();
    b();
    expect(second).not.toHaveBeenCalled();
    a();
    a();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
