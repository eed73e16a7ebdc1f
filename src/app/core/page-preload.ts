import { InjectionToken } from '@angular/core';

/**
 * Starts loading the code of the page at a route path ahead of its first opening. The route
 * table provides it: a page asks through this token, so it needn't import the table that
 * loads the page itself. Without a table (in a page's own tests) it does nothing.
 */
export const PAGE_PRELOAD = new InjectionToken<(path: string) => void>('PAGE_PRELOAD', {
  providedIn: 'root',
  factory: () => () => undefined,
});
