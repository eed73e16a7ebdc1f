/*
 * Checks the order whenPaintSettled waits in, two frames and then an idle moment, and that a touch
 * cuts the wait short. Frames and idle callbacks are queued by mocks and run by hand.
 */
import { whenPaintSettled } from './paint-settled';

describe('whenPaintSettled', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Frames and idle callbacks run only when the test says so. */
  function heldBrowser() {
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((cb) => idle.push(cb));
    // splice(0) empties the queue before the callbacks run, so a frame requested inside one waits
    // for the next call of frame().
    const frame = () => frames.splice(0).forEach((cb) => cb(0));
    const goIdle = () => idle.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }));
    return { frame, goIdle, idle };
  }

  async function state(p: Promise<void>): Promise<'settled' | 'waiting'> {
    let settled = false;
    void p.then(() => (settled = true));
    // A timer fires after the pending promise callbacks, so a promise already resolved has set
    // `settled` by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return settled ? 'settled' : 'waiting';
  }

  it('waits for the frame after the first one and then for an idle moment', async () => {
    const browser = heldBrowser();
    const settled = whenPaintSettled(document.createElement('div'));
    // Nothing is queued yet, so this idle moment has no effect.
    browser.goIdle();
    browser.frame();
    expect(browser.idle).toHaveLength(0);
    expect(await state(settled)).toBe('waiting');
    browser.frame();
    expect(await state(settled)).toBe('waiting');
    browser.goIdle();
    expect(await state(settled)).toBe('settled');
  });

  it.each(['pointerdown', 'touchstart'])('a %s on the element settles it at once', async (type) => {
    heldBrowser();
    const el = document.createElement('div');
    const settled = whenPaintSettled(el);
    // The element isn't attached to the body, and the event is sent to the body itself, so the
    // element's listeners don't hear it.
    document.body.dispatchEvent(new Event(type));
    expect(await state(settled)).toBe('waiting');
    el.dispatchEvent(new Event(type));
    expect(await state(settled)).toBe('settled');
  });
});
