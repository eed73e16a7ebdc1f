import { DestroyRef, inject } from '@angular/core';
import { IonModal, ModalController } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { ConnectionPaymentSheetComponent } from '../connection-payment/connection-payment-sheet.component';
import { MegogoSheetComponent } from './components/megogo-sheet/megogo-sheet.component';
import { PonModalComponent } from './components/pon-modal/pon-modal.component';
import { closeModalsThenContacts } from './close-modals';
import { stop } from './lk-overlays';
import { LkRequestFlow, RequestHost } from './lk-request-flow';
import { MegogoState, megogoPlan } from './megogo-rules';
import { hasPrice } from './request-rules';

/** Slides are laid out once the modal has settled. */
const SLIDES_DELAY_MS = 250;

/** What the sheets read and the page elements they open. */
export interface SheetsHost extends RequestHost {
  tariff: string | null;
  paymentType: string | null | undefined;
  readonly megogo: MegogoState;
  readonly paymentModal: ConnectionPaymentSheetComponent | undefined;
  readonly phoneModal: IonModal | undefined;
  readonly serviceModal: MegogoSheetComponent | undefined;
  readonly modalPON: PonModalComponent | undefined;
  /** Mounts the late sheets at once when asked before they are there. */
  mountSheets(): void;
}

/**
 * The dashboard's sheets and modals outside its two views: the payment and contact-phone
 * sheets, the fibre-upgrade modal and the video-service sheet, with what opens and answers them.
 */
export class LkSheets {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly modalCtrl = inject(ModalController);
  private slidesTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: SheetsHost,
    private readonly flow: LkRequestFlow,
  ) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  stop(): void {
    clearTimeout(this.slidesTimer);
    this.host.modalPON?.stopSlides();
  }

  // Payment and contact phone

  /** Opens the payment sheet only for a priced, unpaid request; `kind` "PON" for the upgrade. */
  async openPaymentModal(kind?: string | null): Promise<void> {
    const h = this.host;
    if (!hasPrice(h.tempprice) || h.isPaid === true) return;
    h.paymentType = kind ?? null;
    h.mountSheets();
    await h.paymentModal?.present();
  }

  async closePaymentModal(event?: Event): Promise<void> {
    stop(event);
    this.host.paymentType = null;
    await this.host.paymentModal?.dismiss();
  }

  /** After a payment or a phone change: the upgrade's state again, or the whole page. */
  async checkPaymentStatus(event?: Event): Promise<void> {
    stop(event);
    await this.loading.showLoading();
    const kind = this.host.paymentType;
    await this.closePaymentModal();
    if (kind === 'PON') {
      this.onPONModalPresent();
    } else {
      await this.host.loading_b();
    }
    void this.loading.hideLoading();
  }

  async openPhoneSheet(): Promise<void> {
    this.host.mountSheets();
    await this.host.phoneModal?.present();
  }

  async closePhoneSheet(): Promise<void> {
    await this.host.phoneModal?.dismiss();
  }

  /** The request's card in the request history; nothing without its history id. */
  toOrderHistory(): void {
    const requestId = this.host.temprequest?.requestId;
    if (requestId === undefined) return;
    void this.history.navigate('menu/orders', false, { queryParams: { requestId } });
  }

  sendToContacts(): Promise<void> {
    return closeModalsThenContacts(this.modalCtrl, this.history);
  }

  // Fibre upgrade

  onPONOpen(event?: Event): void {
    stop(event);
    void this.openPonModal();
  }

  async openPonModal(): Promise<void> {
    this.host.mountSheets();
    await this.host.modalPON?.open();
  }

  onPONModalPresent(): void {
    this.flow.ponStatus();
  }

  updatePonSlides(): void {
    clearTimeout(this.slidesTimer);
    this.slidesTimer = setTimeout(() => this.host.modalPON?.startSlides(), SLIDES_DELAY_MS);
  }

  async sendPONRequest(): Promise<void> {
    await this.host.modalPON?.dismiss();
    await this.history.navigate('menu/contacts', false, { queryParams: { selected_thread: 'PON' } });
  }

  // Video service

  checkMegogoSubscription(): void {
    this.host.megogo.type = megogoPlan(this.host.tariff, this.host.megogo.type);
  }

  /** The credentials; a failure keeps the last ones fetched. */
  fetchMegogo(): void {
    const m = this.host.megogo;
    m.loading = true;
    this.api.getMegogoSubscription(
      (reply) => {
        m.login = reply.email ?? '';
        m.password = reply.password ?? '';
        this.checkMegogoSubscription();
        this.host.serviceModal?.createMegogoGestures();
        this.host.changed();
      },
      () => undefined,
      () => {
        m.loading = false;
        this.host.changed();
      },
    );
  }

  async openServiceInfo(): Promise<void> {
    this.host.mountSheets();
    await this.host.serviceModal?.open();
  }
}
