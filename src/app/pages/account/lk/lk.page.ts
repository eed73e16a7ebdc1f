import {
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModal, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { preloadPage } from '../../../app-routing.module';
import { checkUpdateOrNone, DARKTHEME_QUOR } from '../../../core/darktheme-quor';
import { LazyChunks } from '../../../core/lazy-chunk';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import {
  AccountProfile,
  ConnectionRequestRecord,
  FreezeInfo,
  Id,
  NewsItem,
  PonRequestStatus,
} from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { DevicePlatform } from '../../../platform/device/device.port';
import { InFlight } from '../../../shared/guards/in-flight';
import { ListWindow } from '../../../shared/list/list-window';
import { ConnectionPaymentSheetComponent } from '../../common/connection-payment/connection-payment-sheet.component';
import { IpSheetComponent } from './components/ip-sheet/ip-sheet.component';
import { MegogoSheetComponent } from './components/megogo-sheet/megogo-sheet.component';
import { PonModalComponent } from './components/pon-modal/pon-modal.component';
import { IpStatusEntry, OverallIpState } from './ip-check';
import { IpChecker, IpCheckState } from './ip-checker';
import { kitReady } from './kit-ready';
import { LK_ICONS, serviceWords } from './lk-texts';
import { LkNavigation } from './lk-navigation';
import { LkRequestFlow } from './lk-request-flow';
import { LkRequests } from './lk-requests';
import { LkSheets, SheetsHost } from './lk-sheets';
import { LkTimers } from './lk-timers';
import {
  CLEARED_FIELDS,
  FreezeNote,
  freezeNote,
  hasId,
  lengthOfService,
  profileRows,
  ShownService,
} from './profile-values';
import { LkOverlays, RowLabel, RowMenuHost, rowOf } from './lk-overlays';
import { initialMegogo, isBusiness, MEGOGO_FIGURES } from './megogo-rules';

export type { RowLabel } from './lk-overlays';

@Component({
  selector: 'app-lk',
  templateUrl: './lk.page.html',
  styleUrls: ['./lk.page.scss'],
  standalone: false,
})
export class LkPage extends LkNavigation implements OnInit, RowMenuHost, IpCheckState, SheetsHost {
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appRef = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  private readonly chunks = inject(LazyChunks);
  private readonly hostEl: ElementRef<HTMLElement> = inject(ElementRef);
  /** The tariff catalogue, open or on its way: one at a time. */
  private readonly picking = new InFlight();
  private readonly ipCheck = new IpChecker(this, () => this.changed());
  private readonly overlays = new LkOverlays(this);
  private readonly requests = new LkRequests();
  private readonly timers = new LkTimers(() => this.changed());
  private readonly flow = new LkRequestFlow(this);
  /** The sheets and modals outside the two views. */
  protected readonly sheets: LkSheets = new LkSheets(this, this.flow);

  @ViewChild('ipModal') private ipModal?: IpSheetComponent;
  @ViewChild('paymentModal') readonly paymentModal: ConnectionPaymentSheetComponent | undefined;
  @ViewChild('phoneModal') readonly phoneModal: IonModal | undefined;
  @ViewChild('serviceModal') readonly serviceModal: MegogoSheetComponent | undefined;
  @ViewChild('modalPON') readonly modalPON: PonModalComponent | undefined;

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
  protected readonly serviceRows = new ListWindow();
  /** The freeze state of the profile whose rows are shown. */
  freezeState: FreezeInfo | undefined;

  news_items: NewsItem[] = [];
  viewEntered = false;

  IpStatuses: IpStatusEntry[] = [{ ip: '', status: null }];
  IpCheckedCount = 0;
  OverallIpStatus: OverallIpState = 'loading';
  ipModalBreakpoints: number[] = [0, 0.2, 0.8];

  ponRequest: PonRequestStatus = { date: '', status: '', type: '' };
  readonly megogo = initialMegogo();
  protected readonly megogoFigures = MEGOGO_FIGURES;

  temprequest: ConnectionRequestRecord | null | undefined = null;
  tempaddress: string | null | undefined;
  tempcontact: string | null | undefined;
  phone: string | null | undefined;
  status: string | null | undefined;
  tempprice: number | null | undefined;
  isPaid: boolean | null | undefined;
  paymentType: string | null | undefined;

  darktheme = false;
  themeColorMain = '';
  themeColorAlt = '';
  mode: DevicePlatform | undefined;

  constructor() {
    super();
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
    // A logout (or switch) meanwhile takes this page away: its extras would be set up for nothing.
    const alive = this.user.sessionGuard();
    // The card top-up is the page most opened from here: its code comes with the extras, so a
    // tap on it waits only for its data. A fetch that failed (offline) is only a head start
    // lost: each later entry asks again, which costs nothing once the code is in.
    if (this.extrasMounted) preloadPage('menu/paycard');
    else this.timers.mountExtrasSoon(alive, () => preloadPage('menu/paycard'));
    this.mode = this.user.platform;
    this.checkTheme();
    this.changed();
    // Back from a payment or another page with an unpaid request: check it again.
    if (this.temprequest && this.isPaid !== true) void this.checkPaymentStatus();
  }

  /** Replies, timers and the kit's page events change what the page shows: redraw it. */
  changed(): void {
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    this.timers.stop();
  }

  protected get extrasMounted(): boolean {
    return this.timers.extrasMounted;
  }

  /** A sheet asked for before its late mount: mount it now, so it is there to open. */
  mountSheets(): void {
    if (this.extrasMounted) return;
    this.timers.mountExtras();
    this.appRef.tick();
  }

  /**
   * Mounts the sheets if need be and waits for the kit's sheet code. The kit fetches that code
   * only for new elements, so sheets whose fetch failed (offline as they were mounted) are
   * mounted afresh and their code fetched again; when that fails too it is told, and the next
   * opening tries once more.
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

  // Loading

  /**
   * Loads the page in the mode the session calls for: account mode with an account id,
   * request mode with the request flag, and otherwise the session ends. Finishes once the
   * requests are sent.
   */
  async loading_b(): Promise<void> {
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    // A logout while the session was read: its load is not started.
    if (!alive()) return;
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
      await this.flow.check();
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
    const alive = this.user.sessionGuard();
    this.megogo.loading = true;
    this.requests.accountList();
    this.requests.profile(
      (profile) => void this.profileApplied(profile, true, alive),
      (cached) => void this.profileApplied(cached, false, alive),
      () => {
        this.megogo.loading = false;
        this.changed();
      },
    );
  }

  /** Shows a profile; only a fresh one starts the IP check, the stored one waits for a re-check. */
  private async profileApplied(profile: AccountProfile, fresh: boolean, alive: () => boolean): Promise<void> {
    this.UserInfo = profile;
    await this.setData();
    // The checks and the credentials below ask with the token a logout meanwhile removed.
    if (!alive()) return;
    this.OverallIpStatus = 'loading';
    if (fresh) {
      this.pingAllIPs();
      // The banner is decided by a fresh profile only.
      this.megogo.subscription = !!profile.megogoSubscriptions;
      if (this.megogo.subscription) this.sheets.fetchMegogo();
      else this.sheets.checkMegogoSubscription();
    }
    this.changed();
  }

  /** Pull-to-refresh: reloads after half a second and ends the pull once the requests are sent. */
  doRefresh(event: RefresherCustomEvent): void {
    this.clearAnketa();
    this.megogo.subscription = false;
    const alive = this.user.sessionGuard();
    this.timers.afterPull(event.target, async () => {
      if (!alive()) return;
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
    for (const field of CLEARED_FIELDS) this[field] = null;
    // A failed load of the next account must never show this one's credentials.
    this.megogo.login = '';
    this.megogo.password = '';
    this.megogo.subscription = false;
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
    const words = await serviceWords(this.translate, this.user.language);
    return lengthOfService(today.getTime(), registered.getTime(), words);
  }

  /** The control at a row's end: one of the page's own targets. */
  protected endTap(act: 'Pay' | 'out' | 'periodInfo' | 'goToLoyality' | 'onPONOpen', event: Event): void {
    if (act === 'onPONOpen') this.sheets.onPONOpen(event);
    else void this[act](event);
  }

  /** The business tariffs carry no video-service banner. */
  checkBusiness(): boolean {
    return isBusiness(this.tariff);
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

  /** Opens the tariff catalogue: a choice changes the request's tariff, or asks support to change the account's. */
  async openTarifs(clickable = true, activeGroup = 0): Promise<void> {
    const end = this.picking.begin();
    if (!end) return;
    let chosen;
    try {
      chosen = await this.overlays.chooseTariff(clickable, activeGroup, this.watch.stayCheck());
    } finally {
      end();
    }
    if (!chosen) return;
    if (this.anketa) return this.flow.changeTariff(chosen);
    // A record can't ride in an address, so it goes along in memory.
    void this.history.navigate('menu/contacts', false, {
      queryParams: { selected_thread: 'tariff' },
      state: { selected_tarif: chosen },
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
    if (!(await this.sheetsReady())) return;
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
