/** Records of sign-in, accounts, connection requests and the subscriber's contact data. */

import {
  flag,
  id,
  isRecord,
  listOf,
  num,
  optionalRecordReply,
  record,
  recordReply,
  recordWithId,
  ReplyReader,
  text,
  UNREADABLE,
  unwrap,
  wrapped,
} from './read';
import type { Id, WrappedReply } from './types';

// Sign-in and accounts

export interface AccountEntry {
  id: Id;
  address?: string;
}

export interface AppRequestEntry {
  id: Id;
  address?: string;
}

export interface AccountListReply {
  accounts?: AccountEntry[];
  /** The server spells this key in the singular. */
  appRequest?: AppRequestEntry[];
}

export interface LoginRequest {
  phone: string;
  action: 'send' | 'verify';
  code?: string;
}

export interface LoginReply {
  accounts?: AccountEntry[];
  token?: string;
}

export interface SetAccountReply {
  token?: string;
}

/** An entry without an id can be neither shown nor chosen, so it is dropped. */
const entry = recordWithId<AccountEntry>((r, id) => ({ id, address: text(r['address']) }));

/** A list of accounts or of connection requests, as stored under "accounts" and "appRequests". */
export const readAccountEntries = listOf(entry);

export const readAccountListReply: ReplyReader<AccountListReply> = recordReply((r) => ({
  accounts: readAccountEntries(r['accounts']),
  appRequest: readAccountEntries(r['appRequest']),
}));

/** The code send's reply isn't read, so no shape is a failure; without a token it signs nobody in. */
export const readLoginReply: ReplyReader<LoginReply> = optionalRecordReply((r) => ({
  accounts: readAccountEntries(r['accounts']),
  token: text(r['token']),
}));

export const readSetAccountReply: ReplyReader<SetAccountReply> = recordReply((r) => ({
  token: text(r['token']),
}));

// Connection requests

export interface CheckRequestQuery {
  language: string;
  id?: Id;
  phone?: string | null;
  /** Sent only with `phone`: "connection" or "PON". */
  type?: string;
  token?: string | null;
}

/** One priced line of a request to pay. */
export interface ProductLine {
  type?: string;
  name?: string;
  price?: number;
  /** Months covered, on tariff lines. */
  count?: number;
}

export interface RequestTariff {
  name?: string;
  /** Months the tariff line covers. */
  regular?: number;
}

export interface ConnectionRequestRecord {
  id?: Id;
  /** The same request in the request history; never mixed with `id`. */
  requestId?: Id;
  status?: string;
  name?: string;
  number?: string;
  address?: string;
  requestSum?: number;
  total?: number;
  successfulTransaction?: { paid?: boolean };
  accountId?: Id;
  /** `null`: no tariff chosen. */
  tariff?: RequestTariff | null;
  listOfProducts?: ProductLine[];
  serviceList?: ProductLine[];
  type?: string;
}

export const readProductLines = listOf(
  record<ProductLine>((r) => ({
    type: text(r['type']),
    name: text(r['name']),
    price: num(r['price']),
    count: num(r['count']),
  })),
);

export const readRequestTariff = record<RequestTariff>((r) => ({
  name: text(r['name']),
  regular: num(r['regular']),
}));

export function readConnectionRequestFields(r: Record<string, unknown>): ConnectionRequestRecord {
  const paid = record((t) => ({ paid: flag(t['paid']) }));
  return {
    id: id(r['id']),
    requestId: id(r['requestId']),
    status: text(r['status']),
    name: text(r['name']),
    number: text(r['number']),
    address: text(r['address']),
    requestSum: num(r['requestSum']),
    total: num(r['total']),
    successfulTransaction: paid(r['successfulTransaction']),
    accountId: id(r['accountId']),
    tariff: r['tariff'] === null ? null : readRequestTariff(r['tariff']),
    listOfProducts: readProductLines(r['listOfProducts']),
    serviceList: readProductLines(r['serviceList']),
    type: text(r['type']),
  };
}

/** An empty body means no request: `null`. */
export const readCheckRequestReply: ReplyReader<ConnectionRequestRecord | null> = (body) => {
  if (body === null || body === undefined || body === '') return null;
  return isRecord(body) ? readConnectionRequestFields(body) : UNREADABLE;
};

/** The sign-up wizard sends name, number and address; the one-form request adds the tariff. */
export interface ConnectionRequestBody {
  name: string;
  number: string;
  address: string;
  tariff?: Id;
}

export interface ConnectRequestReply {
  /** "success" when the request was accepted. */
  status?: string;
  token?: string;
}

/** The one-form request counts any 2xx reply as success, so no shape is a failure. */
export const readConnectRequestReply: ReplyReader<ConnectRequestReply> = optionalRecordReply((r) => ({
  status: text(r['status']),
  token: text(r['token']),
}));

export interface StreetSuggestion {
  title: string;
}

const street = (value: unknown): StreetSuggestion | undefined => {
  const title = isRecord(value) ? text(value['title']) : undefined;
  return title === undefined ? undefined : { title };
};
const readStreets = listOf(street);

/**
 * Street names: a list of suggestions, an object keyed by position (read in key order), or
 * the older wrapped form that the one-form request reads.
 */
export const readStreetReply: ReplyReader<StreetSuggestion[] | WrappedReply> = (body) => {
  if (Array.isArray(body)) return readStreets(body) ?? [];
  if (!isRecord(body)) return UNREADABLE;
  return wrapped(body) ?? readStreets(Object.values(body)) ?? [];
};

/**
 * The names of a street reply in either form, in reply order. A wrapped text that doesn't
 * hold a list gives none, so the caller keeps what it showed.
 */
export function streetNames(reply: StreetSuggestion[] | WrappedReply): string[] | undefined {
  if (Array.isArray(reply)) return reply.map((s) => s.title);
  const list = unwrap(reply);
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => text(entry) ?? street(entry)?.title).filter((name) => name !== undefined);
}

/** Ties the push subscription id to the phone and, once chosen, the account. */
export interface PushRegistration {
  push_id: string | null | undefined;
  phone_number: string | null | undefined;
  accountId?: Id | null;
}

// Contact data and contact phones

export interface ClientInfo {
  email?: string;
  birthday?: string;
  /** Extra contact phones. */
  phone?: string[];
  /** Whether the e-mail is confirmed: kept with the stored record, not shown. */
  emailActive?: boolean;
}

export const readClientInfoFields = (r: Record<string, unknown>): ClientInfo => ({
  email: text(r['email']),
  birthday: text(r['birthday']),
  emailActive: flag(r['emailActive']),
  phone: listOf((p) => (typeof p === 'number' ? String(p) : text(p)))(r['phone']),
});

export const readClientInfo: ReplyReader<ClientInfo> = recordReply(readClientInfoFields);

export interface ProfileEditRequest {
  account_id: Id | null | undefined;
  /** "YYYY-MM-DD". */
  birthday: string;
}

export type AddPhoneRequest =
  | { action: 'send'; number: string }
  | { action: 'verify'; number: string; code: string; account_id: Id | null | undefined };

export interface UpdatePhoneRequest {
  old_number: string;
  new_number: string;
}

export interface DeletePhoneRequest {
  number: string;
}

/** The SMS-code send ({ number }) and check ({ number, code }) of a contact phone. */
export interface OtpRequest {
  number: string;
  code?: string;
}
