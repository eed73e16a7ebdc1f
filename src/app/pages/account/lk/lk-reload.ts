import { inject, Injectable, Injector } from '@angular/core';
import { LkLoad } from './lk-load';

/**
 * Loads the dashboard afresh, for the helpers whose outcome calls for it (a bound account,
 * a changed tariff, a payment). The load itself starts those helpers' work, so it is looked
 * up when asked for rather than made along with them.
 */
@Injectable()
export class LkReload {
  private readonly injector = inject(Injector);

  run(): Promise<void> {
    return this.injector.get(LkLoad).loading_b();
  }
}
