// Payments: top-up and charge histories, payment details, automatic payment, paying for several
// accounts, scratch cards, and the payment pages opened in the in-app browser, whose confirm button changes
// the data as a payment would.

import { isoDate, localize } from '../locale.mjs';
import { escapeHtml, fail, given, html, htmlPage, json, nowSec, round2 } from '../reply.mjs';
import { routeTable } from '../router.mjs';
import { accountEntries } from '../world.mjs';
import { DEMO_CARDS, RATE_LIMITED_CARD } from './payments.data.mjs';

export const BILL_PAGE_SIZE = 10;
/**
 * Upper limit in one place: payment_info reports it, and the bulk route, the top-up page and the
 * confirm handler enforce it. In a bulk order it applies to each item, not to the sum, so two
 * items of 5000 pass.
 */
const MAX_TOP_UP = 5000;

const { routes, route } = routeTable();
export { routes };

/**
 * Adds to the balance and records the top-up as one step. The entry goes to the front because
 * bill_history slices the array without sorting it, so this order is what makes page 1 the newest.
 * The amount must be a number: a string would be joined to the balance instead of added.
 */
function credit(account, amount, who, comments) {
  account.bill = round2(Number.parseFloat(account.bill) + amount);
  account.bills.unshift({ who, amount, date: nowSec(), comments });
}

route('GET', '/api/bill_history', 'account', ({ account, query }) => {
  const all = account.bills;
  if (!all.length) return fail(404, 'Not found');
  // A missing or non-numeric page becomes NaN and then 1, as does 0; negative pages are raised to
  // 1.
  const page = Math.max(1, Number.parseInt(query.page, 10) || 1);
  const lastPage = Math.ceil(all.length / BILL_PAGE_SIZE);
  // With 23 entries, page 3 slices 20 to 30 and returns 3 of them. A page past the last gives an
  // empty array with status 200; the 404 above is just for an account with no top-ups.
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
  // Clearing the field makes regular-pay and a second unsubscribe answer 404 until a subscribe
  // payment is confirmed and fills it again.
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
      // The suggested amount is what the balance lacks to cover tariff and services, rounded up to
      // a whole number and never negative. A cost of 250 with a balance of -124.5 gives 374.5, so
      // 375; with a balance of 300 it gives 0.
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

// Only prepares an order: the balances change when /payment/confirm is posted. The whole list is
// checked before an order number is taken, so a refused list leaves no trace.
route('POST', '/api/pay/bulk', 'account', ({ world, data, body, base }) => {
  const list = body.accounts;
  if (!Array.isArray(list) || !list.length) return fail(400, 'Fill all fields');
  // Ids are compared as strings, so the body may send them as numbers or text. A null item turns
  // into "undefined" and is refused here, before its amount is read.
  const known = accountEntries(world).map((a) => String(a.id));
  for (const item of list) {
    if (!known.includes(String(item?.id))) return fail(400, 'Wrong manager id');
    const amount = Number(item.amount);
    // Written as a negated range so that NaN is refused too, since both comparisons are false for
    // it.
    if (!(amount >= 1 && amount <= MAX_TOP_UP)) return fail(400, 'Fill all fields');
  }
  const orderId = `B${1000 + data.nextOrderId++}`;
  // Converting to numbers here lets findPayable sum the amounts and credit add them without
  // joining strings. The order has no paid field yet, which findPayable reads as unpaid.
  data.bulkOrders[orderId] = { accounts: list.map((i) => ({ id: Number(i.id), amount: Number(i.amount) })) };
  return json({ url: `${base}/payment/widget?order_id=${orderId}` });
});

route('POST', '/api/activate_card', 'account', ({ data, account, body }) => {
  const number = String(body.number ?? '');
  const pin = String(body.pin ?? '');
  if (!number || !pin) return fail(400, 'Fill all fields');
  // Tested before the lookup, so this number gets 429 with any non-empty pin.
  if (number === RATE_LIMITED_CARD) return fail(429, 'Too many requests', { retry: true });
  const card = DEMO_CARDS.find((c) => c.number === number && c.pin === pin);
  if (!card) return fail(400, 'Card not found');
  // Reached only when number and pin both match, so a wrong pin does not use up the card. The set
  // belongs to the shared data, so a card spent on one account is refused for the others as well.
  if (data.usedCards.has(number)) return fail(400, 'Card already used');
  data.usedCards.add(number);
  credit(account, card.sum, 'card', `Скретч-картка №${number}`);
  return json({ status: 'success', sum: card.sum });
});

// ---------------------------------------------------------------------------------------------------------
// Payment pages opened in the in-app browser

function payForm(heading, lines, sum, fields) {
  // These hidden inputs are how the page hands its context to /payment/confirm. Values such as the
  // token come from the query string, hence the escaping.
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

/**
 * Works without a session from the router: the token in the query is looked up here, and only a
 * session of kind "account" is accepted. The token is then passed into the form so that the
 * confirm handler can repeat the lookup.
 */
function topUpPage({ world, query }, kind) {
  const session = world.sessions.get(String(query.token ?? ''));
  const account = session?.kind === 'account' ? world.data.accounts[session.accountId] : undefined;
  if (!account) return payError('Недійсний токен оплати. Поверніться до застосунку й спробуйте ще раз.', 401);
  const amount = Number(query.amount);
  // A missing amount becomes NaN and an empty one 0, and both are refused, as are 300.5 and 5001.
  if (!Number.isInteger(amount) || amount < 1 || amount > MAX_TOP_UP)
    return payError('Неправильна сума.', 400);
  const heading = kind === 'subscribe' ? 'Автоматична оплата' : 'Поповнення рахунку';
  const lines = [`Рахунок ID${account.id}`, localize(account.fullName, 'ua')];
  if (kind === 'subscribe') lines.push('Сума списуватиметься з картки щомісяця.');
  return payForm(heading, lines, amount, { kind, token: query.token, amount });
}

route('GET', '/api/pay', 'none', (ctx) => topUpPage(ctx, 'pay'));
route('GET', '/api/subscribe', 'none', (ctx) => topUpPage(ctx, 'subscribe'));

/**
 * Shared by the widget, which passes the query, and the confirm handler, which passes the form
 * body, so both arrive at the same sum. The first id given decides, in the order below. The result
 * holds the live record as item, which is what lets the confirm handler mark it paid; null means
 * there is nothing to pay.
 */
function findPayable(data, fields) {
  if (given(fields.request_id)) {
    const item = data.requestHistory.find(
      (i) => i.itemType === 'request' && String(i.requestId) === String(fields.request_id),
    );
    if (!item?.transactionInfo) return null;
    const info = item.transactionInfo;
    // requestSum wins when present and total is the fallback: in the demo history request 85990
    // has no requestSum and is charged its total of 300.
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
    // A request just filed through send_request has no requestSum, so it cannot be paid yet.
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
    // The amount is checked again because it arrives as a posted form field, in text form.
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
