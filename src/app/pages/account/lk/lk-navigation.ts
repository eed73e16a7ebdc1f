import { inject } from '@angular/core';
import { HistoryService } from '../../../core/history.service';
import { LkSheets } from './lk-sheets';
import { stop } from './lk-overlays';

/**
 * The dashboard's plain targets: other pages and the sheets outside its views. Each page
 * target given a tap first stops it, so the row under the control opens no menu as well.
 */
export abstract class LkNavigation {
  protected readonly history = inject(HistoryService);
  protected abstract readonly sheets: LkSheets;

  protected go(route: string, event?: Event, queryParams?: Record<string, unknown>): void {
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
  goNews(_event: Event, position: number): void {
    this.go('menu/toolbar', undefined, { news_id: position });
  }

  // Sheets, also reached from the row menus and the page entry

  openPaymentModal(kind?: string | null): Promise<void> {
    return this.sheets.openPaymentModal(kind);
  }
  checkPaymentStatus(event?: Event): Promise<void> {
    return this.sheets.checkPaymentStatus(event);
  }
  sendToContacts(): Promise<void> {
    return this.sheets.sendToContacts();
  }
  openPhoneSheet(): Promise<void> {
    return this.sheets.openPhoneSheet();
  }
  openPonModal(): Promise<void> {
    return this.sheets.openPonModal();
  }
  updatePonSlides(): void {
    this.sheets.updatePonSlides();
  }
}
