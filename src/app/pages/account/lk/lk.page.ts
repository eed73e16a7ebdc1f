import {
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { checkUpdateOrNone, DARKTHEME_QUOR } from '../../../core/darktheme-quor';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { AccountProfile, FreezeInfo, Id, NewsItem } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { DevicePlatform } from '../../../platform/device/device.port';
import { pickText } from '../../../shared/text/text-pair';
import { IpSheetComponent } from './components/ip-sheet/ip-sheet.component';
import { IpStatusEntry, OverallIpState } from './ip-check';
import { IpChecker, IpCheckState } from './ip-checker';
import { LK_ICONS, TEXTS } from './lk-texts';
import { LkRequests } from './lk-requests';
import { LkTimers } from './lk-timers';
import { FreezeNote, freezeNote, hasId, lengthOfService, profileRows, ShownService } from './profile-values';
import { LkOverlays, RowLabel, RowMenuHost, rowOf, stop } from './lk-overlays';

export type { RowLabel } from './lk-overlays';

@Component({
  selector: 'app-lk',
  templateUrl: './lk.page.html',
  styleUrls: ['./lk.page.scss'],
  standalone: false,
})
export class LkPage implements OnInit, RowMenuHost, IpCheckState {
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appRef = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly ipCheck = new IpChecker(this, () => this.changed());
  private readonly overlays = new LkOverlays(this);
  private readonly requests = new LkRequests();
  private readonly timers = new LkTimers(() => this.changed());

  @ViewChild('ipModal') private ipModal?: IpSheetComponent;

  loaded = false;
  anketa = false;
  Id: Id | null = '';
  UserInfo: AccountProfile | undefined;

  full_name: string | null = '';
  address: string | null | undefined;
  bill: string | null | undefined;
  bill_color = 'primary';
  unuts: number | null | undefined;
  Ip: string | null = '';
  tariff: string | null = '';
  tariffPrice: string | number | null = 0;
  nextTariff: string | null = '';
  ab_start: number | null | undefined;
  ab_end: number | null | undefined;
  block: string | null = '';
  block_class: string | undefined;
  technology: string | null = '';
  internet_on: string | null = '-1';
  experience: string | null = '';
  service: ShownService[] | null = [];
  /** The freeze state of the profile whose rows are shown. */
  freezeState: FreezeInfo | undefined;

  news_items: NewsItem[] = [];
  viewEntered = false;

  IpStatuses: IpStatusEntry[] = [{ ip: '', status: null }];
  IpCheckedCount = 0;
  OverallIpStatus: OverallIpState = 'loading';
  ipModalBreakpoints: number[] = [0, 0.2, 0.8];

  temprequest: unknown = null;
  tempprice: number | null | undefined;

  darktheme = false;
  themeColorMain = '';
  themeColorAlt = '';
  mode: DevicePlatform | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.stop());
    addIcons(LK_ICONS);
  }

  get language(): string | undefined {
    return this.user.language;
  }

  ngOnInit(): void {
    this.checkTheme();
    this.loading
      .getRefresh()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        if (value) return;
        this.clearInfo();
        void this.loading_b();
      });
    void this.loading_b();
    if (!this.history.history.length) this.history.addToHistory('menu/lk');
    void checkUpdateOrNone(this.bridge).then((answer) => {
      if (!answer.updateAvailable) return;
      this.user.setNewUpdate(true);
      this.loading.refreshNow(true);
    });
  }

  ionViewDidEnter(): void {
    this.viewEntered = true;
    this.timers.mountExtrasSoon();
    this.mode = this.user.platform;
    this.checkTheme();
    this.changed();
  }

  /** Replies, timers and the kit's page events change what the page shows: redraw it. */
  private changed(): void {
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    this.timers.stop();
  }

  protected get extrasMounted(): boolean {
    return this.timers.extrasMounted;
  }

  // Loading

  /**
   * Loads the page in the mode the session calls for: account mode with an account id,
   * request mode with the request flag, and otherwise the session ends. Finishes once the
   * requests are sent.
   */
  async loading_b(): Promise<void> {
    await this.user.checkLoad();
    this.changed();
    this.loaded = true;
    this.checkTheme();
    this.Id = this.user.userID ?? '';
    this.loadNews();
    if (this.Id) {
      this.anketa = false;
      this.loadUserInfo();
      if (this.user.isAnketaSent) this.user.switchAnketa(false);
      this.loading.refreshNow(true);
      this.loading.initBackButton();
      return;
    }
    if (this.user.isAnketaSent) {
      this.anketa = true;
      return;
    }
    void this.loading.panicExit();
  }

  private loadNews(): void {
    this.requests.news((items) => {
      this.news_items = items;
      this.changed();
    });
  }

  /** Asks for the phone's account list and the profile at once. */
  loadUserInfo(): void {
    this.requests.accountList();
    this.requests.profile(
      (profile) => void this.profileApplied(profile, true),
      (cached) => void this.profileApplied(cached, false),
    );
  }

  /** Shows a profile; only a fresh one starts the IP check, the stored one waits for a re-check. */
  private async profileApplied(profile: AccountProfile, fresh: boolean): Promise<void> {
    this.UserInfo = profile;
    await this.setData();
    this.OverallIpStatus = 'loading';
    if (fresh) this.pingAllIPs();
    this.changed();
  }

  /** Pull-to-refresh: reloads after half a second and ends the pull once the requests are sent. */
  doRefresh(event: RefresherCustomEvent): void {
    this.clearAnketa();
    this.timers.afterPull(event.target, () => {
      this.Id = this.user.userID ?? '';
      return this.loading_b();
    });
  }

  checkTheme(): void {
    this.darktheme = this.user.isDarkTheme === 'enabled';
    this.themeColorMain = this.darktheme ? 'dark' : 'light';
    this.themeColorAlt = this.darktheme ? 'light' : 'dark';
  }

  clearInfo(): void {
    this.address = null;
    this.bill = null;
    this.internet_on = null;
    this.unuts = null;
    this.full_name = null;
    this.Ip = null;
    this.ab_start = null;
    this.ab_end = null;
    this.tariff = null;
    this.tariffPrice = null;
    this.nextTariff = null;
    this.block = null;
    this.technology = null;
    this.service = null;
    this.experience = null;
  }

  clearAnketa(): void {
    this.temprequest = null;
    this.tempprice = null;
  }

  // Profile rows

  /**
   * Derives the rows from `UserInfo` and stores the profile, its balance as a two-decimal
   * text. A field of the wrong kind shows as absent: its row keeps the placeholder.
   */
  async setData(): Promise<void> {
    const info = this.UserInfo;
    if (!hasId(info)) return;
    const { ips, blocked, freeze, registered, ...shown } = profileRows(info);
    // Only a text replaces the stored balance; a value of the wrong kind is left as it came.
    if (shown.bill !== null) info.bill = shown.bill;
    void this.user.setUserInfo(info);
    const texts = await firstValueFrom(
      this.translate.get(['LK_IP_NOT_INSTALLED', 'LK_BLOCKED', 'LK_NOT_BLOCKED']),
    );
    // The fields of `shown` carry the names of the page's own.
    Object.assign(this, shown);
    this.Ip = ips.length ? ips.join(', ') : texts['LK_IP_NOT_INSTALLED'];
    this.block = texts[blocked ? 'LK_BLOCKED' : 'LK_NOT_BLOCKED'];
    this.block_class = blocked ? 'blocked_user' : undefined;
    this.freezeState = freeze;
    this.ipCheck.rebuild(ips);
    this.changed();

    await this.user.checkLoad();
    this.experience = registered === null ? '' : await this.calcDate(new Date(), new Date(registered));
    this.changed();
  }

  /** The length of service from the registration date to today, in the session language. */
  async calcDate(today: Date, registered: Date): Promise<string> {
    const w = await firstValueFrom(
      this.translate.get(['YEAR', 'YEAR1', 'YEAR2', 'MONTH', 'MONTH1', 'MONTH2']),
    );
    return lengthOfService(today.getTime(), registered.getTime(), {
      years: [w['YEAR'], w['YEAR1'], w['YEAR2']],
      months: [w['MONTH'], w['MONTH1'], w['MONTH2']],
      and: pickText(TEXTS.and, this.user.language),
    });
  }

  /** The control at a row's end: one of the page's own targets. */
  protected endTap(act: 'Pay' | 'out' | 'periodInfo' | 'goToLoyality', event: Event): void {
    void this[act](event);
  }

  /** The business tariffs carry no video-service banner. */
  checkBusiness(): boolean {
    return !!this.tariff && this.tariff.toLowerCase().includes('business');
  }

  /** The freeze note under the accounting period, or nothing. */
  protected freezeNote(): FreezeNote | null {
    return freezeNote(this.freezeState);
  }

  /** The row a tap landed in, whose shown text heads its menu. */
  getIonItem(target: EventTarget | null): HTMLElement | null {
    return rowOf(target);
  }

  /** Shows the menu of a row; the back button then closes it. */
  copy(label: RowLabel, event?: Event): Promise<void> {
    return this.overlays.open(label, event);
  }

  /** The account summary menu: copy, share or cancel. */
  copy_all(): Promise<void> {
    return this.overlays.summary();
  }

  periodInfo(event?: Event): Promise<void> {
    return this.overlays.notice('lK_PERIOD_INFO', event);
  }

  // Navigation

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
  goNews(_event: Event, position: number): void {
    this.go('menu/toolbar', undefined, { news_id: position });
  }

  /** Opens the tariff catalogue; a chosen tariff goes to the support form as a change request. */
  async openTarifs(clickable = true, activeGroup = 0): Promise<void> {
    const chosen = await this.overlays.chooseTariff(clickable, activeGroup);
    if (!chosen || this.anketa) return;
    void this.history.navigate('menu/contacts', false, {
      queryParams: { selected_thread: 'tariff', selected_tarif: chosen },
    });
  }

  // IP reachability

  /** Checks every address at once; answers of a check that a newer list replaced are dropped. */
  pingAllIPs(): void {
    this.ipCheck.pingAll();
  }

  /** Checks one address again; a failure is told with the address. */
  pingIP(entry: IpStatusEntry): void {
    this.ipCheck.ping(entry);
  }

  checkIpStatuses(): void {
    this.ipCheck.applyRule();
  }

  onIPModalOpening(): void {
    this.ipCheck.refreshBreakpoints();
  }

  protected async openIpSheet(): Promise<void> {
    if (!this.extrasMounted) {
      // Tapped before the sheet was mounted: mount it now, so it is there to open.
      this.timers.mountExtras();
      this.appRef.tick();
    }
    this.onIPModalOpening();
    await this.ipModal?.open();
  }

  showIpModalHelper(event?: Event): Promise<void> {
    return this.overlays.notice('lK_IP_INFO', event);
  }

  showStatusInfoModal(): Promise<void> {
    return this.overlays.legend(this.darktheme);
  }
}
