/*
 * Runs the settings page: it loads the account's data into signals and passes the user's changes
 * on to the services that store or send them. The constructor starts load, which gives a guest
 * only the app settings, while an account goes on to request its record and show it through
 * setClientInfo. The values live in SettingsState, which the birthday and phone parts share, and
 * the getters here only read them. The push, theme and language handlers ignore an event that
 * carries the value already shown.
 */
import { Component, inject, ViewEncapsulation } from '@angular/core';
import { RefresherCustomEvent, SelectCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chevronForwardOutline, createOutline, removeCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { ClientInfo } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { PUSH_SERVICE } from '../../../platform/push/push.port';
import { TextPair } from '../../../shared/text/text-pair';
import { shownPhones, TEXTS } from './settings-rules';
import { BirthdayEditor } from './settings-birthday';
import { LONG_TOAST_MS, SettingsNotices, SHORT_TOAST_MS } from './settings-notices';
import { ContactPhones } from './settings-phones';
import { SettingsState } from './settings-state';

const REFRESH_DELAY_MS = 500;

/** The page's state and its parts, one set per page. */
export const SETTINGS_PARTS = [SettingsState, SettingsNotices, BirthdayEditor, ContactPhones];

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
  // The alerts live outside the page and need its line-break rule; the page's rules are scoped by hand.
  encapsulation: ViewEncapsulation.None,
  providers: SETTINGS_PARTS,
})
export class SettingsPage {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly push = inject(PUSH_SERVICE);
  private readonly state = inject(SettingsState);
  private readonly notices = inject(SettingsNotices);
  protected readonly birthday = inject(BirthdayEditor);
  private readonly phones = inject(ContactPhones);

  protected readonly texts = TEXTS;

  /**
   * Reading a signal through a getter still registers it with the view, so the template can use
   * plain property names and redraw on change.
   */
  get Id(): string | null | undefined {
    return this.state.Id();
  }
  get isGuest(): boolean {
    return this.state.isGuest();
  }
  get full_name(): string {
    return this.state.full_name();
  }
  get email(): string {
    return this.state.email();
  }
  get birth(): string {
    return this.state.birth();
  }
  get user_phone(): string[] {
    return this.state.user_phone();
  }
  get Phone(): string | undefined {
    return this.state.Phone();
  }
  get pushNoti(): boolean {
    return this.state.pushNoti();
  }
  get darkTheme(): boolean {
    return this.state.darkTheme();
  }
  get lang(): string {
    return this.state.lang();
  }
  get birth_editor(): boolean {
    return this.state.birth_editor();
  }

  constructor() {
    addIcons({ callOutline, chevronForwardOutline, createOutline, removeCircleOutline });
    void this.load();
  }

  get accountMode(): boolean {
    return this.state.accountMode();
  }

  protected pick(pair: TextPair): string {
    return this.state.pick(pair);
  }

  // Loading

  /**
   * Each step goes on only while the session it started in is current: after a logout no
   * step sends a request without a token or stores the old session's data.
   */
  async load(): Promise<void> {
    // Taken before the first await, so a session that ends during any later step is noticed.
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    if (!alive()) return;
    this.state.Id.set(this.user.userID);
    this.state.isGuest.set(!!this.user.isAnketaSent);
    // Computed from the two signals set just above, so they have to be filled first. A missing or
    // empty id counts as no account, just as a guest does.
    if (!this.accountMode) {
      this.setBaseSettings();
      return;
    }
    // Comes before the request because the failure branch below falls back on clientInfo.
    await this.user.getClientAdditionalInfo();
    if (!alive()) return;
    // A failed overlay must not stop the load, so its error becomes false and the request still
    // goes out.
    await this.loading.showLoading().catch(() => false);
    // The overlay may be up by now, and no request will follow to take it down, so it is hidden
    // here.
    if (!alive()) return void this.loading.hideLoading();
    this.api.getClientInfo(
      (info: ClientInfo) => {
        // The session can also end while the request is under way; a late reply is then neither
        // stored nor shown. The last callback has no such check, so the overlay goes away either
        // way.
        if (!alive()) return;
        this.user.setClientAdditionalInfo(info);
        this.setClientInfo(info);
      },
      () => {
        if (!alive()) return;
        void this.notices.toast('ERROR', LONG_TOAST_MS);
        // Without a held record the empty object makes email and birthday read as not provided and
        // leaves the phone list empty.
        this.setClientInfo(this.user.clientInfo ?? {});
      },
      () => void this.loading.hideLoading(),
    );
  }

  setBaseSettings(): void {
    // Any language other than 'ru' counts as 'ua' here.
    this.state.lang.set(this.user.language === 'ru' ? 'ru' : 'ua');
    this.state.pushNoti.set(!!this.user.isNotificationsEnabled);
    const theme = this.user.isDarkTheme;
    // A stored theme wins: 'enabled' gives true, any other non-empty value false. With none stored
    // the switch follows the look the app has now.
    this.state.darkTheme.set(theme ? theme === 'enabled' : this.loading.isBlackDesign);
  }

  setClientInfo(info: ClientInfo): void {
    this.setBaseSettings();
    const notProvided = this.notices.t('NOT_PROVIDED');
    // Checked at run time because the record comes from the server: a missing, empty or non-text
    // email shows the not-provided text instead.
    this.state.email.set((typeof info.email === 'string' && info.email) || notProvided);
    this.state.birth.set((typeof info.birthday === 'string' && info.birthday) || notProvided);
    // The name comes from the user's stored profile, not from the record passed in.
    const name = this.user.userInfo?.fullName;
    this.state.full_name.set(typeof name === 'string' ? name : '');
    const phones = shownPhones(info.phone);
    this.state.user_phone.set(phones);
    this.state.Phone.set(phones[0]);
  }

  doRefresh(event: RefresherCustomEvent): void {
    setTimeout(async () => {
      // For an account, load resolves once the request is under way, so the refresher can close
      // before the reply; the loading overlay covers the rest of the wait.
      await this.load();
      await event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  // Birthday

  openEditor(): void {
    this.birthday.open();
  }

  /**
   * Only closes the picker, despite its name; Cancel uses it too. The date is sent through
   * doneBirthday.
   */
  saveEditor(): void {
    this.birthday.close();
  }

  cancelBirthday(): void {
    this.saveEditor();
  }

  doneBirthday(): void {
    this.birthday.done();
  }

  // App settings

  switchPush(event: ToggleCustomEvent): void {
    const on = event.detail.checked;
    if (on === this.pushNoti) return;
    // Set before the prompt is answered, so the switch responds at once; a refusal turns it back
    // further down.
    this.state.pushNoti.set(on);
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
        // Changes the switch shown and not the flag that user.switchPush has already been given.
        this.state.pushNoti.set(accepted);
      })
      .catch((err: unknown) => console.error('Push prompt failed:', err));
    void this.notices.toast('SETTINGS_PUSH_ENABLED', SHORT_TOAST_MS);
  }

  async switchTheme(event: ToggleCustomEvent): Promise<void> {
    const on = event.detail.checked;
    if (on === this.darkTheme) return;
    this.state.darkTheme.set(on);
    // Awaited so that the choice is stored before the refresh starts.
    await this.user.setTheme(on);
    this.loading.refreshNow(true);
  }

  async changedLang(event: SelectCustomEvent<string>): Promise<void> {
    const value = event.detail.value;
    if (!value || value === this.lang) return;
    this.state.lang.set(value);
    // The switch starts here but is awaited later, so setLanguage doesn't have to wait for the
    // table. A failed switch still ends in the toast.
    const switched = firstValueFrom(this.translate.use(value));
    void this.user.setLanguage(value);
    // The toast speaks the new language, so it waits for its table.
    await switched.catch(() => undefined);
    void this.notices.toast('SETTINGS_LANG_CHANGED', SHORT_TOAST_MS);
  }

  goAbout(): void {
    void this.history.navigate('menu/appabout');
  }

  // Contact phones

  /** The number alert: with an index it replaces that listed number, without one it adds one. */
  addPhone(index?: number): Promise<void> {
    return this.phones.numberAlert(index);
  }

  /**
   * An index with no number behind it opens no alert and shows the NO_PHONE toast.
   */
  delete(index: number): Promise<void> {
    return this.phones.deleteAlert(index);
  }
}
