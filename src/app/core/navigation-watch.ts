import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/**
 * Tells whether the user is still where an action began. A reply that comes after the user
 * has moved on (back pressed, another page opened) must navigate nowhere and open nothing.
 */
@Injectable({ providedIn: 'root' })
export class NavigationWatch {
  private moves = 0;

  constructor() {
    const sub = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.moves++;
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /**
   * A check that stays true until the next navigation starts: made when an action begins,
   * asked when its reply comes.
   */
  stayCheck(): () => boolean {
    const at = this.moves;
    return () => this.moves === at;
  }
}
