import { inject, Injectable } from '@angular/core';
import { PREFERENCES } from '../platform/preferences/preferences.port';
import { SECURE_STORE } from '../platform/secure-store/secure-store.port';
import { DevicePlatform } from '../platform/device/device.port';
import { SYSTEM_UI } from '../platform/system-ui/system-ui.port';
import { AccountEntry, AccountProfile, AppRequestEntry, ClientInfo, Id, PartnerOfferRef } from './models';
import {
  absentValue,
  CLIENT_INFO_KEY,
  parseStored,
  SESSION_KEYS,
  SessionKey,
  STALE_PROFILE_FIELDS,
} from './session-keys';

type Field = keyof UserService;

/**
 * The session and the user's app choices. Every field is held in memory for reads and,
 * but for `platform`, `newUpdate` and `loaded`, stored as text at once by its setter: the
 * token in the protected key store, everything else in the preferences store.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly prefs = inject(PREFERENCES);
  private readonly secure = inject(SECURE_STORE);
  private readonly systemUi = inject(SYSTEM_UI);

  adShownCounter = 0;
  userID: string | null | undefined;
  access_token: string | null | undefined;
  phone: string | null | undefined;
  temp_address: string | null | undefined;
  temp_contact: string | null | undefined;
  userInfo: AccountProfile | null | undefined;
  user_accounts: AccountEntry[] | null | undefined;
  playersID: string | null | undefined;
  isNotificationsEnabled: boolean | undefined;
  language: string | undefined;
  isAnketaSent: boolean | undefined;
  isAccountPushed: boolean | undefined;
  /** "enabled", "disabled", or unset to follow the system's dark mode. */
  isDarkTheme: string | undefined;
  alreadyVoted = false;
  partnerOffers: PartnerOfferRef[] | null | undefined;
  appRequests: AppRequestEntry[] | null | undefined;
  connectionRequestId: string | null | undefined;
  clientInfo: ClientInfo | null | undefined;

  /** Memory only: the device platform, set by the start-up. */
  platform: DevicePlatform | undefined;
  /** Memory only: an app update was found in this run. */
  newUpdate = false;
  /** A full load has completed. */
  loaded = false;
  /**
   * Memory only: which session this is. Logout and every account or request switch advance
   * it, so a reply to a request sent in an older session can be told apart and dropped.
   */
  sessionEpoch = 0;

  /** The full load in flight, which later callers join instead of starting another. */
  private loadInFlight: Promise<void> | null = null;
  /**
   * Bumped by every setter, so a load whose read was issued before the setter ran can
   * tell that its value is stale and leave the field alone.
   */
  private readonly writes = new Map<string, number>();

  constructor() {
    void this.loadInfo();
  }

  /** Starts a new session: replies to requests sent before this are from an older one. */
  advanceSession(): void {
    this.sessionEpoch++;
  }

  /** Completes once the session has been read: at once when a full load has completed. */
  checkLoad(): Promise<void> {
    return this.loaded ? Promise.resolve() : this.loadInfo();
  }

  /**
   * Reads every stored field but `clientInfo`. A key that can't be read or parsed takes its
   * absent value (its name is logged, never its text) and the load goes on, so one bad
   * value can't keep the rest of the session from loading. A call while a load is in
   * flight joins it.
   */
  loadInfo(): Promise<void> {
    if (!this.loadInFlight) {
      this.loadInFlight = this.runLoad(SESSION_KEYS, 'loadInfo', true).finally(() => {
        this.loadInFlight = null;
      });
    }
    return this.loadInFlight;
  }

  /** The start-up subset of the session; joins a full load already in flight. */
  firstLoad(): Promise<void> {
    if (this.loadInFlight) return this.loadInFlight;
    return this.runLoad(
      SESSION_KEYS.filter((k) => k.firstLoad),
      'firstLoad',
      false,
    );
  }

  private async runLoad(keys: readonly SessionKey[], name: string, full: boolean): Promise<void> {
    for (const def of keys) {
      const seen = this.writes.get(def.field) ?? 0;
      let value: unknown;
      let absent = false;
      try {
        const text = await (def.secure ? this.secure.get(def.key) : this.prefs.get(def.key));
        absent = text === null;
        value = text === null ? absentValue(def) : parseStored(def.form, text);
      } catch {
        // A broken value must not stop the load: the key falls back to its absent value.
        console.error(`${name}'s JSON parse encountered an error at: ${def.key}`);
        value = absentValue(def);
      }
      // A setter that ran while this read was out holds the newer value, in memory and store.
      if ((this.writes.get(def.field) ?? 0) !== seen) continue;
      this.assign(def.field, value);

      if (full && def.key === 'userInfo' && isStaleProfile(value)) {
        void this.prefs.remove('userInfo');
      }
      if (full && def.key === 'pushNoti' && absent) {
        // A first start: the push switch is on and stored as such. A failed read is not
        // an absent key, so it leaves a stored choice alone.
        this.switchPush(true);
      }
    }
    if (full) this.loaded = true;
  }

  private assign(field: string, value: unknown): void {
    (this as unknown as Record<string, unknown>)[field] = value;
  }

  private touch(field: Field): void {
    this.writes.set(field, (this.writes.get(field) ?? 0) + 1);
  }

  private store(key: string, text: string | null | undefined): Promise<void> {
    const write = text === null || text === undefined ? this.prefs.remove(key) : this.prefs.set(key, text);
    return write.catch((err: Error) => console.error(`Could not store ${key}:`, err.message));
  }

  private storeJson(key: string, value: unknown): Promise<void> {
    return this.store(key, JSON.stringify(value ?? null));
  }

  private storeFlag(key: string, flag: boolean): Promise<void> {
    return this.store(key, flag ? 'true' : 'false');
  }

  setID(id: Id | null | undefined): void {
    this.touch('userID');
    const text = id === null || id === undefined ? '' : String(id);
    this.userID = text;
    void this.store('id', text === '' ? null : text);
  }

  /** The token goes only to the protected key store. */
  setAccessToken(token: string | null | undefined): Promise<void> {
    this.touch('access_token');
    this.access_token = token ?? null;
    const write = token ? this.secure.set('access_token', token) : this.secure.remove('access_token');
    return write.catch((err: Error) => console.error('Could not store the token:', err.name));
  }

  setPhone(phone: string | null | undefined): Promise<void> {
    this.touch('phone');
    this.phone = phone ?? null;
    return this.store('phone', phone || null);
  }

  setTempAddress(text: string | null | undefined): void {
    this.touch('temp_address');
    this.temp_address = text ?? null;
    void this.store('tempaddress', text ?? null);
  }

  setTempContact(text: string | null | undefined): void {
    this.touch('temp_contact');
    this.temp_contact = text ?? null;
    void this.store('tempcontact', text ?? null);
  }

  setUserInfo(profile: AccountProfile | null | undefined): Promise<void> {
    this.touch('userInfo');
    this.userInfo = profile ?? null;
    return this.storeJson('userInfo', profile);
  }

  setUserAccounts(list: AccountEntry[] | null | undefined): void {
    this.touch('user_accounts');
    this.user_accounts = list ?? null;
    void this.storeJson('accounts', list);
  }

  setAppRequests(list: AppRequestEntry[] | null | undefined): void {
    this.touch('appRequests');
    this.appRequests = list ?? null;
    void this.storeJson('appRequests', list);
  }

  setPlayersID(id: string | null | undefined): void {
    this.touch('playersID');
    this.playersID = id ?? null;
    void this.store('playersID', id || null);
  }

  setClientAdditionalInfo(info: ClientInfo | null | undefined): void {
    this.touch('clientInfo');
    this.clientInfo = info ?? null;
    void this.storeJson('clientInfo', info);
  }

  /** Reads the stored client information into `clientInfo` (empty when none is stored). */
  async getClientAdditionalInfo(): Promise<ClientInfo | null | undefined> {
    try {
      const text = await this.prefs.get(CLIENT_INFO_KEY.key);
      this.clientInfo = (text === null ? {} : parseStored('json', text)) as ClientInfo | null;
    } catch {
      // An unreadable copy is as good as none.
      console.error('getClientAdditionalInfo encountered an error at: clientInfo');
      this.clientInfo = {};
    }
    return this.clientInfo;
  }

  setLanguage(lang: string): Promise<void> {
    this.touch('language');
    this.language = lang;
    return this.store('language', lang);
  }

  setVoted(flag: boolean | null | undefined): Promise<void> {
    this.touch('alreadyVoted');
    this.alreadyVoted = !!flag;
    return this.storeFlag('voted', this.alreadyVoted);
  }

  switchAnketa(flag: boolean): void {
    this.touch('isAnketaSent');
    this.isAnketaSent = flag;
    void this.storeFlag('anketa', flag);
  }

  switchAccountPushed(flag: boolean): void {
    this.touch('isAccountPushed');
    this.isAccountPushed = flag;
    void this.storeFlag('account-pushed', flag);
  }

  switchPush(flag: boolean): void {
    this.touch('isNotificationsEnabled');
    this.isNotificationsEnabled = flag;
    void this.storeFlag('pushNoti', flag);
  }

  /** Seen partner offers; no list keeps the current one and stores it again. */
  setPartnerOffers(list: PartnerOfferRef[] | null | undefined): void {
    this.touch('partnerOffers');
    if (list) this.partnerOffers = list;
    void this.storeJson('offers', this.partnerOffers);
  }

  setConnectionRequestsId(id: Id | null | undefined): void {
    this.touch('connectionRequestId');
    const text = id === null || id === undefined ? '' : String(id);
    this.connectionRequestId = text === '' ? null : text;
    void this.store('requestId', text === '' ? null : text);
  }

  increaseAdCounter(): void {
    this.touch('adShownCounter');
    this.adShownCounter = (this.adShownCounter || 0) + 1;
    void this.store('ad', String(this.adShownCounter));
  }

  setNewUpdate(flag: boolean): void {
    this.newUpdate = flag;
  }

  /**
   * Stores the theme choice and, on Android, matches the status bar to it. Completes once
   * the choice is stored; the status bar follows in its own time.
   */
  async setTheme(on: boolean): Promise<void> {
    this.touch('isDarkTheme');
    this.isDarkTheme = on ? 'enabled' : 'disabled';
    console.debug('Dark theme toggling');
    await this.store('dark-theme', this.isDarkTheme);
    if (this.platform === 'android') void this.paintStatusBar(on);
  }

  private async paintStatusBar(dark: boolean): Promise<void> {
    const style = dark ? 'DARK' : 'LIGHT';
    try {
      await this.systemUi.setStatusBarStyle(style);
      await this.systemUi.setStatusBarColor(dark ? '#272727' : '#fafafa');
      const now = await this.systemUi.getStatusBarStyle();
      if (now !== null && now !== style) await this.systemUi.setStatusBarStyle(style);
    } catch (err) {
      // The status bar is cosmetic; a refusal leaves the theme itself in force.
      console.error('Status bar not updated:', (err as Error).message);
    }
  }

  /** Ends the session in memory; the logout clears the stores itself. */
  remove(): void {
    for (const field of ['userID', 'user_accounts', 'access_token', 'connectionRequestId', 'appRequests']) {
      this.touch(field as Field);
      this.assign(field, null);
    }
    this.touch('isAnketaSent');
    this.isAnketaSent = false;
  }

  /**
   * Forgets the signed-in subscriber's own data in memory, so the next person to sign in on
   * this phone never sees it; app choices (language, theme, push switch) stay.
   */
  forgetSubscriber(): void {
    const cleared: [Field, unknown][] = [
      ['phone', ''],
      ['temp_address', ''],
      ['temp_contact', ''],
      ['userInfo', {}],
      ['clientInfo', {}],
      ['partnerOffers', []],
      ['isAccountPushed', false],
    ];
    for (const [field, value] of cleared) {
      this.touch(field);
      this.assign(field, value);
    }
  }

  getPartnerOffers(): PartnerOfferRef[] | null | undefined {
    return this.partnerOffers;
  }

  getAppRequests(): AppRequestEntry[] | null | undefined {
    return this.appRequests;
  }

  getConnectionRequestId(): string | null | undefined {
    return this.connectionRequestId;
  }
}

function isStaleProfile(value: unknown): boolean {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    STALE_PROFILE_FIELDS.some((f) => f in (value as object))
  );
}
