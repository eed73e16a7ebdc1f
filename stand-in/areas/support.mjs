// Connection requests (filing, checking, changing), street suggestions, the request history with its
// ratings, and support messages.

import { DEMO_PHONE } from '../demo.mjs';
import { displayDateTime, localize } from '../locale.mjs';
import { PHONE_RE, emptyBody, fail, given, json, nowSec } from '../reply.mjs';
import { routeTable } from '../router.mjs';
import { accountEntries, issueToken, visibleTo } from '../world.mjs';
import { tariffById } from './dashboard.data.mjs';
import { STREETS } from './support.data.mjs';

/**
 * Accepted values of message_type, compared exactly, so the spelling is part of the interface.
 * Only "PON" does more than store the message.
 */
const THREADS = ['PON', 'tariff', 'trable', 'service', 'freeze', 'finance', 'supervisor', 'technical'];

const { routes, route } = routeTable();
export { routes };

function requestRecord(r) {
  // Fields are picked by hand, so owner and created stay out of the answer. The tariff title is
  // still in all its languages here; the caller localizes the whole record.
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
  // Drops absent fields but keeps null, so a request without a tariff still answers with tariff:
  // null.
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

route('GET', '/api/check_request', 'any', ({ data, query, session }) => {
  let found;
  if (given(query.id)) {
    found = data.connectionRequests.find(
      (r) => String(r.id) === String(query.id) && visibleTo(r, session.phone),
    );
  } else if (given(query.phone)) {
    const type = query.type || 'connection';
    // New requests are pushed to the end, so at(-1) picks the latest. A request tied to an account
    // is skipped for a session of a different account, but a session without an account still sees
    // it.
    found = data.connectionRequests
      .filter((r) => r.type === type && visibleTo(r, query.phone))
      .filter((r) => !r.accountId || !session.accountId || r.accountId === session.accountId)
      .at(-1);
  }
  // No such request is an empty body, which the app takes as "no request".
  if (!found) return emptyBody();
  return json(localize(requestRecord(found), query.language === 'ru' ? 'ru' : 'ua'));
});

route('POST', '/api/send_request', 'public', ({ world, data, body }) => {
  const { name, number, address, tariff } = body;
  if (!given(name) || !given(number) || !given(address)) return fail(400, 'Fill all fields');
  if (!PHONE_RE.test(String(number))) return fail(422, 'Wrong phone');
  if (given(tariff) && !tariffById(tariff)) return fail(400, 'Wrong tariff');
  // The number is taken only after all checks have passed, so refused forms use up none.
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
  // The session keeps the phone, which lets the filer find the request again by id through
  // check_request. Its kind is "request", so the top-up page does not accept this token.
  const token = issueToken(world, 'rq', { kind: 'request', phone: String(number), requestId: id });
  return json({ status: 'success', id, token });
});

route('GET', '/api/get_street', 'none', ({ query }) => {
  const typed = String(query.street ?? '')
    .trim()
    .toLowerCase();
  if (!typed) return json([]);
  const found = [];
  // The else keeps a street from being listed twice when both names match. Typing "дерибас" fits
  // both and gives the Ukrainian title; "дерибасов" fits only the Russian one.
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
  // A PON message also files a connection request, once per account: ponStatus is the guard, and a
  // repeat is refused before its message is stored. The new request is tied to the account and has
  // no requestSum, so it is not payable.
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
    // Payment locks the tariff, while the phone number above can still be changed.
    if (found.successfulTransaction?.paid) return fail(400, 'Request paid');
    found.tariffId = chosen.id;
    // Product lines hold plain text names, so the Ukrainian title is copied in rather than the
    // title object.
    for (const line of found.listOfProducts) if (line.type === 'tariff') line.name = chosen.title.ua;
  }
  return json({ status: 'success' });
});

// Request history and its ratings

route('GET', '/api/request_list_info', 'any', ({ data, query }) => {
  if (!given(query.phone_number)) return fail(400, 'Fill all fields');
  return json(data.requestHistory);
});

route('POST', '/api/rate-order', 'any', ({ data, body }) => {
  // Requests and visits share one array, so the itemType test limits the search to visits.
  const order = data.requestHistory.find(
    (i) => i.itemType === 'order' && String(i.orderId) === String(body.order_id),
  );
  if (!order) return fail(404, 'Not found');
  const rating = Number(body.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail(400, 'Fill all fields');
  // One rating per visit: a non-empty list, whether from the demo data or an earlier call, refuses
  // the next.
  if (order.orderRating.length) return fail(400, 'Already rated');
  order.orderRating.push({ rating, comment: String(body.comment ?? ''), date: nowSec() });
  return json({ status: 'success' });
});

route('GET', '/api/get_messages', 'account', ({ account }) =>
  account.messages.length ? json(account.messages) : fail(404, 'Not found'),
);
