import { Directive, inject } from '@angular/core';

import { HistoryService } from '../../../core/history.service';

/**
 * The moves of the top-up result pages (the header's bell is the header's own). None installs a
 * back handler: the one of the page before stays in force.
 */
@Directive()
export abstract class ResultPage {
  protected readonly history = inject(HistoryService);

  /** To the dashboard, replacing the result page's address so no back step returns to it. */
  Out(): void {
    void this.history.navigate('menu/lk', true, { replaceUrl: true });
  }

  Pay(): void {
    void this.history.navigate('menu/history');
  }

  Pod(): void {
    void this.history.navigate('menu/contacts');
  }

  tryAgain(): void {
    void this.history.navigate('menu/code');
  }
}
