/** Records of top-ups, automatic and bulk payments, scratch cards, histories and documents. */

import {
  listOf,
  listReply,
  num,
  numeric,
  record,
  recordReply,
  recordWithId,
  ReplyReader,
  text,
  textOrNum,
} from './read';
import type { Id } from './types';

export interface BillRecord {
  /** "icard" bank card, "API Bill" terminal, or another channel. */
  who?: string;
  /** Sent as a number or as its text; either way it is counted and shown as a number. */
  amount?: number;
  /** Unix seconds. */
  date?: number;
  comments?: string;
}

export interface BillHistoryReply {
  /** Always a list; empty when the server sent none. */
  data: BillRecord[];
  last_page?: number;
}

export const readBillRecord = record<BillRecord>((r) => ({
  who: text(r['who']),
  amount: numeric(r['amount']),
  date: num(r['date']),
  comments: text(r['comments']),
}));

export const readBillHistoryReply: ReplyReader<BillHistoryReply> = recordReply((r) => ({
  data: listOf(readBillRecord)(r['data']) ?? [],
  last_page: num(r['last_page']),
}));

export interface BalanceRecord {
  service?: string;
  /** Signed, in hryvnia. */
  amount?: number;
  /** Unix seconds. */
  date?: number;
}

export const readBalanceHistory: ReplyReader<BalanceRecord[]> = listReply(
  record((r) => ({ service: text(r['service']), amount: num(r['amount']), date: num(r['date']) })),
);

export interface PaymentInfo {
  maxSum?: number;
  name?: string;
  fee?: number;
}

export const readPaymentInfo: ReplyReader<PaymentInfo> = recordReply((r) => ({
  maxSum: num(r['maxSum']),
  name: text(r['name']),
  fee: num(r['fee']),
}));

export interface CanSubscribeReply {
  can_subscribe?: boolean;
}

export const readCanSubscribeReply: ReplyReader<CanSubscribeReply> = recordReply((r) => ({
  can_subscribe: typeof r['can_subscribe'] === 'boolean' ? r['can_subscribe'] : undefined,
}));

export interface RegularPaymentStatus {
  /** "active" or "pending" while an automatic payment is in force. */
  status?: string;
  createdAt?: string | number;
  lastPayment?: string | number;
  /** "accepted", "pending", or refused. */
  transactionStatus?: string;
  amount?: number;
}

export const readRegularPaymentStatus: ReplyReader<RegularPaymentStatus> = recordReply((r) => ({
  status: text(r['status']),
  createdAt: textOrNum(r['createdAt']),
  lastPayment: textOrNum(r['lastPayment']),
  transactionStatus: text(r['transactionStatus']),
  amount: num(r['amount']),
}));

export interface LinkedAccount {
  id: Id;
  login?: string;
  name?: string;
  address?: string;
  balance?: number;
  cost?: number;
  /** The recommended top-up sum. */
  amount?: number;
}

/** An account without an id can't be paid for, so it is dropped. */
export const readLinkedAccounts: ReplyReader<LinkedAccount[]> = listReply(
  recordWithId((value, id) => ({
    id,
    login: text(value['login']),
    name: text(value['name']),
    address: text(value['address']),
    balance: num(value['balance']),
    cost: num(value['cost']),
    amount: num(value['amount']),
  })),
);

export interface BulkPaymentOrder {
  accounts: { id: Id; amount: number | undefined }[];
}

export interface PaymentPageReply {
  /** The address of the payment page. */
  url?: string;
}

export const readPaymentPageReply: ReplyReader<PaymentPageReply> = recordReply((r) => ({
  url: text(r['url']),
}));

export interface ScratchCardActivation {
  number: string;
  pin: string;
  accountId: Id | null | undefined;
}

export interface ScratchCardActivationReply {
  /** The amount credited, passed on as it came. */
  sum?: number | string;
}

export const readScratchCardActivationReply: ReplyReader<ScratchCardActivationReply> = recordReply((r) => ({
  sum: textOrNum(r['sum']),
}));

export interface JuridicalDocument {
  name?: string;
  url?: string;
}

export const readJuridicalDocuments: ReplyReader<JuridicalDocument[]> = listReply(
  record((r) => ({ name: text(r['name']), url: text(r['url']) })),
);
