import { DestroyRef, inject } from '@angular/core';
import { IonModal, ModalController } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { ConnectionPaymentSheetComponent } from '../../common/connection-payment/connection-payment-sheet.component';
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
  /**
   * Mounts the late sheets at once when asked before they are there; false (told already)
   * when the kit's sheet code could not be fetched, and the sheet is then not to be opened.
   */
  sheetsReady(): Promise<boolean>;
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
  private readonly user = inject(UserService);
  /** The page entry and the closed payment page may both ask at once: one check runs. */
  private readonly checking = new InFlight();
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
    if (!(await h.sheetsReady())) return;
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
    const end = this.checking.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    try {
      await this.loading.showLoading();
      const kind = this.host.paymentType;
      await this.closePaymentModal();
      // After a logout meanwhile there is no request left to check.
      if (!alive()) return;
      if (kind === 'PON') {
        this.onPONModalPresent();
      } else {
        await this.host.loading_b();
      }
    } finally {
      end();
      void this.loading.hideLoading();
    }
  }

  async openPhoneSheet(): Promise<void> {
    if (!(await this.host.sheetsReady())) return;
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
    if (!(await this.host.sheetsReady())) return;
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
    if (!(await this.host.sheetsReady())) return;
    await this.host.serviceModal?.open();
  }
}
