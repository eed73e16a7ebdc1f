import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import {
  AccountProfile,
  ConnectionRequestRecord,
  Id,
  PonRequestStatus,
  TariffRecord,
} from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { pickText } from '../../../shared/text/text-pair';
import { checkRequestQuery, isPaidOf, REQUEST_TEXTS } from './request-rules';

const COMPLETED_TOAST_MS = 1500;
const CANCELLED_TOAST_MS = 2000;
const ERROR_TOAST_MS = 2000;

/** The page fields the connection request and the fibre-upgrade request fill. */
export interface RequestHost {
  Id: Id | null;
  UserInfo: AccountProfile | undefined;
  temprequest: ConnectionRequestRecord | null | undefined;
  tempaddress: string | null | undefined;
  tempcontact: string | null | undefined;
  phone: string | null | undefined;
  status: string | null | undefined;
  tempprice: number | null | undefined;
  isPaid: boolean | null | undefined;
  ponRequest: PonRequestStatus;
  loading_b(): Promise<void>;
  clearAnketa(): void;
  updatePonSlides(): void;
  changed(): void;
}

/**
 * The dashboard's connection-request work: the request check of request mode with the switch
 * to the account it became, the tariff change, and the fibre-upgrade request's state.
 */
export class LkRequestFlow {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly watch = inject(NavigationWatch);
  /** The switch to the request's account: two replies of checks side by side bind it once. */
  private readonly binding = new InFlight();
  private readonly updating = new InFlight();

  constructor(private readonly host: RequestHost) {}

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
    const h = this.host;
    h.temprequest = record;
    h.tempaddress = record.address;
    h.tempcontact = record.name;
    h.phone = record.number;
    h.status = record.status;
    h.tempprice = record.requestSum;
    h.isPaid = isPaidOf(record);
    h.changed();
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
    const alive = this.user.sessionGuard();
    const stay = this.watch.stayCheck();
    // Only where the user still is: a reply after leaving the page opens no chooser.
    const toChooser = () => {
      if (stay()) void this.history.navigate('menu/changeaccount', true);
    };
    await this.loading.showLoading();
    if (!alive()) {
      end();
      void this.loading.hideLoading();
      return;
    }
    this.api.setAccount(
      async (reply) => {
        if (!(await this.user.bindAccount(accountId, reply))) return toChooser();
        this.host.Id = accountId;
        await this.host.loading_b();
      },
      toChooser,
      () => {
        end();
        void this.loading.hideLoading();
      },
      accountId,
    );
  }

  /** Writes the chosen tariff into the request, then shows it afresh; a failure keeps the record. */
  async changeTariff(chosen: TariffRecord): Promise<void> {
    const id = this.host.temprequest?.id;
    if (id === undefined) return;
    const end = this.updating.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    await this.loading.showLoading();
    if (!alive()) {
      end();
      void this.loading.hideLoading();
      return;
    }
    this.api.updateRequest(
      () => {
        this.host.clearAnketa();
        this.host.changed();
        void this.host.loading_b();
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS),
      () => {
        end();
        void this.loading.hideLoading();
      },
      { id, tariff: chosen.id },
    );
  }

  /** The fibre-upgrade request's state and, while it waits for the connection, its price. */
  ponStatus(): void {
    const h = this.host;
    if (!h.UserInfo?.ponStatus) {
      h.updatePonSlides();
      return;
    }
    this.api.getPONRequest(
      (reply) => {
        h.ponRequest = reply;
        if (reply.status === 'cancel') {
          if (h.UserInfo) h.UserInfo.ponStatus = false;
          h.updatePonSlides();
        } else if (reply.status === 'in_work') {
          h.temprequest = null;
          h.tempprice = null;
          this.ponRecord(reply.id);
        }
        h.changed();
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
        if (!record) return;
        this.host.temprequest = record;
        this.host.tempprice = record.requestSum;
        this.host.isPaid = isPaidOf(record);
        this.host.changed();
      },
      (err) => console.error('Fibre-upgrade request failed:', err.status),
      () => undefined,
      query,
    );
  }
}
