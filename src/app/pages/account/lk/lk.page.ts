import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModal, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { PAGE_PRELOAD } from '../../../core/page-preload';
import { checkUpdateOrNone, DARKTHEME_QUOR } from '../../../core/darktheme-quor';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import { ListWindow } from '../../../shared/list/list-window';
import { ConnectionPaymentSheetComponent } from '../../common/connection-payment/connection-payment-sheet.component';
import { IpSheetComponent } from './components/ip-sheet/ip-sheet.component';
import { MegogoSheetComponent } from './components/megogo-sheet/megogo-sheet.component';
import { PonModalComponent } from './components/pon-modal/pon-modal.component';
import { IpStatusEntry } from './ip-check';
import { IpChecker } from './ip-checker';
import { LkLinks } from './lk-links';
import { LkLoad } from './lk-load';
import { LkNavigation } from './lk-navigation';
import { LkOverlays, RowLabel } from './lk-overlays';
import { DASHBOARD_LOAD, LkReload } from './lk-reload';
import { LkRequestFlow } from './lk-request-flow';
import { LkSheets } from './lk-sheets';
import { delegateFields, LkFields, LkState } from './lk-state';
import { LK_ICONS } from './lk-texts';
import { LkTimers } from './lk-timers';
import { FreezeNote, freezeNote } from './profile-values';
import { rowOf } from './row-taps';
import { isBusiness, MegogoState } from './megogo-rules';

export type { RowLabel } from './lk-overlays';

/** The dashboard's state holder and helpers, one set per page. */
export const LK_PROVIDERS = [
  LkState,
  LkLinks,
  LkReload,
  LkLoad,
  { provide: DASHBOARD_LOAD, useExisting: LkLoad },
  LkRequestFlow,
  LkSheets,
  LkOverlays,
  IpChecker,
  {
    provide: LkTimers,
    useFactory: () => {
      const cdr = inject(ChangeDetectorRef);
      return new LkTimers(() => cdr.markForCheck());
    },
  },
];

// The page's fields are the state's, under the same names (see `delegateFields` below).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface LkPage extends LkFields {}

@Component({
  selector: 'app-lk',
  templateUrl: './lk.page.html',
  styleUrls: ['./lk.page.scss'],
  standalone: false,
  providers: LK_PROVIDERS,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LkPage extends LkNavigation implements OnInit {
  protected readonly state = inject(LkState);
  protected readonly history = inject(HistoryService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly preloadPage = inject(PAGE_PRELOAD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly load = inject(LkLoad);
  private readonly ipCheck = inject(IpChecker);
  private readonly overlays = inject(LkOverlays);
  private readonly timers = inject(LkTimers);
  private readonly flow = inject(LkRequestFlow);
  protected readonly links = inject(LkLinks);
  /** The sheets and modals outside the two views. */
  protected readonly sheets = inject(LkSheets);

  @ViewChild('ipModal') private ipModal?: IpSheetComponent;
  @ViewChild('paymentModal') set paymentModal(sheet: ConnectionPaymentSheetComponent | undefined) {
    this.sheets.refs.paymentModal = sheet;
  }
  get paymentModal(): ConnectionPaymentSheetComponent | undefined {
    return this.sheets.refs.paymentModal;
  }
  @ViewChild('phoneModal') set phoneModal(sheet: IonModal | undefined) {
    this.sheets.refs.phoneModal = sheet;
  }
  get phoneModal(): IonModal | undefined {
    return this.sheets.refs.phoneModal;
  }
  @ViewChild('serviceModal') set serviceModal(sheet: MegogoSheetComponent | undefined) {
    this.sheets.refs.serviceModal = sheet;
  }
  get serviceModal(): MegogoSheetComponent | undefined {
    return this.sheets.refs.serviceModal;
  }
  @ViewChild('modalPON') set modalPON(modal: PonModalComponent | undefined) {
    this.sheets.refs.modalPON = modal;
  }
  get modalPON(): PonModalComponent | undefined {
    return this.sheets.refs.modalPON;
  }

  protected readonly serviceRows = new ListWindow();

  constructor() {
    super();
    this.destroyRef.onDestroy(() => this.timers.stop());
    addIcons(LK_ICONS);
  }

  get language(): string | undefined {
    return this.user.language;
  }

  get megogo(): MegogoState {
    return this.state.megogo();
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
    if (this.extrasMounted) this.preloadPage('menu/paycard');
    else this.timers.mountExtrasSoon(alive, () => this.preloadPage('menu/paycard'));
    this.mode = this.user.platform;
    this.checkTheme();
    // Back from a payment or another page with an unpaid request: check it again.
    if (this.temprequest && this.isPaid !== true) void this.checkPaymentStatus();
  }

  ionViewWillLeave(): void {
    this.timers.stop();
  }

  protected get extrasMounted(): boolean {
    return this.timers.extrasMounted;
  }

  /** A sheet asked for before its late mount: mount it now, so it is there to open. */
  mountSheets(): void {
    this.sheets.mountSheets();
  }

  /** Mounts the sheets if need be and waits for the kit's sheet code; false (told) when it failed. */
  sheetsReady(): Promise<boolean> {
    return this.sheets.sheetsReady();
  }

  // Loading

  /**
   * Loads the page in the mode the session calls for: account mode with an account id,
   * request mode with the request flag, and otherwise the session ends. Finishes once the
   * requests are sent.
   */
  loading_b(): Promise<void> {
    return this.load.loading_b();
  }

  /** Asks for the phone's account list and the profile at once. */
  loadUserInfo(): void {
    this.load.loadUserInfo();
  }

  /** Pull-to-refresh: reloads after half a second and ends the pull once the requests are sent. */
  doRefresh(event: RefresherCustomEvent): void {
    this.clearAnketa();
    this.state.patchMegogo({ subscription: false });
    const alive = this.user.sessionGuard();
    this.timers.afterPull(event.target, async () => {
      if (!alive()) return;
      this.Id = this.user.userID ?? '';
      return this.loading_b();
    });
  }

  checkTheme(): void {
    this.load.checkTheme();
  }

  clearInfo(): void {
    this.state.clearInfo();
  }

  clearAnketa(): void {
    this.state.clearAnketa();
  }

  // Profile rows

  /** Derives the rows from `UserInfo` and stores the profile. */
  setData(): Promise<void> {
    return this.load.setData();
  }

  /** The length of service from the registration date to today, in the session language. */
  calcDate(today: Date, registered: Date): Promise<string> {
    return this.load.calcDate(today, registered);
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
  openTarifs(clickable = true, activeGroup = 0): Promise<void> {
    return this.flow.openTarifs(clickable, activeGroup);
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
    return this.overlays.legend();
  }
}

delegateFields(LkPage);
