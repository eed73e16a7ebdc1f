/*
 * Checks the request history one demo account gets over HTTP, and the single rating a work order
 * accepts. Both tests read the list through the same helper, which sends a fixed demo token, so no
 * code has to be sent or verified first. The rating test picks its unrated order out of that reply
 * instead of relying on a fixed id.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, useStandIn } from '../testing.mjs';
import { DEMO_PHONE, DEMO_TOKENS, THREE_IP_ACCOUNT_ID } from '../data.mjs';

useStandIn();
const ACCOUNT = DEMO_TOKENS.accounts[THREE_IP_ACCOUNT_ID];

const history = async () => {
  const res = await call('GET', `/api/request_list_info?phone_number=${DEMO_PHONE}`, { token: ACCOUNT });
  assert.equal(res.status, 200);
  return res.json;
};

describe('request history', () => {
  test('holds the cases the orders page must show', async () => {
    const items = await history();
    const orders = items.filter((i) => i.itemType === 'order');
    const requests = items.filter((i) => i.itemType === 'request');
    assert.ok(orders.some((o) => o.state === 'postpone' && o.adressOfClient.includes(' / ')));
    assert.ok(requests.some((r) => r.transactionInfo && r.transactionInfo.total === 0));
    assert.ok(requests.some((r) => r.transactionInfo?.isPaid === false && r.transactionInfo.total > 0));
    assert.ok(requests.some((r) => r.transactionInfo?.isPaid === true));
    assert.ok(orders.some((o) => o.state === 'done' && o.orderRating.length === 0));
    assert.ok(orders.some((o) => o.state === 'done' && o.orderRating.length > 0));
    const dayIn = (seconds, timeZone) =>
      new Intl.DateTimeFormat('en-CA', { timeZone, dateStyle: 'short' }).format(new Date(seconds * 1000));
    // At 22:30 UTC Kyiv, two or three hours ahead, is already on the next day; without such an
    // order a page formatting in the wrong zone would still look right.
    assert.ok(orders.some((o) => dayIn(o.date, 'Europe/Kyiv') !== dayIn(o.date, 'UTC')));
    for (const order of orders) assert.ok(requests.some((r) => r.requestId === order.requestId));
  });

  test('a rating is taken once per work order', async () => {
    const order = (await history()).find((i) => i.itemType === 'order' && i.orderRating.length === 0);
    const rate = () =>
      call('POST', '/api/rate-order', {
        token: ACCOUNT,
        body: { order_id: order.orderId, rating: 4, comment: '' },
      });
    assert.equal((await rate()).status, 200);
    // The body is the same as before, so only the stored first rating can cause the 400.
    assert.equal((await rate()).status, 400);
  });
});
