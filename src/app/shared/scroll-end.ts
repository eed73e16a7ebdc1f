/** How close to the end of a list a scroll end asks for more. */
export const PAGING_MARGIN_PX = 50;

/** Whether the visible bottom of a scroll box lies within `margin` px of its end. */
export function nearEnd(
  box: { scrollTop: number; scrollHeight: number; clientHeight: number },
  margin = PAGING_MARGIN_PX,
): boolean {
  return Math.floor(box.scrollTop) >= box.scrollHeight - box.clientHeight - margin;
}
