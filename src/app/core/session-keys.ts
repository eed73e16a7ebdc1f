import { id, isRecord, listOf } from './api/read';
import type { AccountEntry, AccountProfile, AppRequestEntry, ClientInfo, PartnerOfferRef } from './models';

export { isRecord };

/**
 * How a value is kept as text. A record is a JSON object; a list is a JSON list of records
 * that carry an `id` (the account, request and offer lists all do).
 */
export type ValueForm = 'number' | 'text' | 'flag' | 'record' | 'list';

export interface SessionKey<F extends string = SessionField> {
  /** The `UserService` field that holds the value in memory. */
  field: F;
  /** The key in the store. */
  key: string;
  form: ValueForm;
  /** The value when the key is absent (a fresh copy is made for records and lists). */
  absent: unknown;
  /** Read by the start-up load as well. */
  firstLoad: boolean;
  /** Kept in the protected key store instead of the preferences store. */
  secure?: boolean;
}

type KeyDef = Omit<SessionKey<string>, 'field'>;

/**
 * Every preference key of the session, by field, in the order the full load reads them.
 * `UserService` is the only writer; `firstLoad` marks the keys the start-up reads before
 * the first page. Its field names are checked against `UserService`.
 */
const REGISTRY = {
  adShownCounter: { key: 'ad', form: 'number', absent: 0, firstLoad: true },
  userID: { key: 'id', form: 'text', absent: '', firstLoad: true },
  access_token: { key: 'access_token', form: 'text', absent: '', firstLoad: true, secure: true },
  phone: { key: 'phone', form: 'text', absent: '', firstLoad: true },
  temp_address: { key: 'tempaddress', form: 'text', absent: '', firstLoad: false },
  temp_contact: { key: 'tempcontact', form: 'text', absent: '', firstLoad: false },
  userInfo: { key: 'userInfo', form: 'record', absent: {}, firstLoad: false },
  user_accounts: { key: 'accounts', form: 'list', absent: [], firstLoad: true },
  playersID: { key: 'playersID', form: 'text', absent: '', firstLoad: true },
  isNotificationsEnabled: { key: 'pushNoti', form: 'flag', absent: true, firstLoad: false },
  language: { key: 'language', form: 'text', absent: 'ua', firstLoad: true },
  isAnketaSent: { key: 'anketa', form: 'flag', absent: false, firstLoad: true },
  isAccountPushed: { key: 'account-pushed', form: 'flag', absent: false, firstLoad: false },
  isDarkTheme: { key: 'dark-theme', form: 'text', absent: undefined, firstLoad: true },
  alreadyVoted: { key: 'voted', form: 'flag', absent: false, firstLoad: false },
  partnerOffers: { key: 'offers', form: 'list', absent: [], firstLoad: false },
  appRequests: { key: 'appRequests', form: 'list', absent: [], firstLoad: false },
  connectionRequestId: { key: 'requestId', form: 'text', absent: undefined, firstLoad: false },
  // Read only on demand by `getClientAdditionalInfo`, never by a load.
  clientInfo: { key: 'clientInfo', form: 'record', absent: {}, firstLoad: false },
} as const satisfies Record<keyof SessionFields, KeyDef>;

/** The stored fields of the session; a setter naming any other field does not compile. */
export type SessionField = keyof typeof REGISTRY;

/** The stored fields as the session holds them in memory; `UserService` is built on them. */
export class SessionFields {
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
}

/** What each stored field holds in memory. */
export type SessionValues = Pick<SessionFields, SessionField>;

/** The registry entry of a field. */
export function sessionKey(field: SessionField): SessionKey {
  return { field, ...REGISTRY[field] };
}

/** The keys the full load reads, in order: all but the client information. */
export const SESSION_KEYS: readonly SessionKey[] = (Object.keys(REGISTRY) as SessionField[])
  .filter((field) => field !== 'clientInfo')
  .map(sessionKey);

export const CLIENT_INFO_KEY: SessionKey = sessionKey('clientInfo');

/**
 * The app choices that survive a logout: theme, push switch, push subscription id and
 * advertising counter. Everything else, the language included, is cleared.
 */
export const KEPT_ON_LOGOUT = [
  'isDarkTheme',
  'isNotificationsEnabled',
  'playersID',
  'adShownCounter',
] as const satisfies readonly SessionField[];

/** Stored profiles of an older app version held these fields; such a copy is dropped. */
export const STALE_PROFILE_FIELDS = ['balance_history', 'clientInfo', 'lastbill'] as const;

export function isStaleProfile(value: unknown): boolean {
  return isRecord(value) && STALE_PROFILE_FIELDS.some((f) => f in value);
}

/**
 * Turns a stored text into its value; throws on JSON that does not parse. A value of the
 * wrong shape reads as absent, and list entries that aren't records with an id are dropped,
 * so no stored text can hand a reader something it can't draw. "null" stays none.
 */
export function parseStored(def: SessionKey, text: string): unknown {
  switch (def.form) {
    case 'number': {
      const n = Number(text);
      if (text.trim() === '' || Number.isNaN(n)) throw new Error('not a number');
      return n;
    }
    case 'flag':
      return text === 'true';
    case 'record': {
      const value: unknown = JSON.parse(text);
      return value === null || isRecord(value) ? value : absentValue(def);
    }
    case 'list': {
      const value: unknown = JSON.parse(text);
      return value === null ? null : (recordsWithId(value) ?? absentValue(def));
    }
    default:
      return text;
  }
}

/**
 * The text to store for a value, or null to remove the key. Records and lists that don't
 * fit their form are stored as none ("null"); lists keep only their records with an id.
 */
export function encodeStored(form: ValueForm, value: unknown): string | null {
  switch (form) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
    case 'flag':
      return value ? 'true' : 'false';
    case 'record':
      return JSON.stringify(isRecord(value) ? value : null);
    case 'list':
      return JSON.stringify(recordsWithId(value) ?? null);
    default:
      return typeof value === 'string' && value !== '' ? value : null;
  }
}

/** A fresh copy of the absent value, so no two sessions share one list or record. */
export function absentValue(def: SessionKey): unknown {
  const value = def.absent;
  if (Array.isArray(value)) return [];
  if (value && typeof value === 'object') return {};
  return value;
}

/** The entries of a list that are records with an id, kept whole; not a list: none. */
export function recordsWithId<T extends { id: unknown }>(value: unknown): T[] | undefined {
  return listOf((entry): T | undefined => (isRecord(entry) && hasId(entry) ? (entry as T) : undefined))(
    value,
  );
}

// An empty text names nothing, so it is no id either.
function hasId(entry: Record<string, unknown>): boolean {
  const found = id(entry['id']);
  return found !== undefined && found !== '';
}
