/*
 * Connects the card top-up template to the flows that do the work. Template events arrive here and
 * are passed to the loader, the payment, the automatic payment or the bulk selection, whose
 * results the template sees through shared state. Loading runs on init, on a pull and shortly
 * after the in-app browser closes. That close also ends the payment under way, so the browser
 * listener must be in place before a payment page opens.
 */
import { Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { IonContent, RefresherCustomEvent } from '@ionic/angular';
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
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import type { Id, LinkedAccount } from '../../../core/models';
import { IN_APP_BROWSER } from '../../../platform/browser/browser.port';
import { BulkSelectionFlow } from './bulk-payment/bulk-selection';
import { BulkCheckChange } from './bulk-rules';
import { PaycardFields } from './paycard-fields';
import { PaycardLoader } from './paycard-loader';
import { PaycardPayment } from './paycard-payment';
import { PaycardState, Segment } from './paycard.state';
import { RegularPayment } from './regular-payment/regular-payment';
import { PullReload } from '../../../shared/pull-reload';

/**
 * Wait between the browser's close and the reload, in milliseconds.
 */
const RELOAD_AFTER_CLOSE_MS = 300;
const SWIPE_MIN_PX = 60;

/** The page's own services: one state, and the flows that read and write it. */
export const PAYCARD_SERVICES = [
  PaycardState,
  PaycardLoader,
  PaycardPayment,
  RegularPayment,
  BulkSelectionFlow,
];

/** Card top-up of the account: a single sum, an automatic monthly payment, or several linked accounts. */
@Component({
  selector: 'app-paycard',
  templateUrl: './paycard.page.html',
  styleUrls: ['./paycard.page.scss'],
  providers: PAYCARD_SERVICES,
  standalone: false,
})
export class PaycardPage extends PaycardFields implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * This and the three flows below come from the component's own providers, so each new page gets
   * fresh instances.
   */
  private readonly loader = inject(PaycardLoader);
  private readonly payment = inject(PaycardPayment);
  private readonly regular = inject(RegularPayment);
  private readonly selection = inject(BulkSelectionFlow);

  /**
   * Undefined until the view is drawn; the panel's scroll accepts that and is skipped.
   */
  @ViewChild(IonContent) private content?: IonContent;

  /** One payment at a time, from the tap until its page is closed; see `PaycardState.paying`. */
  protected readonly paying = this.state.paying;

  /**
   * Where the current touch began; undefined when no swipe is being followed.
   */
  private swipeFrom: { x: number; y: number } | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pull = new PullReload();

  constructor() {
    super();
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
    // Without this clean-up a close or a pending timer could start a load for a page that is
    // already gone.
    this.destroyRef.onDestroy(() => {
      removeClose();
      clearTimeout(this.reloadTimer);
      this.pull.stop();
    });
    void this.loading_b();
  }

  /**
   * Ionic runs this on every entry, also when a cached page is shown again and `ngOnInit` does not
   * run, so the back button is set anew each time.
   */
  ionViewWillEnter(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
  }

  // Load

  loading_b(): Promise<void> {
    // The first load, the pull and the reload after a close all come through here.
    return this.loader.load();
  }

  private onBrowserClosed(): void {
    this.state.paymentEnded();
    this.state.regularStatus.set(false);
    // Two closes within 300 ms restart the wait, so they cause one reload.
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.loading_b(), RELOAD_AFTER_CLOSE_MS);
  }

  doRefresh(event: Event): void {
    this.pull.start((event as RefresherCustomEvent).target, () => this.loading_b());
  }

  // Single payment

  checkVals(_event?: Event): void {
    this.state.sumLeft();
  }

  focusEl(_event?: Event): void {
    this.state.sumEntered();
  }

  sendSumma(): void {
    this.payment.send();
  }

  /** The in-app browser, else the system browser; the address is never logged. */
  openUrlInBrowser(url: string): boolean {
    return this.payment.openUrlInBrowser(url);
  }

  // Automatic payment

  toggleRegularPayment(event?: Event): Promise<void> {
    return this.regular.toggle(event);
  }

  regularPaymentInfo(event?: Event): Promise<void> {
    return this.regular.info(event);
  }

  /**
   * Stops at once, without the question that `toggleRegularPayment` puts first.
   */
  sendRegularPaymentRequest(): void {
    this.regular.stop();
  }

  setRegularPaymentVisuals(): void {
    this.loader.setRegularPaymentVisuals();
  }

  toggleRegularPaymentForm(_event?: Event): void {
    this.regular.togglePanel(this.content);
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
    // Cleared before the checks, so a rejected swipe leaves no start point for the next one.
    this.swipeFrom = undefined;
    if (!t || !from) return;
    const dx = t.clientX - from.x;
    // The move must be at least 60 px sideways and at most half as much up or down, so scrolling
    // doesn't switch. With dx = -80 and dy = 30 it passes (30 ≤ 40) and leads to 'bulk'; with dy =
    // 50 it is dropped.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(t.clientY - from.y) > Math.abs(dx) / 2) return;
    const next: Segment = dx < 0 ? 'bulk' : 'single';
    // A swipe towards the segment already shown is ignored, because switching resets the bulk
    // selection even when the segment stays the same.
    if (next !== this.activeSegment)
      this.onSegmentChange(new CustomEvent('swipe', { detail: { value: next } }));
  }

  onSegmentChange(event: Event): void {
    // Any value but 'bulk', a missing detail included, selects 'single'.
    this.state.switchSegment((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  toggleAllCheck(state?: boolean): void {
    this.selection.toggleAll(state);
  }

  onAllCheckedChange(): void {
    this.selection.allChanged();
  }

  onLinkedAccountCheckedChanged(entry: BulkCheckChange): void {
    this.selection.checked(entry);
  }

  onBulkSumChange(change: { id: Id; value: string }): void {
    this.selection.sumChanged(change);
  }

  getBulkSum(): number {
    return this.bulkSum;
  }

  onInfoOpened(account: LinkedAccount): void {
    this.selection.openInfo(account);
  }

  emitClosingEvent(_event?: Event): void {
    this.selection.closeInfo();
  }

  onInfoModalPresent(): void {
    this.selection.infoPresented();
  }

  onInfoModalDismiss(): void {
    this.selection.infoDismissed();
  }
}
