/*
 * Checks behaviour that depends on timing or on what the server sends: double taps, replies that
 * arrive after the user has left, a session ending in the middle of a refresh, hostile markup,
 * paging and price sums. Most groups are tables of cases, where each row knows how to bring the
 * page to the starting point and a shared test body does the checking. Listeners, routes and
 * faults are set up before the action they concern, since a late one would miss the request. Fixed
 * waits appear where the expected result is that nothing more happens.
 */
import { Locator, Page, Route } from '@playwright/test';
import {
  dashboardSettled,
  Demo,
  expect,
  loadingGone,
  route,
  SeededSession,
  StandIn,
  storedPrefs,
  storedToken,
  test,
} from './fixtures';
import { detail, openCard, openOrders, pullToRefresh } from './orders.testing';
import { ACCOUNT, chooseThread, contacts, openInApp } from './support.testing';

const LIST = '/api/request_list_info';
/**
 * Seeded as the playersID preference wherever the inbox is used. It is also part of the
 * notifications path, so the two have to stay the same for the faults to match.
 */
const DEVICE = 'push-sub-1';
const NOTIFICATIONS = `/api/devices/${DEVICE}/notifications/`;
/** Preference keys a logout keeps: the device's, not the session's. */
const KEPT_ON_LOGOUT = ['ad', 'dark-theme', 'playersID', 'pushNoti'];

/** Taps a control twice, `gapMs` apart, as two fingers would before any overlay is up. */
async function tapTwice(control: Locator, gapMs: number): Promise<void> {
  // Both clicks are made inside the page. Playwright's own click first waits until the element can
  // be clicked, so an overlay raised by the first tap would hold back the second. With a gap of 0
  // the second click still runs in a later task, after the first one's handlers.
  await control.evaluate(
    (el: HTMLElement, gap) =>
      new Promise<void>((done) => {
        el.click();
        setTimeout(() => {
          el.click();
          done();
        }, gap);
      }),
    gapMs,
  );
}

/** Opens the support form once its archive is in, with `thread` chosen. */
async function openForm(page: Page, thread: string): Promise<void> {
  await openInApp(page, '/menu/contacts');
  await expect(contacts(page).locator('.archive .row').first()).toBeVisible();
  await chooseThread(page, thread);
}

/**
 * One row of the double-tap table. The open function stops just short of the action and returns
 * the control that triggers it, and made counts what the taps caused.
 */
interface TapCase {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** How many requests or openings the taps made. */
  made: (page: Page, standIn: StandIn) => Promise<number>;
}

const TAP_CASES: TapCase[] = [
  {
    name: 'rating an order',
    open: async (page) => {
      await openOrders(page);
      await openCard(page, 'Наряд #65010');
      await detail(page).locator('.rate-link').click();
      // The index counts from zero, so this picks the fourth star before the send button is handed
      // back.
      await detail(page).locator('button.star').nth(3).click();
      return detail(page).locator('section.rating ion-button');
    },
    made: async (_page, standIn) => (await standIn.requestsTo('/api/rate-order', 'POST')).length,
  },
  {
    name: 'sending a support message',
    open: async (page) => {
      await openForm(page, 'Повідомити про проблему');
      await contacts(page).locator('ion-textarea.message textarea').fill('Немає зв’язку');
      return contacts(page).locator('ion-button.send');
    },
    made: async (_page, standIn) => (await standIn.requestsTo('/api/send_message', 'POST')).length,
  },
  {
    name: 'choosing a tariff to change to',
    open: async (page) => {
      await openForm(page, 'Зміна тарифу');
      return contacts(page).locator('ion-button.choose-tariff');
    },
    // Here a tap opens a dialog, so dialogs are counted instead of requests. A second tap getting
    // through would leave two of them.
    made: (page) => page.locator('ion-modal app-abouttariffs').count(),
  },
];

test.describe('one tap, one request', () => {
  test.beforeEach(async ({ seed, session }) => {
    await seed(session(ACCOUNT));
  });

  for (const row of TAP_CASES) {
    // The two gaps cover a second tap that follows almost at once and one that comes after the
    // page has had time to react.
    for (const gapMs of [0, 60]) {
      test(`${row.name}, tapped twice ${gapMs} ms apart, goes once`, async ({ page, standIn }) => {
        const control = await row.open(page);
        await tapTwice(control, gapMs);
        // A request that should not exist can't be awaited, so a stray second one gets 1.5 seconds
        // to show up before the count.
        await page.waitForTimeout(1500);
        expect(await row.made(page, standIn)).toBe(1);
      });
    }
  }
});

/** Holds every reply of `path` for `ms` before it goes on. */
async function delayReplies(page: Page, path: string, ms: number): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (r: Route) => {
      await new Promise((done) => setTimeout(done, ms));
      // The request may be gone by the end of the delay, for example when the page was closed, and
      // continuing it then rejects. That is no failure of the test.
      await r.continue().catch(() => undefined);
    },
  );
}

/**
 * Needs a seeded session, as the root address must lead to the dashboard. The dashboard is left to
 * settle before the header button is tapped.
 */
async function openInbox(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await dashboardSettled(page);
  await page.locator('app-lk app-page-header ion-buttons[slot=end] ion-button').click();
  await expect(page).toHaveURL(/\/menu\/push-notifications$/);
}

/**
 * Rows are built outside any test, where fixtures don't exist yet, so seed receives the ones it
 * needs as an argument.
 */
interface LateCase {
  name: string;
  seed: (fx: {
    seed: (s: SeededSession) => Promise<void>;
    session: (id: number, prefs?: Record<string, string>) => SeededSession;
    demo: Demo;
  }) => Promise<void>;
  /** Opens the orders page the way the user does; `back` is where a back press leads. */
  open: (page: Page) => Promise<void>;
  back: RegExp;
}

const LATE_CASES: LateCase[] = [
  {
    name: "the dashboard's request row",
    // This row seeds a pending request and the matching demo token in place of the usual account
    // session.
    seed: ({ seed, demo }) =>
      seed({
        prefs: { anketa: 'true', phone: demo.DEMO_PHONE, requestId: String(demo.PENDING_REQUEST_ID) },
        token: demo.DEMO_TOKENS.request,
      }),
    open: async (page) => {
      await page.goto('/menu/lk');
      await dashboardSettled(page);
      await page.locator('app-lk-request .row', { hasText: 'Статус' }).first().click();
    },
    back: /\/menu\/lk$/,
  },
  {
    name: "a notification's link to a work order",
    seed: ({ seed, session }) => seed(session(ACCOUNT, { playersID: DEVICE })),
    open: async (page) => {
      await openInbox(page);
      await page
        .locator('app-push-notifications .card', { hasText: 'Майстер приїде завтра' })
        .first()
        .click();
      await page.getByRole('link', { name: 'Посилання' }).click();
    },
    back: /\/menu\/push-notifications$/,
  },
];

test.describe('a late reply after back', () => {
  for (const row of LATE_CASES) {
    test(`the list asked from ${row.name} opens no sheet over the page gone back to`, async ({
      page,
      seed,
      session,
      demo,
      pressBack,
    }) => {
      await row.seed({ seed, session, demo });
      // Both waits are created before the page is opened, because an event that fires earlier
      // would be lost.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === LIST);
      const replied = page.waitForResponse((r) => new URL(r.url()).pathname === LIST);
      // Three seconds leave room to press back while the reply is still held. With a shorter delay
      // the list could arrive first and the case would no longer be tested.
      await delayReplies(page, LIST, 3000);
      await row.open(page);
      // Going back only makes sense once the list has been asked for, otherwise no late reply
      // would exist.
      await asked;
      await expect(page).toHaveURL(/\/(menu\/orders\?requestId=\d+|orders\/\d+)$/);
      await pressBack();
      await expect(page).toHaveURL(row.back);
      const shown = route(page);
      await replied;
      // The sheet would open shortly after the reply, so the page gets 800 ms to do it before the
      // route and the sheet count are checked.
      await page.waitForTimeout(800);
      expect(route(page)).toBe(shown);
      await expect(page.locator('ion-modal.order-sheet')).toHaveCount(0);
      await loadingGone(page);
    });
  }
});

test('a pull waiting when a 401 ends the session sends nothing more, and nothing of it is kept', async ({
  page,
  seed,
  session,
}) => {
  await seed(session(ACCOUNT));
  await openOrders(page);
  await loadingGone(page);
  // Collects requests that carry an authorization header without a token after Bearer. Requests
  // with no such header at all are not counted.
  const tokenless: string[] = [];
  page.on('request', (r) => {
    const bearer = r.headers()['authorization'];
    if (bearer !== undefined && !/^Bearer \S+$/.test(bearer)) tokenless.push(r.url());
  });
  // The Promise constructor runs its callback at once, so release is set before its first use.
  // TypeScript can't see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Only the first pull is caught and held until release is called, then answered with a 401.
  await page.route(
    (url) => url.pathname === LIST,
    async (r: Route) => {
      await released;
      await r.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Not valid token"}' });
    },
    { times: 1 },
  );
  const pending = page.waitForRequest((r) => new URL(r.url()).pathname === LIST);
  await pullToRefresh(page);
  await pending;
  // A second pull waits its half second while the first one's reply ends the session.
  await pullToRefresh(page);
  // Short of the half second the second pull waits, so the 401 arrives while that pull is still
  // pending.
  await page.waitForTimeout(350);
  release();
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  // Well past the half second, so a pull that wasn't cancelled would have sent its request by now.
  await page.waitForTimeout(1500);
  expect(tokenless).toEqual([]);
  expect(await storedToken(page)).toBeNull();
  // Whatever remains after removing the allowed keys is left over from the session, and a failure
  // prints those key names.
  expect(Object.keys(await storedPrefs(page)).filter((k) => !KEPT_ON_LOGOUT.includes(k))).toEqual([]);
  // Loading the page again shows that the logout is held in storage and not only in the memory of
  // the running app.
  await page.reload();
  await expect(page).toHaveURL(/\/menu\/welcome$/);
});

const OUTSIDE = 'https://example.org/out';
/**
 * Three probes in one text: a fixed block that tries to cover the whole window, a form with a
 * filled field, and a link leading out of the app.
 */
const HOSTILE =
  '<div id="cover" style="position:fixed;inset:0;z-index:9999;background:red">накрито</div>' +
  '<form id="form"><input id="field" value="пароль"><button>OK</button></form>' +
  `<a id="out" href="${OUTSIDE}">вихід</a>`;

interface MarkupCase {
  name: string;
  reply: { method: string; path: string; body: unknown };
  open: (page: Page) => Promise<Locator>;
}

/**
 * The status decides where the notice is drawn: the open case looks for it among the problems, the
 * closed one in an archive card.
 */
const notice = (status: string) => ({ status, title: 'Аварія', date: '01.01.2027', text: HOSTILE });

/**
 * Shared by the list and the detail case, so the same content is checked in both places it is
 * drawn.
 */
const INBOX_REPLY = {
  method: 'GET',
  path: NOTIFICATIONS,
  body: { data: [{ id: 'h', heading: [{ text: 'Увага' }], content: [{ text: HOSTILE }] }], last_page: 1 },
};

const MARKUP_CASES: MarkupCase[] = [
  {
    name: 'an open network notice',
    reply: { method: 'GET', path: '/site/statusjson/', body: [notice('Відкрита')] },
    open: async (page) => {
      await openInApp(page, '/menu/network-status');
      return page.locator('app-network-status .problem .notice');
    },
  },
  {
    name: 'a closed network notice',
    reply: { method: 'GET', path: '/site/statusjson/', body: [notice('Закрыта')] },
    open: async (page) => {
      await openInApp(page, '/menu/network-status');
      return page.locator('app-network-status .archive-card .notice');
    },
  },
  {
    name: 'a notification in the list',
    reply: INBOX_REPLY,
    open: async (page) => {
      await openInbox(page);
      return page.locator('app-push-notifications .list .content');
    },
  },
  {
    name: 'a notification in detail',
    reply: INBOX_REPLY,
    open: async (page) => {
      await openInbox(page);
      await page.locator('app-push-notifications .list .heading', { hasText: 'Увага' }).click();
      return page.locator('app-push-notifications .detail .content');
    },
  },
  {
    name: 'a support archive message',
    reply: {
      method: 'GET',
      path: '/api/get_messages',
      body: [{ text: `Див. ${OUTSIDE} ${HOSTILE}`, date: '01.01.2027 10:00', status: 1 }],
    },
    open: async (page) => {
      await openInApp(page, '/menu/contacts');
      return contacts(page).locator('.archive .row .text');
    },
  },
];

test.describe('server markup stays in its box', () => {
  for (const row of MARKUP_CASES) {
    test(`${row.name}: nothing covers the page, no form is drawn, a link opens outside the app`, async ({
      page,
      context,
      seed,
      session,
      standIn,
    }) => {
      await seed(session(ACCOUNT, { playersID: DEVICE }));
      // Answers the outside address locally, so the new tab loads without reaching the network.
      await context.route(/^https:\/\/example\.org\//, (r) =>
        r.fulfill({ body: 'out', contentType: 'text/plain' }),
      );
      await standIn.fault({ ...row.reply, status: 200 });
      const box = (await row.open(page)).first();
      const link = box.locator(`a[href="${OUTSIDE}"]`);
      await expect(link).toBeVisible();
      await loadingGone(page);
      // The text of the form may stay, but no form, field or button may be left in the box.
      await expect(box.locator('form, input, button')).toHaveCount(0);
      const outer = (await box.boundingBox())!;
      const cover = box.locator('#cover');
      // The covering block may have been dropped altogether, which is fine. If it is still there,
      // its rectangle has to lie within the box, with half a pixel allowed for rounding: a box
      // from 16 to 316 lets the block reach 316.5 at most.
      if (await cover.count()) {
        const inner = (await cover.boundingBox())!;
        expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
        expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
        expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      }
      const shown = route(page);
      // The wait for the new tab is started before the click, since the tab can open before the
      // click call returns.
      const tab = context.waitForEvent('page');
      await link.click();
      expect((await tab).url()).toBe(OUTSIDE);
      // The app itself must stay on the same route while the link opens elsewhere.
      expect(route(page)).toBe(shown);
    });
  }
});

test.describe('notification paging', () => {
  test.beforeEach(async ({ seed, session }) => {
    await seed(session(ACCOUNT, { playersID: DEVICE }));
  });

  // Gives the page numbers in the order they were asked, as strings from the query.
  const pagesAsked = async (standIn: StandIn) =>
    (await standIn.requestsTo(NOTIFICATIONS, 'GET')).map((r) => r.query['page']);
  const headings = (page: Page) => page.locator('app-push-notifications .list .heading').allInnerTexts();
  /** Scrolls the list to its end and lets the kit report the scroll end. */
  const scrollToEnd = (page: Page) =>
    page.locator('app-push-notifications ion-content').evaluate(
      async (
        el: HTMLElement & {
          scrollToBottom(ms: number): Promise<void>;
          scrollByPoint(x: number, y: number, ms: number): Promise<void>;
        },
      ) => {
        await el.scrollToBottom(0);
        await new Promise((r) => setTimeout(r, 50));
        // One pixel up and back down makes the content move again even if it already stood at its
        // end, so a scroll end follows.
        await el.scrollByPoint(0, -1, 0);
        await el.scrollToBottom(0);
      },
    );
  /** A scroll end as the kit reports one, where there is nothing left to scroll. */
  const reportScrollEnd = (page: Page) =>
    page
      .locator('app-push-notifications ion-content')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionScrollEnd')));

  test('a pull while a further page is on its way shows page 1 once and nothing of the old list', async ({
    page,
    standIn,
  }) => {
    await openInbox(page);
    await expect(page.locator('app-push-notifications .list .card')).toHaveCount(10);
    await loadingGone(page);
    const firstPage = await headings(page);
    // The match limits the delay to page 2, so the page 1 asked by the pull comes back first and
    // the old reply arrives last.
    await standIn.fault({
      method: 'GET',
      path: NOTIFICATIONS,
      match: { page: '2' },
      delayMs: 3000,
      times: 1,
    });
    const asked = page.waitForRequest((r) => r.url().includes('page=2'));
    await scrollToEnd(page);
    await asked;
    await page.locator('app-push-notifications ion-refresher').waitFor({ state: 'attached' });
    await page
      .locator('app-push-notifications ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // The emptied list reports a scroll end of its own while the pull waits.
    await reportScrollEnd(page);
    // Longer than the 3000 ms delay, so the late page 2 has arrived and had its chance to be added
    // to the list.
    await page.waitForTimeout(3500);
    await loadingGone(page);
    expect(await headings(page)).toEqual(firstPage);
    // Opening, scrolling and pulling account for one request each. A further 2 would mean that the
    // scroll end of the emptied list had asked for more.
    expect(await pagesAsked(standIn)).toEqual(['1', '2', '1']);
  });
});

test('a price adds the totals as shown, to thousandths, without float drift', async ({
  page,
  seed,
  session,
  standIn,
}) => {
  // Builds a request whose services carry only a total, so the price on the card has to come from
  // adding them.
  const request = (requestId: number, totals: number[]) => ({
    itemType: 'request',
    requestId,
    date: 1_767_000_000,
    type: 'services',
    status: 'new',
    servicesList: totals.map((total) => ({ total })),
    listOrdersId: [],
  });
  await standIn.fault({
    method: 'GET',
    path: LIST,
    status: 200,
    body: [request(1, [100.1234, 0.0005]), request(2, [0.1, 0.2])],
  });
  await seed(session(ACCOUNT));
  await openOrders(page);
  // The first sum is 100.1239, which rounds to 100.124, while cutting it off would show 100.123.
  // The second is 0.30000000000000004 in floating point and has to appear as 0.3, with no trailing
  // zeros.
  for (const [heading, price] of [
    ['Заявка #1', '100.124 грн'],
    ['Заявка #2', '0.3 грн'],
  ]) {
    await openCard(page, heading);
    await expect(detail(page).locator('ion-item', { hasText: 'Вартість замовлених послуг' })).toHaveText(
      `Вартість замовлених послуг: ${price}`,
    );
    await detail(page).locator('ion-header ion-button').click();
    // The sheet must be gone before the next round, or the next card would be tapped through it.
    await expect(detail(page)).toBeHidden();
  }
});
