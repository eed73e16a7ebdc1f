/** Rows drawn at first, and added each time the user scrolls near the end of the list. */
export const LIST_SLICE = 40;

/**
 * How much of a list is drawn: a slice at first and the next one as the user nears its end
 * (the kit's infinite scroll), so a list of thousands draws at once and every entry stays
 * reachable.
 */
export class ListWindow {
  shown = LIST_SLICE;

  hasMore(list: readonly unknown[] | null | undefined): boolean {
    return (list?.length ?? 0) > this.shown;
  }

  /** Draws the next slice and lets the infinite scroll that asked wait for the next end. */
  more(event?: Event): void {
    this.shown += LIST_SLICE;
    void (event?.target as HTMLIonInfiniteScrollElement | null | undefined)?.complete();
  }
}
