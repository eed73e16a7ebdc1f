// Stand-in for the operator's servers, for development and tests: the account API under /api/, its
// payment pages, the web site's feeds and pages under /site/, and the pictures and documents they point at.
// Run it with `node stand-in/server.mjs [--port N] [--host H]` (or STANDIN_PORT), or start it from a test
// with `startStandIn({ port: 0, quiet: true })`. Point the app's settings at it:
//   endpoint_api  http://127.0.0.1:4301        endpoint_site  http://127.0.0.1:4301/site/
//   picture_host  http://127.0.0.1:4301
//
// Test controls (never logged themselves):
//   GET    /__control/log[?path=&method=]  requests since the last reset, oldest first:
//                                          { method, path, query, headers: { authorization, content-type },
//                                            body, at }; OPTIONS preflights are not logged
//   POST   /__control/reset                clears log, faults and sent codes, restores the data and the
//                                          scenario "default"; tokens issued so far keep working
//   POST   /__control/fault                { method?, path, status?, body?, raw?, delayMs?, times?, match? }
//                                          the next `times` matching requests (all of them when omitted) get
//                                          `status` with `body` as JSON (raw text with `raw: true`; no body
//                                          at all when `body` is omitted), after `delayMs`. Without `status`
//                                          the real reply is only delayed. `path` has no query and may end
//                                          in "*" to match a prefix; `match` lists query or body fields that
//                                          must equal the given values. Faults apply in the order added.
//   DELETE /__control/fault                drops every fault
//   POST   /__control/scenario             { name }, one of:
//            default         the data of data.mjs
//            rate-limit      POST /api/login with action "send" answers 429
//            wrong-code      POST /api/login with action "verify" answers 400 {"error":"Code error"}
//            empty-accounts  sign-in and the account lists give no accounts and no requests
//            no-offers       /api/get_partner_offers answers 404, /api/check_partner_offers an empty list
//   GET    /__control/state                scenario, faults and the SMS codes sent

import http from 'node:http';
import { randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';
import {
  DEMO_ACCOUNT_IDS,
  DEMO_CARDS,
  DEMO_CODE,
  DEMO_PHONE,
  DEMO_PHONE_DISPLAY,
  DEMO_TOKENS,
  NETWORK_STATUS,
  NEWS,
  PENDING_REQUEST_ID,
  PUSH_PAGE_SIZE,
  RATE_LIMITED_CARD,
  STREETS,
  TARIFFS,
  TARIFF_GROUPS,
  createData,
  displayDate,
  displayDateTime,
  fromIsoDate,
  isoDate,
  localize,
  newsPostId,
  pushNotifications,
  tariffById,
} from './data.mjs';
import { DOCUMENTS, drawPdf, drawPicture, hash } from './pictures.mjs';

export const SCENARIOS = ['default', 'rate-limit', 'wrong-code', 'empty-accounts', 'no-offers'];
export const BILL_PAGE_SIZE = 10;
const MAX_TOP_UP = 5000;
const PHONE_RE = /^380\d{9}$/;
const THREADS = ['PON', 'tariff', 'trable', 'service', 'freeze', 'finance', 'supervisor', 'technical'];
const DAY = 86400;

const JSON_TYPE = 'application/json; charset=utf-8';
const json = (body, status = 200) => ({ status, type: JSON_TYPE, body: JSON.stringify(body) });
const fail = (status, error, extra = {}) => json({ error, ...extra }, status);
const emptyBody = (status = 200) => ({ status, type: JSON_TYPE, body: '' });
const html = (body, status = 200) => ({ status, type: 'text/html; charset=utf-8', body });
const nowSec = () => Math.floor(Date.now() / 1000);
const round2 = (n) => Math.round(n * 100) / 100;
const given = (v) => v !== undefined && v !== null && v !== '';

// ---------------------------------------------------------------------------------------------------------
// World: everything one running stand-in remembers.

function createWorld() {
  const sessions = new Map();
  sessions.set(DEMO_TOKENS.phone, { kind: 'phone', phone: DEMO_PHONE });
  for (const [id, token] of Object.entries(DEMO_TOKENS.accounts)) {
    sessions.set(token, { kind: 'account', phone: DEMO_PHONE, accountId: Number(id) });
  }
  sessions.set(DEMO_TOKENS.request, { kind: 'request', phone: DEMO_PHONE, requestId: PENDING_REQUEST_ID });
  return { sessions, scenario: 'default', log: [], faults: [], codes: {}, data: createData() };
}

function issueToken(world, prefix, session) {
  const token = `${prefix}-${randomBytes(24).toString('hex')}`;
  world.sessions.set(token, session);
  return token;
}

// Demo requests (no owner) belong to every phone; requests filed through the API to the phone filed with.
const visibleTo = (request, phone) => !request.owner || request.owner === phone;

function accountEntries(world) {
  if (world.scenario === 'empty-accounts') return [];
  return DEMO_ACCOUNT_IDS.map((id) => ({ id, address: localize(world.data.accounts[id].address, 'ua') }));
}

function requestEntries(world, phone) {
  if (world.scenario === 'empty-accounts') return [];
  return world.data.connectionRequests
    .filter(
      (r) => r.type === 'connection' && visibleTo(r, phone) && !['completed', 'cancel'].includes(r.status),
    )
    .map((r) => ({ id: r.id, address: r.address }));
}

function profile(account, data) {
  const { tariff } = account;
  const record = {
    id: account.id,
    login: account.login,
    fullName: account.fullName,
    address: account.address,
    bill: account.bill,
    fwOn: account.fwOn,
    ip: account.ip,
    abPstart: data.abPstart,
    abPend: data.abPend,
    tariffData: { name: tariff.name, price: tariff.price },
    tariffDataStart: { title: tariff.name, period: tariff.period },
    tariffNext: account.tariffNext,
    block: account.block,
    technology: account.technology,
    service: account.service,
    regDate: account.regDate,
    ponStatus: account.ponStatus,
    megogoSubscriptions: account.megogo ? [{ service: 'megogo', expires_at: data.abPend }] : null,
  };
  if (account.freeze) record.freeze = account.freeze;
  return record;
}

function requestRecord(r) {
  const record = {
    id: r.id,
    requestId: r.requestId,
    status: r.status,
    name: r.name,
    number: r.number,
    address: r.address,
    requestSum: r.requestSum,
    total: r.total,
    successfulTransaction: r.successfulTransaction,
    accountId: r.accountId,
    tariff: r.tariffId ? { name: tariffById(r.tariffId)?.title ?? '', regular: r.regular } : null,
    listOfProducts: r.listOfProducts,
    type: r.type,
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

function creditReply(account, lang) {
  const texts = {
    inactive: [
      'Ви можете активувати кредит на 1 добу безкоштовно.',
      'Вы можете активировать кредит на 1 сутки бесплатно.',
    ],
    active: [
      `Кредит активовано до ${displayDateTime(account.creditUntil ?? nowSec())}.`,
      `Кредит активирован до ${displayDateTime(account.creditUntil ?? nowSec())}.`,
    ],
    block: ['Кредит недоступний: рахунок заблоковано.', 'Кредит недоступен: счёт заблокирован.'],
  };
  const [ua, ru] = texts[account.credit];
  return { status: 200, creditStatus: account.credit, result: lang === 'ru' ? ru : ua };
}

function credit(account, amount, who, comments) {
  account.bill = round2(Number.parseFloat(account.bill) + amount);
  account.bills.unshift({ who, amount, date: nowSec(), comments });
}

function charge(account, service, amount) {
  account.bill = round2(Number.parseFloat(account.bill) - amount);
  account.balance.unshift({ service, amount: -amount, date: nowSec() });
}

// ---------------------------------------------------------------------------------------------------------
// Account API. `auth`: none (no token read), public (token optional), any (a phone-, account- or
// request-bound token), account (an account-bound token).

const routes = [];
const route = (method, path, auth, handle) => routes.push({ method, path, auth, handle });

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

route('GET', '/api/check_request', 'any', ({ data, query, session }) => {
  let found;
  if (given(query.id)) {
    found = data.connectionRequests.find(
      (r) => String(r.id) === String(query.id) && visibleTo(r, session.phone),
    );
  } else if (given(query.phone)) {
    const type = query.type || 'connection';
    found = data.connectionRequests
      .filter((r) => r.type === type && visibleTo(r, query.phone))
      .filter((r) => !r.accountId || !session.accountId || r.accountId === session.accountId)
      .at(-1);
  }
  // No such request is an empty body, which the app takes as "no request".
  if (!found) return emptyBody();
  return json(localize(requestRecord(found), query.language === 'ru' ? 'ru' : 'ua'));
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

route('POST', '/api/send_request', 'public', ({ world, data, body }) => {
  const { name, number, address, tariff } = body;
  if (!given(name) || !given(number) || !given(address)) return fail(400, 'Fill all fields');
  if (!PHONE_RE.test(String(number))) return fail(422, 'Wrong phone');
  if (given(tariff) && !tariffById(tariff)) return fail(400, 'Wrong tariff');
  const id = data.nextRequestId++;
  data.connectionRequests.push({
    id,
    owner: String(number),
    status: 'in_request',
    name: String(name),
    number: String(number),
    address: String(address),
    total: 0,
    tariffId: given(tariff) ? Number(tariff) : null,
    regular: 1,
    listOfProducts: [],
    type: 'connection',
    created: nowSec(),
  });
  const token = issueToken(world, 'rq', { kind: 'request', phone: String(number), requestId: id });
  return json({ status: 'success', id, token });
});

route('GET', '/api/get_street', 'none', ({ query }) => {
  const typed = String(query.street ?? '')
    .trim()
    .toLowerCase();
  if (!typed) return json([]);
  const found = [];
  for (const [ua, ru] of STREETS) {
    if (ua.toLowerCase().includes(typed)) found.push({ title: ua });
    else if (ru.toLowerCase().includes(typed)) found.push({ title: ru });
  }
  return json(found.slice(0, 10));
});

route('POST', '/api/send_message', 'any', ({ world, data, body }) => {
  const { account_id: accountId, message, message_type: thread } = body;
  if (!given(accountId) || !given(message) || !THREADS.includes(thread)) return fail(400, 'Fill all fields');
  if (!accountEntries(world).some((a) => String(a.id) === String(accountId))) {
    return fail(400, 'Wrong manager id');
  }
  const account = data.accounts[accountId];
  if (thread === 'PON') {
    if (account.ponStatus) return fail(400, 'Request already sent');
    account.ponStatus = true;
    data.connectionRequests.push({
      id: data.nextRequestId++,
      owner: null,
      accountId: account.id,
      status: 'waiting',
      name: localize(account.fullName, 'ua'),
      number: String(body.phone ?? DEMO_PHONE),
      address: localize(account.address, 'ua'),
      total: 0,
      tariffId: 321,
      regular: 1,
      listOfProducts: [],
      type: 'PON',
      created: nowSec(),
    });
  }
  account.messages.push({ text: String(message), date: displayDateTime(nowSec()), status: 0 });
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

// Dashboard, service control and tariffs

route('GET', '/api/get_profile_v2', 'account', ({ account, data, lang }) =>
  json(localize(profile(account, data), lang)),
);

route('GET', '/api/internet_status', 'account', ({ account, query }) => {
  if (!given(query.ip)) return fail(400, 'Fill all fields');
  const reached = account.ip.includes(query.ip) && account.fwOn === '1';
  return json({ status: reached ? 'success' : 'error' });
});

route('GET', '/api/pon_request_status', 'account', ({ account, data }) => {
  const found = data.connectionRequests.filter((r) => r.type === 'PON' && r.accountId === account.id).at(-1);
  if (!found) return fail(404, 'Not found');
  return json({ id: found.id, date: displayDate(found.created), status: found.status, type: 'PON' });
});

route('GET', '/api/megogo', 'account', ({ account }) =>
  account.megogo ? json(account.megogo) : fail(404, 'No subscription'),
);

route('PATCH', '/api/update-request', 'any', ({ data, body, session }) => {
  if (!given(body.id)) return fail(400, 'Fill all fields');
  const found = data.connectionRequests.find(
    (r) => String(r.id) === String(body.id) && visibleTo(r, session.phone),
  );
  if (!found) return fail(404, 'Not found');
  if (body.number !== undefined) {
    if (!PHONE_RE.test(String(body.number))) return fail(422, 'Wrong phone');
    found.number = String(body.number);
  }
  if (body.tariff !== undefined) {
    const chosen = tariffById(body.tariff);
    if (!chosen) return fail(400, 'Wrong tariff');
    if (found.successfulTransaction?.paid) return fail(400, 'Request paid');
    found.tariffId = chosen.id;
    for (const line of found.listOfProducts) if (line.type === 'tariff') line.name = chosen.title.ua;
  }
  return json({ status: 'success' });
});

route('POST', '/api/manage_internet', 'account', ({ account, body }) => {
  const action = Number(body.action);
  if (body.action === undefined || ![0, 1].includes(action)) return fail(400, 'Fill all fields');
  if (action === 0 && Number(account.block) === 1) return fail(400, 'Account blocked');
  account.fwOn = action === 1 ? '0' : '1';
  return json({ fwOn: account.fwOn });
});

route('GET', '/api/credit', 'account', ({ account, lang }) => json(creditReply(account, lang)));

route('POST', '/api/credit', 'account', ({ account, body, lang }) => {
  if (given(body.id) && String(body.id) !== String(account.id)) return fail(400, 'Wrong manager id');
  if (account.credit === 'inactive') {
    account.credit = 'active';
    account.creditUntil = nowSec() + DAY;
  }
  return json(creditReply(account, lang));
});

route('POST', '/api/freeze', 'account', ({ account, body }) => {
  const start = fromIsoDate(body.start_date);
  const end = fromIsoDate(body.end_date);
  if (Number.isNaN(start) || Number.isNaN(end)) return fail(400, 'Fill all fields');
  if (!account.freeze || account.tariff.period !== 'day') return fail(400, 'Freeze not available');
  if (account.freeze.activated !== 0) return fail(400, 'Already frozen');
  if (end <= start || end - start > 93 * DAY) return fail(400, 'Wrong dates');
  const { freeze } = account;
  if (freeze.activationLeft > 0) freeze.activationLeft -= 1;
  else charge(account, 'Заморозка', 6);
  freeze.activated = start <= nowSec() ? 1 : 2;
  freeze.data =
    freeze.activated === 1 ? { freezed_at: start, ended_at: end } : { started_at: start, ended_at: end };
  return json({ status: 'success' });
});

route('POST', '/api/unfreeze', 'account', ({ account }) => {
  const { freeze } = account;
  if (!freeze || freeze.activated === 0) return fail(400, 'Not frozen');
  if (freeze.activationLeft > 0) freeze.activationLeft -= 1;
  else charge(account, 'Разморозка', 6);
  freeze.activated = 0;
  freeze.data = {};
  return json({ status: 'success' });
});

route('GET', '/api/tariffs', 'public', ({ lang }) => json(localize(TARIFFS, lang)));
route('GET', '/api/user/tariffs', 'account', ({ lang }) => json(localize(TARIFFS, lang)));

route('GET', /^\/api\/tariff-groups\/([^/]+)\/tariffs\/?$/, 'public', ({ params, lang }) => {
  const group = TARIFF_GROUPS.find((g) => String(g.id) === params[0]);
  if (!group) return fail(404, 'Not found');
  const tariffs = TARIFFS.filter((t) => t.groups.some((g) => g.id === group.id));
  return json(localize({ id: group.id, title: group.title, tariffs }, lang));
});

// Payments and histories

route('GET', '/api/bill_history', 'account', ({ account, query }) => {
  const all = account.bills;
  if (!all.length) return fail(404, 'Not found');
  const page = Math.max(1, Number.parseInt(query.page, 10) || 1);
  const lastPage = Math.ceil(all.length / BILL_PAGE_SIZE);
  const data = all.slice((page - 1) * BILL_PAGE_SIZE, page * BILL_PAGE_SIZE);
  return json({ current_page: page, data, last_page: lastPage, per_page: BILL_PAGE_SIZE, total: all.length });
});

route('GET', '/api/balance_history', 'account', ({ account }) => json(account.balance));

route('GET', '/api/payment_info', 'none', ({ data, query }) => {
  if (!given(query.id)) return fail(400, 'Fill all fields');
  const account = data.accounts[query.id];
  if (!account) return fail(400, 'Wrong manager id');
  return json({ maxSum: MAX_TOP_UP, name: 'LiqPay', fee: account.id === 100517 ? 0 : 2.75 });
});

route('GET', '/api/can_subscribe', 'account', ({ account }) => json({ can_subscribe: account.canSubscribe }));

route('GET', '/api/regular-pay', 'account', ({ account }) =>
  account.regular ? json(account.regular) : fail(404, 'Not found'),
);

route('GET', '/api/unsubscribe', 'account', ({ account }) => {
  if (!account.regular) return fail(404, 'Not found');
  account.regular = null;
  return json({ status: 'success' });
});

route('GET', '/api/account-list2', 'account', ({ world, data }) =>
  json(
    accountEntries(world).map(({ id }) => {
      const a = data.accounts[id];
      const balance = Number.parseFloat(a.bill);
      const services = a.service.reduce((sum, s) => sum + Number.parseFloat(s.price), 0);
      const cost = round2(Number.parseFloat(a.tariff.price) + services);
      return {
        id,
        login: a.login,
        name: localize(a.fullName, 'ua'),
        address: localize(a.address, 'ua'),
        balance,
        cost,
        amount: Math.max(0, Math.ceil(cost - balance)),
      };
    }),
  ),
);

route('POST', '/api/pay/bulk', 'account', ({ world, data, body, base }) => {
  const list = body.accounts;
  if (!Array.isArray(list) || !list.length) return fail(400, 'Fill all fields');
  const known = accountEntries(world).map((a) => String(a.id));
  for (const item of list) {
    if (!known.includes(String(item?.id))) return fail(400, 'Wrong manager id');
    const amount = Number(item.amount);
    if (!(amount >= 1 && amount <= MAX_TOP_UP)) return fail(400, 'Fill all fields');
  }
  const orderId = `B${1000 + data.nextOrderId++}`;
  data.bulkOrders[orderId] = { accounts: list.map((i) => ({ id: Number(i.id), amount: Number(i.amount) })) };
  return json({ url: `${base}/payment/widget?order_id=${orderId}` });
});

route('POST', '/api/activate_card', 'account', ({ data, account, body }) => {
  const number = String(body.number ?? '');
  const pin = String(body.pin ?? '');
  if (!number || !pin) return fail(400, 'Fill all fields');
  if (number === RATE_LIMITED_CARD) return fail(429, 'Too many requests', { retry: true });
  const card = DEMO_CARDS.find((c) => c.number === number && c.pin === pin);
  if (!card) return fail(400, 'Card not found');
  if (data.usedCards.has(number)) return fail(400, 'Card already used');
  data.usedCards.add(number);
  credit(account, card.sum, 'card', `Скретч-картка №${number}`);
  return json({ status: 'success', sum: card.sum });
});

route('GET', '/api/documents', 'any', ({ base, site }) =>
  json([
    ...Object.entries(DOCUMENTS).map(([file, doc]) => ({ name: doc.name, url: `${base}/docs/${file}` })),
    { name: 'Тарифи на додаткові послуги', url: `${site}tarify/` },
  ]),
);

// Requests, support, notifications and loyalty

route('GET', '/api/request_list_info', 'any', ({ data, query }) => {
  if (!given(query.phone_number)) return fail(400, 'Fill all fields');
  return json(data.requestHistory);
});

route('POST', '/api/rate-order', 'any', ({ data, body }) => {
  const order = data.requestHistory.find(
    (i) => i.itemType === 'order' && String(i.orderId) === String(body.order_id),
  );
  if (!order) return fail(404, 'Not found');
  const rating = Number(body.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail(400, 'Fill all fields');
  if (order.orderRating.length) return fail(400, 'Already rated');
  order.orderRating.push({ rating, comment: String(body.comment ?? ''), date: nowSec() });
  return json({ status: 'success' });
});

route('GET', '/api/get_messages', 'account', ({ account }) =>
  account.messages.length ? json(account.messages) : fail(404, 'Not found'),
);

route('GET', /^\/api\/devices\/([^/]*)\/notifications\/?$/, 'any', ({ data, params, query, base, site }) => {
  // A device without a push subscription id has nothing kept for it.
  const all = params[0] ? pushNotifications(site, base, data.now) : [];
  const page = Math.max(1, Number.parseInt(query.page, 10) || 1);
  const lastPage = Math.max(1, Math.ceil(all.length / PUSH_PAGE_SIZE));
  return json({
    current_page: page,
    data: all.slice((page - 1) * PUSH_PAGE_SIZE, page * PUSH_PAGE_SIZE),
    last_page: lastPage,
    per_page: PUSH_PAGE_SIZE,
    total: all.length,
  });
});

route('GET', '/api/get_partner_offers', 'account', ({ world, data, base }) => {
  if (world.scenario === 'no-offers') return fail(404, 'Not found');
  return json(data.offers.map(({ picture, ...offer }) => ({ ...offer, url: base + picture })));
});

route('GET', '/api/check_partner_offers', 'account', ({ world, data }) =>
  json(world.scenario === 'no-offers' ? [] : data.offers.map((o) => ({ id: o.id }))),
);

route('POST', '/api/activate-offer', 'account', ({ data, body }) => {
  const offer = data.offers.find((o) => String(o.id) === String(body.offer_id));
  if (!offer) return fail(404, 'Not found');
  if (offer.status !== 1) return fail(400, 'Offer inactive');
  if (offer.code) return fail(400, 'Code already received');
  if (offer.mountOfActivation <= 0) return fail(400, 'No codes left');
  offer.mountOfActivation -= 1;
  offer.code = `QRV-${randomBytes(3).toString('hex').toUpperCase()}`;
  return json({ code: offer.code });
});

// ---------------------------------------------------------------------------------------------------------
// Payment pages opened in the in-app browser; their confirm button changes the data as a payment would.

const escapeHtml = (s) =>
  String(s).replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch],
  );

function htmlPage(title, content) {
  return `<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font:16px/1.5 Arial,Helvetica,sans-serif;color:#1d2733;background:#f3f6fa}main{max-width:560px;margin:0 auto;padding:24px}h1{font-size:22px;color:#0b4f8a}.sum{font-size:32px;font-weight:bold}button{width:100%;padding:14px;border:0;border-radius:10px;background:#0b4f8a;color:#fff;font-size:18px}.note{color:#5f6b7a;font-size:14px}</style></head><body><main>${content}</main></body></html>`;
}

function payForm(heading, lines, sum, fields) {
  const hidden = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return html(
    htmlPage(
      `Quorvel Pay — ${heading}`,
      `<h1>${escapeHtml(heading)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}<p class="sum">${escapeHtml(sum)} грн</p><form method="post" action="/payment/confirm">${hidden}<button type="submit">Оплатити</button></form><p class="note">Тестова сторінка оплати: гроші не списуються.</p>`,
    ),
  );
}

const payError = (text, status) =>
  html(htmlPage('Quorvel Pay', `<h1>Оплата неможлива</h1><p>${escapeHtml(text)}</p>`), status);

function topUpPage({ world, query }, kind) {
  const session = world.sessions.get(String(query.token ?? ''));
  const account = session?.kind === 'account' ? world.data.accounts[session.accountId] : undefined;
  if (!account) return payError('Недійсний токен оплати. Поверніться до застосунку й спробуйте ще раз.', 401);
  const amount = Number(query.amount);
  if (!Number.isInteger(amount) || amount < 1 || amount > MAX_TOP_UP)
    return payError('Неправильна сума.', 400);
  const heading = kind === 'subscribe' ? 'Автоматична оплата' : 'Поповнення рахунку';
  const lines = [`Рахунок ID${account.id}`, localize(account.fullName, 'ua')];
  if (kind === 'subscribe') lines.push('Сума списуватиметься з картки щомісяця.');
  return payForm(heading, lines, amount, { kind, token: query.token, amount });
}

route('GET', '/api/pay', 'none', (ctx) => topUpPage(ctx, 'pay'));
route('GET', '/api/subscribe', 'none', (ctx) => topUpPage(ctx, 'subscribe'));

function findPayable(data, fields) {
  if (given(fields.request_id)) {
    const item = data.requestHistory.find(
      (i) => i.itemType === 'request' && String(i.requestId) === String(fields.request_id),
    );
    if (!item?.transactionInfo) return null;
    const info = item.transactionInfo;
    return {
      kind: 'request',
      item,
      paid: info.isPaid,
      sum: info.requestSum ?? info.total,
      title: `Заявка #${item.requestId}`,
    };
  }
  if (given(fields.app_request_id)) {
    const r = data.connectionRequests.find((c) => String(c.id) === String(fields.app_request_id));
    if (!r || !r.requestSum) return null;
    return {
      kind: 'app_request',
      item: r,
      paid: !!r.successfulTransaction?.paid,
      sum: r.requestSum,
      title: `Заявка на підключення #${r.id}`,
    };
  }
  if (given(fields.order_id)) {
    const order = data.bulkOrders[fields.order_id];
    if (!order) return null;
    const sum = order.accounts.reduce((s, a) => s + a.amount, 0);
    return {
      kind: 'bulk',
      item: order,
      paid: !!order.paid,
      sum,
      title: `Оплата ${order.accounts.length} рахунків`,
    };
  }
  return null;
}

route('GET', '/payment/widget', 'none', ({ data, query }) => {
  const payable = findPayable(data, query);
  if (!payable) return payError('Рахунок до оплати не знайдено.', 404);
  if (payable.paid)
    return html(htmlPage('Quorvel Pay', `<h1>${escapeHtml(payable.title)}</h1><p>Рахунок уже оплачено.</p>`));
  const fields = Object.fromEntries(
    ['request_id', 'app_request_id', 'order_id'].filter((k) => given(query[k])).map((k) => [k, query[k]]),
  );
  return payForm(payable.title, [], payable.sum, { kind: payable.kind, ...fields });
});

route('POST', '/payment/confirm', 'none', ({ world, data, body }) => {
  const done = (text) =>
    html(
      htmlPage(
        'Quorvel Pay',
        `<h1>Оплату прийнято</h1><p>${escapeHtml(text)}</p><p class="note">Закрийте цю сторінку, щоб повернутися до застосунку.</p>`,
      ),
    );
  if (body.kind === 'pay' || body.kind === 'subscribe') {
    const session = world.sessions.get(String(body.token ?? ''));
    const account = session?.kind === 'account' ? data.accounts[session.accountId] : undefined;
    const amount = Number(body.amount);
    if (!account || !(amount >= 1 && amount <= MAX_TOP_UP)) return payError('Платіж відхилено.', 400);
    credit(account, amount, 'icard', 'Поповнення карткою Visa **** 4417');
    if (body.kind === 'subscribe') {
      const today = isoDate(nowSec());
      account.regular = {
        status: 'active',
        createdAt: today,
        lastPayment: today,
        transactionStatus: 'accepted',
        amount,
      };
    }
    return done(`Рахунок ID${account.id} поповнено на ${amount} грн.`);
  }
  const payable = findPayable(data, body);
  if (!payable) return payError('Рахунок до оплати не знайдено.', 404);
  if (payable.kind === 'bulk') {
    for (const { id, amount } of payable.item.accounts)
      credit(data.accounts[id], amount, 'icard', 'Пакетна оплата карткою');
    payable.item.paid = true;
  } else {
    // The same request shows in the request history and as a connection request: pay both views.
    const historyId = payable.item.requestId;
    const history = data.requestHistory.find((i) => i.itemType === 'request' && i.requestId === historyId);
    if (history?.transactionInfo) history.transactionInfo.isPaid = true;
    for (const r of data.connectionRequests) {
      if (r === payable.item || (historyId && r.requestId === historyId))
        r.successfulTransaction = { paid: true };
    }
  }
  return done(`${payable.title}: сплачено ${payable.sum} грн.`);
});

// ---------------------------------------------------------------------------------------------------------
// Operator web site

const siteLang = (query) => (query.lang === 'ru' ? 'ru' : 'ua');

route('GET', /^\/site\/statusjson\/?$/, 'none', ({ data, query }) =>
  json(
    localize(
      NETWORK_STATUS.map(({ daysAgo, ...entry }, i) => ({
        id: 310 + i,
        ...entry,
        date: displayDateTime(data.now - daysAgo * DAY - (i + 1) * 2700),
      })),
      siteLang(query),
    ),
  ),
);

function newsItem(index, lang, { data, base, site }) {
  const n = NEWS[index];
  const t = (pair) => localize(pair, lang);
  const format = [
    `<p class="lead"><strong>${t(n.text)}</strong></p>`,
    `<p><img src="/images/news/news-${index + 1}.svg" alt="${t(n.title)}" width="640" height="360"></p>`,
    `<p>${t(n.more)}</p>`,
    `<p>${lang === 'ru' ? 'Подробнее' : 'Детальніше'}: <a href="/${n.link}">${lang === 'ru' ? 'на сайте Quorvel' : 'на сайті Quorvel'}</a>.</p>`,
  ].join('');
  return {
    id: newsPostId(index),
    title: t(n.title),
    img: `${base}/pictures/news-${index + 1}.svg`,
    date: displayDate(data.now - index * 4 * DAY),
    text: t(n.text),
    format,
    url: `${site}${lang === 'ru' ? 'ru' : 'uk'}/${n.slug}/`,
  };
}

route('GET', /^\/site\/getnewsjson\/?$/, 'none', (ctx) => {
  const { query } = ctx;
  const lang = siteLang(query);
  if (given(query.id)) {
    const index = NEWS.findIndex((_, i) => String(newsPostId(i)) === String(query.id));
    return json(index < 0 ? [] : [newsItem(index, lang, ctx)]);
  }
  // `page` is the first index and `endpage` the end of the range (exclusive).
  const from = Math.max(0, Number.parseInt(query.page, 10) || 0);
  const to = Number.parseInt(query.endpage, 10);
  const end = Number.isNaN(to) ? from + 10 : to;
  return json(
    NEWS.map((_, i) => i)
      .slice(from, end)
      .map((i) => newsItem(i, lang, ctx)),
  );
});

route('GET', /^\/site\/wp-json\/wp\/v2\/posts\/?$/, 'none', ({ data, query, site }) => {
  const index = NEWS.findIndex((n) => n.slug === query.slug);
  if (index < 0) return json([]);
  const n = NEWS[index];
  return json([
    {
      id: newsPostId(index),
      date: new Date((data.now - index * 4 * DAY) * 1000).toISOString().slice(0, 19),
      slug: n.slug,
      status: 'publish',
      type: 'post',
      link: `${site}uk/${n.slug}/`,
      title: { rendered: n.title.ua },
    },
  ]);
});

const POLICY = {
  ua: {
    title: 'Політика конфіденційності',
    body: '<h2>1. Загальні положення</h2><p>ТОВ «Кворвел» (далі — Оператор) обробляє персональні дані абонентів лише для надання телекомунікаційних послуг і виконання договору.</p><h2>2. Які дані ми збираємо</h2><ul><li>прізвище, ім’я та по батькові;</li><li>адресу підключення;</li><li>номери телефонів і адресу електронної пошти;</li><li>історію платежів і звернень.</li></ul><h2>3. Як ми захищаємо дані</h2><p>Дані зберігаються на серверах в Україні, доступ до них мають лише уповноважені працівники.</p><h2>4. Ваші права</h2><p>Ви можете в будь-який час попросити виправити або видалити свої дані, написавши на <a href="mailto:privacy@quorvel.example">privacy@quorvel.example</a>.</p>',
  },
  ru: {
    title: 'Политика конфиденциальности',
    body: '<h2>1. Общие положения</h2><p>ООО «Кворвел» (далее — Оператор) обрабатывает персональные данные абонентов только для предоставления телекоммуникационных услуг и исполнения договора.</p><h2>2. Какие данные мы собираем</h2><ul><li>фамилию, имя и отчество;</li><li>адрес подключения;</li><li>номера телефонов и адрес электронной почты;</li><li>историю платежей и обращений.</li></ul><h2>3. Как мы защищаем данные</h2><p>Данные хранятся на серверах в Украине, доступ к ним имеют только уполномоченные сотрудники.</p><h2>4. Ваши права</h2><p>Вы можете в любое время попросить исправить или удалить свои данные, написав на <a href="mailto:privacy@quorvel.example">privacy@quorvel.example</a>.</p>',
  },
};

route('GET', /^\/site\/(uk|ru)\/wp-json\/wp\/v2\/pages\/(\d+)\/?$/, 'none', ({ params, site }) => {
  if (params[1] !== '5572') {
    return json({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } }, 404);
  }
  const text = POLICY[params[0] === 'ru' ? 'ru' : 'ua'];
  return json({
    id: 5572,
    slug: 'polityka-konfidentsiinosti',
    status: 'publish',
    type: 'page',
    link: `${site}${params[0]}/polityka-konfidentsiinosti/`,
    title: { rendered: text.title },
    content: { rendered: text.body, protected: false },
  });
});

const SITE_PAGES = {
  '': 'Quorvel — інтернет для дому та бізнесу',
  'tarify/': 'Тарифи',
  'instrukcziya-peredplati-megogo/': 'Як підключити передплату MEGOGO',
  'users/status': 'Стан мережі',
  'users/support': 'Підтримка',
  'services/internet': 'Інтернет',
  'company/news': 'Новини',
  bonuses: 'Бонуси',
};

route('GET', /^\/site\/(.*)$/, 'none', ({ params }) => {
  const rest = params[0];
  const article = /^(uk|ru)\/([^/]+)\/?$/.exec(rest);
  if (article) {
    const index = NEWS.findIndex((n) => n.slug === article[2]);
    if (index >= 0) {
      const lang = article[1] === 'ru' ? 'ru' : 'ua';
      const n = NEWS[index];
      return html(
        htmlPage(
          localize(n.title, lang),
          `<h1>${escapeHtml(localize(n.title, lang))}</h1><p>${escapeHtml(localize(n.text, lang))}</p><p>${escapeHtml(localize(n.more, lang))}</p>`,
        ),
      );
    }
  }
  const title = SITE_PAGES[rest] ?? SITE_PAGES[rest.replace(/\/$/, '')] ?? SITE_PAGES[`${rest}/`];
  if (title === undefined)
    return html(htmlPage('Сторінку не знайдено', '<h1>404</h1><p>Сторінку не знайдено.</p>'), 404);
  const hint =
    rest === 'instrukcziya-peredplati-megogo/'
      ? '<ol><li>Відкрийте сайт MEGOGO і натисніть «Увійти».</li><li>Оберіть вхід через e-mail.</li><li>Введіть логін і пароль із застосунку Quorvel.</li></ol>'
      : '<p>Сторінка сайту Quorvel.</p>';
  return html(htmlPage(title, `<h1>${escapeHtml(title)}</h1>${hint}`));
});

// ---------------------------------------------------------------------------------------------------------
// Pictures and documents

const svg = (text) => ({ status: 200, type: 'image/svg+xml', body: text, cache: true });

route('GET', /^\/pictures\/(news|offer|push)-(\d+)\.svg$/, 'none', ({ params }) => {
  const shift = { news: 0, offer: 20, push: 40 }[params[0]];
  return svg(drawPicture(Number(params[1]) + shift));
});

// Site-relative /images/ of news bodies and the prize pictures of the account web host: any name gives a
// picture, whatever its extension, since the app only displays them.
route('GET', /^\/(?:site\/)?images\/(.+)$/, 'none', ({ params }) => svg(drawPicture(hash(params[0]))));

route('GET', /^\/docs\/([\w.-]+)$/, 'none', ({ params }) => {
  const doc = DOCUMENTS[params[0]];
  if (!doc) return fail(404, 'Not found');
  return { status: 200, type: 'application/pdf', body: drawPdf(doc.title, doc.lines), cache: true };
});

// ---------------------------------------------------------------------------------------------------------
// Request handling

function faultMatches(fault, method, path, query, body) {
  if (fault.method && fault.method !== '*' && fault.method.toUpperCase() !== method) return false;
  const wanted = fault.path;
  if (wanted.endsWith('*') ? !path.startsWith(wanted.slice(0, -1)) : wanted !== path) return false;
  for (const [key, value] of Object.entries(fault.match ?? {})) {
    const actual = query[key] ?? body?.[key];
    if (actual === undefined || String(actual) !== String(value)) return false;
  }
  return true;
}

function takeFault(world, method, path, query, body) {
  const at = world.faults.findIndex((f) => faultMatches(f, method, path, query, body));
  if (at < 0) return null;
  const fault = world.faults[at];
  if (fault.times !== undefined && --fault.times <= 0) world.faults.splice(at, 1);
  return fault;
}

function faultReply(fault) {
  if (fault.raw)
    return { status: fault.status, type: 'text/plain; charset=utf-8', body: String(fault.body ?? '') };
  if (fault.body === undefined) return emptyBody(fault.status);
  return json(fault.body, fault.status);
}

function control(world, method, path, query, body) {
  const name = path.slice('/__control/'.length);
  if (name === 'log' && method === 'GET') {
    return json(
      world.log.filter(
        (e) =>
          (!query.path || e.path === query.path) &&
          (!query.method || e.method === query.method.toUpperCase()),
      ),
    );
  }
  if (name === 'reset' && method === 'POST') {
    Object.assign(world, { scenario: 'default', log: [], faults: [], codes: {}, data: createData() });
    return json({ ok: true });
  }
  if (name === 'fault' && method === 'POST') {
    const { path: faultPath, status, times, delayMs } = body ?? {};
    if (typeof faultPath !== 'string' || !faultPath.startsWith('/')) return fail(400, 'Fault needs a path');
    if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
      return fail(400, 'Fault status must be an HTTP status');
    }
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      return fail(400, 'Fault times must be > 0');
    if (delayMs !== undefined && !(Number(delayMs) >= 0)) return fail(400, 'Fault delayMs must be >= 0');
    world.faults.push({ ...body });
    return json({ ok: true, faults: world.faults.length });
  }
  if (name === 'fault' && method === 'DELETE') {
    world.faults = [];
    return json({ ok: true });
  }
  if (name === 'scenario' && method === 'POST') {
    if (!SCENARIOS.includes(body?.name)) return fail(400, 'Unknown scenario', { scenarios: SCENARIOS });
    world.scenario = body.name;
    return json({ ok: true, scenario: world.scenario });
  }
  if (name === 'state' && method === 'GET') {
    return json({
      scenario: world.scenario,
      faults: world.faults,
      codes: world.codes,
      tokens: world.sessions.size,
    });
  }
  return fail(404, 'Unknown control');
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > 1_000_000) reject(new Error('Body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType = '') {
  if (!raw) return { body: null };
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw)) };
  }
  try {
    return { body: JSON.parse(raw) };
  } catch {
    // Not JSON: logged as null; the API answers 400 below.
    return { body: null, bad: true };
  }
}

function bearer(header) {
  const m = /^Bearer\s?(.*)$/i.exec(header ?? '');
  return m ? m[1].trim() : '';
}

function dispatch(world, ctx, req) {
  const candidates = [];
  for (const r of routes) {
    const m = typeof r.path === 'string' ? (r.path === ctx.path ? [] : null) : r.path.exec(ctx.path);
    if (m) candidates.push({ r, params: typeof r.path === 'string' ? [] : m.slice(1) });
  }
  if (!candidates.length) return fail(404, 'Not found');
  const chosen = candidates.find((c) => c.r.method === ctx.method);
  if (!chosen) return fail(405, 'Method not allowed');
  const { r, params } = chosen;
  const token = bearer(req.headers.authorization) || String(ctx.query.token ?? '');
  const session = r.auth === 'none' || !token ? undefined : world.sessions.get(token);
  if ((r.auth === 'any' || r.auth === 'account') && !session) return fail(401, 'Not valid token');
  let account;
  if (r.auth === 'account') {
    if (session.kind !== 'account') return fail(400, 'Wrong user');
    account = world.data.accounts[session.accountId];
    if (!account) return fail(400, 'No such user');
  }
  return r.handle({ ...ctx, params, session, account });
}

async function handle(world, req, res, quiet) {
  // Prize pictures are asked for as "//images/...", which must stay a path, not a host.
  const url = new URL(`http://stand-in${req.url}`);
  const path = url.pathname.replace(/^\/{2,}/, '/');
  const method = req.method.toUpperCase();
  const query = Object.fromEntries(url.searchParams);
  const headers = {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    Vary: 'Origin',
  };
  if (method === 'OPTIONS') {
    headers['Access-Control-Max-Age'] = '600';
    if (req.headers['access-control-request-private-network']) {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
    res.writeHead(204, headers).end();
    return;
  }
  const raw = await readBody(req);
  const { body, bad } = parseBody(raw, req.headers['content-type']);
  let reply;
  if (path.startsWith('/__control/')) {
    reply = bad ? fail(400, 'Bad JSON') : control(world, method, path, query, body);
  } else {
    world.log.push({
      method,
      path,
      query,
      headers: {
        authorization: req.headers.authorization ?? null,
        'content-type': req.headers['content-type'] ?? null,
      },
      body,
      at: Date.now(),
    });
    const fault = takeFault(world, method, path, query, body);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, Number(fault.delayMs)));
    if (fault && fault.status !== undefined) reply = faultReply(fault);
    else if (bad) reply = fail(400, 'Bad JSON');
    else {
      const base = `http://${req.headers.host}`;
      const lang = (query.language ?? body?.language) === 'ru' ? 'ru' : 'ua';
      const ctx = {
        world,
        data: world.data,
        method,
        path,
        query,
        body: body ?? {},
        base,
        site: `${base}/site/`,
        lang,
      };
      reply = await dispatch(world, ctx, req);
    }
  }
  headers['Content-Type'] = reply.type;
  headers['Cache-Control'] = reply.cache ? 'public, max-age=3600' : 'no-store';
  res.writeHead(reply.status, headers).end(reply.body);
  // Only the path: tokens travel in the query of payment pages.
  if (!quiet) console.log(`${method} ${path} ${reply.status}`);
}

/**
 * Starts a stand-in with its own fresh data. Port 0 picks a free port; `url` is the account API base and
 * `siteUrl` the site base (ending in "/").
 */
export async function startStandIn({ port = 4301, host = '127.0.0.1', quiet = false } = {}) {
  const world = createWorld();
  const server = http.createServer((req, res) => {
    handle(world, req, res, quiet).catch((err) => {
      console.error('stand-in failed on', req.method, req.url?.split('?')[0], err);
      if (!res.headersSent) {
        res.writeHead(500, {
          'Content-Type': JSON_TYPE,
          'Access-Control-Allow-Origin': req.headers.origin || '*',
        });
      }
      res.end(JSON.stringify({ error: 'Stand-in error' }));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const shown = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shown}:${address.port}`;
  return {
    url,
    siteUrl: `${url}/site/`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function argValue(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(argValue('--port') ?? process.env.STANDIN_PORT ?? 4301);
  const host = argValue('--host') ?? process.env.STANDIN_HOST ?? '127.0.0.1';
  const standIn = await startStandIn({ port, host, quiet: process.argv.includes('--quiet') });
  console.log(`Quorvel stand-in listening on ${standIn.url}`);
  console.log(`  account API  ${standIn.url}/api/...   (endpoint_api ${standIn.url})`);
  console.log(`  site base    ${standIn.siteUrl}`);
  console.log(`  controls     ${standIn.url}/__control/log | reset | fault | scenario | state`);
  console.log(`Demo sign-in: phone ${DEMO_PHONE_DISPLAY} (any phone works), SMS code ${DEMO_CODE}`);
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
