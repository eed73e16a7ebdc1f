import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, control, useStandIn } from '../testing.mjs';
import {
  BLOCKED_ACCOUNT_ID,
  DEMO_ACCOUNT_IDS,
  DEMO_CODE,
  DEMO_PHONE,
  DEMO_TOKENS,
  PENDING_REQUEST_ID,
  THREE_IP_ACCOUNT_ID,
} from '../data.mjs';

useStandIn();
const ACCOUNT = DEMO_TOKENS.accounts[THREE_IP_ACCOUNT_ID];

describe('sign-in', () => {
  test('send, verify, list, bind: each account token returns its own profile', async () => {
    const sent = await call('POST', '/api/login', { body: { phone: DEMO_PHONE, action: 'send' } });
    assert.deepEqual([sent.status, sent.json], [200, {}]);
    assert.equal((await control('GET', 'state')).json.codes[DEMO_PHONE], DEMO_CODE);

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
    assert.deepEqual([unbound.status, unbound.json], [400, { error: 'Wrong user' }]);

    const tokens = [];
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
    assert.equal(new Set([phoneToken, ...tokens]).size, 3);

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
    assert.deepEqual(uk.json.ip, ru.json.ip);
    assert.equal(uk.json.ip.length, 3);
  });
});
