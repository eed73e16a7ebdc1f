import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpUrlEncodingCodec,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { LoadingService } from './loading.service';
import { Id } from './models';
import { APP_SETTINGS } from './settings';
import { UserService } from './user.service';

/** What an error callback receives. */
export interface ApiError {
  status: number;
  /** The parsed reply body; `{ error: name }` when the server names its error. */
  error?: unknown;
  message: string;
}

export interface ApiErrorBody {
  error: string;
}

export type OnSuccess<T = any> = (reply: T) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
export type OnError = (err: ApiError) => void;
export type OnDone = () => void;
export interface RequestOptions {
  headers?: Record<string, string>;
}
type Params = Record<string, unknown> | null | undefined;

/** Server error names and their texts (ru, ua). */
const ERROR_TEXTS: Record<string, { ru: string; ua: string }> = (() => {
  const wrongAccount = {
    ru: 'Неправильный абонентский аккаунт, перезайдите в приложение!',
    ua: 'Неправильний абонентський обліковий запис, перезайдіть у застосунок!',
  };
  const serverDown = {
    ru: 'Произошла ошибка на сервере, мы уже работаем над восстановлением!',
    ua: 'Сталася помилка на сервері, ми вже працюємо над відновленням!',
  };
  return {
    'Fill all fields': { ru: 'Заполните все поля', ua: 'Заповніть всі поля' },
    'Wrong manager id': wrongAccount,
    'No such user': wrongAccount,
    'Wrong user': wrongAccount,
    'Manager error': serverDown,
    'No response': serverDown,
  };
})();

const QUERY_CODEC = new HttpUrlEncodingCodec();

const SIGN_IN_AGAIN = { ru: 'Пройдите авторизацию ещё раз!', ua: 'Пройдіть авторизацію ще раз!' };

/**
 * The client of the account API and the operator site's feeds. Calls report through three
 * callbacks (success, error, completion) and never throw. On GET only, error names become
 * readable texts and a 401 that carries a body ends the session.
 *
 * Time-outs are left to the web view's HTTP stack, which gives up on a dead connection by
 * itself; the client adds none, so a slow but working reply is never cut off.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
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
    success: OnSuccess,
    error: OnError,
    done: OnDone,
    params?: Params,
    options?: RequestOptions,
  ): void {
    const sentToken = this.user.access_token;
    this.http
      .get(this.url(path), { params: toParams(params), headers: new HttpHeaders(options?.headers ?? {}) })
      .subscribe({
        next: (reply) => {
          success(reply);
          done();
        },
        error: (err: HttpErrorResponse) => {
          done();
          this.getFailed(err, error, sentToken);
        },
      });
  }

  postB(
    path: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone,
    body?: unknown,
    options?: RequestOptions,
  ): void {
    this.send('POST', path, success, error, done, body, options);
  }

  patchB(
    path: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone,
    body?: unknown,
    options?: RequestOptions,
  ): void {
    this.send('PATCH', path, success, error, done, body, options);
  }

  private send(
    method: 'POST' | 'PATCH',
    path: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone,
    body: unknown,
    options?: RequestOptions,
  ): void {
    this.http
      .request(method, this.settings.endpoint_api + path, {
        body: body === undefined ? null : body,
        headers: new HttpHeaders(options?.headers ?? {}),
      })
      .subscribe({
        next: (reply) => {
          success(reply);
          done();
        },
        error: (err: HttpErrorResponse) => {
          error(toApiError(err));
          done();
        },
      });
  }

  private url(path: string): string {
    return path.startsWith('http') ? path : this.settings.endpoint_api + path;
  }

  private getFailed(err: HttpErrorResponse, error: OnError, sentToken: string | null | undefined): void {
    const failure = toApiError(err);
    if (hasBody(failure.error) && failure.status === 401) {
      void this.loading.showToast(this.pick(SIGN_IN_AGAIN), 2500);
      void this.loading.panicExit();
      return;
    }
    if (failure.message) failure.message = this.scrub(failure.message, sentToken);
    const name = errorName(failure.error);
    if (name) failure.message = this.getNormalErrorName(name) ?? failure.message;
    error(failure);
  }

  /**
   * Keeps tokens and the API address out of a message that may be shown or logged. The
   * token is removed as sent and as held now (a sign-in may have replaced it meanwhile),
   * in plain and in query-encoded form, since the message quotes the request's URL.
   */
  private scrub(message: string, sentToken: string | null | undefined): string {
    let text = message;
    for (const token of [sentToken, this.user.access_token]) {
      if (!token) continue;
      for (const form of new Set([token, QUERY_CODEC.encodeValue(token), encodeURIComponent(token)])) {
        text = text.split(form).join('');
      }
    }
    text = text.replace('?token=', '');
    return text.replace(this.settings.endpoint_api, '');
  }

  /** The readable text of a server error name in the session's language; unknown names stay. */
  getNormalErrorName(name: string | null | undefined): string | undefined {
    if (!name) return undefined;
    const texts = ERROR_TEXTS[name];
    return texts ? this.pick(texts) : name;
  }

  private pick(texts: { ru: string; ua: string }): string {
    return this.user.language === 'ru' ? texts.ru : texts.ua;
  }

  /** The account API's language code: "uk" for the app's "ua", "ru" otherwise. */
  private lang(): string {
    return this.user.language === 'ua' ? 'uk' : 'ru';
  }

  private bearer(): RequestOptions {
    return { headers: { Authorization: 'Bearer ' + (this.user.access_token ?? '') } };
  }

  private site(path: string): string {
    return this.settings.endpoint_site + path;
  }

  // Sign-in, accounts and requests

  sendVerifyCode(
    s: OnSuccess,
    e: OnError,
    d: OnDone,
    body: { phone: string; action: string; code?: string },
  ): void {
    this.postB('/api/login', s, e, d, body);
  }
  getAccountListByPhone(
    s: OnSuccess,
    e: OnError,
    d: OnDone,
    params: { phone: string | null | undefined },
  ): void {
    this.getB('/api/account-list', s, e, d, params, this.bearer());
  }
  setAccount(s: OnSuccess, e: OnError, d: OnDone, id: Id): void {
    this.postB('/api/set_account', s, e, d, { manager_id: id, phone: this.user.phone }, this.bearer());
  }
  checkRequest(s: OnSuccess, e: OnError, d: OnDone, query: Params): void {
    this.getB('/api/check_request', s, e, d, query, this.bearer());
  }
  pushNotificationAcc(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/account_push', s, e, d, body, this.bearer());
  }
  sendRequestToConnect(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/send_request', s, e, d, body, this.bearer());
  }
  getStreet(s: OnSuccess, e: OnError, d: OnDone, params: { street: string }): void {
    this.getB('/api/get_street', s, e, d, params);
  }
  sendMessage(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/send_message', s, e, d, body, this.bearer());
  }

  // Profile and contact phones

  getClientInfo(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/client_info', s, e, d, undefined, this.bearer());
  }
  editUserProfile(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/edit_profile', s, e, d, body, this.bearer());
  }
  addPhone(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/add_phone', s, e, d, body, this.bearer());
  }
  updateNumber(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/update_phone', s, e, d, body, this.bearer());
  }
  deleteNumber(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/delete_phone', s, e, d, body, this.bearer());
  }
  sendOtpCode(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/otp/send', s, e, d, body, this.bearer());
  }
  verifyOtpCode(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/otp/verify', s, e, d, body, this.bearer());
  }

  // Dashboard, service control and tariffs

  getData(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/get_profile_v2', s, e, d, { language: this.lang() }, this.bearer());
  }
  checkInternetStatus(s: OnSuccess, e: OnError, d: OnDone, record: { ip: string }): void {
    this.getB('/api/internet_status', s, e, d, { ip: record.ip }, this.bearer());
  }
  getPONRequest(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/pon_request_status', s, e, d, undefined, this.bearer());
  }
  getMegogoSubscription(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/megogo', s, e, d, { language: this.lang() }, this.bearer());
  }
  updateRequest(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.patchB('/api/update-request', s, e, d, body, this.bearer());
  }
  /** "0" (the subscriber chose off) asks for action 1; anything else for action 0. */
  switchInternet(s: OnSuccess, e: OnError, d: OnDone, state: unknown): void {
    this.postB('/api/manage_internet', s, e, d, { action: state === '0' ? 1 : 0 }, this.bearer());
  }
  getCreditInfo(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/credit', s, e, d, { language: this.lang() }, this.bearer());
  }
  activateCredit(s: OnSuccess, e: OnError, d: OnDone, action: unknown): void {
    const body = { id: this.user.userID, action, language: this.lang() };
    this.postB('/api/credit', s, e, d, body, this.bearer());
  }
  freezeAccount(s: OnSuccess, e: OnError, d: OnDone, body: { start_date: string; end_date: string }): void {
    this.postB('/api/freeze', s, e, d, body, this.bearer());
  }
  unfreezeAccount(s: OnSuccess, e: OnError, d: OnDone): void {
    this.postB('/api/unfreeze', s, e, d, undefined, this.bearer());
  }
  /** The account's own list once an account is chosen, the public list before. */
  getTariffs(s: OnSuccess, e: OnError, d: OnDone): void {
    const path = this.user.userID ? '/api/user/tariffs' : '/api/tariffs';
    this.getB(path, s, e, d, { language: this.lang() }, this.bearer());
  }
  getTariffGroup(s: OnSuccess, e: OnError, d: OnDone, groupId: Id): void {
    const path = '/api/tariff-groups/' + encodeURIComponent(String(groupId)) + '/tariffs';
    this.getB(path, s, e, d, { language: this.lang() }, this.bearer());
  }

  // Payments and histories

  getBillHistory(s: OnSuccess, e: OnError, d: OnDone, record: { page: number | string }): void {
    this.getB('/api/bill_history', s, e, d, { page: record.page }, this.bearer());
  }
  /** The record a caller may pass is not sent. */
  getBalanceHistory(s: OnSuccess, e: OnError, d: OnDone, _record?: unknown): void {
    this.getB('/api/balance_history', s, e, d, undefined, this.bearer());
  }
  getPaymentInfo(s: OnSuccess, e: OnError, d: OnDone, params: Params): void {
    this.getB('/api/payment_info', s, e, d, params);
  }
  canRegularSubscribe(s: OnSuccess, e: OnError, d: OnDone, _ignored?: unknown): void {
    this.getB('/api/can_subscribe', s, e, d, undefined, this.bearer());
  }
  getRegularPaymentStatus(s: OnSuccess, e: OnError, d: OnDone, params: Params): void {
    this.getB('/api/regular-pay', s, e, d, params, this.bearer());
  }
  toggleRegularPayment(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/unsubscribe', s, e, d, undefined, this.bearer());
  }
  getLinkedAccounts(s: OnSuccess, e: OnError, d: OnDone, params: Params): void {
    this.getB('/api/account-list2', s, e, d, params, this.bearer());
  }
  sendBulkPaymentOrder(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/pay/bulk', s, e, d, body, this.bearer());
  }
  getCard(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/activate_card', s, e, d, body, this.bearer());
  }
  getJuridicalDocs(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/documents', s, e, d, undefined, this.bearer());
  }

  // Requests, support, notifications and loyalty

  getClientRequestHistory(s: OnSuccess, e: OnError, d: OnDone, _ignored?: unknown): void {
    this.getB('/api/request_list_info', s, e, d, { phone_number: this.user.phone }, this.bearer());
  }
  rateOrder(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/rate-order', s, e, d, body, this.bearer());
  }
  getMessage(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/get_messages', s, e, d, undefined, this.bearer());
  }
  /** Both values travel in the path (the page in its own query text), URL-encoded. */
  getPushNotifications(
    s: OnSuccess,
    e: OnError,
    d: OnDone,
    record: { deviceId: unknown; page: unknown },
  ): void {
    const path =
      '/api/devices/' +
      encodeURIComponent(String(record.deviceId ?? '')) +
      '/notifications/?page=' +
      encodeURIComponent(String(record.page ?? ''));
    this.getB(path, s, e, d, undefined, this.bearer());
  }
  getPartnersOffers(s: OnSuccess, e: OnError, d: OnDone, _ignored?: unknown): void {
    this.getB('/api/get_partner_offers', s, e, d, undefined, this.bearer());
  }
  checkPartnersOffers(s: OnSuccess, e: OnError, d: OnDone): void {
    this.getB('/api/check_partner_offers', s, e, d, undefined, this.bearer());
  }
  activateOffer(s: OnSuccess, e: OnError, d: OnDone, body: unknown): void {
    this.postB('/api/activate-offer', s, e, d, body, this.bearer());
  }

  // Operator web site

  getNetworkStatus(s: OnSuccess, e: OnError, d: OnDone, params: { lang: string | undefined }): void {
    this.getB(this.site('statusjson/'), s, e, d, params);
  }
  getNews(s: OnSuccess, e: OnError, d: OnDone, query: Params): void {
    this.getB(this.site('getnewsjson/'), s, e, d, query);
  }
  getNewsArticle(s: OnSuccess, e: OnError, d: OnDone, params: { slug: string }): void {
    this.getB(this.site('wp-json/wp/v2/posts'), s, e, d, params);
  }
  getPolicyPage(s: OnSuccess, e: OnError, d: OnDone): void {
    const lang = this.user.language === 'ru' ? 'ru' : 'uk';
    this.getB(this.site(lang + '/wp-json/wp/v2/pages/5572'), s, e, d);
  }
}

function toParams(params: Params): HttpParams | undefined {
  if (!params) return undefined;
  let out = new HttpParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    out = out.append(name, value === null ? '' : String(value));
  }
  return out;
}

function hasBody(body: unknown): boolean {
  return body !== null && body !== undefined && body !== '';
}

function errorName(body: unknown): string | undefined {
  if (body && typeof body === 'object' && typeof (body as ApiErrorBody).error === 'string') {
    return (body as ApiErrorBody).error || undefined;
  }
  return undefined;
}

function toApiError(err: HttpErrorResponse): ApiError {
  return { status: err.status, error: err.error ?? undefined, message: err.message ?? '' };
}
