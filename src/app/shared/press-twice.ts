/** How long a first back press waits for the second. */
export const SECOND_PRESS_MS = 5000;

/**
 * A back-button handler that asks for a second press: the first press (and any press after
 * the window has passed) runs `first`, typically a hint; a second press within 5000 ms of the
 * one before runs `second`. Each handler made keeps its own count.
 */
export function pressTwice(first: () => void, second: () => void): () => void {
  let presses = 0;
  let reset: ReturnType<typeof setTimeout> | undefined;
  return () => {
    clearTimeout(reset);
    presses++;
    if (presses === 2) {
      presses = 0;
      second();
      return;
    }
    first();
    reset = setTimeout(() => (presses = 0), SECOND_PRESS_MS);
  };
}
