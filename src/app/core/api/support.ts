/** Records of requests and work orders, support messages, notifications and the network status. */

import { readProductLines, readRequestTariff, RequestTariff, ProductLine } from './account';
import {
  id,
  isRecord,
  listOf,
  listReply,
  markup,
  num,
  record,
  recordReply,
  ReplyReader,
  text,
  textOrNum,
} from './read';
import type { Id } from './types';

export interface RequestTransactionInfo {
  total?: number;
  isPaid?: boolean;
  listOfProducts?: ProductLine[];
  serviceList?: ProductLine[];
  requestSum?: number;
  tariff?: RequestTariff;
  /** Written by the orders page before the payment sheet opens. */
  paymentType?: string;
  type?: string | null;
  id?: Id | null;
}

export interface OrderRating {
  /** 1 to 5. */
  rating?: number;
}

export interface RequestHistoryItem {
  /** "request" or "order". */
  itemType?: string;
  requestId?: number;
  orderId?: number;
  /** Unix seconds. */
  date?: number;
  type?: string;
  status?: string;
  state?: string;
  servicesList?: { total?: number }[];
  listOrdersId?: number[];
  transactionInfo?: RequestTransactionInfo | null;
  adressOfClient?: string;
  orderRating?: OrderRating[];
}

const readTransaction = record<RequestTransactionInfo>((t) => ({
  total: num(t['total']),
  isPaid: typeof t['isPaid'] === 'boolean' ? t['isPaid'] : undefined,
  listOfProducts: readProductLines(t['listOfProducts']),
  serviceList: readProductLines(t['serviceList']),
  requestSum: num(t['requestSum']),
  tariff: readRequestTariff(t['tariff']),
}));

export const readRequestHistory: ReplyReader<RequestHistoryItem[]> = listReply(
  record<RequestHistoryItem>((r) => ({
    itemType: text(r['itemType']),
    requestId: num(r['requestId']),
    orderId: num(r['orderId']),
    date: num(r['date']),
    type: text(r['type']),
    status: text(r['status']),
    state: text(r['state']),
    servicesList: listOf(record((s) => ({ total: num(s['total']) })))(r['servicesList']),
    listOrdersId: listOf(num)(r['listOrdersId']),
    transactionInfo: r['transactionInfo'] === null ? null : readTransaction(r['transactionInfo']),
    adressOfClient: text(r['adressOfClient']),
    orderRating: listOf(record((o) => ({ rating: num(o['rating']) })))(r['orderRating']),
  })),
);

export interface OrderRatingRequest {
  order_id: number;
  /** 1 to 5. */
  rating: number;
  /** Up to 500 characters, also when empty. */
  comment: string;
}

/** The support threads, in the order the form offers them. */
export type SupportThread =
  'PON' | 'tariff' | 'trable' | 'service' | 'freeze' | 'finance' | 'supervisor' | 'technical';

export interface SupportMessageRequest {
  account_id: Id | null | undefined;
  message: string;
  message_type: SupportThread | string;
  phone?: string | null;
}

export interface SupportMessage {
  text?: string;
  name?: string;
  /** A display text, shown as it comes. */
  date?: string;
  /** Present on the operator's replies. */
  adminId?: Id;
  /** 1 (or "1") shows a double check. */
  status?: number | string;
}

export const readSupportMessages: ReplyReader<SupportMessage[]> = listReply(
  record((r) => ({
    text: text(r['text']),
    name: text(r['name']),
    date: text(r['date']),
    adminId: id(r['adminId']),
    status: textOrNum(r['status']),
  })),
);

export interface DeviceNotification {
  id?: Id;
  /** The first record's `text` is the title. */
  heading?: { text?: string }[];
  /** The first record's `text` is the message, markup. */
  content?: { text?: string }[];
  /** Unix seconds. */
  completed_at?: number;
  url?: string;
  global_image?: string;
}

export interface DeviceNotificationList {
  /** Always a list; empty when the server sent none. */
  data: DeviceNotification[];
  last_page?: number;
}

const readTexts = listOf(record((t) => ({ text: text(t['text']) })));
const readMarkups = listOf(record((t) => ({ text: markup(t['text']) })));

export const readDeviceNotificationList: ReplyReader<DeviceNotificationList> = recordReply((r) => ({
  data:
    listOf(
      record<DeviceNotification>((n) => ({
        id: id(n['id']),
        heading: readTexts(n['heading']),
        content: readMarkups(n['content']),
        completed_at: num(n['completed_at']),
        url: text(n['url']),
        global_image: text(n['global_image']),
      })),
    )(r['data']) ?? [],
  last_page: num(r['last_page']),
}));

export interface NetworkStatusEntry {
  /** "Закрыта" marks a closed notice. */
  status?: string;
  title?: string;
  /** A display text. */
  date?: string;
  /** The notice, markup. */
  text?: string;
}

export const readNetworkStatus: ReplyReader<NetworkStatusEntry[]> = listReply((value) =>
  isRecord(value)
    ? {
        status: text(value['status']),
        title: text(value['title']),
        date: text(value['date']),
        text: markup(value['text']),
      }
    : undefined,
);
