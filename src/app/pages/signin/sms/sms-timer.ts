/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 120;

/** The time left as minutes (no leading zero), ":" and two-digit seconds: 119 is "1:59". */
export function formatTimer(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft - 60 * minutes;
  return minutes + ':' + String(seconds).padStart(2, '0');
}
