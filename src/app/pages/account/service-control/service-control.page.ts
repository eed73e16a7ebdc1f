import { Component, inject, OnInit, ViewChild } from '@angular/core';
import {
  CheckboxCustomEvent,
  DatetimeCustomEvent,
  IonModal,
  RefresherCustomEvent,
  ToggleCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { AccountProfile } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { CreditControl } from './credit-control';
import { CreditColor, internetIsOn, TOASTS } from './credit-rules';
import { FreezeControl } from './freeze-control';
import { formatDay, FreezeStatusLine, PageFreezeInfo, pageFreezeInfo, PeriodTariff } from './freeze-rules';
import { ServiceControlState } from './service-control.state';

/** A profile load frees the page this long after its reply. */
const PROFILE_SETTLE_MS = 100;

/**
 * The internet switch, the one-day credit and the account freeze. What the page shows lives in
 * `state`; the credit and freeze parts do their work there, and the page's members hand over to them.
 */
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

  private readonly state = new ServiceControlState();
  private readonly credit = new CreditControl(this.state);
  private readonly freeze = new FreezeControl(this.state, () => this.load_b());

  @ViewChild('freezeModal', { static: true })
  set modal(modal: IonModal | undefined) {
    this.state.modal = modal;
  }
  get modal(): IonModal | undefined {
    return this.state.modal;
  }

  /** One request per action: a second tap while its request is out sends nothing. */
  protected readonly switching = this.credit.switching;
  protected readonly crediting = this.credit.crediting;
  protected readonly freezing = this.freeze.freezing;

  /** The picker asks this for every day it draws; bound once so it keeps the page. */
  protected readonly dateEnabled = (day: string): boolean => this.isDateAvailable(day);

  constructor() {
    addIcons({ calendarOutline, chevronDownOutline });
  }

  // What the page shows, read and written in the state holder.

  get internet(): boolean | undefined {
    return this.state.internet();
  }
  set internet(on: boolean | undefined) {
    this.state.internet.set(on);
  }
  get isLoading(): boolean {
    return this.state.isLoading();
  }
  set isLoading(busy: boolean) {
    this.state.isLoading.set(busy);
  }
  get credit_got(): boolean {
    return this.state.credit_got();
  }
  set credit_got(got: boolean) {
    this.state.credit_got.set(got);
  }
  get creditInfo(): string {
    return this.state.creditInfo();
  }
  set creditInfo(text: string) {
    this.state.creditInfo.set(text);
  }
  get textColor(): CreditColor {
    return this.state.textColor();
  }
  set textColor(color: CreditColor) {
    this.state.textColor.set(color);
  }
  get tariff(): PeriodTariff | undefined {
    return this.state.tariff();
  }
  set tariff(tariff: PeriodTariff | undefined) {
    this.state.tariff.set(tariff);
  }
  get freezeInfo(): PageFreezeInfo | undefined {
    return this.state.freezeInfo();
  }
  set freezeInfo(info: PageFreezeInfo | undefined) {
    this.state.freezeInfo.set(info);
  }
  get freezeDateStart(): string {
    return this.state.freezeDateStart();
  }
  set freezeDateStart(day: string) {
    this.state.freezeDateStart.set(day);
  }
  get freezeDateEnd(): string {
    return this.state.freezeDateEnd();
  }
  set freezeDateEnd(day: string) {
    this.state.freezeDateEnd.set(day);
  }
  get freezeDateMax(): string {
    return this.state.freezeDateMax();
  }
  set freezeDateMax(day: string) {
    this.state.freezeDateMax.set(day);
  }
  get freezeAgree(): boolean {
    return this.state.freezeAgree();
  }
  set freezeAgree(agreed: boolean) {
    this.state.freezeAgree.set(agreed);
  }
  get showDatePicker(): boolean {
    return this.state.showDatePicker();
  }
  set showDatePicker(shown: boolean) {
    this.state.showDatePicker.set(shown);
  }
  protected get datePickerEvent(): { target: EventTarget | null } | undefined {
    return this.state.datePickerEvent();
  }

  ngOnInit(): void {
    this.setDefaultBackButton();
    void this.fake_load();
  }

  /** The page's own back handler: one step back in the history. */
  setDefaultBackButton(): void {
    this.state.pageBackButton();
  }

  // Loading

  /** The first load: under one overlay, the credit state and the profile are asked for together. */
  async fake_load(): Promise<void> {
    const alive = this.user.sessionGuard();
    // An overlay the kit fails to show must not keep the page from loading.
    await this.loading.showLoading().catch(() => false);
    // The credit request goes out before the profile load waits for the session; it needs its language.
    await this.user.checkLoad();
    if (!alive()) return this.state.ended();
    this.getCreditInfo();
    void this.load_b();
  }

  /** Loads the profile: the switch, the freeze state and the tariff. Finishes once the request is sent. */
  async load_b(): Promise<void> {
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    if (!alive()) return this.state.ended();
    this.state.isLoading.set(true);
    this.api.getData(
      (profile: AccountProfile) => this.profileArrived(profile),
      () => this.state.toast(TOASTS.profileFailed),
      () => setTimeout(() => this.state.settled(), PROFILE_SETTLE_MS),
    );
  }

  private profileArrived(profile: AccountProfile): void {
    this.state.internet.set(internetIsOn(profile.fwOn));
    this.state.freezeInfo.set(pageFreezeInfo(profile));
    this.state.tariff.set(profile.tariffDataStart);
    this.updateFreezeDates();
  }

  /** Pull-to-refresh: ends as soon as both requests are sent; no overlay. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    const alive = this.user.sessionGuard();
    await this.load_b();
    if (alive()) this.getCreditInfo();
    void event.target.complete();
  }

  // The internet switch and the credit

  /** Loads the credit state; its completion frees the page at once. */
  getCreditInfo(): void {
    this.credit.getCreditInfo();
  }

  /** Takes the one-day credit. */
  creditButton(): Promise<void> {
    return this.credit.creditButton();
  }

  /** The switch's tap: the reply's state is shown, and a failure puts the switch back. */
  switchInternet(event: ToggleCustomEvent): Promise<void> {
    return this.credit.switchInternet(event);
  }

  // Freeze

  updateFreezeDates(): void {
    this.freeze.updateFreezeDates();
  }

  openFreezeToggle(): void {
    this.freeze.openFreezeToggle();
  }

  openFreezeModal(): Promise<void> {
    return this.freeze.openFreezeModal();
  }

  closeFreezeModal(): Promise<void> {
    return this.freeze.closeFreezeModal();
  }

  onFreezeModalPresenting(): void {
    this.freeze.onFreezeModalPresenting();
  }

  onFreezeModalDismissing(): void {
    this.freeze.onFreezeModalDismissing();
  }

  toggleDatePicker(event: Event): void {
    this.freeze.toggleDatePicker(event);
  }

  protected openDatePicker(event: Event): void {
    this.freeze.openDatePicker(event);
  }

  protected onDatePickerDismissed(): void {
    this.freeze.onDatePickerDismissed();
  }

  setFreezeEndDate(event: DatetimeCustomEvent): void {
    this.freeze.setFreezeEndDate(event);
  }

  isDateAvailable(day: string): boolean {
    return this.freeze.isDateAvailable(day);
  }

  protected pickerRange(): { min: string; max: string } {
    return this.freeze.pickerRange();
  }

  protected pickerLocale(): string {
    return this.freeze.pickerLocale();
  }

  toggleFreezeAgreement(event: CheckboxCustomEvent): void {
    this.freeze.toggleFreezeAgreement(event);
  }

  getFormattedDate(day: string): string {
    return formatDay(day);
  }

  getFreezeDuration(): string {
    return this.freeze.getFreezeDuration();
  }

  getTariff(): string {
    return this.freeze.getTariff();
  }

  getFreezePrice(): number | '-' {
    return this.freeze.getFreezePrice();
  }

  getTariffFreezeAvailability(): boolean {
    return this.freeze.getTariffFreezeAvailability();
  }

  getFreezeAvailability(): boolean {
    return this.freeze.getFreezeAvailability();
  }

  protected freezeStatus(): FreezeStatusLine & { available: boolean } {
    return this.freeze.freezeStatus();
  }

  freezeAccount(): void {
    this.freeze.freezeAccount();
  }

  showUnfreezeAlert(): Promise<void> {
    return this.freeze.showUnfreezeAlert();
  }

  private unfreeze(): Promise<void> {
    return this.freeze.unfreeze();
  }

  showFreezePolicy(event?: Event): Promise<void> {
    return this.freeze.showFreezePolicy(event);
  }
}
