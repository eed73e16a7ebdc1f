/*
 * Checks on a fake clock that clearing at 200 ms leaves the timer run at 100 ms alone and cancels
 * the one due at 300 ms.
 */
import { TimerSet } from './timer-set';

describe('TimerSet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each timer once when due, and none that was cleared before', () => {
    const timers = new TimerSet();
    const ran: string[] = [];
    timers.later(100, () => ran.push('early'));
    timers.later(300, () => ran.push('late'));
    vi.advanceTimersByTime(200);
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['early']);
  });
});
