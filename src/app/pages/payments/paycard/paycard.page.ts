import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  AlertController,
  Animation,
  createAnimation,
  IonContent,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertOutline,
  checkmarkOutline,
  chevronDownCircleOutline,
  closeOutline,
  informationCircleOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ApiError, ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import type { Id, LinkedAccount, RegularPaymentStatus } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from '../../../platform/browser/browser.port';
import { InFlight } from '../../../shared/guards/in-flight';
import { ListWindow } from '../../../shared/list/list-window';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import {
  applyCheck,
  applyCheckToAll,
  applySum,
  BulkCheckChange,
  BulkSelection,
  bulkOrder,
  bulkTotal,
  isWebAddress,
} from './bulk-rules';
import {
  capSum,
  DEFAULT_MAX_SUM,
  isRegularInForce,
  maxFromReply,
  MIN_SUM,
  PaymentStatusBadge,
  paymentPageUrl,
  paymentRoute,
  recommendedSum,
  regularPaymentVisuals,
  showDate,
  typeSum,
} from './paycard-rules';

const FAILED: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };
const TOAST_MS = 2000;
const RELOAD_AFTER_CLOSE_MS = 300;
const PULL_DELAY_MS = 500;
const SCROLL_MS = 350;
const INFO_MODAL_MS = 100;
const SWIPE_MIN_PX = 60;
const SUM_MAX_LENGTH = 4;

type Segment = 'single' | 'bulk';

/** Card top-up of the account: a single sum, an automatic monthly payment, or several linked accounts. */
@Component({
  selector: 'app-paycard',
  templateUrl: './paycard.page.html',
  styleUrls: ['./paycard.page.scss'],
  standalone: false,
})
export class PaycardPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly watch = inject(NavigationWatch);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private content?: IonContent;

  Id: Id = '';
  /** The largest sum, as text. */
  Summa = String(DEFAULT_MAX_SUM);
  readonly MinSumma = String(MIN_SUM);
  fee = 0;
  text1 = '';
  text2 = '';
  tariffPrice = 0;
  additionalServicesPrice = 0;
  bill = 0;
  recommendedSumm = 0;

  canPayRegular = false;
  isPayingRegular = false;
  regularStatus = false;
  paymentStartDate: RegularPaymentStatus['createdAt'];
  paymentDate: RegularPaymentStatus['lastPayment'];
  paymentStatus: string | undefined;
  regularPaymentSum: number | undefined;
  regularPaymentBodyToggled = false;
  statusParams: PaymentStatusBadge = { iconName: '', statusText: '', color: '' };

  activeSegment: Segment = 'single';
  readonly payForm = new FormGroup({
    Summa: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('^[0-9]*$'), Validators.min(MIN_SUM)],
    }),
  });
  /** The field was left empty or below the minimum. */
  protected sumInvalid = false;
  /** The field's value when a decimal separator ended the number; null while none has. */
  private sumEndedAt: string | null = null;
  /**
   * One payment at a time: from the tap until the payment page it opened has been closed, or
   * until its order failed or opened nothing. A second tap meanwhile sends and opens nothing.
   */
  protected readonly paying = new InFlight();
  /** Ends the payment under way once its page is closed. */
  private endPaying: (() => void) | null = null;

  linkedAccounts: LinkedAccount[] = [];
  checkedAll = false;
  readonly checkAllEvent = new Subject<boolean>();
  /** The linked accounts drawn so far: a slice at a time, so a list of thousands draws at once. */
  protected bulkRows = new ListWindow();
  bulkCheckedAccounts: BulkSelection[] = [];
  bulkSum = 0;
  isLoading = false;
  chosenBulkItem: LinkedAccount | undefined;
  protected infoOpen = false;
  protected infoMounted = false;
  protected readonly infoEnter = infoModalEnter;
  protected readonly showDate = showDate;
  protected readonly sumMaxLength = SUM_MAX_LENGTH;

  private swipeFrom: { x: number; y: number } | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private pullTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({
      informationCircleOutline,
      checkmarkOutline,
      alertOutline,
      closeOutline,
      chevronDownCircleOutline,
      removeCircleOutline,
      addCircleOutline,
    });
  }

  ngOnInit(): void {
    // Only our own listener goes: a payment sheet alive on another page must still hear its close.
    const removeClose = this.inAppBrowser.onClosed(() => this.onBrowserClosed());
    this.destroyRef.onDestroy(() => {
      removeClose();
      clearTimeout(this.reloadTimer);
      clearTimeout(this.pullTimer);
      this.checkAllEvent.complete();
    });
    void this.loading_b();
  }

  ionViewWillEnter(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
  }

  // Load

  async loading_b(): Promise<void> {
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    if (!alive()) return;
    // A load redraws the page afresh; a payment page that never reported its close holds nothing.
    this.paymentEnded();
    this.resetBulk();
    this.Id = this.user.userID ?? '';
    this.cdr.markForCheck();
    if (!this.Id) {
      void this.loading.panicExit();
      return;
    }
    const id = this.Id;
    this.api.getPaymentInfo(
      (info) => {
        const max = maxFromReply(info.maxSum, this.max);
        this.Summa = String(max);
        this.fee = typeof info.fee === 'number' ? info.fee : this.fee;
        // A lower maximum that arrives after the field was filled caps it too.
        if (Number(this.sumControl.value) > max) this.sumControl.setValue(String(max));
      },
      () => undefined,
      () => {
        this.text1 = this.translate.instant('TOPUP_CARD_INFO_1');
        this.text2 = this.translate.instant('TOPUP_CARD_INFO_2');
        this.cdr.markForCheck();
      },
      { id },
    );
    this.api.getLinkedAccounts(
      (list) => {
        this.linkedAccounts = list;
        this.resetBulk();
        this.cdr.markForCheck();
      },
      () => undefined,
      () => undefined,
      {},
    );
    await this.loading.showLoading();
    if (!alive()) {
      // Logged out while the overlay came up: nothing more of this session is asked for.
      void this.loading.hideLoading();
      return;
    }
    this.fillRecommendedSum();
    this.api.canRegularSubscribe(
      (reply) => {
        this.canPayRegular = reply.can_subscribe === true;
        if (alive()) this.loadRegularStatus(id);
      },
      () => void this.loading.showToast(pickText(FAILED, this.user.language), TOAST_MS),
      () => {
        void this.loading.hideLoading();
        this.cdr.markForCheck();
      },
    );
    this.regularStatus = this.isPayingRegular;
    this.cdr.markForCheck();
  }

  private fillRecommendedSum(): void {
    const figures = recommendedSum(this.user.userInfo);
    this.tariffPrice = figures.tariffPrice;
    this.additionalServicesPrice = figures.additionalServicesPrice;
    this.bill = figures.bill;
    this.recommendedSumm = figures.recommendedSumm;
    this.sumControl.setValue(capSum(figures.recommendedSumm, this.max));
  }

  private loadRegularStatus(id: Id): void {
    this.api.getRegularPaymentStatus(
      (status) => {
        this.isPayingRegular = isRegularInForce(status.status);
        this.paymentStartDate = status.createdAt;
        this.paymentDate = status.lastPayment;
        this.paymentStatus = status.transactionStatus;
        this.regularPaymentSum = status.amount;
        this.setRegularPaymentVisuals();
        this.statusEnded();
      },
      (err: ApiError) => {
        if (err.status === 404) this.isPayingRegular = false;
        else void this.loading.showToast(pickText(FAILED, this.user.language), TOAST_MS);
        this.statusEnded();
      },
      () => undefined,
      { id },
    );
  }

  private statusEnded(): void {
    this.regularStatus = this.isPayingRegular;
    this.cdr.markForCheck();
  }

  private onBrowserClosed(): void {
    this.paymentEnded();
    this.regularStatus = false;
    this.cdr.markForCheck();
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.loading_b(), RELOAD_AFTER_CLOSE_MS);
  }

  doRefresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(async () => {
      await this.loading_b();
      void refresher.complete();
    }, PULL_DELAY_MS);
  }

  // Single payment

  protected get route(): 'pay' | 'subscribe' {
    return paymentRoute(this.isPayingRegular, this.regularStatus);
  }

  protected get sumControl(): FormControl<string> {
    return this.payForm.controls.Summa;
  }

  private get max(): number {
    return Number(this.Summa);
  }

  /**
   * Keeps the field to digits, at most the maximum and without a leading zero, as it is typed;
   * a decimal separator ends the number, so digits typed after it are a fraction and go.
   */
  protected onSumInput(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null; event?: Event }>).detail;
    const typed = typeSum(detail?.value, this.max, this.sumEndedAt, SUM_MAX_LENGTH);
    this.sumEndedAt = typed.endedAt;
    const kept = typed.value;
    // The kit's field keeps what was typed unless told otherwise, also when the form already holds `kept`.
    const field = event.target as HTMLIonInputElement | null;
    if (field && field.value !== kept) field.value = kept;
    const native = detail?.event?.target;
    if (native instanceof HTMLInputElement && native.value !== kept) native.value = kept;
    this.sumControl.setValue(kept);
  }

  /** Deleting in the field ends the fraction, so the number can be typed on again. */
  protected onSumKey(event: KeyboardEvent): void {
    if (event.key === 'Backspace' || event.key === 'Delete') this.sumEndedAt = null;
  }

  checkVals(_event?: Event): void {
    this.sumEndedAt = null;
    const value = this.sumControl.value;
    this.sumInvalid = value === '' || Number(value) < MIN_SUM;
  }

  focusEl(_event?: Event): void {
    this.sumEndedAt = null;
    this.sumInvalid = false;
  }

  sendSumma(): void {
    if (this.activeSegment === 'bulk') {
      this.sendBulk();
      return;
    }
    const token = this.user.access_token;
    if (!token || !this.payForm.valid) return;
    const end = this.paying.begin();
    if (!end) return;
    this.endPaying = end;
    void this.openUrlInBrowser(
      paymentPageUrl(this.api.getEndpoint(), this.route, token, this.sumControl.value),
    );
  }

  /** The in-app browser, else the system browser; the address is never logged. */
  openUrlInBrowser(url: string): boolean {
    if (!url) return false;
    this.inAppBrowser.open(url).catch(() => {
      // The in-app browser is unavailable here; the phone's own browser takes the page, and
      // no close of it will be reported, so the payment is over as far as the page can tell.
      this.paymentEnded();
      void this.systemBrowser.open(url).catch(() => undefined);
    });
    return false;
  }

  private paymentEnded(): void {
    const end = this.endPaying;
    this.endPaying = null;
    end?.();
  }

  // Automatic payment

  async toggleRegularPayment(event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    this.regularStatus = !this.regularStatus;
    if (this.isPayingRegular) {
      await this.alert(
        'REGULAR_PAYMENT_OFF',
        '?',
        ['REGULAR_PAYMENT_OFF_INFO'],
        [
          { text: this.t('LK_PKM_CANCEL'), role: 'cancel', handler: () => this.setRegular(true) },
          { text: this.t('MAIN_NEXT'), role: 'confirm', handler: () => this.sendRegularPaymentRequest() },
        ],
      );
    } else if (this.regularStatus) {
      await this.alert(
        'REGULAR_PAYMENT_ON',
        '',
        ['REGULAR_PAYMENT_INFO_1'],
        [
          { text: this.t('LK_PKM_CANCEL'), role: 'cancel', handler: () => this.setRegular(false) },
          { text: this.t('MAIN_NEXT'), role: 'confirm', handler: () => this.setRegular(true) },
        ],
      );
    }
  }

  async regularPaymentInfo(event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    await this.alert(
      'REGULAR_PAYMENT',
      '',
      ['REGULAR_PAYMENT_INFO_1', 'REGULAR_PAYMENT_INFO_2'],
      [{ text: this.t('LK_PERIOD_AGREE') }],
    );
  }

  sendRegularPaymentRequest(): void {
    void this.loading.showLoading();
    this.api.toggleRegularPayment(
      () => undefined,
      (err) => {
        // A stop answered 200 with no JSON body is the server's plain "done".
        if (err.status !== 200) void this.loading.showToast(this.t('ERROR'), TOAST_MS);
      },
      () => {
        void this.loading_b();
        void this.loading.hideLoading();
      },
    );
  }

  setRegularPaymentVisuals(): void {
    this.statusParams = regularPaymentVisuals(this.paymentStatus, this.user.language);
  }

  toggleRegularPaymentForm(_event?: Event): void {
    this.regularPaymentBodyToggled = !this.regularPaymentBodyToggled;
    if (this.regularPaymentBodyToggled) void this.content?.scrollToBottom(SCROLL_MS);
    else void this.content?.scrollToTop(SCROLL_MS);
  }

  private setRegular(ticked: boolean): void {
    this.regularStatus = ticked;
    this.cdr.markForCheck();
  }

  private async alert(
    headerKey: string,
    headerEnd: string,
    paragraphKeys: string[],
    buttons: { text: string; role?: string; handler?: () => void }[],
  ): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: ['alertWrapper', 'paycard-alert'],
      header: this.t(headerKey) + headerEnd,
      message: paragraphKeys.map((key) => this.t(key)).join('\n\n'),
      buttons,
    });
    await alert.present();
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  // Bulk payment

  /** A sideways swipe over the page switches the segment, as a tap on it would. */
  protected swipeStart(event: TouchEvent): void {
    const t = event.changedTouches[0];
    this.swipeFrom = t ? { x: t.clientX, y: t.clientY } : undefined;
  }

  protected swipeEnd(event: TouchEvent): void {
    const t = event.changedTouches[0];
    const from = this.swipeFrom;
    this.swipeFrom = undefined;
    if (!t || !from) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(t.clientY - from.y) > Math.abs(dx) / 2) return;
    const next: Segment = dx < 0 ? 'bulk' : 'single';
    if (next !== this.activeSegment)
      this.onSegmentChange(new CustomEvent('swipe', { detail: { value: next } }));
  }

  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.activeSegment = value === 'bulk' ? 'bulk' : 'single';
    this.resetBulk();
    this.sumInvalid = false;
  }

  toggleAllCheck(state?: boolean): void {
    this.checkedAll = state ?? !this.checkedAll;
    this.onAllCheckedChange();
  }

  onAllCheckedChange(): void {
    // The drawn items tick themselves and report; the page ticks the rest.
    this.checkAllEvent.next(this.checkedAll);
    this.bulkCheckedAccounts = applyCheckToAll(
      this.bulkCheckedAccounts,
      this.linkedAccounts.slice(this.bulkRows.shown),
      this.checkedAll,
    );
    this.getBulkSum();
  }

  onLinkedAccountCheckedChanged(entry: BulkCheckChange): void {
    this.bulkCheckedAccounts = applyCheck(this.bulkCheckedAccounts, entry);
    this.getBulkSum();
  }

  onBulkSumChange(change: { id: Id; value: string }): void {
    this.bulkCheckedAccounts = applySum(this.bulkCheckedAccounts, change.id, change.value);
    this.getBulkSum();
  }

  getBulkSum(): number {
    this.bulkSum = bulkTotal(this.bulkCheckedAccounts);
    return this.bulkSum;
  }

  onInfoOpened(account: LinkedAccount): void {
    this.chosenBulkItem = account;
    this.infoMounted = true;
    this.infoOpen = true;
    // From the tap on: a press while the modal is still coming up closes it and leaves the page be.
    this.closeInfoOnBack();
  }

  emitClosingEvent(_event?: Event): void {
    this.infoOpen = false;
  }

  /** The kit's dialog takes no name from our markup across its shadow root; it is named here. */
  protected nameInfoDialog(event: Event): void {
    const dialog = (event.target as HTMLElement | null)?.shadowRoot?.querySelector('[role="dialog"]');
    dialog?.setAttribute('aria-label', 'ID' + (this.chosenBulkItem?.id ?? ''));
  }

  onInfoModalPresent(): void {
    if (this.infoOpen) this.closeInfoOnBack();
  }

  onInfoModalDismiss(): void {
    this.infoOpen = false;
    this.loading.initBackButton(() => void this.history.backRoute());
    this.cdr.markForCheck();
  }

  /** One press, one step: it closes the modal and hands the button back to the page at once. */
  private closeInfoOnBack(): void {
    this.loading.initBackButton(() => {
      this.infoOpen = false;
      this.loading.initBackButton(() => void this.history.backRoute());
      this.cdr.markForCheck();
    });
  }

  private sendBulk(): void {
    if (!this.linkedAccounts.length || this.getBulkSum() <= 0) return;
    const end = this.paying.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    this.isLoading = true;
    this.api.sendBulkPaymentOrder(
      (reply) => {
        // A reply after the subscriber has left the page opens nothing over where they are now.
        if (!stay() || !isWebAddress(reply.url)) return;
        this.endPaying = end;
        this.openUrlInBrowser(reply.url);
      },
      () => undefined,
      () => {
        if (this.endPaying !== end) end();
        this.isLoading = false;
        this.cdr.markForCheck();
      },
      bulkOrder(this.bulkCheckedAccounts),
    );
  }

  private resetBulk(): void {
    this.isLoading = false;
    this.checkedAll = false;
    this.checkAllEvent.next(false);
    this.bulkRows = new ListWindow();
    this.bulkCheckedAccounts = [];
    this.bulkSum = 0;
  }

  protected twoDecimals(value: number | undefined): string {
    return typeof value === 'number' ? value.toFixed(2) : '';
  }
}

/** The info modal pops up: the backdrop fades in while the panel grows from nothing. */
function infoModalEnter(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const panel = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '0.99', transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(base)
    .easing('ease-out')
    .duration(INFO_MODAL_MS)
    .addAnimation([backdrop, panel]);
}
