import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, POLICY_BREACH_EXPECTED, route, storedPrefs, storedToken, test } from './fixtures';

/** Preference keys a logout keeps: the device's, not the session's. */
const KEPT = ['ad', 'dark-theme', 'playersID', 'pushNoti'];
/**
 * Compared with `===`, so it has to match the app's toast letter for letter. If the app's wording
 * changed, the logout case would fail, but the case that expects no such toast would go on
 * passing.
 */
const SIGN_IN_AGAIN = 'Пройдіть авторизацію ще раз!';

/** Counts every toast the page puts up, from before the app starts. */
async function countToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before `goto`, and a reload starts an empty list. The observer watches `document` because the
  // body does not exist yet at that moment.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        c.addedNodes.forEach((n) => {
          // The text is a property of the toast element, read as it is inserted, so a toast that
          // has gone again by the time of the check still counts.
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            seen.push(String((n as unknown as { message?: unknown }).message));
        });
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/**
 * Comparing the leftovers with an empty list makes a failure name the keys that stayed behind.
 * Keys from `KEPT` may be there or not; neither fails.
 */
function expectSignedOut(prefs: Record<string, string>): void {
  expect(Object.keys(prefs).filter((k) => !KEPT.includes(k))).toEqual([]);
}

for (const [what, path, logsOut] of [
  // The feed is asked without the bearer token, so its 401 can't prove the session is over.
  ['a status feed 401 with a body leaves the session as it is', '/site/statusjson/', false],
  ['an API GET 401 with a body logs out once and tells it once', '/api/get_profile_v2', true],
] as const) {
  test(`${what}, and nothing more is asked for 5 s`, async ({ page, seed, session, standIn }) => {
    const toasts = await countToasts(page);
    // `pushNoti` and `playersID` are both in `KEPT`, so they may outlive the logout without
    // failing the check at the end.
    await seed(session(100234, { pushNoti: 'true', playersID: 'p-77' }));
    await standIn.fault({ method: 'GET', path, status: 401, body: { error: 'Unauthorized' } });
    await page.goto('/');
    // Without this wait the checks for the unchanged session could pass before the 401 had even
    // been asked for.
    await expect.poll(async () => (await standIn.requestsTo(path)).length).toBeGreaterThan(0);
    if (logsOut) {
      await expect(page).toHaveURL(/\/menu\/welcome$/);
      await expect.poll(() => storedToken(page)).toBeNull();
    } else {
      await expect(page).toHaveURL(/\/menu\/lk$/);
      await expect(page.locator('app-lk .row', { hasText: 'Тариф:' }).first()).toBeVisible();
    }
    // The dashboard's own requests and the feed's next turn are out of the way by then.
    await page.waitForLoadState('networkidle');
    const before = (await standIn.log()).length;
    await page.waitForTimeout(5000);
    expect((await standIn.log()).length, 'requests after the 401').toBe(before);
    expect((await toasts()).filter((t) => t === SIGN_IN_AGAIN)).toHaveLength(logsOut ? 1 : 0);
    if (logsOut) {
      expectSignedOut(await storedPrefs(page));
      expect(route(page)).toBe('menu/welcome');
    } else {
      expect(await storedToken(page)).not.toBeNull();
      expect(await storedPrefs(page)).toMatchObject({ id: '100234' });
      expect(route(page)).toBe('menu/lk');
    }
  });
}

test('a dashboard reply that comes after a 401 logout stores nothing of the old session', async ({
  page,
  seed,
  session,
  standIn,
}) => {
  // Triples the time limit when the tests run against the build named by `APP_DIST`.
  if (process.env['APP_DIST']) test.slow();
  await seed(session(100234));
  // The 3 s delay leaves the logout time to happen before this reply lands.
  await standIn.fault({ method: 'GET', path: '/api/account-list', delayMs: 3000 });
  // The logout comes while the account list is still on its way.
  const sent = page.waitForRequest((r) => r.url().includes('/api/account-list'));
  // The 401 is held back until the account list has been asked for, which fixes the order of the
  // two. The real reply is fetched first so that only its status and body are replaced. `sent` is
  // created before `goto`; created later, it could miss the request.
  await page.route(
    (url) => url.pathname === '/api/check_partner_offers',
    async (route) => {
      await sent;
      const real = await route.fetch();
      await route.fulfill({
        response: real,
        status: 401,
        body: JSON.stringify({ error: 'Not valid token' }),
      });
    },
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  // Landed or given up by the app, either way it is over.
  await (await sent).response();
  // The reply's handling runs as it lands; a moment more lets a wrongly kept one reach the store.
  await page.waitForTimeout(500);
  expect(await storedToken(page)).toBeNull();
  expectSignedOut(await storedPrefs(page));

  // After a reload the app has only its stored state to go by, so a session left in the store
  // would show here by not ending on the welcome page.
  await page.reload();
  await expect(page).toHaveURL(/\/menu\/welcome$/);
});

test('with the network lost the error toast still shows', async ({ page }) => {
  await page.goto('/menu/main');
  await expect(page.getByRole('textbox', { name: 'Введіть номер телефону' })).toBeVisible();
  // The start-up fetches the overlays; once the page is idle nothing more is needed from the host.
  // Every request then fails as with no connection (the device's offline banner left out of it).
  await page.waitForLoadState('networkidle');
  await page.route('**/*', (r) => r.abort('internetdisconnected'));
  await page.getByRole('textbox', { name: 'Введіть номер телефону' }).pressSequentially('0501234567');
  await page.getByRole('button', { name: 'Підтвердити' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  // The empty alternative in the pattern rejects a blank message along with the words that
  // `String()` makes of a missing one.
  expect(await toast.evaluate((t) => String((t as unknown as { message?: unknown }).message))).not.toMatch(
    /^(undefined|null|)$/,
  );
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 11_000 });
});

test.describe('content policy', () => {
  const dist = process.env['APP_DIST'] ?? join(__dirname, '../dist/app/browser');
  // A function, so the page is read when a test calls it and not while the tests are being
  // collected.
  const built = () => readFileSync(join(dist, 'index.html'), 'utf8');

  test('is in the built page, first in its head, and forbids inline scripts and plug-ins', () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(built())?.[1];
    expect(policy).toBeDefined();
    // Splits the policy into a map from directive to its sources, so `default-src 'self';
    // object-src 'none'` gives one entry for each name with a one-item list. The quotes stay part
    // of the source, which is why the expected values carry them too.
    const rules = Object.fromEntries(
      policy!.split(';').map((r) => {
        const [name, ...sources] = r.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(rules['default-src']).toEqual(["'self'"]);
    expect(rules['script-src']).toEqual(["'self'"]);
    expect(rules['object-src']).toEqual(["'none'"]);
    expect(rules['base-uri']).toEqual(["'self'"]);
    expect(rules['worker-src']).toEqual(["'self'", 'blob:']);
    const settings = JSON.parse(readFileSync(join(dist, 'assets/settings.json'), 'utf8')) as Record<
      string,
      string
    >;
    // Only scheme, host and port are compared, as a path in the setting plays no part in the
    // origin. A new host in the settings needs its origin in both directives, or the browser
    // refuses the app's calls or pictures.
    for (const key of ['endpoint_api', 'endpoint_site', 'picture_host']) {
      const origin = new URL(settings[key]).origin;
      expect(rules['connect-src']).toContain(origin);
      expect(rules['img-src']).toContain(origin);
    }
    // The shipped build allows no local servers; a development build may.
    if (!process.env['APP_DIST']) expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(built()).not.toMatch(/\son[a-z]+="/);
    // A policy in a meta tag governs only what comes after it, so it has to precede the first
    // `<link`.
    expect(built().indexOf('Content-Security-Policy')).toBeLessThan(built().indexOf('<link'));
  });

  test('blocks a script put into the page, and the app still starts', async ({ page }) => {
    test.info().annotations.push({ type: POLICY_BREACH_EXPECTED });
    await page.addInitScript(() => {
      const w = window as unknown as { __refused: string[] };
      w.__refused = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(e.violatedDirective));
    });
    await page.route(
      (url) => url.pathname === '/' || url.pathname === '/index.html',
      async (r) => {
        const real = await r.fetch();
        // Put in at the end of the head, the script comes after the policy and so falls under it.
        const html = (await real.text()).replace('</head>', '<script>window.__pwned=1</script></head>');
        await r.fulfill({ response: real, body: html });
      },
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/welcome$/);
    await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    const refused = await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
    // The unset variable alone could also mean the script never arrived; the recorded violation
    // shows it was refused. Browsers may report the finer `script-src-elem`, hence the match on
    // the beginning.
    expect(refused.some((d) => d.startsWith('script-src'))).toBe(true);
  });
});

test('a long account list is drawn in slices, and scrolling reaches its last entry', async ({
  page,
  seed,
  demo,
  standIn,
}) => {
  // The ids run from 200000 to 200099, which gives the first and last row looked for below.
  const accounts = Array.from({ length: 100 }, (_, i) => ({
    id: 200000 + i,
    address: `вул. Довга, ${i + 1}`,
  }));
  await standIn.fault({
    method: 'GET',
    path: '/api/account-list',
    status: 200,
    body: { accounts, appRequest: [] },
  });
  await seed({ prefs: { phone: demo.DEMO_PHONE }, token: demo.DEMO_TOKENS.phone });
  await page.goto('/menu/changeaccount');
  const rows = page.locator('app-changeaccount li.row');
  await expect(rows.first()).toContainText('ID200000');
  expect(await rows.count()).toBeLessThan(accounts.length);
  const last = page.getByRole('button', { name: /ID200099/ });
  // One scroll reaches only the end of the rows drawn so far, and more may be drawn after it. The
  // scroll is therefore repeated with the check, up to 20 s in all.
  await expect(async () => {
    await page
      .locator('app-changeaccount ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(rows).toHaveCount(accounts.length);
});
