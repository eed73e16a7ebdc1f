import { signal } from '@angular/core';

/**
 * One action, one request: a control's sending is marked as in flight from the moment it
 * starts until its request has ended, and a second tap meanwhile does nothing. The mark is a
 * signal, so a template that disables its control by `busy()` redraws by itself.
 */
export class InFlight {
  private readonly pending = signal(false);
  /** True while the action's request is out. */
  readonly busy = this.pending.asReadonly();

  /**
   * Marks the action as started and returns the call that ends it (later calls of that one
   * do nothing), or null while the action is already in flight: the caller then sends nothing.
   */
  begin(): (() => void) | null {
    if (this.pending()) return null;
    this.pending.set(true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.pending.set(false);
    };
  }

  /**
   * Runs `task` unless the action is in flight, and ends the mark when it settles, also when it
   * fails (the failure is passed on). Resolves to undefined for a tap that was refused.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const end = this.begin();
    if (!end) return undefined;
    try {
      return await task();
    } finally {
      end();
    }
  }
}
