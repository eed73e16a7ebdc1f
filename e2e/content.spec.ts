/*
 * Walks the app's reading pages (notifications, news, guide, privacy policy, about) as a user
 * does, then looks at them in the dark theme, and last spoils the replies of their endpoints. The
 * helpers build on each other, from the dashboard to the inbox to an article, so a session has to
 * be seeded before them, with `playersID` wherever notifications are involved. `standIn` supplies
 * the normal replies, takes faults that have to be set before the page asks, and keeps the log
 * from which the tests read what was requested and in which order.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expectLegible } from './axe';
import { carrying, fixedReply, OWN_SPEC_CASES } from './bad-reply-cases.testing';
import { BadReply, expectSurvivesBadReply } from './bad-replies';
import { dashboardSettled, expect, followAddress, route, StandIn, test } from './fixtures';

const ACCOUNT = 100234;
const DEVICE = 'push-sub-1';
const NOTIFICATIONS = `/api/devices/${DEVICE}/notifications/`;

/**
 * Both stay undefined until something pushes to them. The script checks rely on that: undefined
 * means that no payload ran.
 */
declare global {
  interface Window {
    __ran?: string[];
    __shared?: ShareData[];
  }
}

/**
 * Opens the dashboard and waits until its pull-to-refresh (mounted shortly after it enters) has
 * set itself up: the kit's refresher throws when its page goes away in the middle of that.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await dashboardSettled(page);
}

/**
 * The Russian and the Ukrainian screens are both opened through this, as the button has the same
 * name in either; `label` has to be in the language of the session. The class is waited for
 * because an item tapped before the menu is open could miss.
 */
async function openMenuItem(page: Page, label: string): Promise<void> {
  await page
    .getByRole('button', { name: /^(Меню)$/ })
    .first()
    .click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/**
 * Reaches the list by the bell in the dashboard's header, not by its address, so the dashboard
 * stays behind it for going back.
 */
async function openInbox(page: Page): Promise<void> {
  await openDashboard(page);
  await page.locator('app-lk app-page-header ion-buttons[slot=end] ion-button').click();
  await expect(page).toHaveURL(/\/menu\/push-notifications$/);
}

/** Follows the link of the notification that names a news article, as the list opens it. */
async function openArticleFromInbox(page: Page): Promise<void> {
  // `first()` keeps the tap valid when the list holds more than one card with this text.
  await openInbox(page);
  await page.locator('app-push-notifications .card', { hasText: 'Інтернет без світла' }).first().click();
  await page.getByRole('link', { name: 'Посилання' }).click();
  await expect(page).toHaveURL(/\/uk\/pon-bez-svitla\/?$/);
}

/** Scrolls a page's content to its end and lets the scroll end be reported. */
async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page
    .locator(`${host} ion-content`)
    .first()
    .evaluate(async (el) => {
      const content = el as HTMLElement & {
        scrollToBottom(ms: number): Promise<void>;
        scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      };
      // A duration of 0 jumps without animation, so the end is reached before the next step.
      await content.scrollToBottom(0);
      await new Promise((r) => setTimeout(r, 50));
      // Content already at its end does not move when sent there again, and without movement the
      // browser reports no scroll. One pixel up and back makes a real movement out of it.
      await content.scrollByPoint(0, -1, 0);
      await content.scrollToBottom(0);
    });
}

/**
 * Waits a little longer than the 10 s after which the loading overlay gives up by itself. Called
 * between scrolls, it also keeps the next page from being asked while the last one is still
 * loading.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
}

/**
 * The `page` values in the order they were asked, repeats included, so a retry shows as the same
 * number twice.
 */
async function pagesAsked(standIn: StandIn): Promise<string[]> {
  return (await standIn.requestsTo(NOTIFICATIONS, 'GET')).map((r) => r.query['page']);
}

/**
 * Four ways for markup to run script, each pushing its own word, so a failed check names the one
 * that ran. Whichever comes first creates the array.
 */
const PAYLOADS = [
  '<img src="x:broken" onerror="(window.__ran ??= []).push(\'onerror\')">',
  '<script>(window.__ran ??= []).push("script")</script>',
  '<a id="bad" href="javascript:(window.__ran ??= []).push(\'href\')">ссылка</a>',
  '<svg onload="(window.__ran ??= []).push(\'svg\')"></svg>',
].join('');

/**
 * A `javascript:` link does nothing until it is followed, so it is clicked if it is still in the
 * page; markup shown as text or stripped leaves no link, and that passes too. The pause lets late
 * handlers fire before the check.
 */
async function expectNothingRan(page: Page): Promise<void> {
  const bad = page.locator('#bad');
  // Followed as a tap would; a half-open sheet may hold it below the screen's edge.
  if (await bad.count()) await bad.first().evaluate((link: HTMLElement) => link.click());
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__ran)).toBeUndefined();
}

/**
 * `undefined` and `NaN` are caught even inside a word, as in "12undefined", while `null` has to
 * stand alone. Just the outlet is read, so overlays outside it are not covered.
 */
async function expectCleanScreen(page: Page): Promise<void> {
  const text = await page.locator('ion-router-outlet').innerText();
  expect(text).not.toMatch(/undefined|NaN|\bnull\b|\[object Object\]/);
}

test.describe('notification list', () => {
  // The id has to be the one in `NOTIFICATIONS`, as the list is asked for under the device's own
  // path.
  test.beforeEach(async ({ seed, session }) => {
    await seed(session(ACCOUNT, { playersID: DEVICE }));
  });

  test('the bell opens the list; scroll ends ask the next page up to the last, then nothing', async ({
    page,
    standIn,
    demo,
  }) => {
    await openInbox(page);
    await expect(page.locator('app-push-notifications .list .card')).toHaveCount(10);
    const [first] = await standIn.requestsTo(NOTIFICATIONS, 'GET');
    // The whole query is compared, so an extra parameter fails the test as well.
    expect(first.query).toEqual({ page: '1' });
    expect(first.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts[String(ACCOUNT)]);
    await expect(page.locator('app-push-notifications .card').first()).toContainText('Рахунок поповнено');
    await expect(page.locator('app-push-notifications .card').first().locator('.date')).toHaveText(
      /^\d\d\.\d\d\.\d{4}, \d\d:\d\d$/,
    );
    await noOverlay(page);

    await scrollToEnd(page, 'app-push-notifications');
    await expect(page.locator('app-push-notifications .list .card')).toHaveCount(20);
    await noOverlay(page);
    await scrollToEnd(page, 'app-push-notifications');
    // The third page is a short one: 10 + 10 + 3 = 23. It is also the last, so the scroll after it
    // must ask nothing.
    await expect(page.locator('app-push-notifications .list .card')).toHaveCount(23);
    await noOverlay(page);
    await scrollToEnd(page, 'app-push-notifications');
    // Gives an unwanted fourth request time to reach the log before the list of pages is compared.
    await page.waitForTimeout(500);
    expect(await pagesAsked(standIn)).toEqual(['1', '2', '3']);
    const { violations } = await new AxeBuilder({ page }).include('app-push-notifications').analyze();
    // Lesser findings of axe are let pass; these two grades fail the test.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('a page that failed is asked for again', async ({ page, standIn }) => {
    // `times: 1` spoils just the first request for page 2. The second one gets the usual reply.
    await standIn.fault({
      method: 'GET',
      path: NOTIFICATIONS,
      match: { page: '2' },
      status: 500,
      body: {},
      times: 1,
    });
    await openInbox(page);
    await expect(page.locator('app-push-notifications .list .card')).toHaveCount(10);
    await noOverlay(page);
    await scrollToEnd(page, 'app-push-notifications');
    await expect(page.locator('ion-toast')).toContainText('Виникла помилка');
    await noOverlay(page);
    // The failure must not cost the cards already shown, nor add any.
    await expect(page.locator('app-push-notifications .list .card')).toHaveCount(10);
    await scrollToEnd(page, 'app-push-notifications');
    await expect(page.locator('app-push-notifications .list .card')).toHaveCount(20);
    // The page number moves on after a success only: 1 came, 2 failed, 2 was asked again. Had it
    // moved on at the failure, the last entry would be 3 and ten notifications would be skipped.
    expect(await pagesAsked(standIn)).toEqual(['1', '2', '2']);
  });

  test('a site link opens its page at once and back returns to the list', async ({ page, pressBack }) => {
    await openInbox(page);
    await page
      .locator('app-push-notifications .card', { hasText: 'Аварія на вузлі Таїрова' })
      .first()
      .click();
    await expect(page.locator('app-push-notifications .detail')).toBeVisible();
    await page.getByRole('link', { name: 'Посилання' }).click();
    // The short limit is part of the test: the page has to change within 900 ms of the tap.
    await expect(page).toHaveURL(/\/users\/status$/, { timeout: 900 });
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/push-notifications$/);
  });

  test('an off-site address and a site path the app has no page for open a new tab while the app stays', async ({
    page,
    context,
    standIn,
  }) => {
    // The route belongs to the context because the address is opened in a new tab, which a route
    // of `page` would not reach.
    await context.route(/^https:\/\/example\.org\//, (r) =>
      r.fulfill({ body: 'survey', contentType: 'text/plain' }),
    );
    // Ends with a slash, as the addresses built from it here add their path without one.
    const site = standIn.siteUrl;
    await standIn.fault({
      method: 'GET',
      path: NOTIFICATIONS,
      status: 200,
      body: {
        data: [
          {
            id: 'a',
            heading: [{ text: 'Опитування' }],
            content: [{ text: 'x' }],
            url: 'https://example.org/survey',
          },
          { id: 'b', heading: [{ text: 'Тарифи' }], content: [{ text: 'y' }], url: `${site}tarify/` },
        ],
        last_page: 1,
      },
    });
    await openInbox(page);
    for (const [title, url] of [
      ['Опитування', 'https://example.org/survey'],
      ['Тарифи', `${site}tarify/`],
    ]) {
      await page.locator('app-push-notifications .card', { hasText: title }).click();
      // Has to be waiting before the tap, or a tab that opens quickly would be missed.
      const tab = context.waitForEvent('page');
      await page.getByRole('link', { name: 'Посилання' }).click();
      expect((await tab).url()).toBe(url);
      await (await tab).close();
      expect(route(page)).toBe('menu/push-notifications');
      // Leaves the detail for the list, where the next round looks for its card.
      await page.getByRole('button', { name: 'Назад' }).click();
    }
  });

  test('script in a notification never runs', async ({ page, standIn }) => {
    await standIn.fault({
      method: 'GET',
      path: NOTIFICATIONS,
      status: 200,
      body: {
        data: [{ id: 'x', heading: [{ text: 'Увага' }], content: [{ text: PAYLOADS }] }],
        last_page: 1,
      },
    });
    await openInbox(page);
    await expect(page.locator('app-push-notifications .card')).toContainText('Увага');
    // Checked on the list and again on the detail, as the two draw the text in different places.
    await expectNothingRan(page);
    await page.locator('app-push-notifications .card').first().click();
    await expectNothingRan(page);
  });
});

test.describe('news', () => {
  test('the side menu opens the feed; each successful paging asks 10 more', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    // The language shows twice: in the menu label tapped below and in the `lang` of the request.
    await seed(session(ACCOUNT, { language: 'ru' }));
    await openDashboard(page);
    await openMenuItem(page, 'Новости');
    await expect(page).toHaveURL(/\/menu\/toolbar$/);
    await expect(page.locator('app-toolbar .feed .card').first()).toBeVisible();
    // Requests with `endpage` 5 are left out, since the feed starts at 10; otherwise the exact
    // lists compared below would take them in.
    const feed = () =>
      standIn
        .requestsTo('/site/getnewsjson/', 'GET')
        .then((r) => r.filter((q) => q.query['endpage'] !== '5'));
    await expect
      .poll(async () => (await feed()).map((r) => r.query))
      .toEqual([{ page: '0', endpage: '10', lang: 'ru' }]);
    // News is asked for without the account's token, even though a session is open.
    expect((await feed())[0].headers.authorization).toBeFalsy();
    await noOverlay(page);
    await scrollToEnd(page, 'app-toolbar');
    // Paging raises `endpage`: 10, then 20, then 30. Polled, because the scroll returns before the
    // request is sent.
    await expect.poll(async () => (await feed()).map((r) => r.query['endpage'])).toEqual(['10', '20']);
    await noOverlay(page);
    await scrollToEnd(page, 'app-toolbar');
    await expect.poll(async () => (await feed()).map((r) => r.query['endpage'])).toEqual(['10', '20', '30']);
    await noOverlay(page);
    const { violations } = await new AxeBuilder({ page }).include('app-toolbar').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('a dashboard slide opens its article; back closes the sheet, then leaves', async ({
    page,
    seed,
    session,
    pressBack,
  }) => {
    await seed(session(ACCOUNT));
    await openDashboard(page);
    const slide = page.locator('app-news-slider .slide').nth(1);
    // Read before the tap, since the tap leaves the dashboard the slide is on.
    const title = (await slide.innerText()).trim();
    await slide.click();
    // `nth(1)` is the second slide and `news_id=1` its position, both counted from 0.
    await expect(page).toHaveURL(/\/menu\/toolbar\?news_id=1$/);
    const sheet = page.locator('#modalPartnerInfo');
    await expect(sheet.locator('.article-card .title')).toHaveText(title);
    await pressBack();
    await expect(sheet).toBeHidden();
    // The first back closes the sheet and leaves the address as it was; the second one leaves the
    // page.
    expect(route(page)).toBe('menu/toolbar?news_id=1');
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/lk$/);
  });

  test('a site article route looks the post up by slug, then opens the article with its rewritten body', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    // The article is reached through a notification, hence the device id.
    await seed(session(ACCOUNT, { playersID: DEVICE }));
    await openArticleFromInbox(page);
    const sheet = page.locator('#modalPartnerInfo');
    await expect(sheet.locator('.article-card .title')).toHaveText(
      'Інтернет без світла: PON у вашому будинку',
    );
    const [lookup] = await standIn.requestsTo('/site/wp-json/wp/v2/posts', 'GET');
    // The slug is the last part of the address the notification led to, `/uk/pon-bez-svitla`.
    expect(lookup.query).toEqual({ slug: 'pon-bez-svitla' });
    // The same path also serves the lists, so the article's request is picked out by having an
    // `id`.
    const article = (await standIn.requestsTo('/site/getnewsjson/', 'GET')).find((r) => r.query['id']);
    expect(article?.query).toEqual({ id: '7101', lang: 'uk' });

    const body = sheet.locator('.body');
    await expect(body.locator('p').nth(1)).toHaveAttribute('style', /line-height: 24px/);
    // The attribute shows that the inline style was kept in the markup, the computed value that it
    // takes effect.
    await expect(body.locator('p').nth(1)).toHaveCSS('line-height', '24px');
    // The picture has to point at the site, not at the app's own address; the width read below
    // then proves that the address gives a real picture.
    await expect(body.locator('img')).toHaveAttribute('src', `${standIn.siteUrl}images/news/news-2.svg`);
    await expect
      .poll(() => body.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expect(body.locator('a')).toHaveAttribute('href', new RegExp('^' + standIn.siteUrl));
    await expectLegible(page, '#modalPartnerInfo .article-card');
  });

  test('the share icon reaches the share sheet without opening the article', async ({
    page,
    seed,
    session,
  }) => {
    // Installed before the page loads, so that the app finds sharing available whatever the
    // browser offers. What would go to the system's sheet lands in `__shared`, and the call
    // succeeds at once.
    await page.addInitScript(() => {
      navigator.share = async (data?: ShareData) => void (window.__shared ??= []).push(data ?? {});
      navigator.canShare = () => true;
    });
    await seed(session(ACCOUNT));
    await openDashboard(page);
    await openMenuItem(page, 'Новини');
    const card = page.locator('app-toolbar .feed .card').first();
    await card.locator('ion-button.share').click();
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual([
        {
          title: await card.locator('.title').innerText(),
          text: await card.locator('.summary').innerText(),
          url: expect.stringMatching(/\/site\/uk\/novi-taryfy-dlya-domu\/$/),
        },
      ]);
    // The icon lies inside the card, so its tap must not count as a tap on the card as well.
    await expect(page.locator('#modalPartnerInfo')).toBeHidden();
  });

  test('script in an article body never runs', async ({ page, seed, session, standIn }) => {
    // `match` aims at the feed's first request, which asks for 10 entries.
    await standIn.fault({
      method: 'GET',
      path: '/site/getnewsjson/',
      match: { endpage: '10' },
      status: 200,
      body: [
        {
          title: 'Тест',
          img: '',
          date: '01.01.2027',
          text: 'Коротко',
          format: `<p>Тіло</p>${PAYLOADS}`,
          url: '',
        },
      ],
    });
    await seed(session(ACCOUNT));
    await openDashboard(page);
    await openMenuItem(page, 'Новини');
    await page.locator('app-toolbar .feed .open').first().click();
    await expect(page.locator('#modalPartnerInfo .body')).toContainText('Тіло');
    await expectNothingRan(page);
  });
});

test.describe('user guide', () => {
  test('entries only scroll the box, their heading 200 px below its top', async ({ page, seed, session }) => {
    await seed(session(ACCOUNT));
    await openDashboard(page);
    await openMenuItem(page, 'Довідка');
    await expect(page).toHaveURL(/\/menu\/help$/);
    const guide = page.locator('app-help .guide');
    await expect(guide).toContainText('Зміст');
    // A text key starting with `HELP_` on screen would mean that its translation was not found.
    expect(await page.locator('app-help').innerText()).not.toMatch(/HELP_/);
    for (const [entry, anchor] of [
      ['Регулярні платежі', 'regular-payments'],
      ['Написати нам', 'messages'],
      ['Загальні дані', 'general'],
    ]) {
      await page.locator('app-help .contents a', { hasText: entry }).click();
      // Both rectangles are read in one call, so no scrolling can come between them.
      const gap = await page.evaluate((id) => {
        const box = document.querySelector('app-help .guide')!;
        const target = document.getElementById(id)!;
        // A heading near the end cannot be brought to 200 px, as the box has no further to scroll,
        // so its distance is not checked. One pixel is allowed for rounding: with a height of 2000
        // and 600 in view the end is 1400, and a `scrollTop` of 1398.4 rounds up to 1399 and
        // counts as the end.
        const atEnd = Math.ceil(box.scrollTop) >= box.scrollHeight - box.clientHeight - 1;
        return { gap: target.getBoundingClientRect().top - box.getBoundingClientRect().top, atEnd };
      }, anchor);
      if (!gap.atEnd) expect(Math.round(gap.gap)).toBe(200);
      // The entries are links, yet following one must not change the app's address.
      expect(route(page)).toBe('menu/help');
    }
    await expectLegible(page, 'app-help .contents');
  });
});

test.describe('privacy policy', () => {
  // The stored language and the site's path differ for Ukrainian: `ua` is asked for under `uk`,
  // while `ru` is the same in both.
  for (const { lang, path, builtIn, site } of [
    { lang: 'ua', path: 'uk', builtIn: 'Основні терміни', site: 'Які дані ми збираємо' },
    { lang: 'ru', path: 'ru', builtIn: 'Основные термины', site: 'Какие данные мы собираем' },
  ]) {
    test(`shows the built-in text, then the site page of the "${path}" path (${lang})`, async ({
      page,
      seed,
      standIn,
    }) => {
      // Preferences without a session: the policy is reached from the sign-in page here, and its
      // back button has to return there.
      await seed({ prefs: { language: lang } });
      // The delay keeps the built-in text on screen long enough to be seen; with a quick reply the
      // site's text could replace it before the first check.
      await standIn.fault({
        method: 'GET',
        path: `/site/${path}/wp-json/wp/v2/pages/5572`,
        delayMs: 1500,
        times: 1,
      });
      await page.goto('/');
      await page.getByRole('button', { name: lang === 'ru' ? 'Войти' : 'Увійти' }).click();
      await expect(page).toHaveURL(/\/menu\/main$/);
      await page.locator('app-main button.link').last().click();
      await expect(page).toHaveURL(/\/menu\/police$/);
      await expect(page.locator('app-police .policy')).toContainText(builtIn);
      await expect(page.locator('app-police .policy')).toContainText(site);
      await noOverlay(page);
      await page.locator('app-police app-back-header ion-button').click();
      await expect(page).toHaveURL(/\/menu\/main$/);
    });
  }

  test('a failure keeps the built-in text without a toast', async ({ page, seed, session, standIn }) => {
    // Without `times` the fault stays, so a repeated request would fail too.
    await standIn.fault({ method: 'GET', path: '/site/uk/wp-json/wp/v2/pages/5572', status: 500, body: {} });
    await seed(session(ACCOUNT));
    await openDashboard(page);
    await followAddress(page, '/menu/police');
    await expect(page.locator('app-police app-page-header')).toBeVisible();
    await expect(page.locator('app-police .policy')).toContainText('Основні терміни');
    // The overlay has to be gone first: until the request has ended, a missing toast would prove
    // nothing.
    await noOverlay(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectLegible(page, 'app-police .policy');
  });
});

test.describe('about page', () => {
  for (const [lang, label] of [
    ['ua', 'Версія застосунку:'],
    ['ru', 'Версия программы:'],
  ]) {
    test(`a browser shows the label and empty brackets (${lang})`, async ({ page, seed, session }) => {
      await seed(session(ACCOUNT, { language: lang }));
      await openDashboard(page);
      await followAddress(page, '/menu/appabout');
      // Compares the whole text of the line, so a version number between the brackets would fail
      // the test.
      await expect(page.locator('app-appabout .line')).toHaveText(`${label} ()`);
      await expectLegible(page, 'app-appabout .line');
    });
  }
});

test.describe('dark theme', () => {
  // `open` walks to a page and returns the selectors left for the test to check. Screens passed on
  // the way are checked inside `open`, since they are gone by the time it returns.
  const PAGES: { name: string; open: (page: Page) => Promise<string[]> }[] = [
    {
      name: 'the notification list and detail',
      open: async (page) => {
        await openInbox(page);
        await expectLegible(page, 'app-push-notifications .list');
        await page.locator('app-push-notifications .card').nth(1).click();
        return ['app-push-notifications .detail'];
      },
    },
    {
      name: 'the feed and an article',
      open: async (page) => {
        await openDashboard(page);
        await followAddress(page, '/menu/toolbar');
        await expectLegible(page, 'app-toolbar .feed');
        await page.locator('app-toolbar .feed .open').first().click();
        return ['#modalPartnerInfo .article-card'];
      },
    },
    ...(
      [
        ['the guide', '/menu/help', 'app-help .guide', 'Зміст'],
        // Measured once the site's text has replaced the built-in one.
        ['the policy', '/menu/police', 'app-police .policy', 'Які дані ми збираємо'],
        ['the about page', '/menu/appabout', 'app-appabout .line', 'Версія'],
      ] as const
    ).map(([name, path, selector, shown]) => ({
      name,
      open: async (page: Page) => {
        await openDashboard(page);
        await followAddress(page, path);
        // Waits for a text that belongs to the finished page, so that contrast is not measured on
        // a page still filling.
        await expect(page.locator(selector)).toContainText(shown);
        await noOverlay(page);
        return [selector];
      },
    })),
  ];
  for (const { name, open } of PAGES) {
    test(`${name} read in dark`, async ({ page, seed, session }) => {
      await seed(session(ACCOUNT, { playersID: DEVICE, 'dark-theme': 'enabled' }));
      const selectors = await open(page);
      // Confirms that the seeded preference took effect; without it the test could pass on light
      // colours.
      await expect(page.locator('ion-app')).toHaveClass(/\bdark\b/);
      for (const selector of selectors) await expectLegible(page, selector);
    });
  }
});

// Every endpoint these pages call, with the replies a server may send instead of the right one.
const BAD_REPLIES: BadReply[] = [
  ...OWN_SPEC_CASES,
  fixedReply('null', 200, null),
  fixedReply('fields of the wrong type', 200, {
    data: [{ id: {}, heading: 5, content: [null] }],
    last_page: 'x',
  }),
  fixedReply('a list of nulls', 200, [null, { title: 7, format: {} }]),
];

/**
 * `match` separates endpoints that share a path: the feed and the single article both use
 * `/site/getnewsjson/` and differ in their query.
 */
const ENDPOINTS: {
  name: string;
  path: string;
  match?: Record<string, string>;
  open: (page: Page) => Promise<void>;
}[] = [
  { name: 'the notification list', path: NOTIFICATIONS, open: openInbox },
  {
    name: 'the news feed',
    path: '/site/getnewsjson/',
    match: { endpage: '10' },
    open: async (page) => {
      await openDashboard(page);
      await followAddress(page, '/menu/toolbar');
    },
  },
  { name: 'the post lookup', path: '/site/wp-json/wp/v2/posts', open: openArticleFromInbox },
  {
    name: 'the article by id',
    path: '/site/getnewsjson/',
    match: { id: '7101' },
    open: openArticleFromInbox,
  },
  {
    name: 'the policy page',
    path: '/site/uk/wp-json/wp/v2/pages/5572',
    open: async (page) => {
      await openDashboard(page);
      await followAddress(page, '/menu/police');
    },
  },
];

// Five endpoints by eleven replies, eight from the shared table and three added here, make 55
// tests. The one named `null` sends the text `null`, not an empty body, since the helper leaves
// the body empty for undefined alone.
test.describe('bad replies', () => {
  for (const endpoint of ENDPOINTS) {
    for (const reply of BAD_REPLIES) {
      test(`${endpoint.name}: ${reply.name}`, async ({ page, seed, session, standIn }) => {
        // Seeded for all endpoints, though just those reached through the inbox need the device
        // id.
        await seed(session(ACCOUNT, { playersID: DEVICE }));
        // Two layers answer the request: `standIn` gives the usual reply, late, and the route set
        // by this helper takes that reply and spoils it on its way to the page. An endpoint
        // without `match` has all its GET requests on the path spoiled.
        await expectSurvivesBadReply(
          page,
          {
            endpoint: endpoint.path,
            matches: carrying(endpoint.match),
            // The helper calls this after its own route is in place, so the delay and the spoiling
            // are both ready before the page asks.
            open: async (page) => {
              // Answered once the page has settled, as a real server would after a moment.
              await standIn.fault({
                method: 'GET',
                path: endpoint.path,
                match: endpoint.match,
                delayMs: 600,
              });
              await endpoint.open(page);
            },
          },
          reply,
        );
        // A second look at the screen after the helper has finished and removed its routes, which
        // also catches a value that was drawn late.
        await expectCleanScreen(page);
        expect(await page.evaluate(() => window.__ran)).toBeUndefined();
      });
    }
  }
});
