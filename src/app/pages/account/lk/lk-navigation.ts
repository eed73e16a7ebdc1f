/*
 * Forwards calls to two helpers that a subclass supplies, and keeps no state of its own. Page
 * targets go to `links`, which stops a given tap before it navigates and returns nothing to wait
 * for. Sheet methods that return a promise hand back the helper's own, so a caller can await it
 * and gets its rejection.
 */
import { LkLinks } from './lk-links';
import { LkSheets } from './lk-sheets';

/**
 * The dashboard's targets under their own names: other pages and the sheets outside its
 * views, each handed on to the helper that does the work.
 */
export abstract class LkNavigation {
  /**
   * Read only when a method is called, so a subclass can fill both fields with initialisers, which
   * run after this class's constructor.
   */
  protected abstract readonly links: LkLinks;
  protected abstract readonly sheets: LkSheets;

  Pay(event?: Event): void {
    this.links.Pay(event);
  }
  PayHistory(event?: Event): void {
    this.links.PayHistory(event);
  }
  PaymentsHistory(event?: Event): void {
    this.links.PaymentsHistory(event);
  }
  Service(event?: Event): void {
    this.links.Service(event);
  }
  outToTarifHistory(event?: Event): void {
    this.links.outToTarifHistory(event);
  }
  out(event?: Event): void {
    this.links.out(event);
  }
  goToLoyality(event?: Event): void {
    this.links.goToLoyality(event);
  }
  /**
   * The event ends here, so unlike the other page targets this one doesn't stop the tap. Position
   * 2 leads to `menu/toolbar` with `news_id` 2.
   */
  goNews(_event: Event, position: number): void {
    this.links.goNews(position);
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
  onPONModalPresent(): void {
    this.sheets.onPONModalPresent();
  }
  closePaymentModal(event?: Event): Promise<void> {
    return this.sheets.closePaymentModal(event);
  }
  toOrderHistory(): void {
    this.sheets.toOrderHistory();
  }
  sendPONRequest(): Promise<void> {
    return this.sheets.sendPONRequest();
  }
  fetchMegogo(): void {
    this.sheets.fetchMegogo();
  }
  checkMegogoSubscription(): void {
    this.sheets.checkMegogoSubscription();
  }
  openServiceInfo(): Promise<void> {
    return this.sheets.openServiceInfo();
  }
}
