// The operator's site (network notices, news, the privacy policy, plain pages), documents, partner offers,
// the notifications kept for a device, and the pictures and PDFs they point at.

import { randomBytes } from 'node:crypto';
import { DAY, displayDate, displayDateTime, localize } from '../locale.mjs';
import { DOCUMENTS, drawPdf, drawPicture, hash } from '../pictures.mjs';
import { escapeHtml, fail, given, html, htmlPage, json } from '../reply.mjs';
import { routeTable } from '../router.mjs';
import {
  NETWORK_STATUS,
  NEWS,
  POLICY,
  PUSH_PAGE_SIZE,
  SITE_PAGES,
  newsPostId,
  pushNotifications,
} from './content.data.mjs';

const { routes, route } = routeTable();
export { routes };

// Notifications kept for a device and partner offers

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

// Ahead of the site's catch-all page, so pictures under the site base are pictures.
route('GET', /^\/(?:site\/)?images\/(.+)$/, 'none', ({ params }) => svg(drawPicture(hash(params[0]))));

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
// Pictures, documents and their PDFs

const svg = (text) => ({ status: 200, type: 'image/svg+xml', body: text, cache: true });

route('GET', /^\/pictures\/(news|offer|push)-(\d+)\.svg$/, 'none', ({ params }) => {
  const shift = { news: 0, offer: 20, push: 40 }[params[0]];
  return svg(drawPicture(Number(params[1]) + shift));
});

// Site-relative /images/ of news bodies and the prize pictures of the account web host: any name gives a
// picture, whatever its extension, since the app only displays them.

route('GET', '/api/documents', 'any', ({ base, site }) =>
  json([
    ...Object.entries(DOCUMENTS).map(([file, doc]) => ({ name: doc.name, url: `${base}/docs/${file}` })),
    { name: 'Тарифи на додаткові послуги', url: `${site}tarify/` },
  ]),
);

route('GET', /^\/docs\/([\w.-]+)$/, 'none', ({ params }) => {
  const doc = DOCUMENTS[params[0]];
  if (!doc) return fail(404, 'Not found');
  return {
    status: 200,
    type: 'application/pdf',
    body: drawPdf(doc.title, doc.lines, doc.morePages),
    cache: true,
  };
});
