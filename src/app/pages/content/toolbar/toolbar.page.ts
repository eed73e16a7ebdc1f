import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Gesture, GestureController, IonContent, IonModal, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NewsItem } from '../../../core/models';
import { NavigationWatch } from '../../../core/navigation-watch';
import { APP_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { SHARE } from '../../../platform/share/share.port';
import { InFlight } from '../../../shared/guards/in-flight';
import { digitsId } from '../../../shared/guards/route-id';
import { nearEnd } from '../../../shared/scroll-end';
import { apiLanguage } from '../../../shared/text/text-pair';
import { newsShare, replaceUrl, slugOf } from './news-rules';
import { ListWindow } from '../../../shared/list/list-window';
import { PullReload } from '../../../shared/pull-reload';

const FIRST_COUNT = 10;
const PAGE_STEP = 10;
const ERROR_TOAST_MS = 2000;
const NEWS_ID_DELAY_MS = 200;

interface TouchPoint {
  x: number;
  y: number;
}

/** The operator's news feed, one article at a time in a sheet, and the article a site address names. */
@Component({
  selector: 'app-toolbar',
  templateUrl: './toolbar.page.html',
  styleUrls: ['./toolbar.page.scss'],
  standalone: false,
})
export class ToolbarPage implements OnInit {
  /** A long list is drawn a slice at a time as it is scrolled. */
  protected readonly rows = new ListWindow();

  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly gestures = inject(GestureController);
  private readonly shareSheet = inject(SHARE);
  private readonly settings = inject(APP_SETTINGS);
  private readonly watch = inject(NavigationWatch);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('articleSheet') private sheet?: IonModal;

  items: NewsItem[] | undefined;
  readonly offset = 0;
  limit = 20;
  item: NewsItem | undefined;
  headerOpen = false;
  scrollData: { previous: TouchPoint; current: TouchPoint } = {
    previous: { x: 0, y: 0 },
    current: { x: 0, y: 0 },
  };
  querySubscription: Subscription | undefined;

  /** Whether the article sheet is up (or on its way up). */
  protected sheetOpen = false;
  private queryDropped = false;
  /** The paging request; scroll ends while it is out ask nothing more. */
  private readonly paging = new InFlight();
  private readonly sharing = new InFlight();
  /**
   * Which load the shown list comes from: a pull starts a new one, and a paging reply
   * of the list it replaced is dropped, so the two lists never mix.
   */
  private feedRun = 0;
  private swipe: Gesture | undefined;
  private newsIdTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pull = new PullReload();

  constructor() {
    addIcons({ shareSocialOutline });
    inject(DestroyRef).onDestroy(() => {
      this.leave();
      this.pull.stop();
      this.swipe?.destroy();
    });
  }

  ngOnInit(): void {
    void this.loadNews();
  }

  /** The page has entered; the pull-to-refresh is mounted from then on. */
  protected entered = false;

  ionViewDidEnter(): void {
    this.entered = true;
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.initBack();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  private leave(): void {
    clearTimeout(this.newsIdTimer);
    if (this.sheetOpen) void this.sheet?.dismiss().catch(() => false);
    this.querySubscription?.unsubscribe();
    this.querySubscription = undefined;
  }

  /** A press closes an open article, else goes back in the history. */
  private initBack(): void {
    this.loading.initBackButton(() => {
      if (this.sheetOpen) this.Out();
      else void this.history.backRoute();
    });
  }

  /** Loads the first ten records, then opens the article the query or the site address names. */
  async loadNews(): Promise<void> {
    const run = ++this.feedRun;
    const stay = this.watch.stayCheck();
    await this.user.checkLoad();
    void this.loading.showLoading();
    this.initBack();
    await new Promise<void>((resolve) => {
      this.api.getNews(
        (list) => {
          if (run !== this.feedRun) return;
          this.items = replaceUrl(list, this.settings.endpoint_site);
          this.cdr.markForCheck();
          // Once the user has left, the query opens nothing more.
          if (!this.queryDropped && stay()) this.followQuery();
        },
        () => this.failed(),
        () => {
          void this.loading.hideLoading();
          resolve();
        },
        { page: 0, endpage: FIRST_COUNT, lang: this.user.language },
      );
    });
  }

  private failed(): void {
    void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS);
  }

  private followQuery(): void {
    this.querySubscription?.unsubscribe();
    this.querySubscription = this.route.queryParamMap.subscribe((query) => this.queryChanged(query));
  }

  private queryChanged(query: ParamMap): void {
    const position = query.get('news_id');
    if (position !== null) {
      clearTimeout(this.newsIdTimer);
      this.newsIdTimer = setTimeout(() => {
        const index = digitsId(position);
        const chosen = index === undefined ? undefined : this.items?.[Number(index)];
        if (chosen) void this.toggleClass(chosen);
      }, NEWS_ID_DELAY_MS);
      return;
    }
    const slug = slugOf(this.history.getCurrentURL());
    if (slug) this.openBySlug(slug);
  }

  /** Looks the post up by its slug and opens its article; a failure or no post shows nothing. */
  private openBySlug(slug: string): void {
    const quiet = () => undefined;
    const stay = this.watch.stayCheck();
    this.api.getNewsArticle(
      (posts) => {
        const id = posts[0]?.id;
        if (id === undefined || !stay()) return;
        this.api.getNews(
          (reply) => {
            const [article] = replaceUrl(reply.slice(0, 1), this.settings.endpoint_site);
            if (article && stay()) void this.toggleClass(article);
          },
          quiet,
          quiet,
          { id, lang: apiLanguage(this.user.language) },
        );
      },
      quiet,
      quiet,
      { slug },
    );
  }

  /**
   * Asks for ten more records once the visible bottom nears the end of the feed: one request
   * at a time, so the count grows by ten per reply and a failed count is asked again.
   */
  async logScrollEnd(event: Event): Promise<void> {
    const box = await (event.target as unknown as IonContent).getScrollElement();
    const kept = box.scrollTop;
    if (!nearEnd(box)) return;
    const end = this.paging.begin();
    if (!end) return;
    const run = this.feedRun;
    void this.loading.showLoading();
    this.api.getNews(
      (list) => {
        // A pull has replaced the list this page belonged to.
        if (run !== this.feedRun) return;
        this.limit += PAGE_STEP;
        this.items = replaceUrl(list, this.settings.endpoint_site);
        this.cdr.markForCheck();
        void this.content?.scrollToPoint(0, kept - 20, 100);
      },
      () => {
        if (run === this.feedRun) this.failed();
      },
      () => {
        end();
        void this.loading.hideLoading();
      },
      { page: this.offset, endpage: this.limit, lang: this.user.language },
    );
  }

  /** Reloads the feed half a second after the pull; the query is not followed again. */
  doRefresh(event: RefresherCustomEvent): void {
    // A paging reply still out belongs to the list this pull replaces.
    this.feedRun++;
    this.queryDropped = true;
    this.querySubscription?.unsubscribe();
    this.querySubscription = undefined;
    clearTimeout(this.newsIdTimer);
    this.pull.start(event.target, () => this.loadNews());
  }

  /** Opens the article sheet with a record (or the first of a list of them). */
  async toggleClass(value: NewsItem | NewsItem[]): Promise<void> {
    const chosen = Array.isArray(value) ? value[0] : value;
    if (!chosen) return;
    this.item = chosen;
    this.sheetOpen = true;
    this.cdr.markForCheck();
  }

  Out(): void {
    void this.sheet?.dismiss().catch(() => false);
  }

  protected sheetClosed(): void {
    this.sheetOpen = false;
    this.headerOpen = false;
    this.cdr.markForCheck();
  }

  /** Hands the record to the share sheet; the tap doesn't open the article. */
  async shareNews(event: Event, item: NewsItem): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    // One share sheet per tap, however fast the taps come.
    const result = await this.sharing.run(() => this.shareSheet.share(newsShare(item)));
    if (result && !result.ok && result.reason === 'unavailable') {
      void this.loading.showToast(this.translate.instant('LK_SHARE_UNAVAILABLE'), ERROR_TOAST_MS);
    }
  }

  /** A new swipe gesture on the sheet's top strip each time it is presented. */
  onModalPresented(_event?: Event): void {
    const strip = document.querySelector<HTMLElement>('#modalPartnerInfo .swipeListener');
    if (!strip) return;
    this.swipe?.destroy();
    this.swipe = this.gestures.create({
      el: strip,
      gestureName: 'swipe-down',
      direction: 'y',
      threshold: 1,
      gesturePriority: 100000,
      onEnd: (detail) => this.toggleHeader(detail.currentY > detail.startY),
    });
    this.swipe.enable(true);
  }

  /** A finger moving down the article expands its header, moving up collapses it. */
  virtualscrolled(event: TouchEvent): void {
    event.stopPropagation();
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    const previous = this.scrollData.current;
    if (y > previous.y) this.toggleHeader(true);
    else if (y < previous.y) this.toggleHeader(false);
    this.scrollData = { previous, current: { x: event.touches[0].clientX, y } };
  }

  onModalDismissing(_event?: Event): void {
    this.headerOpen = false;
    this.cdr.markForCheck();
  }

  toggleHeader(open: boolean): void {
    this.headerOpen = open;
    this.cdr.markForCheck();
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(200);
  }
}
