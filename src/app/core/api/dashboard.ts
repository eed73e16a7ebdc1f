/** Records of the dashboard, the service control and the tariff catalogue. */

import {
  flag,
  id,
  isRecord,
  listOf,
  num,
  numOrText,
  record,
  recordReply,
  recordWithId,
  ReplyReader,
  text,
  textList,
  textOrNum,
  UNREADABLE,
  unwrap,
  wrapped,
} from './read';
import type { Id, WrappedReply } from './types';

// Profile

export interface FreezeInfo {
  /** 0 none, 1 in force, 2 scheduled. */
  activated?: number;
  /** Free freezes left. */
  activationLeft?: number;
  /** Unix seconds. */
  data?: { freezed_at?: number; ended_at?: number; started_at?: number };
}

export interface ServiceLine {
  name?: string;
  price?: number | string;
}

/** The account's profile as GET "/api/get_profile_v2" returns it, and as stored under "userInfo". */
export interface AccountProfile {
  /** A reply without it is not taken as a profile. */
  id?: Id;
  fullName?: string;
  address?: string;
  /** The balance as it came (a number or a text); the stored copy holds a two-decimal text. */
  bill?: number | string;
  /** "1" on, "0" off. */
  fwOn?: string;
  ip?: string[];
  /** Unix seconds. */
  abPstart?: number;
  abPend?: number;
  tariffData?: { name?: string; price?: number | string };
  tariffDataStart?: { title?: string; period?: string };
  tariffNext?: string;
  /** 1 (or "1") is blocked. */
  block?: number | string;
  technology?: string;
  service?: ServiceLine[];
  /** Unix seconds. */
  regDate?: number;
  freeze?: FreezeInfo;
  /** Set when a fibre-upgrade request exists; the server may send a flag, a number or a text. */
  ponStatus?: boolean | number | string;
  /** Tested for presence only, so any value the server sends is kept. */
  megogoSubscriptions?: unknown;
}

export const readFreezeInfo = record<FreezeInfo>((r) => ({
  activated: num(r['activated']),
  activationLeft: num(r['activationLeft']),
  data: record((d) => ({
    freezed_at: num(d['freezed_at']),
    ended_at: num(d['ended_at']),
    started_at: num(d['started_at']),
  }))(r['data']),
}));

export function readProfileFields(r: Record<string, unknown>): AccountProfile {
  return {
    id: id(r['id']),
    fullName: text(r['fullName']),
    address: text(r['address']),
    bill: textOrNum(r['bill']),
    fwOn: text(r['fwOn']),
    ip: textList(r['ip']),
    abPstart: num(r['abPstart']),
    abPend: num(r['abPend']),
    tariffData: record((t) => ({ name: text(t['name']), price: textOrNum(t['price']) }))(r['tariffData']),
    tariffDataStart: record((t) => ({ title: text(t['title']), period: text(t['period']) }))(
      r['tariffDataStart'],
    ),
    tariffNext: text(r['tariffNext']),
    block: textOrNum(r['block']),
    technology: text(r['technology']),
    service: listOf(record<ServiceLine>((s) => ({ name: text(s['name']), price: textOrNum(s['price']) })))(
      r['service'],
    ),
    regDate: num(r['regDate']),
    freeze: readFreezeInfo(r['freeze']),
    ponStatus: flag(r['ponStatus']) ?? textOrNum(r['ponStatus']),
    megogoSubscriptions: r['megogoSubscriptions'],
  };
}

export const readAccountProfile: ReplyReader<AccountProfile> = recordReply(readProfileFields);

export interface InternetStatusReply {
  /** "success" or "error". */
  status?: string;
}

export const readInternetStatusReply: ReplyReader<InternetStatusReply> = recordReply((r) => ({
  status: text(r['status']),
}));

export interface PonRequestStatus {
  id?: Id;
  date?: string;
  /** "waiting", "in_request", "in_work", "cancel" or another value. */
  status?: string;
  type?: string;
}

export const readPonRequestStatus: ReplyReader<PonRequestStatus> = recordReply((r) => ({
  id: id(r['id']),
  date: text(r['date']),
  status: text(r['status']),
  type: text(r['type']),
}));

export interface MegogoCredentials {
  email?: string;
  password?: string;
}

export const readMegogoCredentials: ReplyReader<MegogoCredentials> = recordReply((r) => ({
  email: text(r['email']),
  password: text(r['password']),
}));

// Service control

export type RequestUpdate = { id: Id; number: string } | { id: Id; tariff: Id };

export interface SwitchInternetReply {
  /** The state the account now has; servers send it as "1"/"0", 1/0 or a flag. */
  fwOn?: string | number | boolean;
}

export const readSwitchInternetReply: ReplyReader<SwitchInternetReply> = recordReply((r) => ({
  fwOn: textOrNum(r['fwOn']) ?? flag(r['fwOn']),
}));

export interface CreditInfoReply {
  /** 200 when handled; the text "200" counts too. */
  status?: number | string;
  /** "inactive", "active" or "block". */
  creditStatus?: string;
  result?: string;
}

export const readCreditInfoReply: ReplyReader<CreditInfoReply> = recordReply((r) => ({
  status: textOrNum(r['status']),
  creditStatus: text(r['creditStatus']),
  result: text(r['result']),
}));

export interface FreezeRequest {
  /** "YYYY-MM-DD". */
  start_date: string;
  end_date: string;
}

// Tariffs

export interface TariffDiscount {
  percent?: number;
  old_price?: number;
  /** The saving in hryvnia. */
  econom?: number;
}

export type MegogoPlan = 'maximal' | 'optimal' | '';

export interface TariffRecord {
  id: Id;
  title?: string;
  /** As received; the catalogue replaces it by its whole-number part. */
  price?: number | string;
  /** "day", "month", "quarter", "half_year" or "year". */
  period?: string;
  speed?: string | number;
  description?: string;
  /** Always a record; its fields are absent when the server sent none. */
  discount: TariffDiscount;
  favorite?: boolean;
  /** Read in the tariff list only. */
  groups?: { id: Id }[];
  /** Added by the catalogue: the price as received. */
  priceStr?: string;
  /** Added by the catalogue: the title names the video service. */
  isMegogo?: boolean;
  /** Added by the catalogue for video-service tariffs. */
  megogo?: MegogoPlan;
  /** Added by the catalogue: the description carries the TV-bonus marker. */
  hasBonus?: boolean;
}

export type TariffListReply = TariffRecord[];

export interface TariffGroupRecord {
  id?: Id;
  title?: string;
  /** Always a list; empty when the server sent none. */
  tariffs: TariffRecord[];
  /** Added by the catalogue: the periods present, in the fixed period order. */
  periodList?: string[];
}

const readDiscount = record<TariffDiscount>((d) => ({
  percent: num(d['percent']),
  old_price: num(d['old_price']),
  econom: num(d['econom']),
}));

const readGroupRefs = listOf(recordWithId((_r, id) => ({ id })));

/** A tariff without an id can be neither marked nor chosen, so it is dropped. */
export const readTariff = recordWithId<TariffRecord>((value, id) => ({
  id,
  title: text(value['title']),
  price: numOrText(value['price']),
  period: text(value['period']),
  speed: textOrNum(value['speed']),
  description: text(value['description']),
  discount: readDiscount(value['discount']) ?? {},
  favorite: flag(value['favorite']),
  groups: readGroupRefs(value['groups']),
}));

const readTariffs = listOf(readTariff);

/** The tariff list, or the older wrapped form that the one-form request reads. */
export const readTariffsReply: ReplyReader<TariffListReply | WrappedReply> = (body) =>
  readTariffs(body) ?? wrapped(body) ?? UNREADABLE;

/** The tariffs of a tariff-list reply; the wrapped form holds none for the catalogue. */
export function tariffList(reply: TariffListReply | WrappedReply): TariffListReply {
  return Array.isArray(reply) ? reply : [];
}

/**
 * The tariffs the one-form request offers: the plain list, or from the wrapped form the
 * entries of `physical` then of `juridical`, each in key order. A wrapped text that doesn't
 * parse into such a record gives none, so the caller keeps what it had.
 */
export function requestTariffs(reply: TariffListReply | WrappedReply): TariffRecord[] | undefined {
  if (Array.isArray(reply)) return reply;
  const maps = unwrap(reply);
  if (!isRecord(maps)) return undefined;
  const entries = [maps['physical'], maps['juridical']].flatMap((m) => (isRecord(m) ? Object.values(m) : []));
  return listOf(readTariff)(entries);
}

export const readTariffGroup: ReplyReader<TariffGroupRecord> = recordReply((r) => ({
  id: id(r['id']),
  title: text(r['title']),
  tariffs: readTariffs(r['tariffs']) ?? [],
}));
