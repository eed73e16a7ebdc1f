import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { describe, test } from 'node:test';
import { call, control, useStandIn } from './testing.mjs';
import { DEMO_CODE, DEMO_PHONE, DEMO_TOKENS, THREE_IP_ACCOUNT_ID } from './data.mjs';

useStandIn();
const ACCOUNT = DEMO_TOKENS.accounts[THREE_IP_ACCOUNT_ID];

describe('faults', () => {
  test('a fault answers the given number of times, then the real reply comes back', async () => {
    // The first matching call lowers `times` from 2 to 1, the second to 0, which removes the
    // fault, so the third call gets the real reply.
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/bill_history',
      status: 500,
      body: { error: 'Manager error' },
      times: 2,
    });
    const statuses = [];
    // The query does not stop the match, because a fault is compared with the path alone.
    for (let i = 0; i < 3; i++)
      statuses.push((await call('GET', '/api/bill_history?page=1', { token: ACCOUNT })).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    assert.deepEqual((await control('GET', 'state')).json.faults, []);
  });

  test('faults narrow by fields, send raw text or no body, delay, and DELETE drops them', async () => {
    // Without `times` this fault stays until it is deleted; `match` limits it to one address, so
    // the two others checked below still succeed.
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/internet_status',
      match: { ip: '10.20.31.15' },
      status: 200,
      body: { status: 'error' },
    });
    // With `raw` the two letters go out as plain text; as JSON they would arrive in quotes.
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/unsubscribe',
      status: 200,
      body: 'OK',
      raw: true,
    });
    await control('POST', 'fault', { method: 'GET', path: '/api/client_info', status: 401 });
    // No method means any method, the star matches by prefix, and without a status the real
    // handler still answers after the wait.
    await control('POST', 'fault', { path: '/site/*', delayMs: 150 });

    const statusOf = async (ip) =>
      (await call('GET', `/api/internet_status?ip=${ip}`, { token: ACCOUNT })).json.status;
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
    // The limit is 10 ms below the requested delay, so a timer that fires a little early by this
    // clock does not fail the test.
    assert.ok(Date.now() - started >= 140);
    assert.equal(slow.status, 200);
    assert.ok(Array.isArray(slow.json));

    await control('DELETE', 'fault');
    // The fault had no count, so this call would still get "error" if DELETE had left it in place.
    assert.equal(await statusOf('10.20.31.15'), 'success');
    assert.equal((await call('GET', '/api/client_info', { token: ACCOUNT })).status, 200);
  });
});

describe('request log', () => {
  test('records query, Authorization, content type and parsed body, without control calls', async () => {
    await call('GET', '/api/internet_status?ip=10.20.31.14', { token: ACCOUNT });
    await call('POST', '/api/login', { body: { phone: DEMO_PHONE, action: 'send' } });
    // This call sits between the logged requests and the reading of the log, so the length of 2
    // below proves control calls are left out.
    await control('GET', 'state');

    const log = (await control('GET', 'log')).json;
    assert.equal(log.length, 2);
    const [check, login] = log;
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
    // Both requests can fall in the same millisecond, so equal times must pass.
    assert.ok(check.at <= login.at);

    const onlyLogin = (await call('GET', '/__control/log?path=/api/login')).json;
    assert.deepEqual(
      onlyLogin.map((e) => e.path),
      ['/api/login'],
    );
  });
});

describe('scenarios', () => {
  // Each row holds a scenario, a request, the expected status and the expected body; an undefined
  // body is not compared. The request is a function because each test sends it three times:
  // before, during and after the scenario.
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
      // Guards against a case that proves nothing: where the scenario answers 200, the status may
      // be the same as usual and only the body shows the change.
      assert.ok(normal.status !== status || !isDeepStrictEqual(normal.json, body), 'differs by default');
      assert.equal((await control('POST', 'scenario', { name })).status, 200);
      const changed = await request();
      assert.equal(changed.status, status);
      if (body !== undefined) assert.deepEqual(changed.json, body);
      await control('POST', 'reset');
      assert.equal((await request()).status, normal.status);
    });
  }

  test('an unknown scenario is refused', async () => {
    const res = await control('POST', 'scenario', { name: 'everything-broken' });
    assert.equal(res.status, 400);
    // A refused name must leave the current scenario as it was.
    assert.equal((await control('GET', 'state')).json.scenario, 'default');
  });
});
