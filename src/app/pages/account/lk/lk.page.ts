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
import {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  ModalController,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cardOutline,
  globeOutline,
  informationCircleOutline,
  personOutline,
  playForwardOutline,
  ribbonOutline,
  speedometerOutline,
  swapHorizontalOutline,
  timeOutline,
  walletOutline,
  wifiOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError, ApiService } from '../../../core/api.service';
import { checkUpdateOrNone, DARKTHEME_QUOR } from '../../../core/darktheme-quor';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import {
  AccountListReply,
  AccountProfile,
  FreezeInfo,
  Id,
  InternetStatusReply,
  NewsItem,
  ServiceLine,
} from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { DevicePlatform } from '../../../platform/device/device.port';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard.port';
import { SHARE } from '../../../platform/share/share.port';
import { AbouttariffsComponent } from '../abouttariffs/abouttariffs.component';
import { AboutconnectionComponent } from './components/aboutconnection/aboutconnection.component';
import { IpSheetComponent } from './components/ip-sheet/ip-sheet.component';
import { IpStatusEntry, ipSheetBreakpoints, OverallIpState, overallIpStatus } from './ip-check';
import { pick, TEXTS } from './lk-texts';
import { accountSummary, balanceView, lengthOfService, servicePrice } from './profile-values';

/** What the tariff catalogue closes with; anything but a chosen tariff is no choice. */
export interface TariffChoiceResult {
  chosenItem?: unknown;
  dismissed?: boolean;
}

/** The fixed Russian labels by which each row picks its menu; never shown. */
export type RowLabel =
  | 'Логин'
  | 'Абонентский №'
  | 'Баланс'
  | 'Тариф'
  | 'Следующий тариф'
  | 'Учетный период'
  | 'Стаж'
  | 'Статус интернета';

/** The reply of a failed profile load that means the session's token is no longer good. */
const INVALID_TOKEN = 'Not valid token';

const ERROR_TOAST_MS = 2000;
const CACHED_PROFILE_TOAST_MS = 3000;
const RECHECK_FAILED_TOAST_MS = 3000;
const COPIED_TOAST_MS = 1500;
const PULL_DELAY_MS = 500;
/** Nobody pulls or opens the sheet in the page's first moment; its paint comes first. */
const EXTRAS_DELAY_MS = 500;

function hasId(profile: AccountProfile | null | undefined): profile is AccountProfile & { id: Id } {
  return !!profile && profile.id !== undefined && profile.id !== null && profile.id !== '';
}

function errorName(err: ApiError): string | undefined {
  const body = err.error as { error?: unknown } | undefined;
  return typeof body?.error === 'string' ? body.error : undefined;
}

/** Stops a tap on a control at a row's end from also opening the row's menu. */
function stop(event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
}

@Component({
  selector: 'app-lk',
  templateUrl: './lk.page.html',
  styleUrls: ['./lk.page.scss'],
  standalone: false,
})
export class LkPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly shareSheet = inject(SHARE);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appRef = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('ipModal') private ipModal?: IpSheetComponent;

  loaded = false;
  anketa = false;
  Id: Id | null = '';
  UserInfo: AccountProfile | undefined;

  full_name: string | null = '';
  address: string | null | undefined;
  bill: unknown;
  bill_color = 'primary';
  unuts: number | null | undefined;
  Ip: string | null = '';
  tariff: string | null = '';
  tariffPrice: unknown = 0;
  nextTariff: string | null = '';
  ab_start: number | null | undefined;
  ab_end: number | null | undefined;
  block: string | null = '';
  block_class: string | undefined;
  technology: string | null = '';
  internet_on: string | null = '-1';
  experience: string | null = '';
  service: ServiceLine[] | null = [];
  /** The freeze state of the profile whose rows are shown. */
  protected freeze: FreezeInfo | undefined;

  news_items: NewsItem[] = [];
  viewEntered = false;
  /** The pull-to-refresh and the IP sheet, mounted shortly after the page is in (or on demand). */
  protected extrasMounted = false;
  private extrasTimer: ReturnType<typeof setTimeout> | undefined;

  IpStatuses: IpStatusEntry[] = [{ ip: '', status: null }];
  IpCheckedCount = 0;
  OverallIpStatus: OverallIpState = 'loading';
  ipModalBreakpoints: number[] = [0, 0.2, 0.8];
  /** Bumped by every rebuild of the address list, so answers of a superseded check are dropped. */
  private ipGeneration = 0;

  temprequest: unknown = null;
  tempprice: number | null | undefined;

  darktheme = false;
  themeColorMain = '';
  themeColorAlt = '';
  mode: DevicePlatform | undefined;

  /** A pull waiting for its reload, ended when the page leaves first. */
  private pull: { timer: ReturnType<typeof setTimeout>; refresher: HTMLIonRefresherElement } | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.extrasTimer));
    addIcons({
      personOutline,
      cardOutline,
      globeOutline,
      walletOutline,
      speedometerOutline,
      playForwardOutline,
      calendarOutline,
      timeOutline,
      wifiOutline,
      swapHorizontalOutline,
      informationCircleOutline,
      ribbonOutline,
    });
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
    // Once the news has had time to paint, so their components' loading doesn't hold it up.
    if (!this.extrasMounted) this.extrasTimer ??= setTimeout(() => this.mountExtras(), EXTRAS_DELAY_MS);
    this.mode = this.user.platform;
    this.checkTheme();
    this.changed();
  }

  /** Replies, timers and the kit's page events change what the page shows: redraw it. */
  private changed(): void {
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    clearTimeout(this.extrasTimer);
    this.extrasTimer = undefined;
    if (!this.pull) return;
    clearTimeout(this.pull.timer);
    void this.pull.refresher.complete();
    this.pull = undefined;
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
    this.api.getNews(
      (items: NewsItem[]) => {
        this.news_items = Array.isArray(items) ? items : [];
        this.changed();
      },
      () => void this.loading.showToast(this.text(TEXTS.error), ERROR_TOAST_MS),
      () => void this.loading.hideLoading(),
      { page: 0, endpage: 5, lang: this.user.language },
    );
  }

  /** Asks for the phone's account list and the profile at once. */
  loadUserInfo(): void {
    this.api.getAccountListByPhone(
      (reply: AccountListReply) => {
        this.user.setUserAccounts(reply?.accounts);
        this.user.setAppRequests(reply?.appRequest);
      },
      () => undefined, // The side menu keeps the lists it has.
      () => void this.loading.hideLoading(),
      { phone: this.user.phone },
    );
    this.api.getData(
      (profile: AccountProfile) => void this.profileArrived(profile),
      (err) => void this.profileFailed(err),
      () => void this.loading.hideLoading(),
    );
  }

  private async profileArrived(profile: AccountProfile): Promise<void> {
    this.UserInfo = profile;
    await this.setData();
    this.OverallIpStatus = 'loading';
    this.pingAllIPs();
    this.changed();
  }

  /**
   * The stored profile stands in for a failed load only when it is the profile of the
   * account now held, so the rows never show another account's data.
   */
  private async profileFailed(err: ApiError): Promise<void> {
    const cached = this.user.userInfo;
    const usable =
      errorName(err) !== INVALID_TOKEN &&
      hasId(cached) &&
      !!this.user.userID &&
      String(cached.id) === String(this.user.userID);
    if (!usable) {
      void this.loading.showToast(this.text(TEXTS.error), ERROR_TOAST_MS);
      return;
    }
    void this.loading.showToast(this.text(TEXTS.error), CACHED_PROFILE_TOAST_MS);
    this.UserInfo = cached;
    await this.setData();
    this.OverallIpStatus = 'loading';
    this.changed();
  }

  /** Pull-to-refresh: reloads after half a second and ends the pull once the requests are sent. */
  doRefresh(event: RefresherCustomEvent): void {
    this.clearAnketa();
    if (this.pull) clearTimeout(this.pull.timer);
    const refresher = event.target;
    const timer = setTimeout(async () => {
      this.pull = undefined;
      this.Id = this.user.userID ?? '';
      await this.loading_b();
      void refresher.complete();
    }, PULL_DELAY_MS);
    this.pull = { timer, refresher };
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

  /** Derives the rows from `UserInfo` and stores the profile, its balance as a two-decimal text. */
  async setData(): Promise<void> {
    const info = this.UserInfo;
    if (!hasId(info)) return;
    this.address = info['address'] as string;
    const balance = balanceView(info.bill);
    info.bill = balance.text as string;
    this.bill = balance.text;
    void this.user.setUserInfo(info);
    this.changed();

    this.internet_on = info['fwOn'] as string;
    this.bill_color = balance.color;
    this.unuts = balance.units;
    this.full_name = info['fullName'] as string;
    const ips = Array.isArray(info['ip']) ? (info['ip'] as unknown[]).map(String) : [];
    this.Ip = ips.length ? ips.join(', ') : await this.t('LK_IP_NOT_INSTALLED');
    this.changed();
    this.ab_start = info['abPstart'] as number;
    this.ab_end = info['abPend'] as number;
    const tariffData = info['tariffData'] as { name?: string; price?: unknown } | undefined;
    this.tariff = tariffData?.name ?? '';
    this.tariffPrice = tariffData?.price;
    this.nextTariff = info['tariffNext'] as string;
    const blocked = String(info['block']) === '1';
    this.block = await this.t(blocked ? 'LK_BLOCKED' : 'LK_NOT_BLOCKED');
    this.changed();
    this.block_class = blocked ? 'blocked_user' : undefined;
    const technology = info['technology'] as string | undefined;
    this.technology = technology === 'development' ? 'xPON' : (technology ?? '');
    this.service = (info['service'] as ServiceLine[] | undefined) ?? [];
    this.freeze = info['freeze'] as FreezeInfo | undefined;
    this.rebuildIpList(ips);

    await this.user.checkLoad();
    this.experience = await this.calcDate(new Date(), new Date(Number(info['regDate']) * 1000));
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
      and: this.user.language === 'ru' ? ' и ' : ' і ',
    });
  }

  protected servicePrice(price: unknown): string {
    return servicePrice(price);
  }

  /** The business tariffs carry no video-service banner. */
  checkBusiness(): boolean {
    return !!this.tariff && this.tariff.toLowerCase().includes('business');
  }

  /** The freeze note under the accounting period, or nothing. */
  protected freezeNote(): { key: string; at: number } | null {
    const f = this.freeze;
    if (f?.activated === 1 && f.data?.ended_at) return { key: 'FREEZE_ACTIVE_FOR', at: f.data.ended_at };
    if (f?.activated === 2 && f.data?.started_at)
      return { key: 'SERVICECONTROL_FROZE', at: f.data.started_at };
    return null;
  }

  /** The row a tap landed in, whose shown text heads its menu. */
  getIonItem(target: EventTarget | null): HTMLElement | null {
    return target instanceof Element ? (target.closest('ion-item') as HTMLElement | null) : null;
  }

  /** Shows the menu of a row; the back button then closes it. */
  async copy(label: RowLabel, event?: Event): Promise<void> {
    const row = event ? this.getIonItem(event.target) : null;
    const header = row ? (row.innerText ?? row.textContent ?? '').replace(/\s+/g, ' ').trim() : '';
    const sheet = await this.actionSheetCtrl.create({ header, buttons: this.rowMenu(label) });
    // In force from the first frame of the menu, so a press while it slides in closes it too.
    this.loading.initBackButton(() => {
      void sheet.dismiss();
      this.loading.initBackButton();
    });
    await sheet.present();
  }

  private rowMenu(label: RowLabel): ActionSheetButton[] {
    const entry = (key: string, handler: () => unknown): ActionSheetButton => ({
      text: this.translate.instant(key),
      handler: () => void handler(),
    });
    const tariffEntries = (changeKey: string) => [
      entry(changeKey, () => this.out()),
      entry('LK_PKM_TARIF_INFO', () => this.openTarifs(true, 0)),
      entry('LK_PKM_HISTORY', () => this.outToTarifHistory()),
    ];
    switch (label) {
      case 'Тариф':
        return tariffEntries('LK_PKM_CHANGE_TARIF');
      case 'Следующий тариф':
        return tariffEntries('LK_PKM_CHANGE_NEXT_TARIF');
      case 'Статус интернета':
        return [entry('LK_PKM_SERVICE', () => this.Service())];
      case 'Баланс':
        return [
          entry('LK_PKM_TOPUP', () => this.Pay()),
          entry('LK_PKM_TOPUP_HISTORY', () => this.PayHistory()),
          entry('SIDEBAR_PAYMENTS_HISTORY', () => this.PaymentsHistory()),
        ];
      case 'Стаж':
        return [entry('LK_PKM_ACHIVES', () => this.goToLoyality())];
      case 'Учетный период':
        return (this.freeze?.activated ?? 0) > 0 ? [entry('LK_PKM_SERVICE', () => this.Service())] : [];
      default:
        return [];
    }
  }

  /** The account summary menu: copy, share or cancel. */
  async copy_all(): Promise<void> {
    const text = accountSummary(this.user.language, this);
    const sheet = await this.actionSheetCtrl.create({
      header: text,
      cssClass: 'lk-summary-sheet',
      buttons: [
        { text: this.translate.instant('LK_PKM_COPY'), handler: () => void this.copyText(text) },
        { text: this.translate.instant('LK_PKM_SHARE'), handler: () => void this.shareText(text) },
        { text: this.translate.instant('LK_PKM_CANCEL'), role: 'cancel', cssClass: 'sheet-red-close' },
      ],
    });
    await sheet.present();
  }

  /** Confirms a copy only once the clipboard holds the text; a refused write is reported. */
  private async copyText(text: string): Promise<void> {
    const result = await this.clipboard.write(text);
    if (result.ok) void this.loading.showToast(this.translate.instant('LK_PKM_COPIED'), COPIED_TOAST_MS);
    else void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS);
  }

  /** Only a missing share sheet is reported; a cancelled or refused share is the user's own doing. */
  private async shareText(text: string): Promise<void> {
    const result = await this.shareSheet.share(text);
    if (!result.ok && result.reason === 'unavailable') {
      void this.loading.showToast(this.translate.instant('LK_SHARE_UNAVAILABLE'), ERROR_TOAST_MS);
    }
  }

  async periodInfo(event?: Event): Promise<void> {
    stop(event);
    const alert = await this.alertCtrl.create({
      cssClass: 'alertWrapper',
      message: this.translate.instant('lK_PERIOD_INFO'),
      buttons: [this.translate.instant('LK_PERIOD_AGREE')],
    });
    await alert.present();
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
    const modal = await this.modalCtrl.create({
      component: AbouttariffsComponent,
      cssClass: 'my-custom-class',
      componentProps: { clickable, activeGroup },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TariffChoiceResult>();
    if (!data?.chosenItem) return;
    if (!this.anketa) {
      void this.history.navigate('menu/contacts', false, {
        queryParams: { selected_thread: 'tariff', selected_tarif: data.chosenItem },
      });
    }
  }

  // IP reachability

  private rebuildIpList(ips: string[]): void {
    this.ipGeneration++;
    this.IpStatuses = ips.map((ip) => ({ ip, status: '' }));
    this.IpCheckedCount = 0;
    this.ipModalBreakpoints = ipSheetBreakpoints(this.IpStatuses.length);
  }

  /** Checks every address at once; answers of a check that a newer list replaced are dropped. */
  pingAllIPs(): void {
    if (!this.IpStatuses.length) {
      this.OverallIpStatus = 'error';
      return;
    }
    const generation = this.ipGeneration;
    const current = () => generation === this.ipGeneration;
    const sent = this.IpStatuses.filter((entry) => entry.status !== 'loading');
    for (const entry of sent) {
      entry.status = 'loading';
      this.api.checkInternetStatus(
        (reply: InternetStatusReply) => {
          if (current()) entry.status = reply?.status ?? null;
          this.changed();
        },
        () => {
          if (!current()) return;
          entry.status = 'error';
          this.OverallIpStatus = 'error';
          this.changed();
        },
        () => {
          if (!current()) return;
          this.IpCheckedCount++;
          if (this.IpCheckedCount === sent.length) this.checkIpStatuses();
          this.changed();
        },
        entry,
      );
    }
  }

  /** Checks one address again; a failure is told with the address. */
  pingIP(entry: IpStatusEntry): void {
    entry.status = 'loading';
    this.checkIpStatuses();
    this.api.checkInternetStatus(
      (reply: InternetStatusReply) => {
        entry.status = reply?.status ?? null;
        this.changed();
      },
      () => {
        entry.status = 'error';
        this.changed();
        void this.loading.showToast(
          this.translate.instant('CHECK_CONNECTION_ERROR') + entry.ip,
          RECHECK_FAILED_TOAST_MS,
        );
        this.checkIpStatuses();
      },
      () => {
        this.checkIpStatuses();
        this.changed();
      },
      entry,
    );
  }

  checkIpStatuses(): void {
    this.OverallIpStatus = overallIpStatus(this.IpStatuses);
  }

  onIPModalOpening(): void {
    this.ipModalBreakpoints = ipSheetBreakpoints(this.IpStatuses.length);
  }

  private mountExtras(): void {
    clearTimeout(this.extrasTimer);
    this.extrasTimer = undefined;
    this.extrasMounted = true;
    this.changed();
  }

  protected async openIpSheet(): Promise<void> {
    if (!this.extrasMounted) {
      // Tapped before the sheet was mounted: mount it now, so it is there to open.
      this.mountExtras();
      this.appRef.tick();
    }
    this.onIPModalOpening();
    await this.ipModal?.open();
  }

  async showIpModalHelper(event?: Event): Promise<void> {
    stop(event);
    const alert = await this.alertCtrl.create({
      cssClass: 'alertWrapper',
      message: this.translate.instant('lK_IP_INFO'),
      buttons: [this.translate.instant('LK_PERIOD_AGREE')],
    });
    await alert.present();
  }

  async showStatusInfoModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AboutconnectionComponent,
      cssClass: 'my-custom-class',
      componentProps: { darktheme: this.darktheme },
    });
    await modal.present();
  }

  // Texts

  private text(pair: { ru: string; ua: string }): string {
    return pick(pair, this.user.language);
  }

  private t(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }
}
