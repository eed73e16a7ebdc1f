import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';

const REFUSED = Symbol('refused');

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
   * root without options; only a failure of that last try reaches the caller.
   */
  async navigate(route: string, clear?: boolean, options?: NavigateOptions): Promise<boolean> {
    if (clear) this.history = [];
    this.addToHistory(route);
    // Query parameters are only passed when given, so a query inside the route text stays.
    const extras = options ?? {};
    console.log('Navigate to', route, options ?? {});
    const first = await this.tryForward(route, extras);
    if (first !== REFUSED) return first;
    console.error('Error on navigation');
    const second = await this.tryForward(route, extras);
    if (second !== REFUSED) return second;
    console.error('Error on repeated navigation:', route);
    return this.nav.navigateRoot(route);
  }

  /**
   * Only a rejected move counts as refused. A move that resolves false was skipped (same
   * address) or overtaken by a newer one; retrying it would undo that newer move.
   */
  private async tryForward(route: string, extras: NavigateOptions): Promise<boolean | typeof REFUSED> {
    try {
      return await this.nav.navigateForward(route, extras);
    } catch {
      // A route that matches nothing rejects; the caller retries as the rule says.
      return REFUSED;
    }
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
