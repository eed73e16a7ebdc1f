import { streetNames } from './account';
import type { ApiService } from '../api.service';

/** Time without a change before the street names are asked for. */
export const STREET_SEARCH_DELAY_MS = 700;

/**
 * The street suggestions' search: one request 700 ms after the last change, with the street
 * alone and no bearer. A reply to a search that a later change replaced is dropped, and so is
 * one whose names can't be read; a failed search shows nothing, so the list stays as it was.
 */
export class StreetSearch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private round = 0;

  constructor(
    private readonly api: Pick<ApiService, 'getStreet'>,
    private readonly onNames: (names: string[]) => void,
  ) {}

  /** Starts the wait again; `street` is read when it is over. */
  schedule(street: () => string): void {
    clearTimeout(this.timer);
    const round = ++this.round;
    this.timer = setTimeout(() => {
      this.api.getStreet(
        (reply) => {
          const names = round === this.round ? streetNames(reply) : undefined;
          if (names) this.onNames(names);
        },
        () => undefined,
        () => undefined,
        { street: street() },
      );
    }, STREET_SEARCH_DELAY_MS);
  }

  /** No search waits and no reply lands any more, as when the page goes. */
  stop(): void {
    clearTimeout(this.timer);
    this.round++;
  }
}
