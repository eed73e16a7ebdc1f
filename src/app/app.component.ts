import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  inputBinding,
  OnInit,
  outputBinding,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { AnimationController, MenuController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { AccountSwitch } from './core/account-switch';
import { ApiService } from './core/api.service';
import { DARKTHEME_QUOR } from './core/darktheme-quor';
import { HistoryService } from './core/history.service';
import { LoadingService } from './core/loading.service';
import { NavigationWatch } from './core/navigation-watch';
import { AccountEntry, AppRequestEntry, Id, NetworkStatusEntry, PartnerOfferRef } from './core/models';
import { recordsWithId } from './core/session-keys';
import { APP_SETTINGS } from './core/settings';
import { UserService } from './core/user.service';
import { InFlight } from './shared/guards/in-flight';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from './platform/browser/browser.port';
import { NETWORK } from './platform/network/network.port';
import { LaunchUrlsService } from './shell/launch-urls.service';
import { PushSetupService } from './shell/push-setup.service';
import { ShortcutsSetupService } from './shell/shortcuts-setup.service';
import { StartupStepsService } from './shell/startup-steps.service';
import { SHELL_ICONS } from './shell/shell-icons';
import { countOpenIssues } from './core/network-status';
import { checkForNewPartnerOffers, hasActiveAccount, themeClass } from './shell/shell-rules';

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
  private readonly steps = inject(StartupStepsService);
  private readonly pushSetup = inject(PushSetupService);
  private readonly shortcutsSetup = inject(ShortcutsSetupService);
  private readonly launchUrls = inject(LaunchUrlsService);
  private readonly network = inject(NETWORK);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly settings = inject(APP_SETTINGS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private shellGone = false;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  private readonly switcher = inject(AccountSwitch);
  /** One switch at a time, to an account or to a request. */
  private readonly switching = new InFlight();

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
  @ViewChild('menuRows', { read: ViewContainerRef, static: true }) private menuRows!: ViewContainerRef;
  private menuRowsLoad: Promise<void> | undefined;

  constructor() {
    addIcons(SHELL_ICONS);
    this.destroyRef.onDestroy(() => (this.shellGone = true));
    // The menu marks the route shown, which any move changes (a logout's timer among them).
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationEnd) this.changed();
      });
  }

  ngOnInit(): void {
    void this.initializeApp();
  }

  get hasAccount(): boolean {
    return hasActiveAccount(this.activeAccount);
  }

  protected get currentRoute(): string | undefined {
    return this.history.getCurrentURL();
  }

  // Start-up

  /** The start-up sequence, once per start of the app. */
  async initializeApp(): Promise<void> {
    this.translate.setFallbackLang('ua');
    this.steps.pinTextZoom();
    await this.platform.ready();
    await this.steps.settlePlatform();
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
    this.pushSetup.start((url) => this.handleNotificationAppURLOpening(url));
    this.network.onChange((connected) => (connected ? void this.onConnect() : void this.onDisconnect()));
    if (this.user.platform === 'android') void this.shortcutsSetup.start();
    this.loading
      .getRefresh()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.onRefresh());
    this.steps.openFirstPage(() => {
      this.steps.hideSplash();
      this.hideAdSplash();
    });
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

  // Launch URLs

  /** Opens a notification's launch URL: an app route under the operator site, else the browser. */
  handleNotificationAppURLOpening(url: string): void {
    this.launchUrls.open(url);
  }

  // Refresh handler

  /**
   * Brings what the shell shows up to date. Signed out there is no token and no account, so
   * a run asks only the public status feed: nothing it starts can end a session again.
   */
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
      this.pushSetup.register();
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

  /**
   * Copies the active account and the two lists from the session into the menu; only their
   * entries that are records with an id, so no stored list can break the menu's rows.
   */
  setActiveAccount(): void {
    this.activeAccount = this.user.userID;
    this.UserAcoounts = recordsWithId<AccountEntry>(this.user.user_accounts) ?? null;
    this.appRequests = recordsWithId<AppRequestEntry>(this.user.getAppRequests()) ?? null;
  }

  // Side menu

  protected showMenuRows(): void {
    this.menuRowsLoad ??= import('./shell/side-menu/side-menu.component').then(
      ({ SideMenuComponent }) => {
        // The chunk may arrive after the shell is gone (a test bed torn down).
        if (this.shellGone) return;
        this.menuRows.createComponent(SideMenuComponent, {
          bindings: [
            inputBinding('activeAccount', () => this.activeAccount),
            inputBinding('activeRequest', () => this.activeRequest),
            inputBinding('accounts', () => this.UserAcoounts),
            inputBinding('requests', () => this.appRequests),
            inputBinding('networkIssues', () => this.network_issues_counter),
            inputBinding('newBonuses', () => this.newBonuses),
            inputBinding('currentRoute', () => this.currentRoute),
            inputBinding('expandedAccList', () => this.expandedAccList),
            inputBinding('expanded', () => this.expanded),
            outputBinding<boolean>('expandedAccListChange', (open) => (this.expandedAccList = open)),
            outputBinding<boolean>('expandedChange', (open) => (this.expanded = open)),
            outputBinding<Id>('selectAccount', (id) => void this.selectChangeHandler(id)),
            outputBinding<Id>('selectRequest', (id) => void this.selectAnketa(id)),
            outputBinding('rate', () => this.goToPlayMarket()),
            outputBinding('exitApp', () => this.exit()),
            outputBinding<string>('link', (route) => this.addLink(route)),
          ],
        });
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
   * Switches to another account. The session takes the new id, account mode and token only
   * once the server has issued the account's token (one binding, shared with the chooser),
   * so a failed switch leaves the session exactly as it was; so does a reply that comes
   * after the user has moved on to another page.
   */
  async selectChangeHandler(id: Id): Promise<void> {
    const end = this.switching.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    const previous = this.activeAccount;
    this.activeAccount = String(id);
    try {
      const outcome = await this.switcher.switchTo(id, stay);
      void this.menu.close();
      if (outcome === 'bound') await this.showAccount();
      else if (outcome === 'refused') this.switchFailed(previous);
      else this.undoSwitch(previous);
    } finally {
      end();
    }
  }

  /** The switched account's dashboard, loaded afresh. */
  private async showAccount(): Promise<void> {
    this.activeRequest = null;
    this.changed();
    if (this.history.getCurrentURL() !== 'menu/lk') {
      await this.history.navigate('menu/lk', true, { replaceUrl: true }).catch(() => false);
    }
    this.loading.refreshNow(false);
  }

  private switchFailed(previous: string | null | undefined): void {
    this.undoSwitch(previous);
    void this.loading.showToast(this.translate.instant('ERROR'), 2000);
  }

  private undoSwitch(previous: string | null | undefined): void {
    this.activeAccount = previous;
    this.changed();
  }

  /** Switches to a connection request; the token is kept. */
  async selectAnketa(id: Id): Promise<void> {
    await this.switching.run(() => this.enterRequest(id));
  }

  private async enterRequest(id: Id): Promise<void> {
    this.user.enterRequestMode(id);
    this.activeAccount = null;
    this.activeRequest = String(id);
    void this.loading.showLoading();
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
