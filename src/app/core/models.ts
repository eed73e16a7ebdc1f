/** Records shared by several pages. Page-only records live beside their page. */

export type Id = number | string;

export interface AccountEntry {
  id: Id;
  address: string;
}

export interface AppRequestEntry {
  id: Id;
  address: string;
}

export interface AccountListReply {
  accounts: AccountEntry[];
  /** The server spells this key in the singular. */
  appRequest: AppRequestEntry[];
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
  token: string;
}

/** The account's profile as GET "/api/get_profile_v2" returns it; pages read the fields they know. */
export interface AccountProfile {
  id?: Id;
  bill?: number | string;
  [field: string]: unknown;
}

export interface ClientInfo {
  email?: string;
  birthday?: string;
  phone?: string[];
  [field: string]: unknown;
}

export interface PartnerOfferRef {
  id: number | string;
}

export interface NetworkStatusEntry {
  status?: string;
  title?: string;
  date?: string;
  text?: string;
}

export interface PushRegistration {
  push_id: string;
  phone_number: string;
  accountId?: string | null;
}

export interface NewsItem {
  title: string;
  img: string;
  date: string;
  text: string;
  format: string;
  url: string;
  [field: string]: unknown;
}

export type NewsFeedQuery = { page: number; endpage: number; lang: string } | { id: Id; lang: string };

export interface SupportMessageRequest {
  account_id: Id;
  message: string;
  message_type: string;
  phone: string;
}

export interface CheckRequestQuery {
  language: string;
  id?: Id;
  phone?: string;
  type?: string;
  token?: string;
  [field: string]: unknown;
}
