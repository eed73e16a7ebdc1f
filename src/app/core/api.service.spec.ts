/*
 * Checks ApiService over a fake HTTP backend with the real UserService: which callbacks run and in
 * what order, when a 401 ends the session, which replies are dropped or refused, how error
 * messages are rewritten, and what the listed operations send. The shared callbacks write to `log`
 * and `errors`, which `beforeEach` renews, so a test sends, flushes and then reads the order back.
 * Several tests change the session between sending and flushing, to tell what is captured at the
 * call from what is read at the reply. `afterEach` fails a test that leaves a request unmatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakePorts } from '../platform/testing/fakes';
import { ApiError, ApiService } from './api.service';
import { LoadingService } from './loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from './settings';
import { UserService } from './user.service';

const API = 'https://api.test';
const SITE = 'https://site.test/';
const TOKEN = 'tok-123';

/**
 * The shape `call` casts an operation to, so that it can be picked by name: three callbacks first,
 * then at most one argument. `unknown` gives up the compiler's check of that argument, so a wrong
 * one in the endpoint table shows only in the request that goes out.
 */
type Op = (s: unknown, e: unknown, d: unknown, arg?: unknown) => void;

describe('ApiService', () => {
  let api: ApiService;
  let user: UserService;
  let http: HttpTestingController;
  // Holds only the two methods through which a logout is observed. A test that reaches another
  // LoadingService method has to add it here.
  let loading: { showToast: ReturnType<typeof vi.fn>; panicExit: ReturnType<typeof vi.fn> };
  let log: string[];
  let errors: ApiError[];

  // The reply is logged as JSON, so one string comparison proves both that the success callback
  // ran and exactly what it received; a null reply appears as `success:null`.
  const success = (reply: unknown) => log.push('success:' + JSON.stringify(reply));
  const failure = (err: ApiError) => {
    // Only the word goes to `log`, which keeps comparisons of order short; the error itself is
    // kept in `errors`, in order of arrival.
    log.push('error');
    errors.push(err);
  };
  const done = () => log.push('done');

  beforeEach(async () => {
    const { providers } = fakePorts();
    loading = { showToast: vi.fn().mockResolvedValue(undefined), panicExit: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, endpoint_api: API, endpoint_site: SITE } },
        { provide: LoadingService, useValue: loading },
      ],
    });
    user = TestBed.inject(UserService);
    await user.checkLoad();
    // These values come back in expectations further down: the id 77 in the `activateCredit` body,
    // the phone in `setAccount` and `getClientRequestHistory`, and `ua`, which goes out as `uk`.
    // Changing one means changing those rows.
    user.access_token = TOKEN;
    user.userID = '77';
    user.phone = '380501234567';
    user.language = 'ua';
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    log = [];
    errors = [];
  });

  afterEach(() => http.verify());

  // Works only while exactly one request is out: the matcher accepts any, and `expectOne` throws
  // on none or several. `fn.call(api, ...)` is needed because a method looked up by name and
  // called bare would lose its `this`. The request is returned unanswered, so the caller must
  // flush it before it looks for a reply in `log`.
  function call(op: string, arg?: unknown): TestRequest {
    const fn = (api as unknown as Record<string, Op>)[op];
    fn.call(api, success, failure, done, arg);
    return http.expectOne(() => true);
  }

  // Turns the parameters into a plain object for `toEqual`. Their values are text by then, so a
  // sum of 100 is expected as `'100'`.
  function query(req: TestRequest): Record<string, string | null> {
    const params = req.request.params;
    return Object.fromEntries(params.keys().map((k) => [k, params.get(k)]));
  }

  describe('callback order', () => {
    // Used by both tables below: the success test takes each pair as its row, while the failure
    // test looks the sender up by its verb. The paths are relative, so the expected URL starts
    // with the API address.
    const verbs: [string, (path: string) => void][] = [
      ['GET', (p) => api.getB(p, success, failure, done)],
      ['POST', (p) => api.postB(p, success, failure, done, { a: 1 })],
      ['PATCH', (p) => api.patchB(p, success, failure, done, { a: 1 })],
    ];

    it.each(verbs)('%s success: success callback with the reply, then completion', (verb, send) => {
      send('/api/x');
      const req = http.expectOne(API + '/api/x');
      expect(req.request.method).toBe(verb);
      req.flush({ ok: 1 });
      expect(log).toEqual(['success:{"ok":1}', 'done']);
    });

    // The order depends on the verb: GET completes before it reports the error, POST and PATCH
    // report first. `AccountSwitch.switchTo` relies on the POST order, because its completion
    // callback resolves with whatever the error callback has stored; completing first would turn a
    // refusal into `none`, and so into `dropped`.
    it.each([
      ['GET', ['done', 'error']],
      ['POST', ['error', 'done']],
      ['PATCH', ['error', 'done']],
    ])('%s failure runs %j', (verb, order) => {
      verbs.find(([v]) => v === verb)![1]('/api/x');
      http.expectOne(API + '/api/x').flush({ detail: 'broken' }, { status: 500, statusText: 'Server Error' });
      expect(log).toEqual(order);
      expect(errors[0].status).toBe(500);
      expect(errors[0].error).toEqual({ detail: 'broken' });
    });

    // Unlike GET, these verbs hand the failure over untouched: the message keeps the full address,
    // and a 401 with an error body neither shows a toast nor logs out. What such a 401 means is
    // left to the caller's error callback.
    it.each([
      ['POST', (p: string) => api.postB(p, success, failure, done)],
      ['PATCH', (p: string) => api.patchB(p, success, failure, done)],
    ])('%s failure reaches the error callback as it came: no rewriting, no logout on 401', (_, send) => {
      send('/api/set_account');
      http
        .expectOne(API + '/api/set_account')
        .flush({ error: 'No such user' }, { status: 401, statusText: 'Unauthorized' });

      expect(log).toEqual(['error', 'done']);
      expect(errors[0].message).toBe(`Http failure response for ${API}/api/set_account: 401 Unauthorized`);
      expect(loading.panicExit).not.toHaveBeenCalled();
      expect(loading.showToast).not.toHaveBeenCalled();
    });
  });

  describe('GET 401', () => {
    // Here the 401 has a body and concerns the token held now. The toast and the logout then take
    // the place of the error callback, while the completion still runs, so a caller waiting on it
    // is released.
    it.each([
      ['ua', 'Пройдіть авторизацію ще раз!'],
      ['ru', 'Пройдите авторизацию ещё раз!'],
    ])(
      'with a body (language %s) shows %j for 2500 ms and logs out, skipping the error callback',
      (lang, text) => {
        user.language = lang;
        api.getData(success, failure, done);
        http
          .expectOne((r) => r.url === API + '/api/get_profile_v2')
          .flush({ error: 'Not valid token' }, { status: 401, statusText: 'Unauthorized' });

        expect(log).toEqual(['done']);
        expect(loading.showToast).toHaveBeenCalledWith(text, 2500);
        expect(loading.panicExit).toHaveBeenCalledTimes(1);
      },
    );

    // The status alone is not enough to log out: with a null body the same 401 is an ordinary
    // failure, reported in GET's order of completion first and error second.
    it('without a body reaches the error callback and does not log out', () => {
      api.getData(success, failure, done);
      http
        .expectOne((r) => r.url === API + '/api/get_profile_v2')
        .flush(null, { status: 401, statusText: 'Unauthorized' });

      expect(log).toEqual(['done', 'error']);
      expect(errors[0].status).toBe(401);
      expect(loading.panicExit).not.toHaveBeenCalled();
      expect(loading.showToast).not.toHaveBeenCalled();
    });
  });

  describe('GET 401 and the session', () => {
    const unauthorized = { status: 401, statusText: 'Unauthorized' };

    // The status feed goes out without a bearer header, so its 401 says nothing about the user's
    // token. The shell asks for this feed on every refresh, signed in or not, and a refusal there
    // must not end a session.
    it('a site feed answered 401 with a body ends nothing: it reaches the error callback', () => {
      api.getNetworkStatus(success, failure, done, { lang: 'ua' });
      http.expectOne(() => true).flush({ error: 'Not valid token' }, unauthorized);

      expect(log).toEqual(['done', 'error']);
      expect(errors[0].status).toBe(401);
      expect(loading.panicExit).not.toHaveBeenCalled();
      expect(loading.showToast).not.toHaveBeenCalled();
    });

    it.each([
      ['no token held', ''],
      ['a token other than the one held now', 'tok-old'],
    ])('a bearer request with %s ends nothing', (_case, token) => {
      user.access_token = token;
      api.getData(success, failure, done);
      // In the second row the request leaves with `tok-old`, then `tok-123` becomes the token
      // held, so the 401 concerns one already replaced. In the first row none is held at either
      // moment. Both go to the error callback and leave the current session alone.
      user.access_token = token ? TOKEN : '';
      http.expectOne(() => true).flush({ error: 'Not valid token' }, unauthorized);

      expect(log).toEqual(['done', 'error']);
      expect(loading.panicExit).not.toHaveBeenCalled();
    });

    it('several GETs answered 401 together log out once, with one toast', () => {
      api.getData(success, failure, done);
      api.getAccountListByPhone(success, failure, done, { phone: '380501234567' });
      api.getMessage(success, failure, done);
      // `match` takes all three requests out of the queue, and they are then answered in turn
      // under the same token. The first 401 logs out; the other two find that done and run only
      // their completion, with no second toast and no error callback.
      for (const req of http.match(() => true)) req.flush({ error: 'Not valid token' }, unauthorized);

      expect(loading.panicExit).toHaveBeenCalledTimes(1);
      expect(loading.showToast).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['done', 'done', 'done']);
    });

    it('a 401 after signing in again with a new token logs out again, even in the same epoch', () => {
      api.getData(success, failure, done);
      http.expectOne(() => true).flush({ error: 'x' }, unauthorized);
      // Only the token changes here; `advanceSession` isn't called. The rule of one logout
      // therefore can't go by the session epoch alone, or this second 401 would be swallowed and
      // the user left signed in with a refused token.
      user.access_token = 'tok-new';
      api.getData(success, failure, done);
      http.expectOne(() => true).flush({ error: 'x' }, unauthorized);

      expect(loading.panicExit).toHaveBeenCalledTimes(2);
    });

    it('a 401 of the next session logs out again', () => {
      api.getData(success, failure, done);
      http.expectOne(() => true).flush({ error: 'x' }, unauthorized);
      // A logout done in one session must not silence the next: the epoch and the token are both
      // new from here, so the count has to reach two.
      user.advanceSession();
      user.access_token = 'tok-next';
      api.getData(success, failure, done);
      http.expectOne(() => true).flush({ error: 'x' }, unauthorized);

      expect(loading.panicExit).toHaveBeenCalledTimes(2);
    });
  });

  describe('replies from an older session', () => {
    // One sender for each verb, crossed below with three kinds of reply into nine cases, because
    // dropping an old reply must depend neither on the verb nor on how the server answered.
    const sends: [string, () => void][] = [
      ['GET', () => api.getData(success, failure, done)],
      ['POST', () => api.setAccount(success, failure, done, 5)],
      ['PATCH', () => api.updateRequest(success, failure, done, { id: 3, tariff: 9 })],
    ];
    const replies: [string, (req: TestRequest) => void][] = [
      ['success', (req) => req.flush({ id: 1, token: 't' })],
      ['failure', (req) => req.flush({ error: 'No such user' }, { status: 500, statusText: 'Server Error' })],
      ['401', (req) => req.flush({ error: 'Not valid token' }, { status: 401, statusText: 'Unauthorized' })],
    ];

    it.each(
      sends.flatMap(([verb, send]) => replies.map(([kind, reply]) => [verb, kind, send, reply] as const)),
    )('%s %s reaches no callback but the completion, and logs nobody out', (_verb, _kind, send, reply) => {
      send();
      // The session moves on after sending and before the answer. Data and errors then belong to
      // the earlier session and reach nobody, but the completion still runs, since an overlay or a
      // promise may be waiting on it. This is the case in which `switchTo` is left with `none`.
      user.advanceSession();
      reply(http.expectOne(() => true));

      expect(log).toEqual(['done']);
      expect(loading.panicExit).not.toHaveBeenCalled();
      expect(loading.showToast).not.toHaveBeenCalled();
    });

    it('a request sent after the switch is answered as usual', () => {
      user.advanceSession();
      api.getData(success, failure, done);
      http.expectOne(() => true).flush({ id: 1 });

      expect(log).toEqual(['success:{"id":1}', 'done']);
    });
  });

  describe('replies checked at the door', () => {
    it('the success callback gets the checked reply, never what came', () => {
      // Of the three accounts sent, `null` and `'x'` aren't records and are left out, so only the
      // one with id 1 remains. `appRequest` holds nothing but an empty record and disappears as a
      // whole, key included.
      api.getAccountListByPhone(success, failure, done, { phone: '380501234567' });
      http
        .expectOne(() => true)
        .flush({ accounts: [null, { id: 1, address: 'A' }, 'x'], appRequest: { 0: {} } });

      expect(log).toEqual(['success:{"accounts":[{"id":1,"address":"A"}]}', 'done']);
    });

    // The server answers 200 but sends a list where a record is due. That counts as a failure in
    // the verb's own order, with the status kept at 200, so an error callback can't take its
    // status as proof that the HTTP call failed.
    it.each([
      ['GET', () => api.getData(success, failure, done), ['done', 'error']],
      ['POST', () => api.setAccount(success, failure, done, 5), ['error', 'done']],
    ])('%s of a reply that cannot be read runs %j with the HTTP status', (_verb, send, order) => {
      send();
      http.expectOne(() => true).flush(['not', 'a', 'record']);

      expect(log).toEqual(order);
      expect(errors[0]).toEqual({
        status: 200,
        error: ['not', 'a', 'record'],
        message: 'Unreadable reply (HTTP 200)',
      });
    });

    it('an empty request check is no request, not a failure', () => {
      // Null is a valid answer to this operation, unlike a list where a record is due, so its
      // success callback must be ready to receive null.
      api.checkRequest(success, failure, done, { id: 4, language: 'uk' });
      http.expectOne(() => true).flush(null);

      expect(log).toEqual(['success:null', 'done']);
    });

    // A list wrapped in an object isn't unwrapped: `{ items: [] }` counts as unreadable although
    // it holds an array.
    it('a list reply that is an object reaches the error callback', () => {
      api.getNews(success, failure, done, { page: 0, endpage: 5, lang: 'ua' });
      http.expectOne(() => true).flush({ items: [] });

      expect(log).toEqual(['done', 'error']);
      expect(errors[0].status).toBe(200);
    });
  });

  describe('GET error message', () => {
    it('loses the token (every occurrence), "?token=" and the API address', () => {
      const query = { token: TOKEN, id: 5, again: TOKEN };
      api.getB('/api/check_request', success, failure, done, query, {
        headers: { Authorization: 'Bearer x' },
      });
      // With the API address taken off, `/api/check_request?token=tok-123&id=5&again=tok-123`
      // loses both copies of the token and then `?token=`, which leaves `&id=5&again=`. The result
      // is text for a message, no longer a usable URL.
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });

      expect(errors[0].message).toBe(
        'Http failure response for /api/check_request&id=5&again=: 500 Server Error',
      );
    });

    it('loses a token in its query-encoded form and one replaced while the request was out', () => {
      const token = 'a+b c==';
      user.access_token = token;
      api.getB('/api/check_request', success, failure, done, { token });
      // The held token changes while the request is out, so the one to strip must be remembered
      // from the time of sending. The message carries it query-encoded, its space as `%20`, so a
      // search for the plain text alone would not find it.
      user.access_token = 'newer-token';
      http.expectOne(() => true).flush(null, { status: 0, statusText: 'Unknown Error' });

      expect(errors[0].message).toBe('Http failure response for /api/check_request: 0 Unknown Error');
    });

    it('keeps a message without any of them', () => {
      user.access_token = '';
      api.getB('https://other.test/feed', success, failure, done);
      http.expectOne('https://other.test/feed').flush(null, { status: 404, statusText: 'Not Found' });

      expect(errors[0].message).toBe('Http failure response for https://other.test/feed: 404 Not Found');
    });

    it('is replaced by the readable text of the error the body names', () => {
      api.getClientInfo(success, failure, done);
      http.expectOne(() => true).flush({ error: 'No such user' }, { status: 404, statusText: 'Not Found' });

      // The error name in the body wins over the HTTP text in `message`, here in Ukrainian because
      // the session language is `ua`. `status` and `error` stay as the server sent them, so a
      // caller can still branch on the name.
      expect(errors[0]).toEqual({
        status: 404,
        error: { error: 'No such user' },
        message: 'Неправильний абонентський обліковий запис, перезайдіть у застосунок!',
      });
    });

    it('stays rewritten when the body names no error', () => {
      api.getClientInfo(success, failure, done);
      // `detail` isn't the field that names an error, so no readable text is looked up and the
      // HTTP message stays, already without the API address.
      http.expectOne(() => true).flush({ detail: 'x' }, { status: 500, statusText: 'Server Error' });

      expect(errors[0].message).toBe('Http failure response for /api/client_info: 500 Server Error');
    });
  });

  describe('server error names', () => {
    const wrongRu = 'Неправильный абонентский аккаунт, перезайдите в приложение!';
    const wrongUa = 'Неправильний абонентський обліковий запис, перезайдіть у застосунок!';
    const downRu = 'Произошла ошибка на сервере, мы уже работаем над восстановлением!';
    const downUa = 'Сталася помилка на сервері, ми вже працюємо над відновленням!';

    // Several names share one text. The `en` row shows the fallback: a known name in a language
    // without its own text comes out in Ukrainian. `Code error` and a name not in the list pass
    // through as they are, so a new server error still reaches the caller instead of being lost.
    it.each([
      ['Fill all fields', 'ru', 'Заполните все поля'],
      ['Fill all fields', 'ua', 'Заповніть всі поля'],
      ['Wrong manager id', 'ru', wrongRu],
      ['Wrong manager id', 'ua', wrongUa],
      ['No such user', 'ru', wrongRu],
      ['No such user', 'ua', wrongUa],
      ['Wrong user', 'ru', wrongRu],
      ['Wrong user', 'ua', wrongUa],
      ['Manager error', 'ru', downRu],
      ['Manager error', 'ua', downUa],
      ['No response', 'ru', downRu],
      ['No response', 'ua', downUa],
      ['No response', 'en', downUa],
      ['Code error', 'ru', 'Code error'],
      ['Something new', 'ua', 'Something new'],
    ])('%j in %s reaches the error callback as %j', (name, lang, text) => {
      user.language = lang;
      // A GET is needed here, since POST and PATCH failures are not rewritten.
      api.getMessage(success, failure, done);
      http.expectOne(() => true).flush({ error: name }, { status: 400, statusText: 'Bad Request' });

      expect(errors[0].message).toBe(text);
    });

    it.each([[''], [null], [undefined]])('getNormalErrorName(%j) gives nothing', (name) => {
      expect(api.getNormalErrorName(name)).toBeUndefined();
    });
  });

  describe('bearer header', () => {
    // A missing token must not be joined into the header as the word `null` or `undefined`. The
    // header is still sent, as `Bearer ` with nothing after it, unlike operations with `bearer:
    // false` below, which send none.
    it.each([
      [TOKEN, 'Bearer ' + TOKEN],
      ['', 'Bearer '],
      [null, 'Bearer '],
      [undefined, 'Bearer '],
    ])('with the token %j is %j', (token, header) => {
      user.access_token = token;
      const req = call('getData');
      expect(req.request.headers.get('Authorization')).toBe(header);
      req.flush({});
    });

    it('is read when the operation is called', () => {
      api.getMessage(success, failure, done);
      // Changed after the call but before the request is matched: the header is built at the call,
      // so a later token doesn't alter a request already under way.
      user.access_token = 'later';
      const req = http.expectOne(() => true);
      expect(req.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
      req.flush([]);
    });
  });

  // An address that brings its own scheme, `http` or `https`, gets no API prefix; a relative path
  // would.
  it.each([['https://cdn.test/x.json'], ['http://plain.test/feed']])('getB uses %j whole', (url) => {
    api.getB(url, success, failure, done);
    http.expectOne(url).flush({});
  });

  // The session says `ua`, while the server is sent `uk`, the ISO 639-1 code for Ukrainian. The
  // site feeds differ: their `lang` argument goes out unchanged, as `ua` in the `getNetworkStatus`
  // row shows.
  it.each([
    ['ua', 'uk'],
    ['ru', 'ru'],
  ])('session language %s goes out as language=%s', (lang, sent) => {
    user.language = lang;
    const req = call('getData');
    expect(query(req)).toEqual({ language: sent });
    req.flush({});
  });

  // Some rows show that an operation doesn't pass on what it is given: `checkInternetStatus` drops
  // `mask`, `getBillHistory` drops `size`, and `getClientRequestHistory` ignores its argument and
  // sends the session's phone. `switchInternet` turns its argument round: `'0'` sends action 1 and
  // `'1'` sends action 0. `getTariffs` takes another path when the session holds no account id.
  describe('endpoints', () => {
    type Row = {
      op: string;
      arg?: unknown;
      /**
       * Laid over the session from `beforeEach` for this row alone, which lets one operation
       * appear twice with different results: `getPolicyPage` asks under `uk/` by default and under
       * `ru/` with the language `ru`.
       */
      session?: Partial<Pick<UserService, 'userID' | 'language'>>;
      method: 'GET' | 'POST' | 'PATCH';
      /**
       * An API operation gives only its path, which the test prefixes; a site feed gives its whole
       * address. Query parameters belong in `sent`, except for `getPushNotifications`, which
       * writes `?page=2` into the URL itself.
       */
      url: string;
      /**
       * False means the Authorization header must be missing altogether, not merely without a
       * token.
       */
      bearer: boolean;
      /** GET: the query parameters; POST/PATCH: the body. */
      sent: unknown;
    };
    // The same number as the session's phone, so it serves both the rows that pass it as an
    // argument and those where the operation adds it: `setAccount` is given just 12 and sends
    // `manager_id: 12` together with this phone.
    const phone = '380501234567';
    // prettier-ignore
    const rows: Row[] = [
      { op: 'sendVerifyCode', arg: { phone, action: 'send' }, method: 'POST', url: '/api/login', bearer: false, sent: { phone, action: 'send' } },
      { op: 'getAccountListByPhone', arg: { phone }, method: 'GET', url: '/api/account-list', bearer: true, sent: { phone } },
      { op: 'setAccount', arg: 12, method: 'POST', url: '/api/set_account', bearer: true, sent: { manager_id: 12, phone } },
      { op: 'checkRequest', arg: { id: 4, language: 'uk' }, method: 'GET', url: '/api/check_request', bearer: true, sent: { id: '4', language: 'uk' } },
      { op: 'pushNotificationAcc', arg: { push_id: 'p' }, method: 'POST', url: '/api/account_push', bearer: true, sent: { push_id: 'p' } },
      { op: 'sendRequestToConnect', arg: { name: 'N' }, method: 'POST', url: '/api/send_request', bearer: true, sent: { name: 'N' } },
      { op: 'getStreet', arg: { street: 'Шев' }, method: 'GET', url: '/api/get_street', bearer: false, sent: { street: 'Шев' } },
      { op: 'sendMessage', arg: { message: 'm' }, method: 'POST', url: '/api/send_message', bearer: true, sent: { message: 'm' } },
      { op: 'getClientInfo', method: 'GET', url: '/api/client_info', bearer: true, sent: {} },
      { op: 'editUserProfile', arg: { email: 'e' }, method: 'POST', url: '/api/edit_profile', bearer: true, sent: { email: 'e' } },
      { op: 'addPhone', arg: { action: 'send', number: '1' }, method: 'POST', url: '/api/add_phone', bearer: true, sent: { action: 'send', number: '1' } },
      { op: 'updateNumber', arg: { old_number: '1', new_number: '2' }, method: 'POST', url: '/api/update_phone', bearer: true, sent: { old_number: '1', new_number: '2' } },
      { op: 'deleteNumber', arg: { number: '1' }, method: 'POST', url: '/api/delete_phone', bearer: true, sent: { number: '1' } },
      { op: 'sendOtpCode', arg: { number: '1' }, method: 'POST', url: '/api/otp/send', bearer: true, sent: { number: '1' } },
      { op: 'verifyOtpCode', arg: { number: '1', code: '2' }, method: 'POST', url: '/api/otp/verify', bearer: true, sent: { number: '1', code: '2' } },
      { op: 'getData', method: 'GET', url: '/api/get_profile_v2', bearer: true, sent: { language: 'uk' } },
      { op: 'checkInternetStatus', arg: { ip: '10.0.0.1', mask: 24 }, method: 'GET', url: '/api/internet_status', bearer: true, sent: { ip: '10.0.0.1' } },
      { op: 'getPONRequest', method: 'GET', url: '/api/pon_request_status', bearer: true, sent: {} },
      { op: 'getMegogoSubscription', method: 'GET', url: '/api/megogo', bearer: true, sent: { language: 'uk' } },
      { op: 'updateRequest', arg: { id: 3, tariff: 9 }, method: 'PATCH', url: '/api/update-request', bearer: true, sent: { id: 3, tariff: 9 } },
      { op: 'switchInternet', arg: '0', method: 'POST', url: '/api/manage_internet', bearer: true, sent: { action: 1 } },
      { op: 'switchInternet', arg: '1', method: 'POST', url: '/api/manage_internet', bearer: true, sent: { action: 0 } },
      { op: 'getCreditInfo', method: 'GET', url: '/api/credit', bearer: true, sent: { language: 'uk' } },
      { op: 'activateCredit', arg: 'take', session: { language: 'ru' }, method: 'POST', url: '/api/credit', bearer: true, sent: { id: '77', action: 'take', language: 'ru' } },
      { op: 'freezeAccount', arg: { start_date: '2027-01-02', end_date: '2027-01-09' }, method: 'POST', url: '/api/freeze', bearer: true, sent: { start_date: '2027-01-02', end_date: '2027-01-09' } },
      { op: 'unfreezeAccount', method: 'POST', url: '/api/unfreeze', bearer: true, sent: null },
      { op: 'getTariffs', method: 'GET', url: '/api/user/tariffs', bearer: true, sent: { language: 'uk' } },
      { op: 'getTariffs', session: { userID: '' }, method: 'GET', url: '/api/tariffs', bearer: true, sent: { language: 'uk' } },
      { op: 'getTariffGroup', arg: 'a/b c', method: 'GET', url: '/api/tariff-groups/a%2Fb%20c/tariffs', bearer: true, sent: { language: 'uk' } },
      { op: 'getBillHistory', arg: { page: 2, size: 9 }, method: 'GET', url: '/api/bill_history', bearer: true, sent: { page: '2' } },
      { op: 'getBalanceHistory', arg: { page: 3 }, method: 'GET', url: '/api/balance_history', bearer: true, sent: {} },
      { op: 'getPaymentInfo', arg: { id: '77', sum: 100 }, method: 'GET', url: '/api/payment_info', bearer: false, sent: { id: '77', sum: '100' } },
      { op: 'canRegularSubscribe', arg: { id: 1 }, method: 'GET', url: '/api/can_subscribe', bearer: true, sent: {} },
      { op: 'getRegularPaymentStatus', arg: { id: '77' }, method: 'GET', url: '/api/regular-pay', bearer: true, sent: { id: '77' } },
      { op: 'toggleRegularPayment', method: 'GET', url: '/api/unsubscribe', bearer: true, sent: {} },
      { op: 'getLinkedAccounts', arg: {}, method: 'GET', url: '/api/account-list2', bearer: true, sent: {} },
      { op: 'sendBulkPaymentOrder', arg: { items: [] }, method: 'POST', url: '/api/pay/bulk', bearer: true, sent: { items: [] } },
      { op: 'getCard', arg: { code: '123' }, method: 'POST', url: '/api/activate_card', bearer: true, sent: { code: '123' } },
      { op: 'getJuridicalDocs', method: 'GET', url: '/api/documents', bearer: true, sent: {} },
      { op: 'getClientRequestHistory', arg: { x: 1 }, method: 'GET', url: '/api/request_list_info', bearer: true, sent: { phone_number: phone } },
      { op: 'rateOrder', arg: { id: 1, rate: 5 }, method: 'POST', url: '/api/rate-order', bearer: true, sent: { id: 1, rate: 5 } },
      { op: 'getMessage', method: 'GET', url: '/api/get_messages', bearer: true, sent: {} },
      { op: 'getPushNotifications', arg: { deviceId: 'dev 1/x', page: 2 }, method: 'GET', url: '/api/devices/dev%201%2Fx/notifications/?page=2', bearer: true, sent: {} },
      { op: 'getPartnersOffers', arg: { x: 1 }, method: 'GET', url: '/api/get_partner_offers', bearer: true, sent: {} },
      { op: 'checkPartnersOffers', method: 'GET', url: '/api/check_partner_offers', bearer: true, sent: {} },
      { op: 'activateOffer', arg: { id: 8 }, method: 'POST', url: '/api/activate-offer', bearer: true, sent: { id: 8 } },
      { op: 'getNetworkStatus', arg: { lang: 'ua' }, method: 'GET', url: SITE + 'statusjson/', bearer: false, sent: { lang: 'ua' } },
      { op: 'getNews', arg: { page: 0, endpage: 5, lang: 'ru' }, method: 'GET', url: SITE + 'getnewsjson/', bearer: false, sent: { page: '0', endpage: '5', lang: 'ru' } },
      { op: 'getNewsArticle', arg: { slug: 'novyny' }, method: 'GET', url: SITE + 'wp-json/wp/v2/posts', bearer: false, sent: { slug: 'novyny' } },
      { op: 'getPolicyPage', method: 'GET', url: SITE + 'uk/wp-json/wp/v2/pages/5572', bearer: false, sent: {} },
      { op: 'getPolicyPage', session: { language: 'ru' }, method: 'GET', url: SITE + 'ru/wp-json/wp/v2/pages/5572', bearer: false, sent: {} },
    ];

    // These operations are answered with `[]`, the others with `{}`. A list operation left out of
    // this set would be sent a record, which counts as unreadable, and its row would fail at the
    // `log` check instead of at the request.
    const lists = new Set([
      'getTariffs',
      'getBalanceHistory',
      'getLinkedAccounts',
      'getJuridicalDocs',
      'getClientRequestHistory',
      'getMessage',
      'getPartnersOffers',
      'checkPartnersOffers',
      'getNetworkStatus',
      'getNews',
      'getNewsArticle',
    ]);

    it.each(rows.map((r) => [r.op, r.method, r.url, r]))('%s: %s %s', (_op, _m, _u, row) => {
      // Must come before `call`, because the operation reads the language and the account id when
      // it builds its request. Rows without `session` pass undefined, which `Object.assign`
      // ignores.
      Object.assign(user, row.session);
      const req = call(row.op, row.arg);

      expect(req.request.method).toBe(row.method);
      expect(req.request.url).toBe(row.url.startsWith('http') ? row.url : API + row.url);
      expect(req.request.headers.get('Authorization')).toBe(row.bearer ? 'Bearer ' + TOKEN : null);
      // Query parameters are compared as text and a body as the value handed over, so an id is
      // `'4'` for `checkRequest` but the number 3 for `updateRequest`. `unfreezeAccount` has
      // nothing to send and expects a null body.
      if (row.method === 'GET') expect(query(req)).toEqual(row.sent);
      else expect(req.request.body).toEqual(row.sent);
      req.flush(lists.has(row.op) ? [] : {});
      // Only the start of the entry is matched, because a checked reply may differ from the one
      // flushed; this table is about the request, and the tests of checked replies cover the
      // content.
      expect(log).toEqual([expect.stringMatching(/^success:/), 'done']);
    });
  });
});
