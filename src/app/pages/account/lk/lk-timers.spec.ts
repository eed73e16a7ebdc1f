/*
 * Drives LkTimers on a fake clock, so its half-second delays can be stopped one millisecond short.
 * Each case starts a timer, moves the clock and checks extrasMounted or the recorded calls.
 * Stopping is tested by running the clock well past the delay.
 */
import { LkTimers } from './lk-timers';

describe('LkTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The kit's pull-to-refresh set up on a page already gone throws, so a page that leaves
  // before the mount time must never mount it.
  it('mounts the extras half a second after entry, and never once the page has left', () => {
    const changed = vi.fn();
    const staying = new LkTimers(changed);
    staying.mountExtrasSoon();
    vi.advanceTimersByTime(499);
    expect(staying.extrasMounted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(staying.extrasMounted).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);

    const leaving = new LkTimers(changed);
    leaving.mountExtrasSoon();
    vi.advanceTimersByTime(300);
    leaving.stop();
    vi.advanceTimersByTime(1000);
    expect(leaving.extrasMounted).toBe(false);
    // Still one call although both instances share the callback: stop() cleared the second timer
    // at 300 ms.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('leaves the extras unmounted and fetches nothing when they are no longer wanted at the mount time', () => {
    const timers = new LkTimers(() => undefined);
    const fetch = vi.fn();
    let wanted = true;
    timers.mountExtrasSoon(() => wanted, fetch);
    // The condition is asked when the timer fires, not when it is set, so this later change
    // counts.
    wanted = false;
    vi.advanceTimersByTime(1000);
    expect(timers.extrasMounted).toBe(false);
    expect(fetch).not.toHaveBeenCalled();

    const staying = new LkTimers(() => undefined);
    staying.mountExtrasSoon(() => true, fetch);
    vi.advanceTimersByTime(499);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a page that leaves during a pull ends the pull and reloads nothing', () => {
    const reload = vi.fn(() => Promise.resolve());
    const complete = vi.fn(() => Promise.resolve());
    const timers = new LkTimers(() => undefined);
    timers.afterPull({ complete } as unknown as HTMLIonRefresherElement, reload);
    // The pull has waited 0 of its 500 ms here, so its reload is dropped while complete() still
    // runs.
    timers.stop();
    vi.advanceTimersByTime(1000);
    expect(reload).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
