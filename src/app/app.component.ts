import { ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, OnInit, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnimationController, MenuController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ApiService } from './core/api.service';
import { DARKTHEME_QUOR } from './core/darktheme-quor';
import { HistoryService } from './core/history.service';
import { LoadingService } from './core/loading.service';
import {
  AccountEntry,
  AppRequestEntry,
  Id,
  NetworkStatusEntry,
  PartnerOfferRef,
  SetAccountReply,
} from './core/models';
import { APP_SETTINGS } from './core/settings';
import { SHELL_ICONS } from './shell-icons';
import { UserService } from './core/user.service';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from './platform/browser/browser.port';
import { DEVICE } from './platform/device/device.port';
import { NETWORK } from './platform/network/network.port';
import { PUSH_SERVICE } from './platform/push/push.port';
import { AppShortcutItem, SHORTCUTS } from './platform/shortcuts/shortcuts.port';
import { SYSTEM_UI } from './platform/system-ui/system-ui.port';
import {
  checkForNewPartnerOffers,
  countOpenIssues,
  hasActiveAccount,
  launchTarget,
  MENU_ITEMS,
  themeClass,
  TOPUP_ITEMS,
  visibleItems,
} from './shell-rules';

const SHORTCUT_LABELS = [
  {
    id: 'contacts',
    short: { ru: 'Контакты', ua: 'Контакти' },
    long: { ru: 'Контакты / Запросы', ua: 'Контакти / Запити' },
    data: 'menu/contacts',
  },
  { id: 'history', short: { ru: 'История платежей', ua: 'Історія платежів' }, data: 'menu/history' },
  { id: 'paycard', short: { ru: 'Пополнить счёт', ua: 'Поповнити рахунок' }, data: 'menu/paycard' },
] as const;

/**
 * The root of the app: the advertising overlay, the side menu with the account switch, the
 * page outlet and the bottom banners; it runs the start-up sequence once.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly history = inject(HistoryService);
  private readonly user = inject(UserService);
  private readonly api = inject(ApiService);
  private readonly menu = inject(MenuController);
  private readonly animations = inject(AnimationController);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly device = inject(DEVICE);
  private readonly push = inject(PUSH_SERVICE);
  private readonly shortcuts = inject(SHORTCUTS);
  private readonly network = inject(NETWORK);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly settings = inject(APP_SETTINGS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  selectedplatform: string | undefined;
  darktheme: string | undefined;
  showSplash = false;
  returnControl = true;

  activeAccount: string | null | undefined = null;
  activeRequest: string | null | undefined = null;
  UserAcoounts: AccountEntry[] | null | undefined;
  appRequests: AppRequestEntry[] | null | undefined;
  expandedAccList = true;
  expanded = false;
  network_issues_counter: number | null = null;
  newBonuses = false;
  reconnectionEvent: ReturnType<typeof setTimeout> | undefined;
  /**
   * The menu's rows, fetched and drawn when the menu first starts to open, so neither the first
   * download nor the first paint carries a menu nobody sees yet.
   */
  protected menuRows: Type<unknown> | undefined;
  private menuRowsLoad: Promise<void> | undefined;

  // The side menu's rows (their own component) read this and the members below.
  readonly topupItems = TOPUP_ITEMS;

  constructor() {
    addIcons(SHELL_ICONS);
  }

  ngOnInit(): void {
    void this.initializeApp();
  }

  get menuItems() {
    return visibleItems(MENU_ITEMS, this.activeAccount);
  }

  get hasAccount(): boolean {
    return hasActiveAccount(this.activeAccount);
  }

  protected get currentRoute(): string | undefined {
    return this.history.getCurrentURL();
  }

  isCurrent(route: string): boolean {
    return this.currentRoute === route.replace(/^\//, '');
  }

  // Start-up

  /** The start-up sequence, once per start of the app. */
  async initializeApp(): Promise<void> {
    this.translate.setFallbackLang('ua');
    void this.systemUi.pinTextZoom(100).catch((err: Error) => console.error('Text zoom:', err.message));
    await this.platform.ready();

    // A refused platform call leaves its default in force: the app must still open.
    try {
      this.user.platform = await this.device.getPlatform();
    } catch (err) {
      console.error('Device platform unknown:', (err as Error).message);
      this.user.platform = 'web';
    }
    if (this.user.platform === 'android') {
      await this.systemUi.lockPortrait().catch((err: Error) => console.error('Orientation:', err.message));
    }
    await this.user.firstLoad();
    this.selectedplatform = this.loading.initPlatform();
    this.changed();
    this.translate.use(this.user.language || 'ua');
    await this.loading
      .askForDarkMode()
      .catch((err: Error) => console.error('Dark mode unknown:', err.message));
    this.darktheme = themeClass(this.user.isDarkTheme, this.loading.isBlackDesign);
    if (this.user.adShownCounter < 5) this.showAd();
    this.changed();
    if (!this.history.history.length) this.history.addToHistory('menu/welcome');
    // Only the page handlers of LoadingService may react to the back button.
    this.platform.backButton.subscribeWithPriority(9999, () => undefined);
    this.setUpPush();
    this.network.onChange((connected) => (connected ? void this.onConnect() : void this.onDisconnect()));
    if (this.user.platform === 'android') void this.setUpShortcuts();
    this.loading
      .getRefresh()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.onRefresh());
    this.openFirstPage();
  }

  private openFirstPage(): void {
    if (this.user.userID || this.user.isAnketaSent) {
      void this.history.navigate('menu/lk', true);
      setTimeout(() => this.endSplash(), 1500);
      return;
    }
    setTimeout(() => this.endSplash(), 1000);
    if (this.user.user_accounts?.length) void this.history.navigate('menu/changeaccount', true);
  }

  private endSplash(): void {
    void this.systemUi.hideSplash().catch(() => undefined);
    this.hideAdSplash();
  }

  /** Shows the partner's advertising overlay and counts the showing. */
  showAd(): void {
    this.showSplash = true;
    this.returnControl = false;
    this.user.increaseAdCounter();
  }

  /** Fades the overlay out 3000 ms from now and gives touches back 300 ms later. */
  hideAdSplash(): void {
    if (!this.showSplash) return;
    setTimeout(() => {
      this.showSplash = false;
      this.changed();
      setTimeout(() => {
        this.returnControl = true;
        this.changed();
      }, 300);
    }, 3000);
  }

  /** Replies, timers and the session change what the shell shows: redraw it. */
  private changed(): void {
    this.cdr.markForCheck();
  }

  // Push notifications and launch URLs

  private setUpPush(): void {
    this.push.initialize(this.settings.push_app_id);
    this.push.onNotificationOpened((url) => {
      if (url) this.handleNotificationAppURLOpening(url);
    });
    this.push.onForegroundNotification((notification) => (notification.priority = 10));
    void this.push
      .getDeviceState()
      .then((state) => {
        if (!state) return;
        if (state.subscribed === false) {
          void this.push.promptForPermission().then((accepted) => {
            if (accepted !== null) this.user.switchPush(accepted);
          });
        }
        if (state.subscriptionId) this.user.setPlayersID(state.subscriptionId);
        this.loading.refreshNow(true);
      })
      .catch((err: Error) => console.error('Push device state unavailable:', err.message));
  }

  /**
   * A launch URL under the operator site becomes the app route after the site base (opened
   * 1000 ms later); other web addresses go to the system browser. Anything that isn't http
   * or https is not handed on.
   */
  handleNotificationAppURLOpening(url: string): void {
    const target = launchTarget(url, this.settings.endpoint_site);
    switch (target.kind) {
      case 'route':
        setTimeout(() => void this.history.navigate(target.route).catch(() => undefined), 1000);
        return;
      case 'home':
        setTimeout(() => {
          if (!this.user.access_token) void this.loading.panicExit();
          else if (this.history.getCurrentURL() !== 'menu/lk') void this.history.navigate('menu/lk', true);
        }, 1000);
        return;
      case 'browser':
        void this.systemBrowser.open(target.url);
        return;
      default:
        console.error('Launch URL ignored: not a web address');
    }
  }

  private registerPush(): void {
    const body = { push_id: this.user.playersID, phone_number: this.user.phone, accountId: this.user.userID };
    const token = this.user.access_token;
    this.api.pushNotificationAcc(
      // A reply that comes after a logout or a switch belongs to a session that is gone.
      () => {
        if (this.user.access_token === token) this.user.switchAccountPushed(true);
      },
      (err) => console.error('Push registration failed:', err.status),
      () => undefined,
      body,
    );
  }

  // Launcher shortcuts

  private async setUpShortcuts(): Promise<void> {
    try {
      if (await this.shortcuts.isSupported()) {
        const { shortcutIcon } = await import('./shortcut-icons');
        const ru = this.user.language === 'ru';
        const items: AppShortcutItem[] = [];
        for (const s of SHORTCUT_LABELS) {
          const short = ru ? s.short.ru : s.short.ua;
          const long = 'long' in s ? (ru ? s.long.ru : s.long.ua) : short;
          items.push({
            id: s.id,
            shortLabel: short,
            longLabel: long,
            data: s.data,
            icon: { type: 'Bitmap', name: await shortcutIcon(s.id) },
          });
        }
        await this.shortcuts.add(items);
      }
    } catch (err) {
      // Shortcuts are a convenience; the app works without them.
      console.error('Launcher shortcuts not added:', (err as Error).message);
    }
    this.shortcuts.onShortcut((data) => {
      setTimeout(() => void this.systemUi.hideSplash().catch(() => undefined), 1000);
      if (this.user.userID || data === 'menu/contacts') void this.history.navigate(data, true);
    });
  }

  // Refresh handler

  private async onRefresh(): Promise<void> {
    this.api.getNetworkStatus(
      (list: NetworkStatusEntry[]) => {
        this.network_issues_counter = countOpenIssues(list);
        this.changed();
      },
      () => undefined,
      () => undefined,
      { lang: this.user.language },
    );
    if (this.user.newUpdate) void this.showUpdateBanner();
    const token = this.user.access_token ?? '';
    if (token.length > 32 && this.user.playersID) {
      await this.user.checkLoad();
      this.registerPush();
    }
    this.setActiveAccount();
    this.darktheme = themeClass(this.user.isDarkTheme, this.loading.isBlackDesign);
    this.changed();
    void this.user.setTheme(this.darktheme === 'dark');
    if (this.hasAccount) {
      this.api.checkPartnersOffers(
        (reply: PartnerOfferRef[]) => {
          this.newBonuses = checkForNewPartnerOffers(reply, this.user.getPartnerOffers());
          this.changed();
        },
        (err) => console.error('Partner offers check failed:', err.status),
        () => undefined,
      );
    }
  }

  /** Copies the active account and the two lists from the session into the menu. */
  setActiveAccount(): void {
    this.activeAccount = this.user.userID;
    this.UserAcoounts = this.user.user_accounts;
    this.appRequests = this.user.getAppRequests();
  }

  // Side menu

  protected showMenuRows(): void {
    this.menuRowsLoad ??= import('./side-menu/side-menu.component').then(
      (m) => {
        this.menuRows = m.SideMenuComponent;
        this.changed();
      },
      (err: Error) => {
        // Not fetched (a web host gone offline): the next opening tries again.
        console.error('Side menu not loaded:', err.message);
        this.menuRowsLoad = undefined;
      },
    );
  }

  /**
   * Switches to another account. The new id, request mode and token are committed only once
   * the server has issued the account's token, so a failed switch leaves the session exactly
   * as it was and never pairs one account's id with another's token.
   */
  async selectChangeHandler(id: Id): Promise<void> {
    const previous = this.activeAccount;
    this.activeAccount = String(id);
    await this.loading.showLoading();
    this.api.setAccount(
      (reply: SetAccountReply) => void this.commitAccount(id, reply, previous),
      () => this.switchFailed(previous),
      () => {
        void this.loading.hideLoading();
        void this.menu.close();
      },
      id,
    );
  }

  private async commitAccount(
    id: Id,
    reply: SetAccountReply,
    previous: string | null | undefined,
  ): Promise<void> {
    if (!reply?.token) {
      this.switchFailed(previous);
      return;
    }
    this.user.setID(id);
    this.user.switchAccountPushed(false);
    this.user.switchAnketa(false);
    this.activeRequest = null;
    this.changed();
    await this.user.setAccessToken(reply.token);
    if (this.history.getCurrentURL() === 'menu/lk') {
      this.loading.refreshNow(false);
    } else {
      await this.history.navigate('menu/lk', true, { replaceUrl: true }).catch(() => false);
      this.loading.refreshNow(false);
    }
  }

  private switchFailed(previous: string | null | undefined): void {
    this.activeAccount = previous;
    this.changed();
    void this.loading.showToast(this.translate.instant('ERROR'), 2000);
  }

  /** Switches to a connection request; the token is kept. */
  async selectAnketa(id: Id): Promise<void> {
    this.user.setID(null);
    this.activeAccount = null;
    void this.loading.showLoading();
    this.user.switchAccountPushed(false);
    this.user.switchAnketa(true);
    this.user.setConnectionRequestsId(id);
    this.activeRequest = String(id);
    void this.menu.close();
    if (this.history.getCurrentURL() === 'menu/lk') {
      this.loading.refreshNow(false);
      return;
    }
    const moved = this.history.navigate('menu/lk', true, { replaceUrl: true });
    void this.loading.hideLoading();
    await moved.catch(() => false);
    this.loading.refreshNow(false);
  }

  /** Rates the app in the platform's store. */
  goToPlayMarket(): void {
    if (this.user.platform === 'android') {
      this.loading.openStoreRate().catch((err: Error) => console.error('Store rating failed:', err.message));
    } else if (this.user.platform === 'ios') {
      const url = this.settings.ios_store_url;
      this.inAppBrowser.open(url).catch(() => void this.systemBrowser.open(url));
    }
  }

  exit(): void {
    void this.loading.panicExit();
  }

  /** Records the tapped menu route in the history. */
  addLink(route: string): void {
    this.history.addToHistory(route);
  }

  /** Ids are compared as the decimal text the session holds them in. */
  isActiveAccount(id: Id): boolean {
    return hasActiveAccount(this.activeAccount) && String(id) === String(this.activeAccount);
  }

  isActiveRequest(id: Id): boolean {
    return (
      this.activeRequest !== null && this.activeRequest !== undefined && String(id) === this.activeRequest
    );
  }

  // Banners

  private banner(cls: string, index = 0): HTMLElement | undefined {
    return this.host.nativeElement.getElementsByClassName(cls)[index] as HTMLElement | undefined;
  }

  /** Fades an element's opacity over 200 ms. */
  async playAnim(element: HTMLElement | undefined, from: string, to: string): Promise<void> {
    if (!element) return;
    await this.animations.create().addElement(element).duration(200).fromTo('opacity', from, to).play();
  }

  private async showUpdateBanner(): Promise<void> {
    const el = this.banner('new_update');
    if (el) el.style.display = 'flex';
    await this.playAnim(el, '0', '1');
  }

  /** Opens the native update dialog; its answer isn't looked at. */
  startUpdate(): void {
    this.bridge
      .openUpdateDialog()
      .catch((err: Error) => console.info('Update dialog unavailable:', err.message));
  }

  private async onDisconnect(): Promise<void> {
    const el = this.banner('no-internet', 0);
    if (el) el.style.display = 'flex';
    await this.playAnim(el, '0', '1');
  }

  private async onConnect(): Promise<void> {
    if (this.reconnectionEvent) return;
    const lost = this.banner('no-internet', 0);
    const back = this.banner('no-internet', 1);
    await this.playAnim(lost, '1', '0');
    if (lost) lost.style.display = 'none';
    if (back) back.style.display = 'flex';
    await this.playAnim(back, '0', '1');
    this.reconnectionEvent = setTimeout(() => (this.reconnectionEvent = undefined), 5000);
    setTimeout(() => {
      void this.playAnim(back, '1', '0').then(() => {
        if (back) back.style.display = 'none';
      });
    }, 2000);
  }
}
