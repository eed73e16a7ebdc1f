import { inject, Injectable } from '@angular/core';
import { PREFERENCES } from '../platform/preferences/preferences.port';
import { SECURE_STORE } from '../platform/secure-store/secure-store.port';
import { DevicePlatform } from '../platform/device/device.port';
import { SYSTEM_UI } from '../platform/system-ui/system-ui.port';
import {
  AccountEntry,
  AccountProfile,
  AppRequestEntry,
  ClientInfo,
  Id,
  PartnerOfferRef,
  SetAccountReply,
} from './models';
import {
  absentValue,
  CLIENT_INFO_KEY,
  encodeStored,
  KEPT_ON_LOGOUT,
  parseStored,
  recordsWithId,
  SESSION_KEYS,
  SessionField,
  sessionKey,
  SessionKey,
  SessionFields,
  SessionValues,
  isStaleProfile,
} from './session-keys';
import { paintStatusBar } from './status-bar';
import { isRecord } from './api/read';

/** App choices, not session data: writing them doesn't make a signed-out phone signed in. */
const APP_CHOICES: ReadonlySet<SessionField> = new Set(KEPT_ON_LOGOUT);

/**
 * The session and the user's app choices. Every field is held in memory for reads and,
 * but for `platform`, `newUpdate` and `loaded`, stored as text at once by its setter: the
 * token in the protected key store, everything else in the preferences store.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends SessionFields {
  private readonly prefs = inject(PREFERENCES);
  private readonly secure = inject(SECURE_STORE);
  private readonly systemUi = inject(SYSTEM_UI);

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
  /** Writes of session data (not app choices), for telling whether a logout has work to do. */
  private sessionWrites = 0;
  /** Where the last logout left the session, or none before the first. */
  private signedOutAt: { epoch: number; writes: number } | null = null;

  constructor() {
    super();
    void this.loadInfo();
  }

  /** Starts a new session: replies to requests sent before this are from an older one. */
  advanceSession(): void {
    this.sessionEpoch++;
  }

  /**
   * A check that stays true while the session current now is still the current one. A load
   * chain makes it when it starts and asks it before each step, so no step of a session that
   * a logout or a switch has ended sends a request or stores its reply.
   */
  sessionGuard(): () => boolean {
    const epoch = this.sessionEpoch;
    return () => this.sessionEpoch === epoch;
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
        value = text === null ? absentValue(def) : parseStored(def, text);
      } catch {
        // A broken value must not stop the load: the key falls back to its absent value.
        console.error(`${name}'s JSON parse encountered an error at: ${def.key}`);
        value = absentValue(def);
      }
      // A setter that ran while this read was out holds the newer value, in memory and store.
      if ((this.writes.get(def.field) ?? 0) !== seen) continue;
      this.assign(def.field, value);

      if (full && def.key === 'userInfo' && isStaleProfile(value)) {
        void this.prefs.remove(def.key);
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

  private touch(field: string): void {
    this.writes.set(field, (this.writes.get(field) ?? 0) + 1);
  }

  /**
   * The one way a setter changes a field: memory at once, then the store under the field's
   * registered key in the field's form (a value that doesn't fit is stored as none).
   */
  private write<F extends SessionField>(field: F, value: SessionValues[F]): Promise<void> {
    this.touch(field);
    if (!APP_CHOICES.has(field)) this.sessionWrites++;
    put(this, field, value);
    return this.persist(sessionKey(field), value);
  }

  private persist(def: SessionKey, value: unknown): Promise<void> {
    const text = encodeStored(def.form, value);
    const store = def.secure ? this.secure : this.prefs;
    const done = text === null ? store.remove(def.key) : store.set(def.key, text);
    // A failed write keeps memory current; only the key is named, never the value.
    return done.catch((err: Error) => console.error(`Could not store ${def.key}:`, err.name));
  }

  setID(id: Id | null | undefined): void {
    void this.write('userID', idText(id));
  }

  /** The token goes only to the protected key store. */
  setAccessToken(token: string | null | undefined): Promise<void> {
    return this.write('access_token', token || null);
  }

  setPhone(phone: string | null | undefined): Promise<void> {
    return this.write('phone', phone ?? null);
  }

  setTempAddress(text: string | null | undefined): void {
    void this.write('temp_address', text ?? null);
  }

  setTempContact(text: string | null | undefined): void {
    void this.write('temp_contact', text ?? null);
  }

  /** A profile that isn't a record is held and stored as none. */
  setUserInfo(profile: AccountProfile | null | undefined): Promise<void> {
    return this.write('userInfo', isRecord(profile) ? profile : null);
  }

  /** Only the entries that are records with an id are kept; no list is none. */
  setUserAccounts(list: AccountEntry[] | null | undefined): void {
    void this.write('user_accounts', recordsWithId<AccountEntry>(list) ?? null);
  }

  /** Only the entries that are records with an id are kept; no list is none. */
  setAppRequests(list: AppRequestEntry[] | null | undefined): void {
    void this.write('appRequests', recordsWithId<AppRequestEntry>(list) ?? null);
  }

  setPlayersID(id: string | null | undefined): void {
    void this.write('playersID', id ?? null);
  }

  setClientAdditionalInfo(info: ClientInfo | null | undefined): void {
    void this.write('clientInfo', isRecord(info) ? info : null);
  }

  /** Reads the stored client information into `clientInfo` (empty when none is stored). */
  async getClientAdditionalInfo(): Promise<ClientInfo | null | undefined> {
    try {
      const text = await this.prefs.get(CLIENT_INFO_KEY.key);
      const value = text === null ? {} : parseStored(CLIENT_INFO_KEY, text);
      this.clientInfo = isRecord(value) ? value : null;
    } catch {
      // An unreadable copy is as good as none.
      console.error('getClientAdditionalInfo encountered an error at: clientInfo');
      this.clientInfo = {};
    }
    return this.clientInfo;
  }

  setLanguage(lang: string): Promise<void> {
    return this.write('language', lang);
  }

  setVoted(flag: boolean | null | undefined): Promise<void> {
    return this.write('alreadyVoted', !!flag);
  }

  switchAnketa(flag: boolean): void {
    void this.write('isAnketaSent', flag);
  }

  switchAccountPushed(flag: boolean): void {
    void this.write('isAccountPushed', flag);
  }

  switchPush(flag: boolean): void {
    void this.write('isNotificationsEnabled', flag);
  }

  /** Seen partner offers; no list keeps the current one and stores it again. */
  setPartnerOffers(list: PartnerOfferRef[] | null | undefined): void {
    const next = list ? recordsWithId<PartnerOfferRef>(list) : this.partnerOffers;
    void this.write('partnerOffers', next ?? null);
  }

  setConnectionRequestsId(id: Id | null | undefined): void {
    void this.write('connectionRequestId', idText(id) || null);
  }

  increaseAdCounter(): void {
    void this.write('adShownCounter', (this.adShownCounter || 0) + 1);
  }

  setNewUpdate(flag: boolean): void {
    this.newUpdate = flag;
  }

  /**
   * Binds the session to the account once POST "/api/set_account" has answered: the id,
   * account mode and the account's token are written together, and only when the reply
   * carries a token. Anything else changes nothing and gives false, so a refused binding
   * never pairs one account's id with another's token. A binding starts a new session.
   */
  async bindAccount(id: Id, reply: SetAccountReply | null | undefined): Promise<boolean> {
    const token: unknown = reply?.token;
    if (typeof token !== 'string' || token === '') return false;
    this.advanceSession();
    this.setID(id);
    this.switchAnketa(false);
    this.switchAccountPushed(false);
    await this.setAccessToken(token);
    return true;
  }

  /**
   * Puts the session into request mode for the connection request `id`: no account id,
   * the request flag and the request id, all at once; the token is kept. A new session.
   */
  enterRequestMode(id: Id): void {
    this.advanceSession();
    this.setID(null);
    this.switchAccountPushed(false);
    this.switchAnketa(true);
    this.setConnectionRequestsId(id);
  }

  /**
   * Clears both stores for the logout but for the app choices kept on logout, which are
   * written back from memory. The preferences are cleared before the kept keys go back;
   * a failure is logged by key name only.
   */
  async clearStoredSession(): Promise<void> {
    try {
      await this.prefs.clear();
    } catch (err) {
      console.error('Preferences not cleared:', (err as Error).name);
    }
    void this.removeToken();
    void Promise.all(KEPT_ON_LOGOUT.map((field) => this.persist(sessionKey(field), this[field])));
    this.signedOutAt = { epoch: this.sessionEpoch, writes: this.sessionWrites };
  }

  /** Removes the token from the protected key store; a failure names the key only. */
  removeToken(): Promise<void> {
    const { key } = sessionKey('access_token');
    return this.secure.remove(key).catch(() => console.error(`Could not remove ${key}`));
  }

  /**
   * True while nothing of a session has been written since the last logout cleared the
   * stores and no switch started a new session: a further logout would have nothing to do.
   */
  isSignedOut(): boolean {
    const mark = this.signedOutAt;
    return !!mark && mark.epoch === this.sessionEpoch && mark.writes === this.sessionWrites;
  }

  /**
   * Stores the theme choice and, on Android, matches the status bar to it. Completes once
   * the choice is stored; the status bar follows in its own time.
   */
  async setTheme(on: boolean): Promise<void> {
    console.debug('Dark theme toggling');
    await this.write('isDarkTheme', on ? 'enabled' : 'disabled');
    if (this.platform === 'android') void paintStatusBar(this.systemUi, on);
  }

  /** Ends the session in memory; the logout clears the stores itself. */
  remove(): void {
    this.forget({ userID: null, user_accounts: null, access_token: null, connectionRequestId: null });
    this.forget({ appRequests: null, isAnketaSent: false });
  }

  /**
   * Forgets the signed-in subscriber's own data in memory, so the next person to sign in on
   * this phone never sees it. Only the four app choices of `KEPT_ON_LOGOUT` survive the
   * logout; the language stays in memory for this run but is gone from the store.
   */
  forgetSubscriber(): void {
    this.forget({ phone: '', temp_address: '', temp_contact: '', userInfo: {}, clientInfo: {} });
    this.forget({ partnerOffers: [], isAccountPushed: false });
  }

  /** Sets fields in memory only; a load still in flight leaves them alone. */
  private forget(values: Partial<SessionValues>): void {
    for (const [field, value] of Object.entries(values)) {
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

function put<F extends SessionField>(target: SessionValues, field: F, value: SessionValues[F]): void {
  target[field] = value;
}

/** Ids are held as their decimal text; none is the empty text. */
function idText(id: Id | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}
