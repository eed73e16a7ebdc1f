import { ChangeDetectorRef, Component, inject, ViewEncapsulation } from '@angular/core';
import { AlertController, RefresherCustomEvent, SelectCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chevronForwardOutline, createOutline, removeCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError, ApiService, errorName } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { ClientInfo } from '../../../core/models';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { PUSH_SERVICE } from '../../../platform/push/push.port';
import { buildPhoneMask, PHONE_TEMPLATE, TEMPLATE_START, templateMaskEdit } from '../../../shared/phone-mask';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import {
  DEFAULT_BIRTHDAY,
  daysInMonth,
  digitForm,
  formatBirthday,
  MONTHS,
  numberExists,
  parseBirthday,
  shownPhones,
  TEXTS,
  validatePhone,
  WheelDate,
} from './settings-rules';

const REFRESH_DELAY_MS = 500;
const EDITOR_CLOSE_MS = 10;
const MASK_DELAY_MS = 200;
const SHORT_TOAST_MS = 1500;
const LONG_TOAST_MS = 2000;
const FIRST_YEAR = 1920;

/** Which flow a code alert confirms. */
type CodeFlow = { kind: 'add' } | { kind: 'replace'; index: number };

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
  // The alerts live outside the page and need its line-break rule; the page's rules are scoped by hand.
  encapsulation: ViewEncapsulation.None,
})
export class SettingsPage {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly push = inject(PUSH_SERVICE);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  private readonly savingBirthday = new InFlight();
  private readonly sendingCode = new InFlight();
  private readonly checkingCode = new InFlight();
  private readonly deleting = new InFlight();

  Id: string | null | undefined;
  isGuest = false;
  full_name = '';
  email = '';
  birth = '';
  user_phone: string[] = [];
  Phone: string | undefined;
  pushNoti = false;
  darkTheme = false;
  lang = 'ua';
  birth_editor = false;

  protected readonly texts = TEXTS;

  /** The wheel's current choice while the picker is open. */
  wheel: WheelDate = DEFAULT_BIRTHDAY;
  readonly days = Array.from({ length: 31 }, (_, i) => i + 1);
  readonly monthNumbers = MONTHS.map((_, i) => i + 1);
  readonly years = Array.from(
    { length: new Date().getFullYear() - FIRST_YEAR + 1 },
    (_, i) => new Date().getFullYear() - i,
  );

  /** The number alert's text as the mask last accepted it. */
  private maskedText = PHONE_TEMPLATE;

  constructor() {
    addIcons({ callOutline, chevronForwardOutline, createOutline, removeCircleOutline });
    void this.load();
  }

  get accountMode(): boolean {
    return !!this.Id && !this.isGuest;
  }

  private changed(): void {
    this.cdr.markForCheck();
  }

  protected pick(pair: TextPair): string {
    return pickText(pair, this.lang);
  }

  protected monthName(month: number): string {
    return this.pick(MONTHS[month - 1]);
  }

  protected get locale(): string {
    return this.lang === 'ru' ? 'ru-RU' : 'uk-UK';
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  private toast(key: string, ms: number): Promise<void> {
    return this.loading.showToast(this.t(key), ms);
  }

  // Loading

  /**
   * Each step goes on only while the session it started in is current: after a logout no
   * step sends a request without a token or stores the old session's data.
   */
  async load(): Promise<void> {
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    if (!alive()) return;
    this.Id = this.user.userID;
    this.isGuest = !!this.user.isAnketaSent;
    if (!this.accountMode) {
      this.setBaseSettings();
      this.changed();
      return;
    }
    await this.user.getClientAdditionalInfo();
    if (!alive()) return;
    await this.loading.showLoading().catch(() => false);
    if (!alive()) return void this.loading.hideLoading();
    this.api.getClientInfo(
      (info: ClientInfo) => {
        if (!alive()) return;
        this.user.setClientAdditionalInfo(info);
        this.setClientInfo(info);
      },
      () => {
        if (!alive()) return;
        void this.toast('ERROR', LONG_TOAST_MS);
        this.setClientInfo(this.user.clientInfo ?? {});
      },
      () => void this.loading.hideLoading(),
    );
  }

  setBaseSettings(): void {
    this.lang = this.user.language === 'ru' ? 'ru' : 'ua';
    this.pushNoti = !!this.user.isNotificationsEnabled;
    const theme = this.user.isDarkTheme;
    this.darkTheme = theme ? theme === 'enabled' : this.loading.isBlackDesign;
  }

  setClientInfo(info: ClientInfo): void {
    this.setBaseSettings();
    const notProvided = this.t('NOT_PROVIDED');
    this.email = (typeof info.email === 'string' && info.email) || notProvided;
    this.birth = (typeof info.birthday === 'string' && info.birthday) || notProvided;
    const name = this.user.userInfo?.fullName;
    this.full_name = typeof name === 'string' ? name : '';
    this.user_phone = shownPhones(info.phone);
    this.Phone = this.user_phone[0];
    this.changed();
  }

  doRefresh(event: RefresherCustomEvent): void {
    setTimeout(async () => {
      await this.load();
      await event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  // Birthday

  openEditor(): void {
    if (this.birth_editor) return;
    this.wheel = parseBirthday(this.birth);
    this.birth_editor = true;
  }

  saveEditor(): void {
    setTimeout(() => {
      if (!this.birth_editor) return;
      this.birth_editor = false;
      this.changed();
    }, EDITOR_CLOSE_MS);
  }

  protected wheelChanged(part: keyof WheelDate, value: unknown): void {
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    const next = { ...this.wheel, [part]: n };
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    this.wheel = next;
  }

  cancelBirthday(): void {
    this.saveEditor();
  }

  doneBirthday(): void {
    const end = this.savingBirthday.begin();
    if (!end) return;
    const value = formatBirthday(this.wheel);
    this.birth = value.split('T')[0];
    this.saveEditor();
    // The confirmation waits for the server, so a failed save never reads as a success.
    this.api.editUserProfile(
      () => void this.loading.showToast(this.pick(TEXTS.birthdaySaved), SHORT_TOAST_MS),
      () => void this.toast('ERROR', LONG_TOAST_MS),
      end,
      { account_id: this.Id, birthday: this.birth },
    );
  }

  // App settings

  switchPush(event: ToggleCustomEvent): void {
    const on = event.detail.checked;
    if (on === this.pushNoti) return;
    this.pushNoti = on;
    this.user.switchPush(on);
    if (!on) {
      this.push.disablePush(true).catch((err: unknown) => console.error('Push not switched off:', err));
      return;
    }
    this.push
      .promptForPermission()
      .then((accepted) => {
        // No prompt could be shown: the switch stays as the user set it.
        if (accepted === null) return;
        this.pushNoti = accepted;
        this.changed();
      })
      .catch((err: unknown) => console.error('Push prompt failed:', err));
    void this.toast('SETTINGS_PUSH_ENABLED', SHORT_TOAST_MS);
  }

  async switchTheme(event: ToggleCustomEvent): Promise<void> {
    const on = event.detail.checked;
    if (on === this.darkTheme) return;
    this.darkTheme = on;
    await this.user.setTheme(on);
    this.loading.refreshNow(true);
  }

  async changedLang(event: SelectCustomEvent<string>): Promise<void> {
    const value = event.detail.value;
    if (!value || value === this.lang) return;
    this.lang = value;
    const switched = firstValueFrom(this.translate.use(value));
    void this.user.setLanguage(value);
    // The toast speaks the new language, so it waits for its table.
    await switched.catch(() => undefined);
    void this.toast('SETTINGS_LANG_CHANGED', SHORT_TOAST_MS);
    this.changed();
  }

  goAbout(): void {
    void this.history.navigate('menu/appabout');
  }

  // Contact phones

  /** The number alert: with an index it replaces that listed number, without one it adds one. */
  async addPhone(index?: number): Promise<void> {
    const replacing = index !== undefined;
    const alert = await this.alertCtrl.create({
      header: this.t(replacing ? 'CHANGE_NUMBER' : 'SETTINGS_PHONE_ADD_TITLE'),
      message: replacing ? `${this.t('CHANGE')} ${this.user_phone[index] ?? ''}` : undefined,
      cssClass: 'settings-alert',
      backdropDismiss: false,
      inputs: [{ name: 'phone', type: 'tel', placeholder: this.t('NEW_PHONE_NUMBER') }],
      buttons: [
        { text: this.t('SETTINGS_OTHER2_CANCEL'), role: 'cancel' },
        {
          text: this.t('SETTINGS_PHONE_GETCODE'),
          handler: () => this.numberChosen(alert, index),
        },
      ],
    });
    this.maskedText = PHONE_TEMPLATE;
    await alert.present();
    setTimeout(() => this.attachMask(), MASK_DELAY_MS);
  }

  /** Keeps the first alert input on the template as the user types. */
  private attachMask(): void {
    const input = document.querySelector<HTMLInputElement>('ion-alert input');
    if (!input) return;
    const show = (text: string, caret: number) => {
      this.maskedText = text;
      input.value = text;
      input.setSelectionRange(caret, caret);
    };
    show(PHONE_TEMPLATE, TEMPLATE_START);
    input.addEventListener('input', () => {
      const edit = templateMaskEdit(this.maskedText, input.value, input.selectionStart ?? input.value.length);
      show(edit.text, edit.caret);
    });
  }

  /** The number alert's confirm: the alert stays open (false) until the first request is sent. */
  private numberChosen(alert: HTMLIonAlertElement, index: number | undefined): false {
    const number = digitForm(this.maskedText);
    if (!number || !validatePhone(number)) {
      void this.toast('SETTINGS_PHONE_ERROR', SHORT_TOAST_MS);
      return false;
    }
    if (numberExists(number, this.user_phone, this.Phone)) {
      void this.toast('SETTINGS_PHONE_EXISTS', SHORT_TOAST_MS);
      return false;
    }
    const end = this.sendingCode.begin();
    if (!end) return false;
    const stay = this.watch.stayCheck();
    void (async () => {
      await this.loading.showLoading().catch(() => false);
      if (index === undefined) this.sendAddCode(number, stay, end);
      else this.sendReplaceCode(number, index, stay, end);
      await alert.dismiss();
    })();
    return false;
  }

  /** A code that arrives after the page was left opens no code alert. */
  private sendReplaceCode(number: string, index: number, stay: () => boolean, end: () => void): void {
    this.api.sendOtpCode(
      () => {
        if (stay()) void this.codeAlert(number, { kind: 'replace', index });
      },
      (err: ApiError) => void this.toast(err.status === 500 ? 'ERROR' : 'PHONE_NOT_FOUND', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { number },
    );
  }

  private sendAddCode(number: string, stay: () => boolean, end: () => void): void {
    this.api.addPhone(
      async () => {
        if (!stay()) return;
        await this.toast('SETTINGS_PHONE_SENDED', SHORT_TOAST_MS);
        if (stay()) await this.codeAlert(number, { kind: 'add' });
      },
      () => void this.toast('ERROR', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { action: 'send', number },
    );
  }

  private async codeAlert(number: string, flow: CodeFlow): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.t('SETTINGS_PHONE_APPROVING'),
      cssClass: 'settings-alert',
      backdropDismiss: false,
      inputs: [
        { name: 'phone', type: 'tel', value: number, disabled: true },
        { name: 'code', type: 'tel', placeholder: this.t('SETTINGS_PHONE_CODE') },
      ],
      buttons: [
        { text: this.t('SETTINGS_OTHER2_CANCEL'), role: 'cancel' },
        {
          text: flow.kind === 'add' ? this.pick(TEXTS.addConfirm) : this.t('MAIN_NEXT'),
          handler: (data: { phone?: string; code?: string }) => {
            const code = (data?.code ?? '').trim();
            if (!code) {
              void this.toast('SETTINGS_PHONE_ENTER_CODE', SHORT_TOAST_MS);
              return false;
            }
            void this.checkCode(alert, data.phone || number, code, flow);
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  /** One check at a time: a second tap meanwhile sends nothing. */
  private async checkCode(alert: HTMLIonAlertElement, number: string, code: string, flow: CodeFlow) {
    const end = this.checkingCode.begin();
    if (!end) return;
    await this.loading.showLoading().catch(() => false);
    if (flow.kind === 'add') this.verifyAdded(alert, number, code, end);
    else this.verifyReplacement(alert, number, code, flow.index, end);
  }

  private verifyAdded(alert: HTMLIonAlertElement, number: string, code: string, end: () => void): void {
    this.api.addPhone(
      () => {
        void this.toast('SETTINGS_PHONE_ADDED', SHORT_TOAST_MS);
        this.user_phone = [...this.user_phone, buildPhoneMask(number)];
        this.changed();
        void alert.dismiss();
      },
      (err: ApiError) => {
        if (errorName(err.error) === 'Code error')
          void this.toast('SETTINGS_PHONE_WRONG_CODE', SHORT_TOAST_MS);
        else void this.toast('ERROR', LONG_TOAST_MS);
      },
      () => {
        void this.loading.hideLoading();
        end();
      },
      { action: 'verify', number, code, account_id: this.Id },
    );
  }

  private verifyReplacement(
    alert: HTMLIonAlertElement,
    number: string,
    code: string,
    index: number,
    end: () => void,
  ): void {
    let passed = false;
    this.api.verifyOtpCode(
      () => {
        passed = true;
        this.replaceNumber(alert, number, index, end);
      },
      (err: ApiError) => void this.toast(err.status === 500 ? 'ERROR' : 'SMS_WRONG', LONG_TOAST_MS),
      // A passed check leaves the overlay and the in-flight mark to the replace request.
      () => {
        if (passed) return;
        void this.loading.hideLoading();
        end();
      },
      { number, code },
    );
  }

  private replaceNumber(alert: HTMLIonAlertElement, number: string, index: number, end: () => void): void {
    const listed = this.user_phone[index] ?? '';
    this.api.updateNumber(
      () => {
        void this.toast('NUMBER_CHANGED_SUCCESSFULLY', LONG_TOAST_MS);
        this.user_phone = this.user_phone.map((p, i) => (i === index ? buildPhoneMask(number) : p));
        this.changed();
        void alert.dismiss();
      },
      () => void this.toast('ERROR', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { old_number: digitForm(listed), new_number: number },
    );
  }

  async delete(index: number): Promise<void> {
    const listed = this.user_phone[index];
    if (listed === undefined) {
      void this.toast('NO_PHONE', SHORT_TOAST_MS);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: this.t('SETTINGS_PHONE_APPROVING'),
      // Plain text: the number is never read as markup.
      message: `${this.t('DELETE_NUMBER')}\n ${listed}?`,
      cssClass: 'settings-alert',
      buttons: [
        { text: this.pick(TEXTS.deleteCancel), role: 'cancel' },
        { text: this.pick(TEXTS.deleteConfirm), handler: () => void this.deleteNumber(listed, index) },
      ],
    });
    await alert.present();
  }

  private async deleteNumber(listed: string, index: number): Promise<void> {
    const end = this.deleting.begin();
    if (!end) return;
    await this.loading.showLoading().catch(() => false);
    this.api.deleteNumber(
      () => {
        void this.toast('PHONE_DELETED', SHORT_TOAST_MS);
        this.user_phone = this.user_phone.filter((_, i) => i !== index);
        this.changed();
      },
      () => void this.toast('ERROR', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { number: digitForm(listed) },
    );
  }
}
