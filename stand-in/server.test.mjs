import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startStandIn } from './server.mjs';
import {
  BLOCKED_ACCOUNT_ID,
  DEMO_ACCOUNT_IDS,
  DEMO_CODE,
  DEMO_PHONE,
  DEMO_TOKENS,
  KEPT_TARIFF_GROUPS,
  PENDING_REQUEST_ID,
  THREE_IP_ACCOUNT_ID,
  TV_BUNDLE_MARKER,
} from './data.mjs';

/**
 * Assigned in the `before` hook, so it is still undefined while the describe blocks are being
 * registered. Read it only from hooks, tests or functions they call.
 */
let standIn;
/**
 * A fixed token known at load time, so tests can act as this account without signing in first. The
 * profile test relies on the account having three IPs, and the top-up test on its having history.
 */
const ACCOUNT = DEMO_TOKENS.accounts[THREE_IP_ACCOUNT_ID];

/**
 * Sends one request and returns the status, headers, raw text and parsed JSON without throwing on
 * error statuses, so tests can assert on 4xx and 5xx replies. `body` goes out as JSON and wins
 * over `form`, which is URL-encoded. With neither, no payload or content type is set here.
 */
async function call(method, path, { token, body, form, headers = {} } = {}) {
  const sent = { ...headers };
  // An undefined token leaves the header out, while an empty string still sends a `Bearer` header
  // with nothing after it. The bearer tests need both cases.
  if (token !== undefined) sent.Authorization = `Bearer ${token}`;
  let payload;
  if (body !== undefined) {
    sent['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  } else if (form !== undefined) {
    sent['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(form).toString();
  }
  const res = await fetch(standIn.url + path, { method, headers: sent, body: payload });
  const text = await res.text();
  // Ends up as one of three things: the parsed value, null for an empty reply, or undefined for
  // text that is not JSON. The raw-text fault test asserts that undefined.
  let json;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}
/**
 * Sends no Authorization header. GET and DELETE calls leave `body` undefined, so they go out
 * without a payload.
 */
const control = (method, name, body) => call(method, `/__control/${name}`, { body });

before(async () => {
  // Port 0 asks the system for a free port, so requests have to build their address from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0, quiet: true });
});
// The arrow function delays reading `standIn` until the hook runs; passing `standIn.close`
// directly would fail at load, when it is still undefined.
after(() => standIn.close());
// Returns the promise, so the runner waits for the reset before starting the test. Without it, the
// log length and balance checks would depend on which tests ran earlier.
beforeEach(() => control('POST', 'reset'));

describe('CORS', () => {
  test('a preflight allows the bearer header for the asking origin and is not logged', async () => {
    const origin = 'http://localhost:8100';
    const pre = await call('OPTIONS', '/api/get_profile_v2?language=uk', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), origin);
    assert.match(pre.headers.get('access-control-allow-headers'), /\bAuthorization\b/i);
    assert.match(pre.headers.get('access-control-allow-methods'), /\bPATCH\b/);

    // The app must be able to read error replies too, or a 401 never reaches its logout.
    const refused = await call('GET', '/api/get_profile_v2', { headers: { Origin: origin } });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), origin);

    const log = await control('GET', 'log');
    // One entry for three requests so far: the refused GET is logged, while the OPTIONS preflight
    // and the log read itself are not.
    assert.deepEqual(
      log.json.map((e) => e.method),
      ['GET'],
    );
  });
});

describe('sign-in', () => {
  test('send, verify, list, bind: each account token returns its own profile', async () => {
    const sent = await call('POST', '/api/login', { body: { phone: DEMO_PHONE, action: 'send' } });
    assert.deepEqual([sent.status, sent.json], [200, {}]);
    // The state lists sent codes by phone number, which shows that the send step registered one
    // before any verify is tried.
    assert.equal((await control('GET', 'state')).json.codes[DEMO_PHONE], DEMO_CODE);

    // A wrong code must not use up the real one, because the next step verifies with `DEMO_CODE`
    // without sending again.
    const wrong = await call('POST', '/api/login', {
      body: { phone: DEMO_PHONE, action: 'verify', code: '0000' },
    });
    assert.deepEqual([wrong.status, wrong.json], [400, { error: 'Code error' }]);

    const login = await call('POST', '/api/login', {
      body: { phone: DEMO_PHONE, action: 'verify', code: DEMO_CODE },
    });
    assert.equal(login.status, 200);
    const phoneToken = login.json.token;
    assert.ok(phoneToken.length > 32);
    assert.deepEqual(
      login.json.accounts.map((a) => a.id),
      DEMO_ACCOUNT_IDS,
    );

    const list = await call('GET', `/api/account-list?phone=${DEMO_PHONE}`, { token: phoneToken });
    assert.equal(list.status, 200);
    assert.deepEqual(
      list.json.accounts.map((a) => a.id),
      DEMO_ACCOUNT_IDS,
    );
    assert.deepEqual(
      list.json.appRequest.map((r) => r.id),
      [PENDING_REQUEST_ID],
    );

    // A phone-bound token lists accounts but is no account.
    const unbound = await call('GET', '/api/get_profile_v2?language=uk', { token: phoneToken });
    // The status is 400 and not 401: the token is recognised, but it has no account to show a
    // profile for.
    assert.deepEqual([unbound.status, unbound.json], [400, { error: 'Wrong user' }]);

    const tokens = [];
    // Both accounts are bound with the same phone token, so binding one must leave that token
    // usable for the next.
    for (const id of [100517, BLOCKED_ACCOUNT_ID]) {
      const bound = await call('POST', '/api/set_account', {
        token: phoneToken,
        body: { manager_id: id, phone: DEMO_PHONE },
      });
      assert.equal(bound.status, 200);
      assert.ok(bound.json.token.length > 32);
      tokens.push(bound.json.token);
      const profile = await call('GET', '/api/get_profile_v2?language=uk', { token: bound.json.token });
      assert.equal(profile.status, 200);
      assert.equal(profile.json.id, id);
    }
    // The phone token and the two account tokens must all differ; a repeated value would shrink
    // the set below 3.
    assert.equal(new Set([phoneToken, ...tokens]).size, 3);

    // A token already bound to an account can still list the phone's accounts.
    const again = await call('GET', `/api/account-list?phone=${DEMO_PHONE}`, { token: tokens[0] });
    assert.equal(again.status, 200);
    const unknown = await call('POST', '/api/set_account', {
      token: phoneToken,
      body: { manager_id: 1, phone: DEMO_PHONE },
    });
    assert.deepEqual([unknown.status, unknown.json], [400, { error: 'Wrong manager id' }]);
  });

  test('the profile speaks the language asked for', async () => {
    const uk = await call('GET', '/api/get_profile_v2?language=uk', { token: ACCOUNT });
    const ru = await call('GET', '/api/get_profile_v2?language=ru', { token: ACCOUNT });
    assert.equal(uk.json.fullName, 'Шевченко Олена Петрівна');
    assert.equal(ru.json.fullName, 'Шевченко Елена Петровна');
    // Only the text depends on the language; the IP list must match in both replies.
    assert.deepEqual(uk.json.ip, ru.json.ip);
    assert.equal(uk.json.ip.length, 3);
  });
});

describe('bearer check', () => {
  // Columns are test name, method, path, token and body. An undefined token means no header, and
  // an empty one means a header without a token.
  const refused = [
    ['GET without the header', 'GET', '/api/get_profile_v2?language=uk', undefined, undefined],
    ['GET with an empty token', 'GET', '/api/account-list', '', undefined],
    [
      'GET with an unknown token',
      'GET',
      '/api/bill_history?page=1',
      'ac-unknown-0123456789abcdef0123456789',
      undefined,
    ],
    [
      'POST with an unknown token',
      'POST',
      '/api/freeze',
      'nope',
      { start_date: '2030-01-01', end_date: '2030-01-05' },
    ],
    [
      'PATCH with an empty token',
      'PATCH',
      '/api/update-request',
      '',
      { id: PENDING_REQUEST_ID, number: DEMO_PHONE },
    ],
  ];
  // Runs at load time and only registers tests; the requests happen inside the callbacks, once the
  // server is up.
  for (const [name, method, path, token, body] of refused) {
    test(`${name} gets 401 with the server's error name`, async () => {
      const res = await call(method, path, { token, body });
      assert.deepEqual([res.status, res.json], [401, { error: 'Not valid token' }]);
    });
  }

  // Columns are test name, method, path and body, with the body left off for GET rows. There is no
  // token column because the loop below sends the same empty one for every row.
  const open = [
    ['the code send', 'POST', '/api/login', { phone: DEMO_PHONE, action: 'send' }],
    ['street suggestions', 'GET', `/api/get_street?street=${encodeURIComponent('дериб')}`],
    ['payment information', 'GET', `/api/payment_info?id=${THREE_IP_ACCOUNT_ID}`],
    ['the public tariff list', 'GET', '/api/tariffs?language=uk'],
    [
      'a connection request from a newcomer',
      'POST',
      '/api/send_request',
      { name: 'Іван', number: '380671112233', address: 'вул. Садова, 3' },
    ],
    ['the network status feed', 'GET', '/site/statusjson/?lang=ua'],
  ];
  for (const [name, method, path, body] of open) {
    test(`${name} needs no token`, async () => {
      // The empty token sends a bare `Bearer` header, the same one that earns a 401 in the table
      // above. These paths must therefore ignore a bad header, not merely accept a missing one.
      const res = await call(method, path, { body, token: '' });
      assert.equal(res.status, 200);
    });
  }
});

describe('faults', () => {
  test('a fault answers the given number of times, then the real reply comes back', async () => {
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/bill_history',
      status: 500,
      body: { error: 'Manager error' },
      times: 2,
    });
    const statuses = [];
    // The requests are awaited one by one, so the statuses line up with the countdown: `times: 2`
    // gives 500, 500, then the real 200.
    for (let i = 0; i < 3; i++)
      statuses.push((await call('GET', '/api/bill_history?page=1', { token: ACCOUNT })).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    // A used-up fault leaves the list; it does not stay behind with a count of zero.
    assert.deepEqual((await control('GET', 'state')).json.faults, []);
  });

  test('faults narrow by fields, send raw text or no body, delay, and DELETE drops them', async () => {
    // `match` ties the fault to one `ip` value, so the same path with another IP still gets the
    // real reply.
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/internet_status',
      match: { ip: '10.20.31.15' },
      status: 200,
      body: { status: 'error' },
    });
    // `raw` sends the string as it is. As JSON it would arrive in quotes and parse, and the check
    // for undefined `json` below would fail.
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/unsubscribe',
      status: 200,
      body: 'OK',
      raw: true,
    });
    // With no `body` given, the reply is empty, which `call` reports as an empty `text`.
    await control('POST', 'fault', { method: 'GET', path: '/api/client_info', status: 401 });
    // Gives no method and no status, so it slows any request under `/site/` and then lets the real
    // reply through. That is why a 200 with a real array is expected below.
    await control('POST', 'fault', { path: '/site/*', delayMs: 150 });

    const statusOf = async (ip) =>
      (await call('GET', `/api/internet_status?ip=${ip}`, { token: ACCOUNT })).json.status;
    // The faulted address sits between two others, so the check covers requests before and after
    // the fault has answered.
    assert.deepEqual(
      [await statusOf('10.20.31.14'), await statusOf('10.20.31.15'), await statusOf('178.136.12.40')],
      ['success', 'error', 'success'],
    );
    const raw = await call('GET', '/api/unsubscribe', { token: ACCOUNT });
    assert.deepEqual([raw.status, raw.text, raw.json], [200, 'OK', undefined]);
    const bare = await call('GET', '/api/client_info', { token: ACCOUNT });
    assert.deepEqual([bare.status, bare.text], [401, '']);
    const started = Date.now();
    const slow = await call('GET', '/site/statusjson/?lang=ru');
    // The bound sits 10 ms under the 150 ms delay, so slight differences between the timer and the
    // clock don't fail the test.
    assert.ok(Date.now() - started >= 140);
    assert.equal(slow.status, 200);
    assert.ok(Array.isArray(slow.json));

    await control('DELETE', 'fault');
    // Repeats two requests that were faulted above, to show that a single DELETE clears more than
    // one fault.
    assert.equal(await statusOf('10.20.31.15'), 'success');
    assert.equal((await call('GET', '/api/client_info', { token: ACCOUNT })).status, 200);
  });
});

describe('request log', () => {
  test('records query, Authorization, content type and parsed body, without control calls', async () => {
    await call('GET', '/api/internet_status?ip=10.20.31.14', { token: ACCOUNT });
    await call('POST', '/api/login', { body: { phone: DEMO_PHONE, action: 'send' } });
    await control('GET', 'state');

    const log = (await control('GET', 'log')).json;
    // Four requests have been made by now, but the two control calls don't count.
    assert.equal(log.length, 2);
    const [check, login] = log;
    // Picks out named fields instead of comparing the whole entry, because `at` changes from run
    // to run.
    assert.deepEqual(
      {
        method: check.method,
        path: check.path,
        query: check.query,
        headers: check.headers,
        body: check.body,
      },
      {
        method: 'GET',
        path: '/api/internet_status',
        query: { ip: '10.20.31.14' },
        headers: { authorization: `Bearer ${ACCOUNT}`, 'content-type': null },
        body: null,
      },
    );
    assert.deepEqual(login.body, { phone: DEMO_PHONE, action: 'send' });
    assert.equal(login.headers.authorization, null);
    // Entries are in arrival order. Equal times are allowed, since two quick requests can share
    // one.
    assert.ok(check.at <= login.at);

    const onlyLogin = (await call('GET', '/__control/log?path=/api/login')).json;
    assert.deepEqual(
      onlyLogin.map((e) => e.path),
      ['/api/login'],
    );
  });
});

describe('top-up history', () => {
  // Pairs of page number and expected row count: 10 + 10 + 3 makes 23 top-ups on three pages. Page
  // 4 lies past the end and must come back empty with status 200, still naming 3 as the last page.
  const pages = [
    [1, 10],
    [2, 10],
    [3, 3],
    [4, 0],
  ];
  test('pages through the top-ups newest first and names the last page', async () => {
    const seen = [];
    for (const [page, count] of pages) {
      const res = await call('GET', `/api/bill_history?page=${page}`, { token: ACCOUNT });
      assert.equal(res.status, 200);
      assert.equal(res.json.last_page, 3);
      assert.equal(res.json.data.length, count, `page ${page}`);
      seen.push(...res.json.data);
    }
    const dates = seen.map((b) => b.date);
    // Sorts a copy, because `sort` works in place and would otherwise reorder `dates` itself and
    // make the comparison pass every time. Equal dates may stand next to each other.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    assert.ok(seen.some((b) => b.who === 'icard') && seen.some((b) => b.who === 'API Bill'));
  });

  // Having no history at all is a 404, unlike a page past the end, which is a 200 with no rows.
  test('an account without top-ups gets 404', async () => {
    const res = await call('GET', '/api/bill_history?page=1', {
      token: DEMO_TOKENS.accounts[BLOCKED_ACCOUNT_ID],
    });
    assert.equal(res.status, 404);
  });
});

describe('scenarios', () => {
  // Columns are scenario name, request, expected status and expected body, where undefined leaves
  // the body unchecked. The request is a function because each test sends it three times: before
  // the scenario, during it and after the reset.
  const cases = [
    [
      'rate-limit',
      () => call('POST', '/api/login', { body: { phone: DEMO_PHONE, action: 'send' } }),
      429,
      undefined,
    ],
    [
      'wrong-code',
      () => call('POST', '/api/login', { body: { phone: DEMO_PHONE, action: 'verify', code: DEMO_CODE } }),
      400,
      { error: 'Code error' },
    ],
    [
      'empty-accounts',
      () => call('GET', `/api/account-list?phone=${DEMO_PHONE}`, { token: DEMO_TOKENS.phone }),
      200,
      { accounts: [], appRequest: [] },
    ],
    ['no-offers', () => call('GET', '/api/get_partner_offers', { token: ACCOUNT }), 404, undefined],
    ['no-offers', () => call('GET', '/api/check_partner_offers', { token: ACCOUNT }), 200, []],
  ];
  for (const [name, request, status, body] of cases) {
    test(`"${name}" answers ${status} until reset`, async () => {
      const normal = await request();
      // Makes sure the scenario has something to change. The `empty-accounts` row expects 200 both
      // before and after, so there the default body has to differ from the empty lists.
      assert.ok(normal.status !== status || !isDeepStrictEqual(normal.json, body), 'differs by default');
      assert.equal((await control('POST', 'scenario', { name })).status, 200);
      const changed = await request();
      assert.equal(changed.status, status);
      if (body !== undefined) assert.deepEqual(changed.json, body);
      await control('POST', 'reset');
      // Compares the status alone, so for rows that expect 200 this step does not show that the
      // body came back.
      assert.equal((await request()).status, normal.status);
    });
  }

  test('an unknown scenario is refused', async () => {
    const res = await control('POST', 'scenario', { name: 'everything-broken' });
    assert.equal(res.status, 400);
    // The refused name must leave the current scenario in place.
    assert.equal((await control('GET', 'state')).json.scenario, 'default');
  });
});

describe('account state', () => {
  test('service controls change the profile until reset; issued tokens survive the reset', async () => {
    // Fetches the profile anew on every call, so each assertion sees the server's current state
    // and not an earlier copy.
    const profile = async () =>
      (await call('GET', '/api/get_profile_v2?language=uk', { token: ACCOUNT })).json;
    // Action 1 switches the internet off. The flag is the string '0' or '1', not a number, and the
    // status check below turns to 'error' along with it.
    const off = await call('POST', '/api/manage_internet', { token: ACCOUNT, body: { action: 1 } });
    assert.deepEqual(off.json, { fwOn: '0' });
    assert.equal((await profile()).fwOn, '0');
    const check = await call('GET', '/api/internet_status?ip=10.20.31.14', { token: ACCOUNT });
    assert.equal(check.json.status, 'error');

    const start = (await profile()).abPend;
    // Turns a time in seconds into a UTC date such as '1970-01-01' for 0: `Date` wants
    // milliseconds, and the first ten characters of the ISO string are the day.
    const day = (sec) => new Date(sec * 1000).toISOString().slice(0, 10);
    // Dates are counted from the profile's own `abPend`, so they don't go stale. The freeze starts
    // on the day 12 hours after it (43200 s) and ends on the day 10 days after it.
    const frozen = await call('POST', '/api/freeze', {
      token: ACCOUNT,
      body: { start_date: day(start + 43200), end_date: day(start + 10 * 86400) },
    });
    assert.equal(frozen.status, 200);
    assert.deepEqual([(await profile()).freeze.activated, (await profile()).freeze.activationLeft], [2, 1]);
    // A monthly tariff cannot be frozen.
    const monthly = await call('POST', '/api/freeze', {
      token: DEMO_TOKENS.accounts[100517],
      body: { start_date: '2030-01-01', end_date: '2030-01-05' },
    });
    assert.equal(monthly.status, 400);

    // The token must be issued before the reset, because the last step uses it afterwards to show
    // that it still works.
    const login = await call('POST', '/api/login', {
      body: { phone: DEMO_PHONE, action: 'verify', code: DEMO_CODE },
    });
    await control('POST', 'reset');
    assert.equal((await profile()).fwOn, '1');
    assert.equal((await profile()).freeze.activated, 0);
    const list = await call('GET', '/api/account-list', { token: login.json.token });
    assert.equal(list.status, 200);
  });

  test('paying on the payment pages credits the account and marks the request paid', async () => {
    // The token travels in the query and no Authorization header is sent, so the page has to check
    // the query value. The forged token below gets its 401 the same way.
    const pagePay = await call('GET', `/api/pay?token=${ACCOUNT}&amount=300`);
    assert.equal(pagePay.status, 200);
    assert.match(pagePay.headers.get('content-type'), /text\/html/);
    assert.match(pagePay.text, /<form method="post" action="\/payment\/confirm">/);
    // Posts URL-encoded fields to the address named in the page's form, as a browser submitting it
    // would.
    const paid = await call('POST', '/payment/confirm', {
      form: { kind: 'pay', token: ACCOUNT, amount: '300' },
    });
    assert.equal(paid.status, 200);
    const profile = await call('GET', '/api/get_profile_v2?language=uk', { token: ACCOUNT });
    // Rests on the demo data: with all 300 credited, the balance before was 175.5 - 300 = -124.5.
    // A change to that starting balance changes this figure.
    assert.equal(profile.json.bill, 175.5);
    const history = await call('GET', '/api/bill_history?page=1', { token: ACCOUNT });
    // History runs newest first, so the payment just made must be row 0 of page 1.
    assert.deepEqual([history.json.data[0].who, history.json.data[0].amount], ['icard', 300]);

    assert.equal((await call('GET', '/api/pay?token=forged&amount=300')).status, 401);

    const widget = await call('GET', `/payment/widget?app_request_id=${PENDING_REQUEST_ID}`);
    assert.equal(widget.status, 200);
    await call('POST', '/payment/confirm', {
      form: { kind: 'app_request', app_request_id: String(PENDING_REQUEST_ID) },
    });
    // The request is read back with the phone token, since it belongs to a phone and not to an
    // account.
    const request = await call('GET', `/api/check_request?id=${PENDING_REQUEST_ID}&language=uk`, {
      token: DEMO_TOKENS.phone,
    });
    assert.deepEqual(request.json.successfulTransaction, { paid: true });
  });
});

describe('catalogue and site data', () => {
  test('the tariff list reaches beyond the kept groups and each kept group answers', async () => {
    const list = (await call('GET', '/api/tariffs?language=uk', { token: '' })).json;
    // Collects the distinct group ids. A `Set` keeps the order of first appearance, and the check
    // on `groupIds[0]` below depends on that order.
    const groupIds = [...new Set(list.flatMap((t) => t.groups.map((g) => g.id)))];
    for (const id of KEPT_TARIFF_GROUPS) assert.ok(groupIds.includes(id), `group ${id}`);
    assert.ok(groupIds.some((id) => !KEPT_TARIFF_GROUPS.includes(id)));
    assert.ok(!KEPT_TARIFF_GROUPS.includes(groupIds[0]), 'the first group met is one the catalogue drops');
    assert.ok(list.some((t) => t.description.includes(TV_BUNDLE_MARKER)));
    for (const period of ['day', 'month', 'year'])
      assert.ok(
        list.some((t) => t.period === period),
        period,
      );
    assert.ok(list.some((t) => t.discount.percent > 0 && t.discount.old_price > Number(t.price)));

    for (const id of KEPT_TARIFF_GROUPS) {
      const group = await call('GET', `/api/tariff-groups/${id}/tariffs?language=ru`, { token: ACCOUNT });
      assert.equal(group.status, 200);
      // The length check matters because `every` on the next line is true for an empty list.
      assert.ok(group.json.title && group.json.tariffs.length > 0);
      assert.ok(group.json.tariffs.every((t) => t.groups.some((g) => g.id === id)));
    }
    assert.equal((await call('GET', '/api/tariff-groups/99/tariffs', { token: ACCOUNT })).status, 404);
  });

  test('the news feed gives a range, and a post slug leads to its article', async () => {
    const five = (await call('GET', '/site/getnewsjson/?page=0&endpage=5&lang=ua')).json;
    const ten = (await call('GET', '/site/getnewsjson/?page=0&endpage=10&lang=ru')).json;
    // The same `page=0` with a larger `endpage` gives a longer list: 5 items, then 10.
    assert.deepEqual([five.length, ten.length], [5, 10]);
    assert.notEqual(five[0].title, ten[0].title);
    for (const item of ten) {
      assert.ok(item.title && item.img && item.date && item.text && item.url);
      assert.match(item.format, /src="\/images\//);
      assert.match(item.format, /href="\//);
    }
    const picture = await fetch(new URL(new URL(five[0].img).pathname, standIn.url));
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');

    // Takes the last part of the path. `filter(Boolean)` drops the empty strings that slashes
    // leave: '/a/b/' splits into '', 'a', 'b', '' and yields 'b'.
    const slug = new URL(five[1].url).pathname.split('/').filter(Boolean).at(-1);
    const posts = (await call('GET', `/site/wp-json/wp/v2/posts?slug=${slug}`)).json;
    // The slug gives a post id, and the id gives the article. The feed was asked for with
    // `lang=ua` and the article with `lang=uk`, so the equal titles also show that both codes lead
    // to the same text.
    const article = (await call('GET', `/site/getnewsjson/?id=${posts[0].id}&lang=uk`)).json;
    assert.deepEqual(
      article.map((a) => a.title),
      [five[1].title],
    );
    // An unknown slug gives an empty list, so a caller has to check the length before reading
    // `posts[0]`.
    assert.deepEqual((await call('GET', '/site/wp-json/wp/v2/posts?slug=no-such-post')).json, []);
  });
});
