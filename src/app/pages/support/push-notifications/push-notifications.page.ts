import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, RefresherCustomEvent } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { APP_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { SYSTEM_BROWSER } from '../../../platform/browser/browser.port';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { PushNotificationItem } from './push-notifications.types';
import { nearEnd } from '../../../shared/scroll-end';
import { lastPageOf, matchesRoute, notificationLink, toPushItem } from './push-rules';
import { ListWindow } from '../../../shared/list/list-window';
import { PullReload } from '../../../shared/pull-reload';

const FAILED: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };
const ERROR_TOAST_MS = 2000;

/** The received push notifications of this device, page by page, with one shown in detail. */
@Component({
  selector: 'app-push-notifications',
  templateUrl: './push-notifications.page.html',
  styleUrls: ['./push-notifications.page.scss'],
  standalone: false,
})
export class PushNotificationsPage implements OnInit {
  /** A long list is drawn a slice at a time as it is scrolled. */
  protected readonly rows = new ListWindow();

  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly router = inject(Router);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly settings = inject(APP_SETTINGS);
  private readonly cdr = inject(ChangeDetectorRef);

  pushStore: PushNotificationItem[] = [];
  chosenPush: PushNotificationItem | undefined;
  isPushChosen = false;
  page = 1;
  lastPage = 1;

  /** Advanced by every pull-to-refresh: replies to requests sent before it are dropped. */
  private generation = 0;
  /** A page request under way; no further page is asked for meanwhile. */
  private inFlight = false;
  private readonly pull = new PullReload();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pull.stop());
  }

  ngOnInit(): void {
    void this.loading_b();
  }

  /** The page has entered; the pull-to-refresh is mounted from then on. */
  protected entered = false;

  ionViewDidEnter(): void {
    this.entered = true;
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
  }

  /**
   * Loads page `page` and appends it; a failed page is asked for again by the next scroll end.
   * `alive` is the session check of the pull that asked for the load, when there was one.
   */
  async loading_b(alive = this.user.sessionGuard()): Promise<void> {
    // Taken before any wait: a pull meanwhile makes this load one of the list it replaced.
    const generation = this.generation;
    const requested = this.page;
    const current = () => generation === this.generation;
    void this.loading.showLoading();
    this.isPushChosen = false;
    this.inFlight = true;
    this.cdr.markForCheck();
    // The push subscription id is part of the stored session.
    await this.user.checkLoad();
    if (!current() || !alive()) {
      if (current()) this.inFlight = false;
      void this.loading.hideLoading();
      return;
    }
    this.api.getPushNotifications(
      (reply) => {
        if (!current()) return;
        this.lastPage = lastPageOf(reply);
        this.pushStore = [...this.pushStore, ...reply.data.map(toPushItem)];
        this.cdr.markForCheck();
      },
      () => {
        if (current()) this.pageFailed(requested);
      },
      () => {
        if (current()) this.inFlight = false;
        void this.loading.hideLoading();
      },
      { deviceId: this.user.playersID ?? '', page: requested },
    );
  }

  private pageFailed(requested: number): void {
    if (this.page === requested && requested > 1) this.page = requested - 1;
    void this.loading.showToast(pickText(FAILED, this.user.language), ERROR_TOAST_MS);
  }

  /** Asks for the next page once the visible bottom nears the end of the list. */
  async logScrollEnd(event: Event): Promise<void> {
    // While a pull waits the list is empty and starts again from page 1, asked by the pull.
    if (this.inFlight || this.pull.waiting || this.isPushChosen || this.page >= this.lastPage) return;
    const box = await (event.target as unknown as IonContent).getScrollElement();
    if (this.inFlight || this.pull.waiting || !nearEnd(box)) return;
    this.page++;
    void this.loading_b();
  }

  /** Empties the list at once and loads the first page half a second later. */
  doRefresh(event: RefresherCustomEvent): void {
    this.generation++;
    this.inFlight = false;
    this.pushStore = [];
    this.page = 1;
    const alive = this.user.sessionGuard();
    this.pull.start(event.target, () => {
      this.page = 1;
      void this.loading_b(alive);
    });
  }

  choosePush(item: PushNotificationItem): void {
    this.chosenPush = item;
    this.isPushChosen = true;
  }

  togglePushChoice(): void {
    this.isPushChosen = !this.isPushChosen;
  }

  setErorrImageSrc(item: PushNotificationItem): void {
    item.imgUrl = '';
    this.cdr.markForCheck();
  }

  /** Opens a site path the app knows as its route at once; other web addresses in the system browser. */
  handleNotificationAppURLOpening(url: string, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const link = notificationLink(url, this.settings.endpoint_site, (route) =>
      matchesRoute(this.router.parseUrl(route), this.router.config),
    );
    switch (link.kind) {
      case 'route':
        void this.openRoute(link.route, url);
        return;
      case 'browser':
        void this.systemBrowser.open(link.url);
        return;
      default:
        console.error('Notification link refused: not a web address');
    }
  }

  /** A route the router still refuses leaves the history as it was and goes to the browser. */
  private async openRoute(route: string, url: string): Promise<void> {
    const before = [...this.history.history];
    try {
      await this.history.navigate(route);
    } catch {
      // No route took the path after all; the site shows it instead.
      this.history.history = before;
      void this.systemBrowser.open(url);
    }
  }

  toLk(): void {
    void this.history.navigate('menu/lk', true);
    this.loading.initBackButton();
  }
}
