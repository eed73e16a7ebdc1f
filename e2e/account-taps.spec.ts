import { Locator, Page } from '@playwright/test';
import {
  dashboardSettled,
  Demo,
  EntryFixtures,
  expect,
  loadingGone,
  LoggedRequest,
  openMenu,
  route,
  SeededSession,
  StandIn,
  storedPrefs,
  storedToken,
  test,
} from './fixtures';

/** A request-mode session of the demo phone on its pending request. */
function requestSession(demo: Demo): SeededSession {
  // Prefs hold strings, so the numeric request id is converted here; the tests that fake
  // `/api/check_request` answer with the same id as a number.
  return {
    prefs: { anketa: 'true', phone: demo.DEMO_PHONE, requestId: String(demo.PENDING_REQUEST_ID) },
    token: demo.DEMO_TOKENS.request,
  };
}

/**
 * `hasText` matches a substring, so a short label can pick several rows, and Playwright refuses to
 * click an ambiguous locator. Callers narrow the result with `.first()` where that can happen, as
 * for 'Тариф:'.
 */
function row(page: Page, label: string): Locator {
  return page.locator('app-lk .row', { hasText: label });
}

/** Opens the dashboard of an account and waits until its late parts are in. */
async function dashboard({ page, seed, session }: EntryFixtures, id = 100234): Promise<void> {
  // The session is seeded ahead of the first navigation, so the app finds it when it starts.
  await seed(session(id));
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await dashboardSettled(page);
}

/** From the dashboard's internet row to the service-control page, as a subscriber goes. */
async function toServiceControl(page: Page): Promise<void> {
  await row(page, 'Статус інтернету').locator('button').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Керування послугою' }).click();
  await expect(page).toHaveURL(/\/menu\/service-control$/);
}

/** The service-control page of account 100234, its first load done. */
async function serviceControl(fixtures: EntryFixtures): Promise<void> {
  await dashboard(fixtures);
  // The dashboard's overlay has to go first, because it would catch the taps on the row beneath
  // it. The second wait does the same for the page that opens next.
  await loadingGone(fixtures.page);
  await toServiceControl(fixtures.page);
  await loadingGone(fixtures.page);
}

/** The request view's contact-phone sheet, the new number typed. */
async function phoneSheet(f: EntryFixtures, demo: Demo): Promise<Locator> {
  await requestView(f, demo);
  await row(f.page, 'Контактний телефон').click();
  await f.page.locator('ion-action-sheet button', { hasText: 'Змінити номер' }).click();
  const sheet = f.page.locator('app-phone-edit');
  // Ionic can place a temporary copy of a focused input beside the real one, marked
  // `cloned-input`. Excluding it keeps the locator down to one element, which `fill` requires.
  await sheet.locator('input:not(.cloned-input)').fill('380671112233');
  return sheet;
}

/** The request-mode dashboard with its request shown. */
async function requestView({ page, seed }: EntryFixtures, demo: Demo): Promise<void> {
  await seed(requestSession(demo));
  await page.goto('/menu/lk');
  // The heading carries the request id, so a match shows that this request has been drawn, and not
  // merely that the page has opened.
  await expect(page.locator('app-lk-request h1')).toContainText(`#${demo.PENDING_REQUEST_ID}`);
  await dashboardSettled(page);
}

/** The uncaught errors of the page, gathered from now on. */
function pageErrors(page: Page): string[] {
  // The array is returned at once and keeps filling through the listener. Call this before the
  // first navigation and read the array at the end; errors thrown before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Two taps on `target`, `gapMs` apart, dispatched as the element's own clicks. */
async function tapTwice(target: Locator, gapMs: number): Promise<void> {
  // Both clicks are issued inside the page by one `evaluate`, so the gap is free of round trips
  // between test and browser. `el.click()` also skips Playwright's checks for visibility and
  // covering, so the second tap lands even under a loading overlay. With a gap of 0 the second
  // click still runs in a later task than the first. The call returns before that second click has
  // happened.
  await target.evaluate((el, gap) => {
    (el as HTMLElement).click();
    setTimeout(() => (el as HTMLElement).click(), gap);
  }, gapMs);
}

const count = async (standIn: StandIn, path: string, method: string, query?: Record<string, string>) =>
  (await standIn.requestsTo(path, method)).filter(
    (r) => !query || Object.entries(query).every(([k, v]) => r.query[k] === v),
  ).length;

/**
 * One double-tap case. `open` may itself cause requests matching `sends`, since the baseline is
 * taken after it, but those must already be logged when it returns.
 */
interface TapRow {
  name: string;
  /** What the tap sends, counted in the stand-in's log (or by the pages opened). */
  sends: { path: string; method: string; query?: Record<string, string> };
  /** Brings the control on screen and hands it back. */
  open: (f: EntryFixtures, demo: Demo) => Promise<Locator>;
}

const TAP_ROWS: TapRow[] = [
  {
    name: 'the internet switch',
    sends: { path: '/api/manage_internet', method: 'POST' },
    open: async (f) => {
      await serviceControl(f);
      return f.page.locator('app-service-control ion-toggle');
    },
  },
  {
    name: 'the credit button',
    sends: { path: '/api/credit', method: 'POST' },
    open: async (f) => {
      await serviceControl(f);
      return f.page.locator('app-service-control .row.credit ion-button');
    },
  },
  {
    name: 'the freeze confirm',
    sends: { path: '/api/freeze', method: 'POST' },
    open: async (f) => {
      await serviceControl(f);
      await f.page.locator('app-service-control .row.freeze').click();
      const sheet = f.page.locator('ion-modal.freeze-sheet');
      await sheet.locator('ion-checkbox').click();
      const confirm = sheet.locator('ion-button.confirm');
      // `tapTwice` does not wait for a control to become enabled, so that wait belongs here;
      // otherwise both clicks could fall on a disabled button and send nothing.
      await expect(confirm).not.toHaveAttribute('disabled');
      return confirm;
    },
  },
  {
    name: 'an address line of the IP sheet',
    sends: { path: '/api/internet_status', method: 'GET', query: { ip: '10.20.31.14' } },
    open: async (f) => {
      await dashboard(f);
      await row(f.page, 'IP-адреса:').locator('.row-main').click();
      const line = f.page.locator('ion-modal.ip-sheet ion-item', { hasText: '10.20.31.14' });
      // Opening the sheet checks the address too. Waiting for its connected icon puts that request
      // into the baseline, so it can't be mistaken for one caused by the taps.
      await expect(line.getByRole('img', { name: /з'єднання є/ })).toBeVisible();
      return line;
    },
  },
  {
    name: 'the SMS code send of the contact-phone change',
    sends: { path: '/api/otp/send', method: 'POST' },
    open: async (f, demo) => (await phoneSheet(f, demo)).locator('ion-button'),
  },
  {
    name: 'the code check of the contact-phone change',
    sends: { path: '/api/otp/verify', method: 'POST' },
    open: async (f, demo) => {
      const sheet = await phoneSheet(f, demo);
      // This click really sends the code and moves the sheet on to its second step. The same input
      // and button selectors then stand for the code field and the check, hence the wait for the
      // new label before filling.
      await sheet.locator('ion-button').click();
      await expect(sheet.locator('ion-input')).toContainText('Код із SMS');
      await sheet.locator('input:not(.cloned-input)').fill(demo.DEMO_CODE);
      return sheet.locator('ion-button');
    },
  },
];

test.describe('one tap, one request', () => {
  // A gap of 0 ms leaves the page hardly any chance to redraw between the taps, while 60 ms lets
  // it react to the first one. Two gaps over six rows give twelve tests, plus the payment test
  // once per gap.
  for (const gap of [0, 60]) {
    for (const r of TAP_ROWS) {
      test(`${r.name}, tapped twice ${gap} ms apart, sends once`, async ({
        page,
        seed,
        session,
        standIn,
        demo,
      }) => {
        const errors = pageErrors(page);
        const target = await r.open({ page, seed, session, standIn }, demo);
        const { path, method, query } = r.sends;
        // Counted after `open`, so requests made on the way to the control do not matter: with one
        // already logged, the expected total is two.
        const before = await count(standIn, path, method, query);
        // Held back, so the second tap comes while the first one's request is out.
        await standIn.fault({ method, path, delayMs: 1500, times: 1 });
        await tapTwice(target, gap);
        await expect.poll(() => count(standIn, path, method, query)).toBe(before + 1);
        // The poll above passes as soon as the first request is logged. These 2500 ms outlast its
        // 1500 ms hold by a second, so a second tap that was queued until the reply came would be
        // caught as well.
        await page.waitForTimeout(2500);
        expect(await count(standIn, path, method, query)).toBe(before + 1);
        await loadingGone(page);
        expect(errors).toEqual([]);
      });
    }

    test(`the pay button of the request payment sheet, tapped twice ${gap} ms apart, opens one payment page`, async ({
      page,
      context,
      seed,
      session,
      standIn,
      demo,
    }) => {
      await requestView({ page, seed, session, standIn }, demo);
      await page.locator('ion-footer ion-button').click();
      const sheet = page.locator('ion-modal.payment-sheet app-connection-payment');
      await expect(sheet).toBeVisible();
      const opened: Page[] = [];
      // Here the pages opened in the browser context are counted, not requests. The listener has
      // to be in place before the taps, or a quickly opened page would be missed.
      context.on('page', (p) => opened.push(p));
      await tapTwice(sheet.locator('ion-button', { hasText: 'Продовжити' }).last(), gap);
      await expect.poll(() => opened.length).toBe(1);
      // Reaching one page doesn't rule out a second that opens more slowly, so the count is
      // checked again after a second.
      await page.waitForTimeout(1000);
      expect(opened).toHaveLength(1);
    });
  }
});

/** What each page shows of itself, to tell that it is the one on screen. */
const SHOWN = { lk: /\/menu\/lk$/, orders: /\/menu\/orders/, paycard: /\/menu\/paycard$/ };

test.describe('a reply after the user moved on', () => {
  test('a refused account switch that comes after another page opened leaves that page', async ({
    page,
    seed,
    standIn,
    demo,
  }) => {
    // A completed request with an account id makes the app ask for `/api/set_account` by itself.
    // Both replies are arranged before the page opens, because the request check goes out while it
    // loads.
    await standIn.fault({
      method: 'GET',
      path: '/api/check_request',
      status: 200,
      body: { id: demo.PENDING_REQUEST_ID, requestId: 88412, status: 'completed', accountId: 100234 },
    });
    await standIn.fault({
      method: 'POST',
      path: '/api/set_account',
      status: 400,
      body: { error: 'Wrong manager id' },
      delayMs: 3000,
    });
    await seed(requestSession(demo));
    await page.goto('/menu/lk');
    // Leaving the page makes sense as a test once the switch request is out; before that there
    // would be no late reply to handle.
    await expect.poll(() => count(standIn, '/api/set_account', 'POST')).toBe(1);
    await loadingGone(page);
    await row(page, 'Статус заявки').click();
    await expect(page).toHaveURL(SHOWN.orders);
    // The refusal is held for 3000 ms from the request, so after another 3500 ms on the orders
    // page it has arrived.
    await page.waitForTimeout(3500);
    await expect(page).toHaveURL(SHOWN.orders);
    expect(route(page)).not.toContain('changeaccount');
  });

  test('the tariff catalogue whose code comes after the top-up page opened is not shown', async ({
    page,
    seed,
    session,
    standIn,
    pressBack,
  }) => {
    // The catalogue's code comes 4 s late, fetched ahead or not.
    await page.route(/\/chunk-[^/]*\.js$/, async (r) => {
      // The chunk is fetched for real and recognised by the component selector in its text, since
      // the URL pattern fits other chunks too. Fulfilling with the original response keeps its
      // status and headers.
      const reply = await r.fetch();
      const body = await reply.text();
      if (/\[\[[`"]app-abouttariffs[`"]\]\]/.test(body)) await new Promise((done) => setTimeout(done, 4000));
      await r.fulfill({ response: reply, body });
    });
    await dashboard({ page, seed, session, standIn });
    await row(page, 'Тариф:').first().locator('button').first().click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Усі тарифи' }).click();
    // The action sheet must be gone before the footer button is tapped, as the sheet lies over it.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page.locator('ion-footer ion-button', { hasText: 'Поповнити рахунок' }).click();
    await expect(page).toHaveURL(SHOWN.paycard);
    await page.waitForTimeout(3500);
    await expect(page).toHaveURL(SHOWN.paycard);
    await expect(page.locator('app-abouttariffs')).toHaveCount(0);
    // Back from the top-up page should land on the dashboard. A catalogue that had slipped into
    // the history would surface at this point, even if it was never seen before.
    await pressBack();
    await expect(page).toHaveURL(SHOWN.lk);
    await page.waitForTimeout(500);
    await expect(page.locator('app-abouttariffs')).toHaveCount(0);
  });

  test('a freeze answered after back closed its sheet and left the page opens nothing', async ({
    page,
    seed,
    session,
    standIn,
    pressBack,
  }) => {
    const errors = pageErrors(page);
    await serviceControl({ page, seed, session, standIn });
    await page.locator('app-service-control .row.freeze').click();
    const sheet = page.locator('ion-modal.freeze-sheet');
    await sheet.locator('ion-checkbox').click();
    await standIn.fault({ method: 'POST', path: '/api/freeze', delayMs: 3000 });
    await sheet.locator('ion-button.confirm').click();
    // The first back closes the sheet and the second leaves the page. The wait between them
    // matters: a back pressed while the sheet is still closing might not reach the page.
    await pressBack();
    await expect(sheet).toBeHidden();
    await pressBack();
    await expect(page).toHaveURL(SHOWN.lk);
    await page.waitForTimeout(3500);
    await expect(page).toHaveURL(SHOWN.lk);
    // Ionic marks a presented modal with `show-modal`, so this also catches a result sheet opened
    // over the dashboard by the late freeze reply.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await loadingGone(page);
    expect(errors).toEqual([]);
  });
});

/** The keys a logout leaves, whatever the session held. */
const SESSION_KEYS = ['id', 'phone', 'accounts', 'appRequests', 'userInfo', 'anketa', 'requestId'];

/** Ten addresses: more than the check sends at once, so some wait for the first answers. */
const TEN_IPS = Array.from({ length: 10 }, (_, i) => `10.20.40.${i + 1}`);

/**
 * One way for a session to end while a reply is pending. The follow-up requests are counted right
 * after `open`, so any that it causes legitimately must be out by the time it returns.
 */
interface LogoutRow {
  name: string;
  /** Opens the page with a reply held back. */
  open: (f: EntryFixtures & { demo: Demo }) => Promise<void>;
  /** Ends the session while the reply is out. */
  logout: (page: Page) => Promise<void>;
  /** What the held reply would lead to: none of these may go out after the logout. */
  after: { path: string; method: string };
}

async function menuExit(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Вихід' }).click();
}

const LOGOUT_ROWS: LogoutRow[] = [
  {
    name: 'the dashboard, by the menu exit during the address check',
    open: async (f) => {
      const token = f.demo.DEMO_TOKENS.accounts['100234'];
      const real = await fetch(`${f.standIn.url}/api/get_profile_v2?language=uk`, {
        headers: { Authorization: 'Bearer ' + token },
      }).then((r) => r.json());
      await f.standIn.fault({
        method: 'GET',
        path: '/api/get_profile_v2',
        status: 200,
        body: { ...real, ip: TEN_IPS },
      });
      await f.standIn.fault({ method: 'GET', path: '/api/internet_status', delayMs: 3000 });
      await dashboard(f);
      // Six of the ten checks are out and four wait for a free place. The logout comes now, so the
      // count must stay at 6; a chain that lived on would raise it towards 10.
      await expect.poll(() => count(f.standIn, '/api/internet_status', 'GET')).toBe(6);
    },
    logout: (page) => menuExit(page),
    after: { path: '/api/internet_status', method: 'GET' },
  },
  {
    name: 'the dashboard, by a 401 of the account list while the profile is out',
    open: async (f) => {
      await f.standIn.fault({ method: 'GET', path: '/api/get_profile_v2', delayMs: 3000 });
      await f.standIn.fault({
        method: 'GET',
        path: '/api/account-list',
        status: 401,
        body: { error: 'Not valid token' },
        delayMs: 800,
      });
      // `dashboard()` would not fit here, because it waits for the late parts while the profile is
      // deliberately held. The 401 comes after 800 ms, about 2200 ms ahead of the profile.
      await f.seed(f.session(100234));
      await f.page.goto('/');
    },
    // Nothing is tapped: the 401 itself ends the session, and this step just waits for the welcome
    // page. `void` discards the assertion's result to fit the declared return type.
    logout: async (page) => void (await expect(page).toHaveURL(/\/menu\/welcome$/)),
    after: { path: '/api/internet_status', method: 'GET' },
  },
  {
    name: 'the request view, by the menu exit while the request check is out',
    open: async (f) => {
      await f.standIn.fault({
        method: 'GET',
        path: '/api/check_request',
        status: 200,
        body: { id: f.demo.PENDING_REQUEST_ID, status: 'completed', accountId: 100234, requestSum: 1500 },
        delayMs: 3000,
      });
      await f.seed(requestSession(f.demo));
      await f.page.goto('/menu/lk');
      // The logout must meet a request check that is already on its way; its held reply names a
      // completed account and would otherwise lead to `/api/set_account`.
      await expect.poll(() => count(f.standIn, '/api/check_request', 'GET')).toBe(1);
    },
    logout: (page) => menuExit(page),
    after: { path: '/api/set_account', method: 'POST' },
  },
  {
    name: 'service control, by a 401 of the credit state while the profile is out',
    open: async (f) => {
      // The dashboard loads with ordinary replies first. The faults are set afterwards, so they
      // hit the requests of the service-control page and not the dashboard's own profile load.
      await dashboard(f);
      await loadingGone(f.page);
      await f.standIn.fault({ method: 'GET', path: '/api/get_profile_v2', delayMs: 3000 });
      await f.standIn.fault({
        method: 'GET',
        path: '/api/credit',
        status: 401,
        body: { error: 'Not valid token' },
        delayMs: 800,
      });
      await toServiceControl(f.page);
    },
    logout: async (page) => void (await expect(page).toHaveURL(/\/menu\/welcome$/)),
    after: { path: '/api/credit', method: 'POST' },
  },
];

test.describe('a logout ends every chain', () => {
  for (const r of LOGOUT_ROWS) {
    test(`${r.name}: nothing follows, nothing is kept, also after a restart`, async ({
      page,
      seed,
      session,
      standIn,
      demo,
    }) => {
      const errors = pageErrors(page);
      await r.open({ page, seed, session, standIn, demo });
      const followers = async () => (await standIn.requestsTo(r.after.path, r.after.method)).length;
      const before = await followers();
      await r.logout(page);
      await expect(page).toHaveURL(/\/menu\/welcome$/);
      await expect.poll(() => storedToken(page)).toBeNull();
      // The longest hold in the rows is 3000 ms, so each held reply has come back by the end of
      // this wait, and whatever it would set off has had time to reach the log.
      await page.waitForTimeout(4000);

      expect(await followers()).toBe(before);
      const log = await standIn.log();
      // A header with nothing after `Bearer ` means a request was built after the token had been
      // erased. The whole log is searched, so such a request to any path fails the test, not just
      // one to the row's follow-up.
      const tokenless = (q: LoggedRequest) => q.headers.authorization === 'Bearer ';
      expect(log.filter(tokenless).map((q) => q.path)).toEqual([]);
      const kept = await storedPrefs(page);
      // `in` tests for the key itself, so a key left behind with an empty value counts as kept.
      expect(SESSION_KEYS.filter((k) => k in kept)).toEqual([]);

      // Reloading drops what the app held in memory, so the second look shows what a fresh start
      // makes of the storage alone.
      await page.reload();
      await expect(page).toHaveURL(/\/menu\/welcome$/);
      await page.waitForTimeout(500);
      const restarted = await storedPrefs(page);
      expect(SESSION_KEYS.filter((k) => k in restarted)).toEqual([]);
      expect(await storedToken(page)).toBeNull();
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Fails the fetch of every code chunk that `blocks` picks while `offline()` says so, as a lost
 * connection does; counts the fetches of the picked chunks.
 */
async function chunksOffline(page: Page, blocks: RegExp, offline: () => boolean): Promise<{ asked: number }> {
  // The same object is returned and updated later, so a test can poll `asked` while the page runs.
  const seen = { asked: 0 };
  await page.route(/\/chunk-[^/]*\.js$/, async (r) => {
    const reply = await r.fetch();
    const body = await reply.text();
    if (!blocks.test(body)) return r.fulfill({ response: reply, body });
    // Counted before the abort, so failed and successful fetches both add one. `offline()` is read
    // anew for each fetch, which lets a test go back online by changing a variable.
    seen.asked++;
    if (offline()) return r.abort('internetdisconnected');
    return r.fulfill({ response: reply, body });
  });
  return seen;
}

test.describe('offline in the browser', () => {
  test('the IP sheet whose kit code failed tells ERROR and throws nothing; online again it opens', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    const errors = pageErrors(page);
    let offline = true;
    // The kit's sheet code, fetched when the dashboard's sheets are mounted.
    await chunksOffline(page, /as ion_modal\b/, () => offline);
    await dashboard({ page, seed, session, standIn });
    const ipRow = row(page, 'IP-адреса:').locator('.row-main');
    await ipRow.click();
    await expect(page.locator('ion-toast')).toContainText('Виникла помилка');
    // After the failure neither a half-opened sheet nor a loading overlay may stay behind, as
    // either would block the next tap.
    await expect(page.locator('ion-modal.ip-sheet.show-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    offline = false;
    // The same row is tapped again without a reload, so the page has to recover from the failed
    // fetch by itself.
    await ipRow.click();
    await expect(page.locator('ion-modal.ip-sheet.show-modal')).toBeVisible();
    await expect(page.locator('ion-modal.ip-sheet ion-item', { hasText: '10.20.31.14' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failed fetch ahead of the top-up code is silent and tried again at the next entry', async ({
    page,
    seed,
    session,
    standIn,
    pressBack,
  }) => {
    const errors = pageErrors(page);
    let offline = true;
    // A component's selector, as the production and the development build write it.
    const paycard = await chunksOffline(page, /\[\[[`"]app-paycard[`"]\]\]/, () => offline);
    await dashboard({ page, seed, session, standIn });
    // No one has asked for the top-up page yet, so this one fetch is the one made ahead. The
    // following 500 ms give an unhandled rejection time to reach `errors`.
    await expect.poll(() => paycard.asked).toBe(1);
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);

    offline = false;
    await loadingGone(page);
    // Going to service control and back makes the dashboard be entered a second time, which should
    // raise the count from 1 to 2 before the top-up button is touched.
    await toServiceControl(page);
    await loadingGone(page);
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await expect.poll(() => paycard.asked).toBe(2);
    await page.locator('ion-footer ion-button', { hasText: 'Поповнити рахунок' }).click();
    await expect(page).toHaveURL(/\/menu\/paycard$/);
    await expect(page.locator('app-paycard')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
