/*
 * Checks that InFlight lets one action run at a time, both through begin and its returned ender
 * and through run.
 */
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('refuses a second start until the first has ended, and ends only once', () => {
    const action = new InFlight();
    const end = action.begin();
    expect(end).not.toBeNull();
    expect(action.busy()).toBe(true);
    expect(action.begin()).toBeNull();
    end!();
    expect(action.busy()).toBe(false);
    const again = action.begin();
    expect(again).not.toBeNull();
    // This ender belongs to the first start. Called again, it must not clear the mark the second
    // start now holds.
    end!();
    expect(action.busy()).toBe(true);
  });

  it('runs a task once while it is pending and clears the mark when it fails', async () => {
    const action = new InFlight();
    let release!: () => void;
    const task = vi.fn(() => new Promise<string>((resolve) => (release = () => resolve('sent'))));
    // Not awaited yet: it settles only after release(), while the refused second run resolves at
    // once.
    const first = action.run(task);
    const second = await action.run(task);
    expect(second).toBeUndefined();
    release();
    expect(await first).toBe('sent');
    expect(task).toHaveBeenCalledTimes(1);

    await expect(action.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(action.busy()).toBe(false);
  });
});
