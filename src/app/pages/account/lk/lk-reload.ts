import { inject, Injectable, InjectionToken, Injector } from '@angular/core';

/** The dashboard's own load, as the page provides it. */
export const DASHBOARD_LOAD = new InjectionToken<{ loading_b(): Promise<void> }>('DASHBOARD_LOAD');

/**
 * Loads the dashboard afresh, for the helpers whose outcome calls for it (a bound account,
 * a changed tariff, a payment). The load itself starts those helpers' work, so it is looked
 * up when asked for rather than made along with them, and through a token, so these helpers
 * needn't import the load that imports them.
 */
@Injectable()
export class LkReload {
  private readonly injector = inject(Injector);

  run(): Promise<void> {
    return this.injector.get(DASHBOARD_LOAD).loading_b();
  }
}
