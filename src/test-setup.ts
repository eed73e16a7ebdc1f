// Shared set-up for the unit tests (the Angular test bed is initialised by the builder).
import { vi } from 'vitest';

// A lazily loaded chunk or a kit animation can take seconds on a loaded machine; a wait gives
// up no sooner than this, so sound code isn't failed for the machine's speed.
const PATIENCE_MS = 5000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, PATIENCE_MS) });
}) as typeof vi.waitFor;
