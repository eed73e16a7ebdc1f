/**
 * Every preference key of the session, in the order the full load reads them. `UserService`
 * is the only writer; `firstLoad` marks the keys the start-up reads before the first page.
 */
export type ValueForm = 'number' | 'text' | 'json' | 'flag';

export interface SessionKey {
  /** The `UserService` field that holds the value in memory. */
  field: string;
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

export const SESSION_KEYS: readonly SessionKey[] = [
  { field: 'adShownCounter', key: 'ad', form: 'number', absent: 0, firstLoad: true },
  { field: 'userID', key: 'id', form: 'text', absent: '', firstLoad: true },
  { field: 'access_token', key: 'access_token', form: 'text', absent: '', firstLoad: true, secure: true },
  { field: 'phone', key: 'phone', form: 'text', absent: '', firstLoad: true },
  { field: 'temp_address', key: 'tempaddress', form: 'text', absent: '', firstLoad: false },
  { field: 'temp_contact', key: 'tempcontact', form: 'text', absent: '', firstLoad: false },
  { field: 'userInfo', key: 'userInfo', form: 'json', absent: {}, firstLoad: false },
  { field: 'user_accounts', key: 'accounts', form: 'json', absent: [], firstLoad: true },
  { field: 'playersID', key: 'playersID', form: 'text', absent: '', firstLoad: true },
  { field: 'isNotificationsEnabled', key: 'pushNoti', form: 'flag', absent: true, firstLoad: false },
  { field: 'language', key: 'language', form: 'text', absent: 'ua', firstLoad: true },
  { field: 'isAnketaSent', key: 'anketa', form: 'flag', absent: false, firstLoad: true },
  { field: 'isAccountPushed', key: 'account-pushed', form: 'flag', absent: false, firstLoad: false },
  { field: 'isDarkTheme', key: 'dark-theme', form: 'text', absent: undefined, firstLoad: true },
  { field: 'alreadyVoted', key: 'voted', form: 'flag', absent: false, firstLoad: false },
  { field: 'partnerOffers', key: 'offers', form: 'json', absent: [], firstLoad: false },
  { field: 'appRequests', key: 'appRequests', form: 'json', absent: [], firstLoad: false },
  { field: 'connectionRequestId', key: 'requestId', form: 'text', absent: undefined, firstLoad: false },
];

/** Read only on demand by `getClientAdditionalInfo`, never by a load. */
export const CLIENT_INFO_KEY: SessionKey = {
  field: 'clientInfo',
  key: 'clientInfo',
  form: 'json',
  absent: {},
  firstLoad: false,
};

/** What survives a logout in the preferences store. */
export const KEPT_ON_LOGOUT = ['dark-theme', 'pushNoti', 'playersID', 'ad'] as const;

/** Stored profiles of an older app version held these fields; such a copy is dropped. */
export const STALE_PROFILE_FIELDS = ['balance_history', 'clientInfo', 'lastbill'] as const;

/** Turns a stored text into its value; throws on JSON that does not parse. */
export function parseStored(form: ValueForm, text: string): unknown {
  switch (form) {
    case 'number': {
      const n = Number(text);
      if (text.trim() === '' || Number.isNaN(n)) throw new Error('not a number');
      return n;
    }
    case 'flag':
      return text === 'true';
    case 'json':
      return JSON.parse(text);
    default:
      return text;
  }
}

/** A fresh copy of the absent value, so no two sessions share one list or record. */
export function absentValue(def: SessionKey): unknown {
  const value = def.absent;
  if (Array.isArray(value)) return [];
  if (value && typeof value === 'object') return {};
  return value;
}
