// The dashboard: profile, connection check, fibre-upgrade status, MEGOGO, turning the service off and
// on, credit, freezing, and the tariff catalogue.

import { DAY, displayDate, displayDateTime, fromIsoDate, localize } from '../locale.mjs';
import { fail, given, json, nowSec, round2 } from '../reply.mjs';
import { routeTable } from '../router.mjs';
import { TARIFFS, TARIFF_GROUPS } from './dashboard.data.mjs';

const { routes, route } = routeTable();
export { routes };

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

function charge(account, service, amount) {
  account.bill = round2(Number.parseFloat(account.bill) - amount);
  account.balance.unshift({ service, amount: -amount, date: nowSec() });
}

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
