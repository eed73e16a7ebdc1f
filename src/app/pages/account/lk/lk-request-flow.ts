import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AccountSwitch } from '../../../core/account-switch';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LazyChunks } from '../../../core/lazy-chunk';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { ConnectionRequestRecord, Id, TariffRecord } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { pickText } from '../../../shared/text/text-pair';
import type { TariffChoiceResult } from '../../common/abouttariffs/tariffs';
import { LkReload } from './lk-reload';
import { LkState } from './lk-state';
import { checkRequestQuery, isPaidOf, REQUEST_TEXTS } from './request-rules';
import { showLoadingWithin } from '../../../core/feedback/loading-within';

const COMPLETED_TOAST_MS = 1500;
const CANCELLED_TOAST_MS = 2000;
const ERROR_TOAST_MS = 2000;

/**
 * The dashboard's connection-request work: the request check of request mode with the switch
 * to the account it became, and the tariff catalogue with the tariff change it leads to.
 */
@Injectable()
export class LkRequestFlow {
  private readonly state = inject(LkState);
  private readonly reload = inject(LkReload);
  private readonly modalCtrl = inject(ModalController);
  private readonly chunks = inject(LazyChunks);
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly watch = inject(NavigationWatch);
  private readonly switcher = inject(AccountSwitch);
  /** The switch to the request's account: two replies of checks side by side bind it once. */
  private readonly binding = new InFlight();
  private readonly updating = new InFlight();
  /** The tariff catalogue, open or on its way: one at a time. */
  private readonly picking = new InFlight();

  /** Asks for the session's connection request and shows it; returns once it is sent. */
  async check(): Promise<void> {
    const alive = this.user.sessionGuard();
    if (this.loading.testProm) await this.loading.testProm.catch(() => false);
    if (this.loading.loading) void this.loading.hideLoading();
    if (!alive()) return;
    const u = this.user;
    const query = checkRequestQuery(
      u.access_token,
      u.language,
      u.getConnectionRequestId(),
      u.phone,
      'connection',
    );
    this.api.checkRequest(
      (record) => this.arrived(record),
      // A 401 has ended the session already; anything else keeps what is shown.
      () => undefined,
      () => void this.loading.hideLoading(),
      query,
    );
  }

  private arrived(record: ConnectionRequestRecord | null): void {
    if (!record || record.status === 'cancel') {
      void this.loading.showToast(pickText(REQUEST_TEXTS.cancelled, this.user.language), CANCELLED_TOAST_MS);
      void this.loading.panicExit();
      return;
    }
    const s = this.state;
    s.tempaddress.set(record.address);
    s.tempcontact.set(record.name);
    s.phone.set(record.number);
    s.status.set(record.status);
    s.showRequest(record, isPaidOf(record));
    if (record.status !== 'completed') return;
    void this.loading.showToast(pickText(REQUEST_TEXTS.completed, this.user.language), COMPLETED_TOAST_MS);
    if (record.accountId !== undefined && record.accountId !== '') void this.toAccount(record.accountId);
  }

  /**
   * Switches the session to the account the request became. The id is taken only together
   * with the account's token, so a refused switch leaves no account id beside the request's token.
   */
  private async toAccount(accountId: Id): Promise<void> {
    const end = this.binding.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    try {
      const outcome = await this.switcher.switchTo(accountId);
      // Only where the user still is: a reply after leaving the page opens no chooser.
      if (outcome === 'refused' && stay()) void this.history.navigate('menu/changeaccount', true);
      if (outcome !== 'bound') return;
      this.state.Id.set(accountId);
      await this.reload.run();
    } finally {
      end();
    }
  }

  /** Writes the chosen tariff into the request, then shows it afresh; a failure keeps the record. */
  async changeTariff(chosen: TariffRecord): Promise<void> {
    const id = this.state.temprequest()?.id;
    if (id === undefined) return;
    const end = this.updating.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    if (!(await showLoadingWithin(this.loading, alive))) return end();
    this.api.updateRequest(
      () => {
        this.state.clearAnketa();
        void this.reload.run();
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS),
      () => {
        end();
        void this.loading.hideLoading();
      },
      { id, tariff: chosen.id },
    );
  }

  /** Opens the tariff catalogue: a choice changes the request's tariff, or asks support to change the account's. */
  async openTarifs(clickable: boolean, activeGroup: number): Promise<void> {
    const end = this.picking.begin();
    if (!end) return;
    let chosen;
    try {
      chosen = await this.chooseTariff(clickable, activeGroup, this.watch.stayCheck());
    } finally {
      end();
    }
    if (!chosen) return;
    if (this.state.anketa()) return this.changeTariff(chosen);
    // A record can't ride in an address, so it goes along in memory.
    void this.history.navigate('menu/contacts', false, {
      queryParams: { selected_thread: 'tariff' },
      state: { selected_tarif: chosen },
    });
  }

  /**
   * Opens the tariff catalogue and gives the tariff ordered there, or null for no choice. The
   * catalogue is a chunk of its own, fetched at the first opening, so the dashboard's first
   * paint doesn't wait for it; a failed fetch is told and counts as no choice, and so does a
   * fetch that ends after the user has left the page (`stay`).
   */
  private async chooseTariff(
    clickable: boolean,
    activeGroup: number,
    stay: () => boolean,
  ): Promise<TariffRecord | null> {
    // The module gives the component its template's dependencies.
    const loaded = await this.chunks.load(() =>
      Promise.all([
        import('../../common/abouttariffs/abouttariffs.component'),
        import('../../common/abouttariffs/abouttariffs.module'),
      ]),
    );
    if (!loaded || !stay()) return null;
    const [{ AbouttariffsComponent }] = loaded;
    const modal = await this.modalCtrl.create({
      component: AbouttariffsComponent,
      cssClass: 'my-custom-class',
      componentProps: { clickable, activeGroup },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TariffChoiceResult>();
    return data && 'chosenItem' in data && data.chosenItem ? data.chosenItem : null;
  }
}
