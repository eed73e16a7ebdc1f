/*
 * Drives the account-state and tariff-catalogue routes through call and judges them by their
 * answers alone. ACCOUNT is the token both groups share. The first group changes services, reads
 * the effect back from the profile, then resets and checks what was restored and what stayed, so
 * its steps depend on their order. The second group writes nothing and compares the full tariff
 * list with the answers for single groups.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, control, useStandIn } from '../testing.mjs';
import {
  DEMO_CODE,
  DEMO_PHONE,
  DEMO_TOKENS,
  KEPT_TARIFF_GROUPS,
  THREE_IP_ACCOUNT_ID,
  TV_BUNDLE_MARKER,
} from '../data.mjs';

useStandIn();
const ACCOUNT = DEMO_TOKENS.accounts[THREE_IP_ACCOUNT_ID];

describe('account state', () => {
  test('service controls change the profile until reset; issued tokens survive the reset', async () => {
    const profile = async () =>
      (await call('GET', '/api/get_profile_v2?language=uk', { token: ACCOUNT })).json;
    const off = await call('POST', '/api/manage_internet', { token: ACCOUNT, body: { action: 1 } });
    assert.deepEqual(off.json, { fwOn: '0' });
    assert.equal((await profile()).fwOn, '0');
    const check = await call('GET', '/api/internet_status?ip=10.20.31.14', { token: ACCOUNT });
    assert.equal(check.json.status, 'error');

    const start = (await profile()).abPend;
    // toISOString cuts the day in UTC. If abPend fell at 21:00 UTC, adding 43200 seconds would
    // move it to 09:00 and so to the next date.
    const day = (sec) => new Date(sec * 1000).toISOString().slice(0, 10);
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

    // The login has to come before the reset: its token is issued at run time, and the
    // account-list call below proves that it still works afterwards.
    const login = await call('POST', '/api/login', {
      body: { phone: DEMO_PHONE, action: 'verify', code: DEMO_CODE },
    });
    await control('POST', 'reset');
    assert.equal((await profile()).fwOn, '1');
    assert.equal((await profile()).freeze.activated, 0);
    const list = await call('GET', '/api/account-list', { token: login.json.token });
    assert.equal(list.status, 200);
  });
});

describe('tariff catalogue', () => {
  test('the tariff list reaches beyond the kept groups and each kept group answers', async () => {
    const list = (await call('GET', '/api/tariffs?language=uk', { token: '' })).json;
    // A Set keeps insertion order, so groupIds[0] is the first group met in the list, which a
    // later assertion relies on.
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
      // The length check matters because every() passes on an empty array.
      assert.ok(group.json.title && group.json.tariffs.length > 0);
      assert.ok(group.json.tariffs.every((t) => t.groups.some((g) => g.id === id)));
    }
    assert.equal((await call('GET', '/api/tariff-groups/99/tariffs', { token: ACCOUNT })).status, 404);
  });
});
