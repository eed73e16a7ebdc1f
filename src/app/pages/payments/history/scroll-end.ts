/** How close to the end of the list, in px, a scroll must stop to ask for the next page. */
export const NEAR_END_PX = 50;

/**
 * True when the visible bottom is within 50 px of the end of the content (exactly 50 counts);
 * the scrolled distance is rounded down, as the kit reports fractions on zoomed screens.
 */
export function nearEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return Math.floor(scrollTop) >= scrollHeight - clientHeight - NEAR_END_PX;
}
