// Sign-in, the account list and binding a session to an account, push registration, the profile and its
// contact phones, and the one-time codes that confirm a phone.

import { DEMO_CODE } from '../demo.mjs';
import { fromIsoDate } from '../locale.mjs';
import { PHONE_RE, fail, given, json } from '../reply.mjs';
import { routeTable } from '../router.mjs';
import { accountEntries, issueToken, visibleTo } from '../world.mjs';

const { routes, route } = routeTable();
export { routes };

function requestEntries(world, phone) {
  if (world.scenario === 'empty-accounts') return [];
  return world.data.connectionRequests
    .filter(
      (r) => r.type === 'connection' && visibleTo(r, phone) && !['completed', 'cancel'].includes(r.status),
    )
    .map((r) => ({ id: r.id, address: r.address }));
}

route('POST', '/api/login', 'none', ({ world, body }) => {
  const { phone, action, code } = body;
  if (action === 'send' && world.scenario === 'rate-limit') return fail(429, 'Too many requests');
  if (!given(phone) || !given(action)) return fail(400, 'Fill all fields');
  if (!PHONE_RE.test(String(phone))) return fail(422, 'Wrong phone');
  if (action === 'send') {
    world.codes[phone] = DEMO_CODE;
    return json({});
  }
  if (action !== 'verify') return fail(400, 'Fill all fields');
  if (world.scenario === 'wrong-code' || String(code ?? '') !== DEMO_CODE) return fail(400, 'Code error');
  const token = issueToken(world, 'ph', { kind: 'phone', phone: String(phone) });
  return json({ accounts: accountEntries(world), token });
});

route('GET', '/api/account-list', 'any', ({ world, query, session }) => {
  const phone = query.phone || session.phone;
  return json({ accounts: accountEntries(world), appRequest: requestEntries(world, phone) });
});

route('POST', '/api/set_account', 'any', ({ world, body, session }) => {
  if (!given(body.manager_id)) return fail(400, 'Fill all fields');
  const id = Number(body.manager_id);
  if (!accountEntries(world).some((a) => a.id === id)) return fail(400, 'Wrong manager id');
  const phone = String(body.phone || session.phone);
  return json({ token: issueToken(world, 'ac', { kind: 'account', phone, accountId: id }) });
});

route('POST', '/api/account_push', 'any', ({ data, body }) => {
  if (!given(body.phone_number)) return fail(400, 'Fill all fields');
  data.pushRegistrations.push({
    push_id: body.push_id ?? '',
    phone: body.phone_number,
    accountId: body.accountId,
  });
  return json({ status: 'success' });
});

// Profile and contact phones

route('GET', '/api/client_info', 'account', ({ account }) => json(account.clientInfo));

route('POST', '/api/edit_profile', 'account', ({ account, body }) => {
  if (given(body.account_id) && String(body.account_id) !== String(account.id)) {
    return fail(400, 'Wrong manager id');
  }
  if (Number.isNaN(fromIsoDate(body.birthday))) return fail(400, 'Fill all fields');
  account.clientInfo.birthday = body.birthday;
  return json({ status: 'success' });
});

route('POST', '/api/add_phone', 'account', ({ world, account, body }) => {
  const phones = (account.clientInfo.phone ??= []);
  const number = String(body.number ?? '');
  if (!given(body.action) || !number) return fail(400, 'Fill all fields');
  if (!PHONE_RE.test(number)) return fail(422, 'Wrong phone');
  if (body.action === 'send') {
    if (phones.includes(number)) return fail(400, 'Phone exists');
    world.codes[number] = DEMO_CODE;
    return json({});
  }
  if (String(body.code ?? '') !== DEMO_CODE) return fail(400, 'Code error');
  if (!phones.includes(number)) phones.push(number);
  return json({ status: 'success' });
});

route('POST', '/api/update_phone', 'account', ({ account, body }) => {
  const phones = (account.clientInfo.phone ??= []);
  const { old_number: oldNumber, new_number: newNumber } = body;
  if (!given(oldNumber) || !given(newNumber)) return fail(400, 'Fill all fields');
  if (!PHONE_RE.test(String(newNumber))) return fail(422, 'Wrong phone');
  const at = phones.indexOf(String(oldNumber));
  if (at < 0) return fail(404, 'Phone not found');
  phones[at] = String(newNumber);
  return json({ status: 'success' });
});

route('POST', '/api/delete_phone', 'account', ({ account, body }) => {
  const phones = (account.clientInfo.phone ??= []);
  const at = phones.indexOf(String(body.number ?? ''));
  if (at < 0) return fail(404, 'Phone not found');
  phones.splice(at, 1);
  return json({ status: 'success' });
});

route('POST', '/api/otp/send', 'any', ({ world, body }) => {
  const number = String(body.number ?? '');
  if (!PHONE_RE.test(number)) return fail(422, 'Wrong phone');
  world.codes[number] = DEMO_CODE;
  return json({});
});

route('POST', '/api/otp/verify', 'any', ({ body }) => {
  if (!given(body.number) || !given(body.code)) return fail(400, 'Fill all fields');
  if (String(body.code) !== DEMO_CODE) return fail(400, 'Code error');
  return json({ status: 'success' });
});
