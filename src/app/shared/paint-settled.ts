/** The longest this waits for an idle moment on a page that keeps the browser busy. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves once the next frame is on screen and the browser is then idle, or at the first
 * touch of `el`, whichever comes first: a touch means what waits is wanted now. What loads
 * after it stays out of the bandwidth of the paint.
 */
export function whenPaintSettled(el?: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      el?.removeEventListener('pointerdown', done);
      el?.removeEventListener('touchstart', done);
      resolve();
    };
    el?.addEventListener('pointerdown', done, { passive: true });
    el?.addEventListener('touchstart', done, { passive: true });
    // A frame drawn is shown only by the one after it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
        } else {
          setTimeout(done, 0);
        }
      }),
    );
  });
}
