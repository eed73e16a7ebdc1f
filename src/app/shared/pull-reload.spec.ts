import { PULL_DELAY_MS, PullReload } from './pull-reload';

describe('PullReload', () => {
  afterEach(() => vi.useRealTimers());

  function refresher() {
    return { complete: vi.fn().mockResolvedValue(undefined) } as unknown as HTMLIonRefresherElement & {
      complete: ReturnType<typeof vi.fn>;
    };
  }

  it('reloads once half a second after the last pull, then closes the refresher', async () => {
    vi.useFakeTimers();
    const pull = new PullReload();
    const reload = vi.fn().mockResolvedValue(undefined);
    const first = refresher();
    const second = refresher();
    pull.start(first, reload);
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS - 100);
    // This comes at 400 ms, before the first timer is due. start calls stop first, which closes
    // the first refresher at once and drops its reload, so the reload runs once, at 900 ms.
    pull.start(second, reload);
    expect(first.complete).toHaveBeenCalledTimes(1);
    expect(pull.waiting).toBe(true);
    // The async form also lets the awaited reload settle, without which complete would not have
    // been called yet.
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(second.complete).toHaveBeenCalledTimes(1);
    expect(pull.waiting).toBe(false);
  });

  it('a pull stopped when the page leaves reloads nothing', async () => {
    vi.useFakeTimers();
    const pull = new PullReload();
    const reload = vi.fn();
    pull.start(refresher(), reload);
    pull.stop();
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS * 2);
    expect(reload).not.toHaveBeenCalled();
  });
});
