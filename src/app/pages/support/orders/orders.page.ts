import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent, IonModal, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cardOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  checkmarkDoneOutline,
  chevronDown,
  chevronForward,
  constructOutline,
  documentTextOutline,
  informationCircleOutline,
  listOutline,
  locationOutline,
  star,
  starOutline,
  timeOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { ApiError, RequestHistoryItem } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { CALENDAR } from '../../../platform/calendar/calendar.port';
import { InFlight } from '../../../shared/guards/in-flight';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { TimerSet } from '../../../shared/timers/timer-set';
import { PullReload } from '../../../shared/pull-reload';
import {
  findLinked,
  foldArrival,
  isFinished,
  lastRating,
  LinkTarget,
  monthOf,
  orderHeading,
  OrderItem,
  reminderLocation,
  routeTarget,
  showsPaidMark,
  showsPayRow,
  takesReminder,
  wholeNumber,
} from './orders-rules';
import { ListWindow } from '../../../shared/list/list-window';
import { ConnectionPaymentSheetComponent } from '../../common/connection-payment/connection-payment-sheet.component';
import { showLoadingWithin } from '../../../core/feedback/loading-within';

const ERROR_TOAST_MS = 2000;
const BACK_DELAY_MS = 200;
const RATING_ERROR: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };
const REMINDER_TITLE: TextPair = { ru: 'Вызов мастера QUORVEL', ua: 'Виклик майстра QUORVEL' };

/** The subscriber's requests and work orders, with a detail sheet for each. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrls: ['./orders.page.scss'],
  standalone: false,
})
export class OrdersPage implements OnInit {
  private readonly api = inject(ApiService);
  protected readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly calendar = inject(CALENDAR);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  private readonly pull = new PullReload();
  private readonly timers = new TimerSet();
  /** One rating per tap. */
  protected readonly rating = new InFlight();
  /** Whether the user is still where the pending load began; a reply opens nothing otherwise. */
  private stay: () => boolean = () => true;

  @ViewChild('orderModal') orderModal: IonModal | undefined;
  @ViewChild('paymentModal') paymentModal: ConnectionPaymentSheetComponent | undefined;
  @ViewChild('detailContent') detailContent: IonContent | undefined;

  protected readonly stars = [1, 2, 3, 4, 5];
  protected readonly sheetBreakpoints = [
    0, 0.575, 0.6, 0.625, 0.65, 0.675, 0.7, 0.725, 0.75, 0.775, 0.8, 0.825, 0.85, 0.9, 1,
  ];
  protected readonly showsPayRow = showsPayRow;
  protected readonly showsPaidMark = showsPaidMark;
  protected readonly heading = orderHeading;
  protected readonly month = monthOf;
  protected readonly isFinished = isFinished;
  protected readonly takesReminder = takesReminder;

  orderItems: OrderItem[] = [];
  /** A long history is drawn a slice at a time as it is scrolled; links still reach any item. */
  protected readonly rows = new ListWindow();
  chosenItem: OrderItem | undefined;
  isModalOpen = false;
  routerQueryParams: LinkTarget = { id: null, type: null };
  querySubscription: Subscription | undefined;
  expanded = false;
  ratingFocused = false;
  rate = 0;
  comment = '';
  maxCharacters = 500;
  /** The last reminder asked for; kept, never read. */
  calendarEvent: Promise<void> | undefined;

  private entered = false;
  /** Set while the sheet is being presented, so a second tap doesn't present it twice. */
  private presenting: Promise<void> | undefined;

  constructor() {
    addIcons({
      calendarOutline,
      cardOutline,
      cashOutline,
      chatbubbleEllipsesOutline,
      checkmarkDoneOutline,
      chevronDown,
      chevronForward,
      constructOutline,
      documentTextOutline,
      informationCircleOutline,
      listOutline,
      locationOutline,
      star,
      starOutline,
      timeOutline,
    });
    inject(DestroyRef).onDestroy(() => {
      this.pull.stop();
      this.timers.clear();
      this.querySubscription?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.initBackButton();
    void this.loading_b();
    this.querySubscription = this.route.queryParams.subscribe((params) => this.followQuery(params));
  }

  ionViewWillEnter(): void {
    // The first entry installed the handler at creation; coming back, another page's is in place.
    if (this.entered) this.initBackButton();
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.pull.stop();
    this.dismissOrderModal().catch((err) => console.error('Order sheet not closed:', err));
    this.querySubscription?.unsubscribe();
  }

  private initBackButton(): void {
    this.loading.initBackButton(() =>
      this.timers.later(BACK_DELAY_MS, async () => {
        if (this.isModalOpen) {
          await this.dismissOrderModal();
          return;
        }
        await this.dismissOrderModal();
        await this.history.backRoute();
      }),
    );
  }

  private followQuery(params: Params): void {
    const target = routeTarget(this.history.getCurrentURL(), params['requestId']);
    if (!target) return;
    // The query is a navigation to this very page: a load under way may open its item.
    this.stay = this.watch.stayCheck();
    if (this.orderItems.length) void this.showOrderModalById(target.id, target.type);
    else this.routerQueryParams = target;
  }

  /**
   * Loads the list; resolves once the request is sent, not when it is answered. `alive` is the
   * session check of the chain that asked for the load, when it began before this call.
   */
  async loading_b(alive = this.user.sessionGuard()): Promise<void> {
    this.stay = this.watch.stayCheck();
    await this.loading.showLoading();
    // The operation reads the phone itself: the session must be read first.
    await this.user.checkLoad();
    if (!alive()) {
      void this.loading.hideLoading();
      return;
    }
    this.api.getClientRequestHistory(
      (reply: RequestHistoryItem[]) => {
        this.orderItems = foldArrival(reply);
        this.cdr.markForCheck();
        const { id, type } = this.routerQueryParams;
        // Left meanwhile: the sheet would open over another page.
        if (id !== null && this.stay()) void this.showOrderModalById(id, type);
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS),
      () => void this.loading.hideLoading(),
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    const alive = this.user.sessionGuard();
    this.pull.start(event.target, () => {
      if (!alive()) return;
      this.routerQueryParams = { id: null, type: null };
      return this.loading_b(alive);
    });
  }

  async showOrderModal(item: OrderItem): Promise<void> {
    // Another item never inherits the stars or comment chosen for the one shown before.
    if (item !== this.chosenItem) this.resetRating();
    this.chosenItem = item;
    const last = lastRating(item);
    if (last !== undefined) this.rate = last;
    this.cdr.markForCheck();
    if (this.isModalOpen) return;
    this.presenting ??= (async () => {
      try {
        await this.orderModal?.present();
      } finally {
        this.presenting = undefined;
      }
    })();
    await this.presenting;
  }

  /** Opens the item a link names: "request" links carry a work-order id, others a request id. */
  async showOrderModalById(id: number | null, type: string | null, event?: Event): Promise<void> {
    // The card beneath would take the tap too and open itself instead.
    event?.stopPropagation();
    if (id === null) return;
    const item = findLinked(this.orderItems, id, type);
    if (item) await this.showOrderModal(item);
  }

  async dismissOrderModal(): Promise<void> {
    this.resetRating();
    // The sheet is still drawn while it slides away: redraw it without the rating at once.
    this.cdr.markForCheck();
    await this.orderModal?.dismiss();
    this.cdr.markForCheck();
  }

  protected onSheetPresented(): void {
    this.isModalOpen = true;
    this.cdr.markForCheck();
  }

  /** Every close, a swipe or the backdrop too, clears the rating, as the page's own closes do. */
  protected onSheetDismissed(): void {
    this.isModalOpen = false;
    this.resetRating();
    this.cdr.markForCheck();
  }

  private resetRating(): void {
    this.rate = 0;
    this.comment = '';
    this.expanded = false;
    this.ratingFocused = false;
  }

  toLk(): void {
    void this.history.navigate('menu/lk', true);
  }

  toNotifications(): void {
    void this.history.navigate('menu/push-notifications', true);
  }

  async expandModal(): Promise<void> {
    this.expanded = true;
    // Drawn at once, so the scroll below reaches the end of the opened block.
    this.cdr.detectChanges();
    void this.scrollToBottom();
    await this.orderModal?.setCurrentBreakpoint(1);
    this.cdr.markForCheck();
  }

  scrollToBottom(): Promise<void> {
    return this.detailContent?.scrollToBottom(100) ?? Promise.resolve();
  }

  setRating(stars: number): void {
    this.rate = stars;
    this.cdr.markForCheck();
  }

  getCharactersLeft(): number {
    return this.maxCharacters - this.comment.length;
  }

  protected onComment(value: string | null | undefined): void {
    this.comment = (value ?? '').slice(0, this.maxCharacters);
  }

  onRatingFocus(): void {
    this.ratingFocused = true;
    this.cdr.detectChanges();
    void this.scrollToBottom();
  }

  onRatingBlur(): void {
    this.ratingFocused = false;
    this.cdr.markForCheck();
  }

  async rateOrder(): Promise<void> {
    const item = this.chosenItem;
    if (!item || typeof item.orderId !== 'number' || this.rate < 1) return;
    const end = this.rating.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    if (!(await showLoadingWithin(this.loading, alive))) return end();
    this.api.rateOrder(
      () => {
        void this.loading.showToast(this.translate.instant('ORDER_RATING_SUCCESS'), ERROR_TOAST_MS);
        void this.dismissOrderModal();
      },
      (err: ApiError) => {
        const message =
          err?.status === 400
            ? this.translate.instant('ORDER_RATING_ERROR')
            : pickText(RATING_ERROR, this.user.language);
        void this.loading.showToast(message, ERROR_TOAST_MS);
      },
      () => {
        end();
        void this.loading.hideLoading();
      },
      { order_id: item.orderId, rating: this.rate, comment: this.comment },
    );
  }

  /** Puts the visit before the user in the calendar; nothing waits for it or shows its outcome. */
  createCalendarReminder(date: Date | undefined): void {
    if (!date) return;
    this.calendarEvent = this.calendar
      .createEventWithPrompt({
        title: pickText(REMINDER_TITLE, this.user.language),
        location: reminderLocation(this.chosenItem?.adressOfClient),
        startDate: new Date(date.getTime()),
      })
      .catch((err: unknown) => {
        // A refused permission or a missing calendar: the user sees the calendar's own answer.
        console.error('Calendar reminder not created:', (err as Error)?.message ?? String(err));
      });
  }

  async openPaymentModal(type: string | undefined): Promise<void> {
    const item = this.chosenItem;
    const info = item?.transactionInfo;
    if (!item || !info) return;
    info.paymentType = 'request';
    info.type = type ?? null;
    info.id = item.requestId ?? null;
    this.cdr.markForCheck();
    await this.paymentModal?.present();
  }

  async closePaymentModal(event?: Event): Promise<void> {
    event?.stopPropagation();
    const info = this.chosenItem?.transactionInfo;
    if (info) {
      info.type = null;
      info.id = null;
    }
    await this.paymentModal?.dismiss();
  }

  /** Back from the payment page: reload and reopen the same request with its new state. */
  async checkPaymentStatus(event?: Event): Promise<void> {
    event?.stopPropagation();
    const alive = this.user.sessionGuard();
    this.routerQueryParams = { id: wholeNumber(this.chosenItem?.transactionInfo?.id), type: null };
    this.querySubscription?.unsubscribe();
    await this.dismissOrderModal();
    if (alive()) await this.loading_b(alive);
    await this.closePaymentModal();
    await this.loading.hideLoading();
  }
}
