import { ChangeDetectorRef, Component, inject, OnInit, ViewChild } from '@angular/core';
import {
  AlertController,
  CheckboxCustomEvent,
  DatetimeCustomEvent,
  IonModal,
  RefresherCustomEvent,
  ToggleCustomEvent,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { AccountProfile, CreditInfoReply, SwitchInternetReply } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { closeOnBack } from '../../../core/ui/overlay/overlay-back';
import { pickText } from '../../../shared/text/text-pair';
import {
  CreditColor,
  CreditView,
  creditOnActivation,
  creditOnLoad,
  internetIsOn,
  PageToast,
  TOASTS,
} from './credit-rules';
import {
  formatDay,
  freezeDates,
  freezeDuration,
  freezePrice,
  FreezeStatusLine,
  freezeStatus,
  isDateAvailable,
  PageFreezeInfo,
  pageFreezeInfo,
  parseIsoDate,
  PeriodTariff,
  shiftDays,
  tariffAllowsFreeze,
} from './freeze-rules';

/** A profile load frees the page this long after its reply. */
const PROFILE_SETTLE_MS = 100;
const FROZE_TOAST_MS = 2500;
const FREEZE_FAILED_TOAST_MS = 1500;
const UNFROZE_TOAST_MS = 2000;
const UNFREEZE_FAILED_TOAST_MS = 2000;
const POLICY_PARAGRAPHS = 6;

@Component({
  selector: 'app-service-control',
  templateUrl: './service-control.page.html',
  styleUrls: ['./service-control.page.scss'],
  standalone: false,
})
export class ServiceControlPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('freezeModal', { static: true }) modal?: IonModal;

  /** One request per action: a second tap while its request is out sends nothing. */
  protected readonly switching = new InFlight();
  protected readonly crediting = new InFlight();
  protected readonly freezing = new InFlight();
  private readonly unfreezing = new InFlight();
  private readonly asking = new InFlight();

  internet: boolean | undefined;
  isLoading = true;
  credit_got = false;
  creditInfo = '';
  textColor: CreditColor = 'green';
  tariff: PeriodTariff | undefined;
  freezeInfo: PageFreezeInfo | undefined;

  freezeDateStart = '';
  freezeDateEnd = '';
  freezeDateMax = '';
  freezeAgree = false;
  showDatePicker = false;
  /** Between the sheet's opening and closing. */
  private sheetOpen = false;
  /** Where the date popover hangs: under the last-day box. */
  protected datePickerEvent: { target: EventTarget | null } | undefined;
  /** The picker asks this for every day it draws; bound once so it keeps the page. */
  protected readonly dateEnabled = (day: string): boolean => this.isDateAvailable(day);

  constructor() {
    addIcons({ calendarOutline, chevronDownOutline });
  }

  ngOnInit(): void {
    this.setDefaultBackButton();
    void this.fake_load();
  }

  /** Replies, timers and the kit's overlay events change what the page shows: redraw it. */
  private changed(): void {
    this.cdr.markForCheck();
  }

  /** The page's own back handler: one step back in the history. */
  setDefaultBackButton(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
  }

  /** While the sheet is open the back button closes it. */
  private sheetBackButton(): void {
    closeOnBack(this.loading, () => this.closeFreezeModal());
  }

  // Loading

  /** The first load: under one overlay, the credit state and the profile are asked for together. */
  async fake_load(): Promise<void> {
    const alive = this.user.sessionGuard();
    // An overlay the kit fails to show must not keep the page from loading.
    await this.loading.showLoading().catch(() => false);
    // The credit request goes out before the profile load waits for the session; it needs its language.
    await this.user.checkLoad();
    if (!alive()) return this.ended();
    this.getCreditInfo();
    void this.load_b();
  }

  /** A chain a logout has ended stops here: nothing is sent, and its overlay goes. */
  private ended(): void {
    void this.loading.hideLoading();
  }

  /** Loads the profile: the switch, the freeze state and the tariff. Finishes once the request is sent. */
  async load_b(): Promise<void> {
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    if (!alive()) return this.ended();
    this.isLoading = true;
    this.changed();
    this.api.getData(
      (profile: AccountProfile) => this.profileArrived(profile),
      () => this.toast(TOASTS.profileFailed),
      () =>
        setTimeout(() => {
          this.isLoading = false;
          this.changed();
          void this.loading.hideLoading();
        }, PROFILE_SETTLE_MS),
    );
  }

  private profileArrived(profile: AccountProfile): void {
    this.internet = internetIsOn(profile.fwOn);
    this.freezeInfo = pageFreezeInfo(profile);
    this.tariff = profile.tariffDataStart;
    this.updateFreezeDates();
    this.changed();
  }

  /** Loads the credit state; its completion frees the page at once. */
  getCreditInfo(): void {
    this.api.getCreditInfo(
      (reply: CreditInfoReply) => {
        const view = creditOnLoad(reply);
        if (view) this.showCredit(view);
        else this.toast(TOASTS.creditRefused);
      },
      () => this.toast(TOASTS.creditFailed),
      () => this.settled(),
    );
  }

  /** Takes the one-day credit. */
  async creditButton(): Promise<void> {
    const end = this.crediting.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    await this.loading.showLoading().catch(() => false);
    if (!alive()) {
      end();
      return this.ended();
    }
    this.api.activateCredit(
      (reply: CreditInfoReply) => {
        const outcome = creditOnActivation(reply, this.creditView());
        if (!outcome) {
          this.toast(TOASTS.creditRefused);
          return;
        }
        this.showCredit(outcome.view);
        if (outcome.toast) this.toast(outcome.toast);
      },
      () => this.toast(TOASTS.creditFailed),
      () => {
        end();
        this.settled();
      },
      this.credit_got,
    );
  }

  /**
   * The switch's tap: the switch has already flipped, so `internet` takes the state asked
   * for; the reply's state is shown, and a failure puts the switch back.
   */
  async switchInternet(event: ToggleCustomEvent): Promise<void> {
    // While a switch is out the toggle keeps the state it asked for; a tap only flips it back.
    const end = this.isLoading ? null : this.switching.begin();
    if (!end) {
      event.target.checked = !!this.internet;
      return;
    }
    this.internet = event.detail.checked;
    const alive = this.user.sessionGuard();
    await this.loading.showLoading().catch(() => false);
    if (!alive()) {
      end();
      return this.ended();
    }
    this.isLoading = true;
    this.changed();
    this.api.switchInternet(
      (reply: SwitchInternetReply) => {
        this.internet = internetIsOn(reply.fwOn);
        this.changed();
      },
      () => {
        this.toast(TOASTS.switchFailed);
        this.internet = !this.internet;
        this.changed();
      },
      () => {
        end();
        this.settled();
      },
      this.internet ? '1' : '0',
    );
  }

  /** Pull-to-refresh: ends as soon as both requests are sent; no overlay. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    const alive = this.user.sessionGuard();
    await this.load_b();
    if (alive()) this.getCreditInfo();
    void event.target.complete();
  }

  private settled(): void {
    this.isLoading = false;
    this.changed();
    void this.loading.hideLoading();
  }

  private creditView(): CreditView {
    return { credit_got: this.credit_got, textColor: this.textColor, creditInfo: this.creditInfo };
  }

  private showCredit(view: CreditView): void {
    this.credit_got = view.credit_got;
    this.textColor = view.textColor;
    this.creditInfo = view.creditInfo;
    this.changed();
  }

  // Freeze

  /** First and last day (and, for a new freeze, the limit) from the freeze state. */
  updateFreezeDates(): void {
    if (!this.freezeInfo) return;
    const dates = freezeDates(this.freezeInfo);
    this.freezeDateStart = dates.start;
    this.freezeDateEnd = dates.end;
    if (dates.max !== undefined) this.freezeDateMax = dates.max;
  }

  /** The freeze row's tap: the sheet for a new freeze, the unfreeze alert for one in force or scheduled. */
  openFreezeToggle(): void {
    const activated = this.freezeInfo?.activated;
    if (activated === 0) void this.openFreezeModal();
    else if (activated === 1 || activated === 2) void this.showUnfreezeAlert();
  }

  async openFreezeModal(): Promise<void> {
    await this.modal?.present();
  }

  async closeFreezeModal(): Promise<void> {
    await this.modal?.dismiss();
  }

  onFreezeModalPresenting(): void {
    this.sheetOpen = true;
    this.sheetBackButton();
    this.updateFreezeDates();
    this.changed();
  }

  onFreezeModalDismissing(): void {
    this.sheetOpen = false;
    this.showDatePicker = false;
    this.freezeAgree = false;
    this.setDefaultBackButton();
    this.changed();
  }

  toggleDatePicker(event: Event): void {
    this.datePickerEvent = { target: event.currentTarget };
    this.showDatePicker = !this.showDatePicker;
  }

  /** The last-day box's context-menu gesture opens the picker too. */
  protected openDatePicker(event: Event): void {
    event.preventDefault();
    this.datePickerEvent = { target: event.currentTarget };
    this.showDatePicker = true;
  }

  protected onDatePickerDismissed(): void {
    this.showDatePicker = false;
    this.changed();
  }

  setFreezeEndDate(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (parseIsoDate(day)) this.freezeDateEnd = day;
    this.showDatePicker = false;
  }

  isDateAvailable(day: string): boolean {
    return isDateAvailable(day, this.freezeDateStart, this.freezeDateMax);
  }

  /** The first and last day the picker offers, so it opens on the month that can be chosen. */
  protected pickerRange(): { min: string; max: string } {
    return { min: shiftDays(this.freezeDateStart, 1), max: shiftDays(this.freezeDateMax, -1) };
  }

  protected pickerLocale(): string {
    return this.user.language === 'ru' ? 'ru-RU' : 'uk-UK';
  }

  toggleFreezeAgreement(event: CheckboxCustomEvent): void {
    this.freezeAgree = event.detail.checked;
  }

  getFormattedDate(day: string): string {
    return formatDay(day);
  }

  getFreezeDuration(): string {
    return freezeDuration(this.freezeDateStart, this.freezeDateEnd, this.user.language);
  }

  getTariff(): string {
    return this.tariff?.title || '-';
  }

  getFreezePrice(): number | '-' {
    return freezePrice(this.freezeInfo);
  }

  getTariffFreezeAvailability(): boolean {
    return tariffAllowsFreeze(this.tariff);
  }

  /** Confirm needs the terms accepted, a daily tariff, no freeze yet and both days known. */
  getFreezeAvailability(): boolean {
    return (
      !!this.freezeInfo &&
      this.freezeAgree &&
      this.getTariffFreezeAvailability() &&
      this.freezeInfo.activated === 0 &&
      !!parseIsoDate(this.freezeDateStart) &&
      !!parseIsoDate(this.freezeDateEnd)
    );
  }

  protected freezeStatus(): FreezeStatusLine & { available: boolean } {
    return freezeStatus(this.freezeInfo, this.freezeDateStart, this.freezeDateEnd);
  }

  freezeAccount(): void {
    const end = this.freezing.begin();
    if (!end) return;
    void this.loading.showLoading().catch(() => false);
    this.api.freezeAccount(
      () => {
        void this.loading.showToast(this.translate.instant('SERVICECONTROL_FROZE'), FROZE_TOAST_MS);
        void this.closeFreezeModal();
        void this.load_b();
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), FREEZE_FAILED_TOAST_MS),
      () => {
        end();
        void this.loading.hideLoading();
      },
      { start_date: this.freezeDateStart, end_date: this.freezeDateEnd },
    );
  }

  /** Asks before lifting a freeze in force or cancelling a scheduled one. */
  async showUnfreezeAlert(): Promise<void> {
    // One question at a time: two alerts would each send the unfreeze.
    const end = this.asking.begin();
    if (!end) return;
    const scheduled = this.freezeInfo?.activated === 2;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant(scheduled ? 'UNFREEZE_HEAD_2' : 'UNFREEZE_HEAD_1'),
      message: this.translate.instant(scheduled ? 'UNFREEZE_INFO_2' : 'UNFREEZE_INFO_1'),
      buttons: [
        { text: this.translate.instant('NO'), role: 'cancel' },
        { text: this.translate.instant('YES'), handler: () => void this.unfreeze() },
      ],
    });
    void alert.onDidDismiss().then(end);
    await this.presentClosingOnBack(alert);
  }

  private async unfreeze(): Promise<void> {
    const end = this.unfreezing.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    await this.loading.showLoading().catch(() => false);
    if (!alive()) {
      end();
      return this.ended();
    }
    this.api.unfreezeAccount(
      () => {
        void this.loading.showToast(this.translate.instant('SERVICECONTROL_UNFROZE'), UNFROZE_TOAST_MS);
        void this.load_b();
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), UNFREEZE_FAILED_TOAST_MS),
      () => {
        end();
        void this.loading.hideLoading();
      },
    );
  }

  /** The freeze terms, one numbered paragraph each; alerts show their message as plain text. */
  async showFreezePolicy(event?: Event): Promise<void> {
    // The link sits in the agreement row, whose tap would also toggle the agreement.
    event?.preventDefault();
    event?.stopPropagation();
    const paragraphs = Array.from(
      { length: POLICY_PARAGRAPHS },
      (_, i) => `${i + 1}) ${this.translate.instant('FREEZE_POLICY_' + (i + 1))}`,
    );
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('FREEZE_POLICY_HEAD'),
      message: paragraphs.join('\n\n'),
      cssClass: 'pre-line-alert',
      buttons: [this.translate.instant('LK_PERIOD_AGREE')],
    });
    await this.presentClosingOnBack(alert);
  }

  /**
   * While an alert is up the back button closes it; afterwards the handler in force before
   * (the sheet's or the page's) is back.
   */
  private async presentClosingOnBack(alert: HTMLIonAlertElement): Promise<void> {
    closeOnBack(this.loading, () => alert.dismiss());
    void alert.onDidDismiss().then(() => {
      if (this.sheetOpen) this.sheetBackButton();
      else this.setDefaultBackButton();
    });
    await alert.present();
  }

  private toast(toast: PageToast): void {
    void this.loading.showToast(pickText(toast.text, this.user.language), toast.ms);
  }
}
