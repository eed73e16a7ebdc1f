import { inject, Injectable } from '@angular/core';
import { apiLanguage } from '../shared/text/text-pair';
import * as account from './api/account';
import * as content from './api/content';
import * as board from './api/dashboard';
import * as payments from './api/payments';
import { anyReply, ReplyReader } from './api/read';
import * as support from './api/support';
import { ApiTransport } from './api/transport';
import { Id, OnDone, OnError, OnSuccess, Params, RequestOptions, WrappedReply } from './api/types';
import type * as M from './models';
import { APP_SETTINGS } from './settings';
import { UserService } from './user.service';

export type { ApiError, ApiErrorBody, OnDone, OnError, OnSuccess, RequestOptions } from './api/types';
export { errorName } from './api/read';

/**
 * The client of the account API and the operator site's feeds. Calls report through three
 * callbacks (success, error, completion) and never throw. On GET only, error names become
 * readable texts and a 401 that carries a body ends the session, once per session and only
 * when the request carried the session's token.
 *
 * Every reply is read into its type before the success callback sees it (see `ApiTransport`):
 * fields of the wrong type are left out, entries that aren't records are dropped, and a reply
 * that can't be read at all reaches the error callback in the verb's usual order. A reply from
 * an older session reaches neither callback; its completion callback still runs, so no
 * loading overlay is left up.
 *
 * Time-outs are left to the web view's HTTP stack, which gives up on a dead connection by
 * itself; the client adds none, so a slow but working reply is never cut off.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly transport = inject(ApiTransport);
  private readonly user = inject(UserService);
  private readonly settings = inject(APP_SETTINGS);

  /** The account API base, for pages that open its pages in the in-app browser. */
  getEndpoint(): string {
    return this.settings.endpoint_api;
  }

  /** The operator web site base, ending in "/". */
  getSiteEndpoint(): string {
    return this.settings.endpoint_site;
  }

  // Verbs

  getB(
    path: string,
    success: OnSuccess<unknown>,
    error: OnError,
    done: OnDone,
    params?: Params,
    options?: RequestOptions,
  ): void {
    this.transport.get(path, anyReply, success, error, done, params, options);
  }

  postB(
    path: string,
    success: OnSuccess<unknown>,
    error: OnError,
    done: OnDone,
    body?: unknown,
    options?: RequestOptions,
  ): void {
    this.transport.send('POST', path, anyReply, success, error, done, body, options);
  }

  patchB(
    path: string,
    success: OnSuccess<unknown>,
    error: OnError,
    done: OnDone,
    body?: unknown,
    options?: RequestOptions,
  ): void {
    this.transport.send('PATCH', path, anyReply, success, error, done, body, options);
  }

  /** The readable text of a server error name in the session's language; unknown names stay. */
  getNormalErrorName(name: string | null | undefined): string | undefined {
    return this.transport.getNormalErrorName(name);
  }

  private lang(): string {
    return apiLanguage(this.user.language);
  }

  private bearer(): RequestOptions {
    return { headers: { Authorization: 'Bearer ' + (this.user.access_token ?? '') } };
  }

  /** A GET with the bearer header. */
  private get<T>(
    path: string,
    read: ReplyReader<T>,
    s: OnSuccess<T>,
    e: OnError,
    d: OnDone,
    query?: Params,
  ): void {
    this.transport.get(path, read, s, e, d, query, this.bearer());
  }

  /** A POST with the bearer header; an operation whose reply isn't read passes `anyReply`. */
  private post<T>(
    path: string,
    read: ReplyReader<T>,
    s: OnSuccess<T>,
    e: OnError,
    d: OnDone,
    body?: unknown,
  ) {
    this.transport.send('POST', path, read, s, e, d, body, this.bearer());
  }

  /** A GET of the operator site, without the bearer header. */
  private site<T>(
    path: string,
    read: ReplyReader<T>,
    s: OnSuccess<T>,
    e: OnError,
    d: OnDone,
    query?: Params,
  ) {
    this.transport.get(this.settings.endpoint_site + path, read, s, e, d, query);
  }

  // Sign-in, accounts and requests

  sendVerifyCode(s: OnSuccess<M.LoginReply>, e: OnError, d: OnDone, body: M.LoginRequest): void {
    this.transport.send('POST', '/api/login', account.readLoginReply, s, e, d, body);
  }
  getAccountListByPhone(s: OnSuccess<M.AccountListReply>, e: OnError, d: OnDone, params: PhoneQuery): void {
    this.get('/api/account-list', account.readAccountListReply, s, e, d, params);
  }
  setAccount(s: OnSuccess<M.SetAccountReply>, e: OnError, d: OnDone, id: Id): void {
    const body = { manager_id: id, phone: this.user.phone };
    this.post('/api/set_account', account.readSetAccountReply, s, e, d, body);
  }
  /** Success gets the request, or `null` for an empty reply (no request). */
  checkRequest(
    s: OnSuccess<M.ConnectionRequestRecord | null>,
    e: OnError,
    d: OnDone,
    q: M.CheckRequestQuery,
  ): void {
    this.get('/api/check_request', account.readCheckRequestReply, s, e, d, q);
  }
  pushNotificationAcc(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.PushRegistration): void {
    this.post('/api/account_push', anyReply, s, e, d, body);
  }
  sendRequestToConnect(
    s: OnSuccess<M.ConnectRequestReply>,
    e: OnError,
    d: OnDone,
    body: M.ConnectionRequestBody,
  ): void {
    this.post('/api/send_request', account.readConnectRequestReply, s, e, d, body);
  }
  getStreet(
    s: OnSuccess<M.StreetSuggestion[] | WrappedReply>,
    e: OnError,
    d: OnDone,
    q: { street: string },
  ): void {
    this.transport.get('/api/get_street', account.readStreetReply, s, e, d, q);
  }
  sendMessage(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.SupportMessageRequest): void {
    this.post('/api/send_message', anyReply, s, e, d, body);
  }

  // Profile and contact phones

  getClientInfo(s: OnSuccess<M.ClientInfo>, e: OnError, d: OnDone): void {
    this.get('/api/client_info', account.readClientInfo, s, e, d);
  }
  editUserProfile(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.ProfileEditRequest): void {
    this.post('/api/edit_profile', anyReply, s, e, d, body);
  }
  addPhone(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.AddPhoneRequest): void {
    this.post('/api/add_phone', anyReply, s, e, d, body);
  }
  updateNumber(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.UpdatePhoneRequest): void {
    this.post('/api/update_phone', anyReply, s, e, d, body);
  }
  deleteNumber(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.DeletePhoneRequest): void {
    this.post('/api/delete_phone', anyReply, s, e, d, body);
  }
  sendOtpCode(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.OtpRequest): void {
    this.post('/api/otp/send', anyReply, s, e, d, body);
  }
  verifyOtpCode(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.OtpRequest): void {
    this.post('/api/otp/verify', anyReply, s, e, d, body);
  }

  // Dashboard, service control and tariffs

  getData(s: OnSuccess<M.AccountProfile>, e: OnError, d: OnDone): void {
    this.get('/api/get_profile_v2', board.readAccountProfile, s, e, d, { language: this.lang() });
  }
  checkInternetStatus(
    s: OnSuccess<M.InternetStatusReply>,
    e: OnError,
    d: OnDone,
    record: { ip: string },
  ): void {
    this.get('/api/internet_status', board.readInternetStatusReply, s, e, d, { ip: record.ip });
  }
  getPONRequest(s: OnSuccess<M.PonRequestStatus>, e: OnError, d: OnDone): void {
    this.get('/api/pon_request_status', board.readPonRequestStatus, s, e, d);
  }
  getMegogoSubscription(s: OnSuccess<M.MegogoCredentials>, e: OnError, d: OnDone): void {
    this.get('/api/megogo', board.readMegogoCredentials, s, e, d, { language: this.lang() });
  }
  updateRequest(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.RequestUpdate): void {
    this.transport.send('PATCH', '/api/update-request', anyReply, s, e, d, body, this.bearer());
  }
  /** "0" (the subscriber chose off) asks for action 1; anything else for action 0. */
  switchInternet(s: OnSuccess<M.SwitchInternetReply>, e: OnError, d: OnDone, state: unknown): void {
    const body = { action: state === '0' ? 1 : 0 };
    this.post('/api/manage_internet', board.readSwitchInternetReply, s, e, d, body);
  }
  getCreditInfo(s: OnSuccess<M.CreditInfoReply>, e: OnError, d: OnDone): void {
    this.get('/api/credit', board.readCreditInfoReply, s, e, d, { language: this.lang() });
  }
  activateCredit(s: OnSuccess<M.CreditInfoReply>, e: OnError, d: OnDone, action: unknown): void {
    const body = { id: this.user.userID, action, language: this.lang() };
    this.post('/api/credit', board.readCreditInfoReply, s, e, d, body);
  }
  freezeAccount(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.FreezeRequest): void {
    this.post('/api/freeze', anyReply, s, e, d, body);
  }
  unfreezeAccount(s: OnSuccess<unknown>, e: OnError, d: OnDone): void {
    this.post('/api/unfreeze', anyReply, s, e, d);
  }
  /** The account's own list once an account is chosen, the public list before. */
  getTariffs(s: OnSuccess<M.TariffListReply | WrappedReply>, e: OnError, d: OnDone): void {
    const path = this.user.userID ? '/api/user/tariffs' : '/api/tariffs';
    this.get(path, board.readTariffsReply, s, e, d, { language: this.lang() });
  }
  getTariffGroup(s: OnSuccess<M.TariffGroupRecord>, e: OnError, d: OnDone, groupId: Id): void {
    const path = '/api/tariff-groups/' + encodeURIComponent(String(groupId)) + '/tariffs';
    this.get(path, board.readTariffGroup, s, e, d, { language: this.lang() });
  }

  // Payments and histories

  getBillHistory(
    s: OnSuccess<M.BillHistoryReply>,
    e: OnError,
    d: OnDone,
    record: { page: number | string },
  ): void {
    this.get('/api/bill_history', payments.readBillHistoryReply, s, e, d, { page: record.page });
  }
  /** The record a caller may pass is not sent. */
  getBalanceHistory(s: OnSuccess<M.BalanceRecord[]>, e: OnError, d: OnDone, _record?: unknown): void {
    this.get('/api/balance_history', payments.readBalanceHistory, s, e, d);
  }
  getPaymentInfo(s: OnSuccess<M.PaymentInfo>, e: OnError, d: OnDone, params: Params): void {
    this.transport.get('/api/payment_info', payments.readPaymentInfo, s, e, d, params);
  }
  canRegularSubscribe(s: OnSuccess<M.CanSubscribeReply>, e: OnError, d: OnDone, _ignored?: unknown): void {
    this.get('/api/can_subscribe', payments.readCanSubscribeReply, s, e, d);
  }
  getRegularPaymentStatus(
    s: OnSuccess<M.RegularPaymentStatus>,
    e: OnError,
    d: OnDone,
    params: IdQuery,
  ): void {
    this.get('/api/regular-pay', payments.readRegularPaymentStatus, s, e, d, params);
  }
  toggleRegularPayment(s: OnSuccess<unknown>, e: OnError, d: OnDone): void {
    this.get('/api/unsubscribe', anyReply, s, e, d);
  }
  getLinkedAccounts(s: OnSuccess<M.LinkedAccount[]>, e: OnError, d: OnDone, params: Params): void {
    this.get('/api/account-list2', payments.readLinkedAccounts, s, e, d, params);
  }
  sendBulkPaymentOrder(
    s: OnSuccess<M.PaymentPageReply>,
    e: OnError,
    d: OnDone,
    body: M.BulkPaymentOrder,
  ): void {
    this.post('/api/pay/bulk', payments.readPaymentPageReply, s, e, d, body);
  }
  getCard(
    s: OnSuccess<M.ScratchCardActivationReply>,
    e: OnError,
    d: OnDone,
    body: M.ScratchCardActivation,
  ): void {
    this.post('/api/activate_card', payments.readScratchCardActivationReply, s, e, d, body);
  }
  getJuridicalDocs(s: OnSuccess<M.JuridicalDocument[]>, e: OnError, d: OnDone): void {
    this.get('/api/documents', payments.readJuridicalDocuments, s, e, d);
  }

  // Requests, support, notifications and loyalty

  getClientRequestHistory(
    s: OnSuccess<M.RequestHistoryItem[]>,
    e: OnError,
    d: OnDone,
    _ignored?: unknown,
  ): void {
    this.get('/api/request_list_info', support.readRequestHistory, s, e, d, {
      phone_number: this.user.phone,
    });
  }
  rateOrder(s: OnSuccess<unknown>, e: OnError, d: OnDone, body: M.OrderRatingRequest): void {
    this.post('/api/rate-order', anyReply, s, e, d, body);
  }
  getMessage(s: OnSuccess<M.SupportMessage[]>, e: OnError, d: OnDone): void {
    this.get('/api/get_messages', support.readSupportMessages, s, e, d);
  }
  /** Both values travel in the path (the page in its own query text), URL-encoded. */
  getPushNotifications(
    s: OnSuccess<M.DeviceNotificationList>,
    e: OnError,
    d: OnDone,
    record: { deviceId: unknown; page: unknown },
  ): void {
    const path =
      '/api/devices/' +
      encodeURIComponent(String(record.deviceId ?? '')) +
      '/notifications/?page=' +
      encodeURIComponent(String(record.page ?? ''));
    this.get(path, support.readDeviceNotificationList, s, e, d);
  }
  getPartnersOffers(s: OnSuccess<M.PartnerOffer[]>, e: OnError, d: OnDone, _ignored?: unknown): void {
    this.get('/api/get_partner_offers', content.readPartnerOffers, s, e, d);
  }
  checkPartnersOffers(s: OnSuccess<M.PartnerOfferRef[]>, e: OnError, d: OnDone): void {
    this.get('/api/check_partner_offers', content.readPartnerOfferRefs, s, e, d);
  }
  activateOffer(s: OnSuccess<M.OfferActivationReply>, e: OnError, d: OnDone, body: M.OfferActivation): void {
    this.post('/api/activate-offer', content.readOfferActivationReply, s, e, d, body);
  }

  // Operator web site

  getNetworkStatus(
    s: OnSuccess<M.NetworkStatusEntry[]>,
    e: OnError,
    d: OnDone,
    q: { lang: string | undefined },
  ): void {
    this.site('statusjson/', support.readNetworkStatus, s, e, d, q);
  }
  getNews(s: OnSuccess<M.NewsItem[]>, e: OnError, d: OnDone, query: M.NewsFeedQuery): void {
    this.site('getnewsjson/', content.readNews, s, e, d, query);
  }
  getNewsArticle(s: OnSuccess<M.SitePost[]>, e: OnError, d: OnDone, params: { slug: string }): void {
    this.site('wp-json/wp/v2/posts', content.readSitePosts, s, e, d, params);
  }
  getPolicyPage(s: OnSuccess<M.SitePage>, e: OnError, d: OnDone): void {
    this.site(apiLanguage(this.user.language) + '/wp-json/wp/v2/pages/5572', content.readSitePage, s, e, d);
  }
}

interface PhoneQuery {
  phone: string | null | undefined;
}

interface IdQuery {
  id: Id | null | undefined;
}
