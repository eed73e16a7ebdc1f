/*
 * Checks payments from the outside: paging through the top-up history, and paying on the HTML
 * pages. The second group posts the form that a confirm button would send, then reads the result
 * back through the profile, history and request routes. Those reads have to follow the posts,
 * since opening a payment page changes nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, useStandIn } from '../testing.mjs';
import { BLOCKED_ACCOUNT_ID, DEMO_TOKENS, PENDING_REQUEST_ID, THREE_IP_ACCOUNT_ID } from '../data.mjs';

useStandIn();
const ACCOUNT = DEMO_TOKENS.accounts[THREE_IP_ACCOUNT_ID];

describe('top-up history', () => {
  // Pairs of page number and expected entries: 23 top-ups at ten a page give 10, 10 and 3, and
  // page 4 is empty. Each credit to this account adds an entry and would shift these counts.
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
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. Joining all pages first also checks the order across page borders.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    assert.ok(seen.some((b) => b.who === 'icard') && seen.some((b) => b.who === 'API Bill'));
  });

  test('an account without top-ups gets 404', async () => {
    const res = await call('GET', '/api/bill_history?page=1', {
      token: DEMO_TOKENS.accounts[BLOCKED_ACCOUNT_ID],
    });
    assert.equal(res.status, 404);
  });
});

describe('payment pages', () => {
  test('paying on the payment pages credits the account and marks the request paid', async () => {
    const pagePay = await call('GET', `/api/pay?token=${ACCOUNT}&amount=300`);
    assert.equal(pagePay.status, 200);
    assert.match(pagePay.headers.get('content-type'), /text\/html/);
    assert.match(pagePay.text, /<form method="post" action="\/payment\/confirm">/);
    const paid = await call('POST', '/payment/confirm', {
      form: { kind: 'pay', token: ACCOUNT, amount: '300' },
    });
    assert.equal(paid.status, 200);
    const profile = await call('GET', '/api/get_profile_v2?language=uk', { token: ACCOUNT });
    // 175.5 after a top-up of 300 means the demo balance starts at -124.5.
    assert.equal(profile.json.bill, 175.5);
    const history = await call('GET', '/api/bill_history?page=1', { token: ACCOUNT });
    assert.deepEqual([history.json.data[0].who, history.json.data[0].amount], ['icard', 300]);

    assert.equal((await call('GET', '/api/pay?token=forged&amount=300')).status, 401);

    const widget = await call('GET', `/payment/widget?app_request_id=${PENDING_REQUEST_ID}`);
    assert.equal(widget.status, 200);
    await call('POST', '/payment/confirm', {
      form: { kind: 'app_request', app_request_id: String(PENDING_REQUEST_ID) },
    });
    const request = await call('GET', `/api/check_request?id=${PENDING_REQUEST_ID}&language=uk`, {
      token: DEMO_TOKENS.phone,
    });
    assert.deepEqual(request.json.successfulTransaction, { paid: true });
  });
});
