import { Directive, ElementRef, inject } from '@angular/core';

/** How far a pull-to-refresh is dragged: the same on every page that has one. */
export const PULL_DISTANCES = { pullFactor: 0.5, pullMin: 100, pullMax: 200 } as const;

/** Gives a page's `ion-refresher` the app's pull distances. */
@Directive({ selector: 'ion-refresher[appPull]' })
export class PullRefreshDirective {
  constructor() {
    Object.assign(inject<ElementRef<HTMLIonRefresherElement>>(ElementRef).nativeElement, PULL_DISTANCES);
  }
}
