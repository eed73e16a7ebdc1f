import { ApplicationRef, DestroyRef, ElementRef, inject, Injectable } from '@angular/core';
import { IonModal, ModalController } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LazyChunks } from '../../../core/lazy-chunk';
import { LoadingService } from '../../../core/loading.service';
import { Id } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { ConnectionPaymentSheetComponent } from '../../common/connection-payment/connection-payment-sheet.component';
import { MegogoSheetComponent } from './components/megogo-sheet/megogo-sheet.component';
import { PonModalComponent } from './components/pon-modal/pon-modal.component';
import { closeModalsThenContacts } from './close-modals';
import { kitReady } from './kit-ready';
import { stop } from './row-taps';
import { LkReload } from './lk-reload';
import { LkState } from './lk-state';
import { LkTimers } from './lk-timers';
import { megogoPlan } from './megogo-rules';
import { checkRequestQuery, hasPrice, isPaidOf } from './request-rules';

/** Slides are laid out once the modal has settled. */
const SLIDES_DELAY_MS = 250;

/** The sheets of the page's template, as its queries find them. */
export interface SheetElements {
  paymentModal?: ConnectionPaymentSheetComponent;
  phoneModal?: IonModal;
  serviceModal?: MegogoSheetComponent;
  modalPON?: PonModalComponent;
}

/**
 * The dashboard's sheets and modals outside its two views: the payment and contact-phone
 * sheets, the fibre-upgrade modal and the video-service sheet, with what opens and answers them.
 */
@Injectable()
export class LkSheets {
  private readonly state = inject(LkState);
  private readonly reload = inject(LkReload);
  private readonly timers = inject(LkTimers);
  private readonly appRef = inject(ApplicationRef);
  private readonly chunks = inject(LazyChunks);
  private readonly hostEl: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly modalCtrl = inject(ModalController);
  private readonly user = inject(UserService);
  /** The page entry and the closed payment page may both ask at once: one check runs. */
  private readonly checking = new InFlight();
  private slidesTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by the page's view queries. */
  readonly refs: SheetElements = {};

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  stop(): void {
    clearTimeout(this.slidesTimer);
    this.refs.modalPON?.stopSlides();
  }

  /** A sheet asked for before its late mount: mount it now, so it is there to open. */
  mountSheets(): void {
    if (this.timers.extrasMounted) return;
    this.timers.mountExtras();
    this.appRef.tick();
  }

  /**
   * Mounts the sheets if need be and waits for the kit's sheet code; false (told already) when
   * that code could not be fetched, and the sheet is then not to be opened. The kit fetches
   * that code only for new elements, so sheets whose fetch failed (offline as they were
   * mounted) are mounted afresh and their code fetched again; when that fails too it is told,
   * and the next opening tries once more.
   */
  async sheetsReady(): Promise<boolean> {
    this.mountSheets();
    if (
      await kitReady(this.sheetElements()).then(
        () => true,
        () => false,
      )
    )
      return true;
    this.timers.unmountExtras();
    this.appRef.tick();
    this.mountSheets();
    return !!(await this.chunks.load(() => kitReady(this.sheetElements()).then(() => true)));
  }

  private sheetElements(): NodeListOf<Element> {
    return this.hostEl.nativeElement.querySelectorAll('ion-modal');
  }

  // Payment and contact phone

  /** Opens the payment sheet only for a priced, unpaid request; `kind` "PON" for the upgrade. */
  async openPaymentModal(kind?: string | null): Promise<void> {
    const s = this.state;
    if (!hasPrice(s.tempprice()) || s.isPaid() === true) return;
    s.paymentType.set(kind ?? null);
    if (!(await this.sheetsReady())) return;
    await this.refs.paymentModal?.present();
  }

  async closePaymentModal(event?: Event): Promise<void> {
    stop(event);
    this.state.paymentType.set(null);
    await this.refs.paymentModal?.dismiss();
  }

  /** After a payment or a phone change: the upgrade's state again, or the whole page. */
  async checkPaymentStatus(event?: Event): Promise<void> {
    stop(event);
    const end = this.checking.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    try {
      await this.loading.showLoading();
      const kind = this.state.paymentType();
      await this.closePaymentModal();
      // After a logout meanwhile there is no request left to check.
      if (!alive()) return;
      if (kind === 'PON') {
        this.onPONModalPresent();
      } else {
        await this.reload.run();
      }
    } finally {
      end();
      void this.loading.hideLoading();
    }
  }

  async openPhoneSheet(): Promise<void> {
    if (!(await this.sheetsReady())) return;
    await this.refs.phoneModal?.present();
  }

  async closePhoneSheet(): Promise<void> {
    await this.refs.phoneModal?.dismiss();
  }

  /** The request's card in the request history; nothing without its history id. */
  toOrderHistory(): void {
    const requestId = this.state.temprequest()?.requestId;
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
    if (!(await this.sheetsReady())) return;
    await this.refs.modalPON?.open();
  }

  /** The fibre-upgrade request's state and, while it waits for the connection, its price. */
  onPONModalPresent(): void {
    const s = this.state;
    if (!s.UserInfo()?.ponStatus) {
      this.updatePonSlides();
      return;
    }
    this.api.getPONRequest(
      (reply) => {
        s.ponRequest.set(reply);
        if (reply.status === 'cancel') {
          const info = s.UserInfo();
          if (info) s.UserInfo.set(Object.assign(info, { ponStatus: false }));
          this.updatePonSlides();
        } else if (reply.status === 'in_work') {
          s.clearAnketa();
          this.ponRecord(reply.id);
        }
      },
      (err) => console.error('Fibre-upgrade status failed:', err.status),
      () => undefined,
    );
  }

  private ponRecord(id: Id | undefined): void {
    const u = this.user;
    const query = checkRequestQuery(u.access_token, u.language, id, u.phone, 'PON');
    this.api.checkRequest(
      (record) => {
        if (record) this.state.showRequest(record, isPaidOf(record));
      },
      (err) => console.error('Fibre-upgrade request failed:', err.status),
      () => undefined,
      query,
    );
  }

  updatePonSlides(): void {
    clearTimeout(this.slidesTimer);
    this.slidesTimer = setTimeout(() => this.refs.modalPON?.startSlides(), SLIDES_DELAY_MS);
  }

  async sendPONRequest(): Promise<void> {
    await this.refs.modalPON?.dismiss();
    await this.history.navigate('menu/contacts', false, { queryParams: { selected_thread: 'PON' } });
  }

  // Video service

  checkMegogoSubscription(): void {
    this.state.patchMegogo({ type: megogoPlan(this.state.tariff(), this.state.megogo().type) });
  }

  /** The credentials; a failure keeps the last ones fetched. */
  fetchMegogo(): void {
    const s = this.state;
    s.patchMegogo({ loading: true });
    this.api.getMegogoSubscription(
      (reply) => {
        s.patchMegogo({ login: reply.email ?? '', password: reply.password ?? '' });
        this.checkMegogoSubscription();
        this.refs.serviceModal?.createMegogoGestures();
      },
      () => undefined,
      () => s.patchMegogo({ loading: false }),
    );
  }

  async openServiceInfo(): Promise<void> {
    if (!(await this.sheetsReady())) return;
    await this.refs.serviceModal?.open();
  }
}
