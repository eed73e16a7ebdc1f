import { inject, Injectable, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoadingService } from '../../../core/loading.service';
import { AccountProfile } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { IpChecker } from './ip-checker';
import { LkRequestFlow } from './lk-request-flow';
import { LkRequests } from './lk-requests';
import { LkSheets } from './lk-sheets';
import { LkState } from './lk-state';
import { serviceWords } from './lk-texts';
import { hasId, lengthOfService, profileRows, ProfileRows } from './profile-values';

/** The rows' values that go into the state as they come. */
const SHOWN_AS_THEY_COME = [
  'address',
  'bill',
  'bill_color',
  'unuts',
  'full_name',
  'internet_on',
  'ab_start',
  'ab_end',
  'tariff',
  'tariffPrice',
  'nextTariff',
  'technology',
  'service',
] as const satisfies readonly (keyof ProfileRows & keyof LkState)[];

/**
 * The dashboard's load: the mode the session calls for, the news, and in account mode the
 * profile with its rows, the IP check and the video service.
 */
@Injectable()
export class LkLoad {
  private readonly state = inject(LkState);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly flow = inject(LkRequestFlow);
  private readonly sheets = inject(LkSheets);
  private readonly ipCheck = inject(IpChecker);
  private readonly requests = new LkRequests();

  /**
   * Loads the page in the mode the session calls for: account mode with an account id,
   * request mode with the request flag, and otherwise the session ends. Finishes once the
   * requests are sent.
   */
  async loading_b(): Promise<void> {
    const s = this.state;
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    // A logout while the session was read: its load is not started.
    if (!alive()) return;
    s.loaded.set(true);
    this.checkTheme();
    s.Id.set(this.user.userID ?? '');
    this.requests.news((items) => s.news_items.set(items));
    if (s.Id()) {
      s.anketa.set(false);
      this.loadUserInfo();
      if (this.user.isAnketaSent) this.user.switchAnketa(false);
      this.loading.refreshNow(true);
      this.loading.initBackButton();
      return;
    }
    if (this.user.isAnketaSent) {
      s.anketa.set(true);
      await this.flow.check();
      return;
    }
    void this.loading.panicExit();
  }

  checkTheme(): void {
    const dark = this.user.isDarkTheme === 'enabled';
    this.state.darktheme.set(dark);
    this.state.themeColorMain.set(dark ? 'dark' : 'light');
    this.state.themeColorAlt.set(dark ? 'light' : 'dark');
  }

  /** Asks for the phone's account list and the profile at once. */
  loadUserInfo(): void {
    const alive = this.user.sessionGuard();
    this.state.patchMegogo({ loading: true });
    this.requests.accountList();
    this.requests.profile(
      (profile) => void this.profileApplied(profile, true, alive),
      (cached) => void this.profileApplied(cached, false, alive),
      () => this.state.patchMegogo({ loading: false }),
    );
  }

  /** Shows a profile; only a fresh one starts the IP check, the stored one waits for a re-check. */
  private async profileApplied(profile: AccountProfile, fresh: boolean, alive: () => boolean): Promise<void> {
    const s = this.state;
    s.UserInfo.set(profile);
    await this.setData();
    // The checks and the credentials below ask with the token a logout meanwhile removed.
    if (!alive()) return;
    s.OverallIpStatus.set('loading');
    if (!fresh) return;
    this.ipCheck.pingAll();
    // The banner is decided by a fresh profile only.
    s.patchMegogo({ subscription: !!profile.megogoSubscriptions });
    if (s.megogo().subscription) this.sheets.fetchMegogo();
    else this.sheets.checkMegogoSubscription();
  }

  /**
   * Derives the rows from `UserInfo` and stores the profile, its balance as a two-decimal
   * text. A field of the wrong kind shows as absent: its row keeps the placeholder.
   */
  async setData(): Promise<void> {
    const s = this.state;
    const info = s.UserInfo();
    if (!hasId(info)) return;
    const rows = profileRows(info);
    const { ips, blocked, freeze, registered } = rows;
    // Only a text replaces the stored balance; a value of the wrong kind is left as it came.
    if (rows.bill !== null) info.bill = rows.bill;
    void this.user.setUserInfo(info);
    const texts = await firstValueFrom(
      this.translate.get(['LK_IP_NOT_INSTALLED', 'LK_BLOCKED', 'LK_NOT_BLOCKED']),
    );
    for (const field of SHOWN_AS_THEY_COME) (s[field] as WritableSignal<unknown>).set(rows[field]);
    s.Ip.set(ips.length ? ips.join(', ') : texts['LK_IP_NOT_INSTALLED']);
    s.block.set(texts[blocked ? 'LK_BLOCKED' : 'LK_NOT_BLOCKED']);
    s.block_class.set(blocked ? 'blocked_user' : undefined);
    s.freezeState.set(freeze);
    this.ipCheck.rebuild(ips);

    await this.user.checkLoad();
    s.experience.set(registered === null ? '' : await this.calcDate(new Date(), new Date(registered)));
  }

  /** The length of service from the registration date to today, in the session language. */
  async calcDate(today: Date, registered: Date): Promise<string> {
    const words = await serviceWords(this.translate, this.user.language);
    return lengthOfService(today.getTime(), registered.getTime(), words);
  }
}
