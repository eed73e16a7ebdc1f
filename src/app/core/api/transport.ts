import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpResponse,
  HttpUrlEncodingCodec,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { pickText, TextPair } from '../../shared/text/text-pair';
import { LoadingService } from '../loading.service';
import { APP_SETTINGS } from '../settings';
import { UserService } from '../user.service';
import { ERROR_TEXTS, SIGN_IN_AGAIN } from './errors';
import { errorName, ReplyReader, UNREADABLE } from './read';
import { ApiError, OnDone, OnError, OnSuccess, Params, RequestOptions } from './types';

const QUERY_CODEC = new HttpUrlEncodingCodec();

/** What a request remembers from when it was sent. */
interface Sent {
  /** The session it was sent in. */
  epoch: number;
  /** The session's token when it was sent, or none. */
  token: string | null;
  /** It carried that token as its bearer header. */
  bearer: boolean;
}

/**
 * The HTTP side of `ApiService`: sends a request, reads its reply into its type and runs the
 * three callbacks in the order of its verb.
 *
 * A reply that can't be read at all reaches the error callback with its HTTP status.
 *
 * A reply to a request sent in an older session (`sessionEpoch` of `UserService` has moved
 * since) reaches neither the success nor the error callback, so nothing of a session that is
 * gone lands on a page or in the store. Its completion callback still runs, because pages
 * hide their loading overlay there and an overlay must never be left up.
 */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly http = inject(HttpClient);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly settings = inject(APP_SETTINGS);
  /** The session (and its token) whose logout a 401 has started; its later 401s start none. */
  private loggedOut: Pick<Sent, 'epoch' | 'token'> | null = null;

  /** GET: success then completion; on failure completion first, then the error path. */
  get<T>(
    path: string,
    read: ReplyReader<T>,
    success: OnSuccess<T>,
    error: OnError,
    done: OnDone,
    params?: Params,
    options?: RequestOptions,
  ): void {
    const sent = this.sent(options);
    const headers = new HttpHeaders(options?.headers ?? {});
    this.http.get(this.url(path), { params: toParams(params), headers, observe: 'response' }).subscribe({
      next: (res) => {
        if (this.isLate(sent)) return done();
        const reply = read(res.body);
        if (reply === UNREADABLE) {
          done();
          error(unreadable(res));
          return;
        }
        success(reply);
        done();
      },
      error: (err: HttpErrorResponse) => {
        done();
        if (!this.isLate(sent)) this.getFailed(err, error, sent);
      },
    });
  }

  /** POST or PATCH: success or error first, then completion; failures are passed on as they came. */
  send<T>(
    method: 'POST' | 'PATCH',
    path: string,
    read: ReplyReader<T>,
    success: OnSuccess<T>,
    error: OnError,
    done: OnDone,
    body: unknown,
    options?: RequestOptions,
  ): void {
    const sent = this.sent(options);
    this.http
      .request(method, this.settings.endpoint_api + path, {
        body: body === undefined ? null : body,
        headers: new HttpHeaders(options?.headers ?? {}),
        observe: 'response',
      })
      .subscribe({
        next: (res) => {
          if (this.isLate(sent)) return done();
          const reply = read(res.body);
          if (reply === UNREADABLE) error(unreadable(res));
          else success(reply);
          done();
        },
        error: (err: HttpErrorResponse) => {
          if (!this.isLate(sent)) error(toApiError(err));
          done();
        },
      });
  }

  private sent(options: RequestOptions | undefined): Sent {
    const token = this.user.access_token || null;
    const bearer = !!token && options?.headers?.['Authorization'] === 'Bearer ' + token;
    return { epoch: this.user.sessionEpoch, token, bearer };
  }

  private isLate(sent: Sent): boolean {
    return sent.epoch !== this.user.sessionEpoch;
  }

  private url(path: string): string {
    return path.startsWith('http') ? path : this.settings.endpoint_api + path;
  }

  /**
   * A 401 with a body ends the session only when the request carried the session's own
   * token (a site feed goes without one, so its 401 proves nothing about the session), and
   * only once per session: 401s of requests sent alongside start no second logout or toast.
   */
  private getFailed(err: HttpErrorResponse, error: OnError, sent: Sent): void {
    const failure = toApiError(err);
    const ownSession = sent.bearer && sent.token === this.user.access_token;
    if (failure.status === 401 && hasBody(failure.error) && ownSession) {
      if (this.loggedOut?.epoch === sent.epoch && this.loggedOut.token === sent.token) return;
      this.loggedOut = { epoch: sent.epoch, token: sent.token };
      void this.loading.showToast(this.pick(SIGN_IN_AGAIN), 2500);
      void this.loading.panicExit();
      return;
    }
    if (failure.message) failure.message = this.scrub(failure.message, sent.token);
    const name = errorName(failure.error);
    if (name) failure.message = this.getNormalErrorName(name) ?? failure.message;
    error(failure);
  }

  /**
   * Keeps tokens and the API address out of a message that may be shown or logged. The
   * token is removed as sent and as held now (a sign-in may have replaced it meanwhile),
   * in plain and in query-encoded form, since the message quotes the request's URL.
   */
  private scrub(message: string, sentToken: string | null): string {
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

  private pick(texts: TextPair): string {
    return pickText(texts, this.user.language);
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

function toApiError(err: HttpErrorResponse): ApiError {
  return { status: err.status, error: err.error ?? undefined, message: err.message ?? '' };
}

/** A reply that came but can't be read as what the operation promises. */
function unreadable(res: HttpResponse<unknown>): ApiError {
  return {
    status: res.status,
    error: res.body ?? undefined,
    message: `Unreadable reply (HTTP ${res.status})`,
  };
}
