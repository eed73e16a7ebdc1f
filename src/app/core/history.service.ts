import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';

const REFUSED = Symbol('refused');
const NOT_FETCHED = Symbol('not fetched');

/** What the browsers say when a script fetched on first use could not be had. */
const CODE_NOT_FETCHED =
  /dynamically imported module|importing a module script failed|error loading dynamically imported module/i;

/** A failure to fetch the code of a page (offline, or a new version put on the host). */
export function isCodeFetchFailure(err: unknown): boolean {
  return err instanceof Error && CODE_NOT_FETCHED.test(err.message);
}

export interface NavigateOptions {
  queryParams?: Record<string, unknown>;
  replaceUrl?: boolean;
  /** Values handed to the next page in memory, never in its address. */
  state?: Record<string, unknown>;
}

/**
 * The app's own record of visited routes (route texts without a leading "/"), kept beside
 * the router so back moves work after the side menu or a launch URL jumped elsewhere, and
 * the one way pages move between routes.
 */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly nav = inject(NavController);

  history: string[] = [];

  /** Appends a route text, without its leading "/"; an empty route is ignored. */
  addToHistory(route: string | null | undefined): void {
    if (!route) return;
    this.history.push(route.startsWith('/') ? route.slice(1) : route);
  }

  /**
   * Forward move. The new page gets exactly `options.queryParams` (nothing carried over
   * from the page being left). A refused move is tried once more, then opened as a new
   * root without options; only a failure of that last try reaches the caller. A page whose
   * code could not be fetched is not tried again (the router has told it): the move resolves
   * false and the history is as it was, since the page shown stays.
   */
  async navigate(route: string, clear?: boolean, options?: NavigateOptions): Promise<boolean> {
    const before = [...this.history];
    if (clear) this.history = [];
    this.addToHistory(route);
    // Query parameters are only passed when given, so a query inside the route text stays.
    const extras = options ?? {};
    console.log('Navigate to', route, options ?? {});
    const first = await this.tryForward(route, extras);
    if (first === NOT_FETCHED) {
      this.history = before;
      return false;
    }
    if (first !== REFUSED) return first;
    console.error('Error on navigation');
    const second = await this.tryForward(route, extras);
    if (second === NOT_FETCHED) {
      this.history = before;
      return false;
    }
    if (second !== REFUSED) return second;
    console.error('Error on repeated navigation:', route);
    return this.nav.navigateRoot(route);
  }

  /**
   * Only a rejected move counts as refused. A move that resolves false was skipped (same
   * address) or overtaken by a newer one; retrying it would undo that newer move.
   */
  private async tryForward(
    route: string,
    extras: NavigateOptions,
  ): Promise<boolean | typeof REFUSED | typeof NOT_FETCHED> {
    try {
      return await this.nav.navigateForward(route, extras);
    } catch (err) {
      if (isCodeFetchFailure(err)) return NOT_FETCHED;
      // A route that matches nothing rejects; the caller retries as the rule says.
      return REFUSED;
    }
  }

  /**
   * Forgets the newest entry when it is the route of a move that failed, so the page still
   * shown is the current one again (a menu row records its route before the move).
   */
  forgetFailedMove(url: string): void {
    const failed = url.startsWith('/') ? url.slice(1) : url;
    if (this.getCurrentURL() === failed) this.history.pop();
  }

  /**
   * Backward move: without a route, to the entry before the current one (both leave the
   * list and the target is appended again). Returns the route moved to, or none.
   */
  async backRoute(route?: string, clear?: boolean): Promise<string | undefined> {
    if (!route && this.history.length > 1) {
      this.history.pop();
      route = this.history.pop();
    }
    if (clear) this.history = [];
    this.addToHistory(route);
    if (route) await this.nav.navigateBack(route);
    return route;
  }

  /** The newest entry: the route being shown or being moved to. */
  getCurrentURL(): string | undefined {
    return this.history[this.history.length - 1];
  }
}
