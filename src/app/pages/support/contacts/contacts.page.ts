/*
 * Shows the contact channels and, for an account, sends support messages by thread and lists the
 * earlier ones. loading_b waits for the user data, fills the thread list, loads the archive and
 * only then listens to the query, whose selected_thread can preset a thread after a short delay.
 * checkValue turns a chosen thread into Type and a message text; send posts both, and afterSend
 * clears the form and reloads the archive. A tariff from the catalogue modal or from navigation
 * state goes through sendTariff, which fills the same fields and calls send itself. Session guards
 * taken before a wait are checked after it, so late results don't reach another session.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { ActionSheetController, IonContent, ModalController, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chevronForwardOutline, mailOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import type { TariffRecord } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { SYSTEM_BROWSER } from '../../../platform/browser/browser.port';
import { InFlight } from '../../../shared/guards/in-flight';
import { pickText } from '../../../shared/text/text-pair';
import { AbouttariffsComponent } from '../../common/abouttariffs/abouttariffs.component';
import type { TariffChoiceResult } from '../../common/abouttariffs/tariffs';
import { CONTACT_CHANNELS, phoneForms } from './contact-channels';
import {
  ARCHIVE_FAILED,
  ArchiveRow,
  archiveRow,
  PON_TEXT,
  ponRequested,
  SAVED_THREADS,
  tariffChangeText,
  ThreadOption,
  threadOptions,
  urlify,
} from './support-rules';
import { PullReload } from '../../../shared/pull-reload';
import { TimerSet } from '../../../shared/timers/timer-set';
import { showLoadingWithin } from '../../../core/feedback/loading-within';

const PRESET_DELAY_MS = 200;
const ERROR_TOAST_MS = 2000;
const INFO_TOAST_MS = 1500;

/** The key under which the dashboard hands a chosen tariff over in navigation state. */
export const TARIFF_HANDOFF = 'selected_tarif';

/** The operator's contact channels and, with an account, the support form and its archive. */
@Component({
  selector: 'app-contacts',
  templateUrl: './contacts.page.html',
  styleUrls: ['./contacts.page.scss'],
  standalone: false,
})
export class ContactsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  /** One message per tap, one catalogue per tap. */
  protected readonly sending = new InFlight();
  private readonly choosing = new InFlight();

  readonly channels = CONTACT_CHANNELS;
  /**
   * Each line keeps its own fields and gains those phoneForms derives from its number; on a name
   * clash the derived field wins, being spread last.
   */
  readonly phones = CONTACT_CHANNELS.phones.map((line) => ({ ...line, ...phoneForms(line.number) }));

  /**
   * User ID as text, empty when there is none. Empty stops the archive request and the automatic
   * tariff message.
   */
  activeAccount = '';
  anketa = false;
  /** Whether the session mode has been read; the header waits for it. */
  modeKnown = false;
  querySubscription: Subscription | undefined;
  @ViewChild(IonContent) content?: IonContent;

  /**
   * Value of the chosen thread, empty for none. It keys messageByType and goes out as
   * message_type.
   */
  Type = '';
  readonly secondForm = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Typed text by thread: checkVals writes it, checkValue reads it back.
   */
  messageByType: Record<string, string> = {};
  change_tarif = false;
  arch_message: ArchiveRow[] = [];
  isArchiveLoading = false;
  threads: ThreadOption[] = [];
  /** The frame of the message field after it lost focus. */
  frame = '';

  /** The page has entered; the pull-to-refresh is mounted from then on. */
  protected entered = false;
  private readonly timers = new TimerSet();
  private readonly pull = new PullReload();
  /** The navigation whose tariff hand-off has been used, so it sends once. */
  private handledNavigation: number | undefined;

  constructor() {
    addIcons({ callOutline, mailOutline, chevronForwardOutline });
    // Ends what could still call into the page after it is destroyed: the query stream, a waiting
    // preset and a pull in progress.
    inject(DestroyRef).onDestroy(() => {
      this.querySubscription?.unsubscribe();
      this.timers.clear();
      this.pull.stop();
    });
  }

  /**
   * String view of the form control, so text set from code also counts for the required check
   * behind canSend.
   */
  get message_(): string {
    return this.secondForm.controls.message.value;
  }
  set message_(text: string) {
    this.secondForm.controls.message.setValue(text);
  }

  ngOnInit(): void {
    void this.loading_b();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.cdr.markForCheck();
  }

  async loading_b(): Promise<void> {
    // Taken before the first await, so loadArchive can tell whether the session changed while the
    // user data was loading.
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    this.message_ = '';
    this.anketa = this.user.isAnketaSent === true;
    this.activeAccount = this.user.userID ? String(this.user.userID) : '';
    // PON and tariff get no entry, because checkValue treats their text separately.
    this.messageByType = Object.fromEntries(SAVED_THREADS.map((key) => [key, '']));
    this.threads = threadOptions(this.user.userInfo?.technology);
    this.modeKnown = true;
    this.cdr.markForCheck();
    await this.loadArchive(alive);
    // Subscribed last, since the reset above would wipe a preset text, and a preset needs the
    // account. The route replays its current parameters to a late subscriber, so none are missed.
    this.querySubscription = this.route.queryParams.subscribe((params) => this.preset(params));
  }

  back(): void {
    void this.history.backRoute('menu/welcome', true);
  }

  openLink(url: string): void {
    void this.systemBrowser.open(url);
  }

  doRefresh(event: RefresherCustomEvent): void {
    // Taken when the pull begins rather than in the callback; if the session ends in between,
    // loadArchive returns without a request.
    const alive = this.user.sessionGuard();
    this.pull.start(event.target, () => {
      void this.loadArchive(alive);
    });
  }

  // Threads

  checkValue(event: { detail?: { value?: unknown } } | string): void {
    // Takes a change event or a bare value, as preset and afterSend pass it; anything but a string
    // counts as no thread.
    const value = typeof event === 'string' ? event : event.detail?.value;
    this.loading.initBackButton();
    this.Type = typeof value === 'string' ? value : '';
    // Must run before the test below, as it sets change_tarif from the new Type and empties the
    // text of other threads. A tariff text is left alone, PON gets its ready-made request,
    // 'service' gets what was typed there before, and a value without an entry, such as '', gets
    // an empty text.
    this.checkThread();
    if (!this.change_tarif) {
      this.message_ =
        this.Type === 'PON' ? pickText(PON_TEXT, this.user.language) : (this.messageByType[this.Type] ?? '');
    }
    this.cdr.markForCheck();
  }

  checkThread(): void {
    this.change_tarif = this.Type === 'tariff';
    if (!this.change_tarif) this.message_ = '';
  }

  checkVals(_event?: Event): void {
    this.messageByType[this.Type] = this.message_;
    this.frame = this.message_ ? '1px solid grey' : '1px solid red';
  }

  test_click(): void {
    // While the sheet is open, the back button closes the topmost one with the role 'backdrop',
    // then drops this handler again by calling initBackButton without one.
    this.loading.initBackButton(() => {
      void this.actionSheetCtrl.getTop().then((sheet) => sheet?.dismiss(undefined, 'backdrop'));
      this.loading.initBackButton();
    });
  }

  test_close(): void {
    this.loading.initBackButton();
  }

  /**
   * The thread lives outside the form, so the form's validity alone would allow a message without
   * one.
   */
  get canSend(): boolean {
    return this.secondForm.valid && this.Type !== '';
  }

  // Sending

  async send(): Promise<void> {
    // A fibre request goes out once. This test comes before begin, so returning here leaves
    // nothing to release.
    if (this.Type === 'PON' && ponRequested(this.user.userInfo?.ponStatus)) {
      void this.loading.showToast(this.translate.instant('REQUEST_ALREADY_SENT'), INFO_TOAST_MS);
      return;
    }
    // No end function means a message is already on its way, and this tap is dropped. Otherwise
    // end has to be called on the ways out below, or later taps would stay blocked.
    const end = this.sending.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    if (!(await showLoadingWithin(this.loading, alive))) return end();
    // Copied because Type can change before the reply, and afterSend must judge the thread that
    // was really sent.
    const type = this.Type;
    this.api.sendMessage(
      () => void this.afterSend(type, alive),
      () => void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS),
      () => {
        end();
        void this.loading.hideLoading();
      },
      { account_id: this.activeAccount, message: this.message_, message_type: type, phone: this.user.phone },
    );
  }

  private async afterSend(type: string, alive: () => boolean): Promise<void> {
    // The flag belongs to the session that sent it, never to whoever signs in next.
    if (!alive()) return;
    if (type === 'PON') {
      // Memory only: the next profile load brings the server's value.
      if (this.user.userInfo) this.user.userInfo.ponStatus = true;
      else this.user.userInfo = { ponStatus: true };
    }
    // The control is nonNullable, so reset gives '' and not null. Type is no form control, hence
    // the separate call to deselect the thread.
    this.secondForm.reset();
    this.checkValue('');
    // Settles on a failed load too, so the confirmation still appears.
    await this.loadArchive(alive);
    void this.loading.showToast(this.translate.instant('MESSAGE_SENT'), INFO_TOAST_MS);
  }

  async openTarifs(event?: Event): Promise<void> {
    event?.preventDefault();
    event?.stopPropagation();
    // The slot stays taken until the modal starts to close, because run covers the whole wait. A
    // result without chosenItem sends nothing.
    const data = await this.choosing.run(async () => {
      const modal = await this.modalCtrl.create({
        component: AbouttariffsComponent,
        componentProps: { clickable: true },
      });
      await modal.present();
      return (await modal.onWillDismiss<TariffChoiceResult>()).data;
    });
    const chosen = data && 'chosenItem' in data ? data.chosenItem : undefined;
    if (chosen) this.sendTariff(chosen);
  }

  /** A tariff without a title would ask for "…на …", so nothing is sent for it. */
  private sendTariff(tariff: Partial<TariffRecord>): void {
    if (typeof tariff.title !== 'string' || !tariff.title) return;
    // Type, flag and text are all set before send, which reads them from the page instead of
    // taking arguments.
    this.Type = 'tariff';
    this.change_tarif = true;
    this.message_ = tariffChangeText(this.user.language, tariff.title);
    void this.send();
  }

  // Query preset

  private preset(params: Params): void {
    const thread: unknown = params['selected_thread'];
    if (typeof thread !== 'string' || !thread) return;
    // Read now and not in the timer, when another navigation could be the last one. Reading also
    // uses the hand-off up, even if the timer then drops the preset.
    const handoff = this.tariffHandoff();
    const stay = this.watch.stayCheck();
    const alive = this.user.sessionGuard();
    this.timers.later(PRESET_DELAY_MS, () => {
      // Left meanwhile, or signed out: the preset is for a page no longer shown.
      if (!stay() || !alive()) return;
      this.checkValue(thread);
      void this.content?.scrollToPoint(0, 400, 300);
      // Runs after checkValue, which has selected the thread. Without a hand-off or an account,
      // selected_thread=tariff selects the thread but sends nothing.
      if (handoff && this.activeAccount && thread === 'tariff') this.sendTariff(handoff);
    });
  }

  /** Only the dashboard's in-memory hand-off sends; an address can't carry one. */
  private tariffHandoff(): Partial<TariffRecord> | undefined {
    const navigation = this.router.lastSuccessfulNavigation();
    // The query stream can emit again within one navigation; the remembered ID then matches and
    // the tariff isn't sent twice.
    if (!navigation || navigation.id === this.handledNavigation) return undefined;
    const record: unknown = navigation.extras.state?.[TARIFF_HANDOFF];
    if (!record || typeof record !== 'object') return undefined;
    this.handledNavigation = navigation.id;
    return record as Partial<TariffRecord>;
  }

  // Archive

  /** Settles once the load has ended: at the reply or the request's completion. */
  loadArchive(alive = this.user.sessionGuard()): Promise<void> {
    // Resolves at once without touching the rows or the loading flag, so callers can await it in
    // either case.
    if (!this.activeAccount || !alive()) return Promise.resolve();
    this.isArchiveLoading = true;
    this.cdr.markForCheck();
    return new Promise<void>((resolve) => {
      // Can run twice, from a reply callback and again on completion; the second run changes
      // nothing, as a settled promise ignores resolve.
      const end = () => {
        this.isArchiveLoading = false;
        this.cdr.markForCheck();
        resolve();
      };
      this.api.getMessage(
        (list) => {
          // Replaced only on success, so after a failed reload the earlier rows stay.
          this.arch_message = list.map(archiveRow);
          end();
        },
        (err) => {
          end();
          // A 404 ends the load quietly; other failures show the toast.
          if (err.status !== 404)
            void this.loading.showToast(pickText(ARCHIVE_FAILED, this.user.language), ERROR_TOAST_MS);
        },
        end,
      );
    });
  }

  urlify(text: string): string {
    return urlify(text);
  }
}
