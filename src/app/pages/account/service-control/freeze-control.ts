import { inject } from '@angular/core';
import { AlertController, CheckboxCustomEvent, DatetimeCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { closeOnBack } from '../../../core/ui/overlay/overlay-back';
import {
  freezeDates,
  freezeDuration,
  freezePrice,
  FreezeStatusLine,
  freezeStatus,
  isDateAvailable,
  parseIsoDate,
  shiftDays,
  tariffAllowsFreeze,
} from './freeze-rules';
import { ServiceControlState } from './service-control.state';

const FROZE_TOAST_MS = 2500;
const FREEZE_FAILED_TOAST_MS = 1500;
const UNFROZE_TOAST_MS = 2000;
const UNFREEZE_FAILED_TOAST_MS = 2000;
const POLICY_PARAGRAPHS = 6;

/**
 * The account freeze: the sheet with its days, terms and confirm, and the unfreeze question.
 * `reloadProfile` loads the freeze state again once a freeze or unfreeze has gone through.
 * Made in the page's injection context.
 */
export class FreezeControl {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);

  /** One request per action: a second tap while its request is out sends nothing. */
  readonly freezing = new InFlight();
  private readonly unfreezing = new InFlight();
  private readonly asking = new InFlight();

  constructor(
    private readonly state: ServiceControlState,
    private readonly reloadProfile: () => unknown,
  ) {}

  /** While the sheet is open the back button closes it. */
  private sheetBackButton(): void {
    closeOnBack(this.loading, () => this.closeFreezeModal());
  }

  /** First and last day (and, for a new freeze, the limit) from the freeze state. */
  updateFreezeDates(): void {
    const info = this.state.freezeInfo();
    if (!info) return;
    const dates = freezeDates(info);
    this.state.freezeDateStart.set(dates.start);
    this.state.freezeDateEnd.set(dates.end);
    if (dates.max !== undefined) this.state.freezeDateMax.set(dates.max);
  }

  /** The freeze row's tap: the sheet for a new freeze, the unfreeze alert for one in force or scheduled. */
  openFreezeToggle(): void {
    const activated = this.state.freezeInfo()?.activated;
    if (activated === 0) void this.openFreezeModal();
    else if (activated === 1 || activated === 2) void this.showUnfreezeAlert();
  }

  async openFreezeModal(): Promise<void> {
    await this.state.modal?.present();
  }

  async closeFreezeModal(): Promise<void> {
    await this.state.modal?.dismiss();
  }

  onFreezeModalPresenting(): void {
    this.state.sheetOpen = true;
    this.sheetBackButton();
    this.updateFreezeDates();
  }

  onFreezeModalDismissing(): void {
    this.state.sheetOpen = false;
    this.state.showDatePicker.set(false);
    this.state.freezeAgree.set(false);
    this.state.pageBackButton();
  }

  toggleDatePicker(event: Event): void {
    this.state.datePickerEvent.set({ target: event.currentTarget });
    this.state.showDatePicker.update((shown) => !shown);
  }

  /** The last-day box's context-menu gesture opens the picker too. */
  openDatePicker(event: Event): void {
    event.preventDefault();
    this.state.datePickerEvent.set({ target: event.currentTarget });
    this.state.showDatePicker.set(true);
  }

  onDatePickerDismissed(): void {
    this.state.showDatePicker.set(false);
  }

  setFreezeEndDate(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (parseIsoDate(day)) this.state.freezeDateEnd.set(day);
    this.state.showDatePicker.set(false);
  }

  isDateAvailable(day: string): boolean {
    return isDateAvailable(day, this.state.freezeDateStart(), this.state.freezeDateMax());
  }

  /** The first and last day the picker offers, so it opens on the month that can be chosen. */
  pickerRange(): { min: string; max: string } {
    return {
      min: shiftDays(this.state.freezeDateStart(), 1),
      max: shiftDays(this.state.freezeDateMax(), -1),
    };
  }

  pickerLocale(): string {
    return this.user.language === 'ru' ? 'ru-RU' : 'uk-UK';
  }

  toggleFreezeAgreement(event: CheckboxCustomEvent): void {
    this.state.freezeAgree.set(event.detail.checked);
  }

  getFreezeDuration(): string {
    return freezeDuration(this.state.freezeDateStart(), this.state.freezeDateEnd(), this.user.language);
  }

  getTariff(): string {
    return this.state.tariff()?.title || '-';
  }

  getFreezePrice(): number | '-' {
    return freezePrice(this.state.freezeInfo());
  }

  getTariffFreezeAvailability(): boolean {
    return tariffAllowsFreeze(this.state.tariff());
  }

  /** Confirm needs the terms accepted, a daily tariff, no freeze yet and both days known. */
  getFreezeAvailability(): boolean {
    const info = this.state.freezeInfo();
    return (
      !!info &&
      this.state.freezeAgree() &&
      this.getTariffFreezeAvailability() &&
      info.activated === 0 &&
      !!parseIsoDate(this.state.freezeDateStart()) &&
      !!parseIsoDate(this.state.freezeDateEnd())
    );
  }

  freezeStatus(): FreezeStatusLine & { available: boolean } {
    return freezeStatus(this.state.freezeInfo(), this.state.freezeDateStart(), this.state.freezeDateEnd());
  }

  freezeAccount(): void {
    const end = this.freezing.begin();
    if (!end) return;
    void this.loading.showLoading().catch(() => false);
    this.api.freezeAccount(
      () => {
        void this.loading.showToast(this.translate.instant('SERVICECONTROL_FROZE'), FROZE_TOAST_MS);
        void this.closeFreezeModal();
        void this.reloadProfile();
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), FREEZE_FAILED_TOAST_MS),
      () => {
        end();
        void this.loading.hideLoading();
      },
      { start_date: this.state.freezeDateStart(), end_date: this.state.freezeDateEnd() },
    );
  }

  /** Asks before lifting a freeze in force or cancelling a scheduled one. */
  async showUnfreezeAlert(): Promise<void> {
    // One question at a time: two alerts would each send the unfreeze.
    const end = this.asking.begin();
    if (!end) return;
    const scheduled = this.state.freezeInfo()?.activated === 2;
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

  async unfreeze(): Promise<void> {
    const end = this.unfreezing.begin();
    if (!end) return;
    const alive = this.user.sessionGuard();
    await this.loading.showLoading().catch(() => false);
    if (!alive()) {
      end();
      return this.state.ended();
    }
    this.api.unfreezeAccount(
      () => {
        void this.loading.showToast(this.translate.instant('SERVICECONTROL_UNFROZE'), UNFROZE_TOAST_MS);
        void this.reloadProfile();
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
      if (this.state.sheetOpen) this.sheetBackButton();
      else this.state.pageBackButton();
    });
    await alert.present();
  }
}
