/*
 * Checks what happens before a route's own work: the CORS headers a browser needs, and which
 * requests are turned away without a valid token. The CORS test sends a preflight and then a
 * refused GET from the same origin, and reads the log to see which one was recorded. The other two
 * groups build one test per table row, one for routes that must refuse and one for routes that
 * must stay open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, control, useStandIn } from './testing.mjs';
import { DEMO_PHONE, PENDING_REQUEST_ID, THREE_IP_ACCOUNT_ID } from './data.mjs';

useStandIn();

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
    // The server answers OPTIONS before it looks at routes or tokens, so no token is needed here.
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), origin);
    assert.match(pre.headers.get('access-control-allow-headers'), /\bAuthorization\b/i);
    assert.match(pre.headers.get('access-control-allow-methods'), /\bPATCH\b/);

    // The app must be able to read error replies too, or a 401 never reaches its logout.
    const refused = await call('GET', '/api/get_profile_v2', { headers: { Origin: origin } });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), origin);

    // The refused GET is listed because requests are logged before the token is checked; the
    // preflight has returned by then.
    const log = await control('GET', 'log');
    assert.deepEqual(
      log.json.map((e) => e.method),
      ['GET'],
    );
  });
});

describe('bearer check', () => {
  // Each row holds a test name, method, path, token and body. A missing header and an empty bearer
  // value both end up as an empty token, while an unknown one fails the session lookup.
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
  for (const [name, method, path, token, body] of refused) {
    test(`${name} gets 401 with the server's error name`, async () => {
      const res = await call(method, path, { token, body });
      // The token is checked before the route's handler runs, so a request with a body gets this
      // same answer, not one about its fields.
      assert.deepEqual([res.status, res.json], [401, { error: 'Not valid token' }]);
    });
  }

  // Rows without a fourth item leave `body` undefined, as the GET requests have none.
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
      const res = await call(method, path, { body, token: '' });
      // Expecting 200 and not merely "no 401" also shows that the handler accepted the request.
      assert.equal(res.status, 200);
    });
  }
});
