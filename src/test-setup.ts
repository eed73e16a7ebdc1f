// Shared set-up for the unit tests (the Angular test bed is initialised by the builder).
import { vi } from 'vitest';
import { isKitTeardownRace } from './app/shell/kit-teardown';

// The app ignores the kit's one teardown race (main.ts), and so do the tests: a test ending while
// a page's pull-to-refresh mounts is that race. With a listener of ours the runner only logs
// unhandled rejections, so every other one is thrown again here, where the runner fails on it.
window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
  if (isKitTeardownRace(event.reason)) {
    event.preventDefault();
    return;
  }
  throw event.reason;
});

// A lazily loaded chunk or a kit animation can take seconds on a loaded machine; a wait gives
// up no sooner than this, so sound code isn't failed for the machine's speed.
const PATIENCE_MS = 5000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, PATIENCE_MS) });
}) as typeof vi.waitFor;
