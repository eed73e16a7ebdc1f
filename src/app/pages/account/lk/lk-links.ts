import { inject, Injectable } from '@angular/core';
import { HistoryService } from '../../../core/history.service';
import { stop } from './row-taps';

/**
 * The dashboard's plain targets: the other pages its rows and menus lead to. Each target
 * given a tap first stops it, so the row under the control opens no menu as well.
 */
@Injectable()
export class LkLinks {
  private readonly history = inject(HistoryService);

  private go(route: string, event?: Event, queryParams?: Record<string, unknown>): void {
    stop(event);
    void this.history.navigate(route, false, queryParams ? { queryParams } : undefined);
  }

  Pay(event?: Event): void {
    this.go('menu/paycard', event);
  }
  PayHistory(event?: Event): void {
    this.go('menu/history', event);
  }
  PaymentsHistory(event?: Event): void {
    this.go('menu/payments-history', event);
  }
  Service(event?: Event): void {
    this.go('menu/service-control', event);
  }
  outToTarifHistory(event?: Event): void {
    this.go('menu/tarif-history', event);
  }
  out(event?: Event): void {
    this.go('menu/contacts', event, { selected_thread: 'tariff' });
  }
  goToLoyality(event?: Event): void {
    this.go('menu/bonuses', event, { segment: 'achievements' });
  }
  goNews(position: number): void {
    this.go('menu/toolbar', undefined, { news_id: position });
  }
}
