/*
 * Drives the app in a browser to check what it does outside the sign-in forms: which page opens
 * first, what a 401 does to the session, how the side menu swaps accounts, and how the badge,
 * banners and back button react. The signed-in tests call seed before page.goto, so the app starts
 * with its preferences and token already in place. The standIn fixture then forces chosen replies
 * and returns the log of requests, against which the stored id and token are compared. Storage and
 * request checks often poll, because they can lag behind what the page shows.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  AccountSession,
  expect,
  openMenu,
  route,
  STORED_ACCOUNTS,
  storedPrefs,
  storedToken,
  test as base,
} from './fixtures';

/** A signed-in session on account 100234 with a second account to switch to. */
const test = base.extend<{ accountSession: AccountSession }>({
  // Only supplies the session data. A test still has to pass it to seed, which lets it adjust the
  // preferences first, as the 401 test below does.
  accountSession: async ({ session }, use) => use(session(100234, { pushNoti: 'true' })),
});

test.describe('first page', () => {
  test('an empty store stays on the welcome page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/welcome$/);
  });

  test('a stored account list without an account id opens the account chooser', async ({
    page,
    seed,
    demo,
  }) => {
    // The missing `id` preference is what separates this case from the dashboard one: a phone, a
    // list and a token are present, but no account has been chosen.
    await seed({
      prefs: { phone: demo.DEMO_PHONE, accounts: JSON.stringify(STORED_ACCOUNTS) },
      token: demo.DEMO_TOKENS.phone,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/changeaccount$/);
  });

  test('an account id with a token opens the dashboard and sends that token', async ({
    page,
    seed,
    standIn,
    accountSession,
  }) => {
    await seed(accountSession);
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    // The URL can change before any request is logged, and the loop below would pass on an empty
    // list, so at least one API request is awaited first.
    await expect
      .poll(async () => (await standIn.log()).filter((r) => r.path.startsWith('/api/')).length)
      .toBeGreaterThan(0);
    const api = (await standIn.log()).filter((r) => r.path.startsWith('/api/'));
    for (const request of api) expect(request.headers.authorization).toBe('Bearer ' + accountSession.token);
  });
});

test('a GET answered 401 with a body ends the session', async ({ page, seed, standIn, accountSession }) => {
  // The two added preferences do not belong to the login. They are there to show that ending the
  // session keeps them.
  await seed({
    ...accountSession,
    prefs: { ...accountSession.prefs, 'dark-theme': 'disabled', playersID: 'p-77' },
  });
  // Set before the page loads, so the refusal meets one of the requests made while the app opens.
  await standIn.fault({
    method: 'GET',
    path: '/api/check_partner_offers',
    status: 401,
    body: { error: 'Not valid token' },
  });
  await page.goto('/');
  await expect(page.getByText('Пройдіть авторизацію ще раз!').first()).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  // Polled, since the token may be removed slightly after the welcome page appears.
  await expect.poll(() => storedToken(page)).toBeNull();
  const prefs = await storedPrefs(page);
  // Comparing the complete sorted key list proves that nothing else is left: the phone held in the
  // session's preferences must be gone, while the theme, player id, push setting and `ad` stay.
  expect(Object.keys(prefs).sort()).toEqual(['ad', 'dark-theme', 'playersID', 'pushNoti']);
  expect(prefs).toMatchObject({ 'dark-theme': 'disabled', playersID: 'p-77', ad: '5', pushNoti: 'true' });
});

test('a POST answered 401 does not log out', async ({ page, seed, standIn, accountSession }) => {
  await seed(accountSession);
  // Same status and body as in the GET test above, so a logout here would mean that the app no
  // longer tells a refused POST from a refused GET.
  await standIn.fault({
    method: 'POST',
    path: '/api/set_account',
    status: 401,
    body: { error: 'Not valid token' },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await openMenu(page);
  await page.locator('ion-menu .acc-row', { hasText: '100517' }).click();
  await expect(page.getByText('Виникла помилка')).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/lk$/);
  // Read once, after the error text is visible. By then the refusal has been handled, so an
  // unchanged token and id mean the old account is still bound.
  expect(await storedToken(page)).toBe(accountSession.token);
  expect((await storedPrefs(page))['id']).toBe('100234');
});

test('the side-menu switch commits the new account only with its token', async ({
  page,
  seed,
  standIn,
  accountSession,
}) => {
  await seed(accountSession);
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);

  // With `times: 1` only the first switch is refused. The id and the token must both still be the
  // old ones afterwards, never one of each.
  await standIn.fault({
    method: 'POST',
    path: '/api/set_account',
    status: 500,
    body: { error: 'Manager error' },
    times: 1,
  });
  await openMenu(page);
  await page.locator('ion-menu .acc-row', { hasText: '100517' }).click();
  await expect(page.getByText('Виникла помилка')).toBeVisible();
  expect((await storedPrefs(page))['id']).toBe('100234');
  expect(await storedToken(page)).toBe(accountSession.token);

  await standIn.reset();
  await openMenu(page);
  await page.locator('ion-menu .acc-row', { hasText: '100517' }).click();
  // The id is awaited but the token below is read just once, so this also requires the new token
  // to be stored no later than the new id.
  await expect.poll(async () => (await storedPrefs(page))['id']).toBe('100517');
  const [post] = await standIn.requestsTo('/api/set_account', 'POST');
  expect(post.body).toEqual({ manager_id: 100517, phone: accountSession.prefs['phone'] });
  // The switch itself is still authorised by the old account's token; the new one only arrives in
  // its reply.
  expect(post.headers.authorization).toBe('Bearer ' + accountSession.token);
  const fresh = await storedToken(page);
  expect(fresh).not.toBe(accountSession.token);

  // The next request goes out with the new account's token.
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Новини' }).click();
  await expect
    .poll(
      async () =>
        (await standIn.log()).filter((r) => r.path.startsWith('/api/') && r.method === 'GET').length,
    )
    .toBeGreaterThan(0);
  const gets = (await standIn.log()).filter((r) => r.path.startsWith('/api/') && r.method === 'GET');
  // The latest GET is the one that counts, so requests logged before it cannot decide the result.
  expect(gets.at(-1)!.headers.authorization).toBe('Bearer ' + fresh);
});

test('the network-status badge counts the open entries', async ({ page, seed, accountSession }) => {
  await seed(accountSession);
  await page.goto('/');
  await openMenu(page);
  const statusItem = page.locator('ion-menu ion-item', { hasText: 'Стан мережі' });
  await expect(statusItem.locator('ion-badge')).toHaveText('2');

  // The accessibility scan covers only the menu, so faults on the page behind it do not fail this
  // test.
  const { violations } = await new AxeBuilder({ page }).include('ion-menu').analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Each fault becomes a line with its rule id and the selectors it hit, so comparing with an
  // empty list prints something readable on failure.
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

test('the connectivity banners follow the browser going offline and online', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  const lost = page.locator('.no-internet.orange');
  const back = page.locator('.no-internet.green');
  await context.setOffline(true);
  await expect(lost).toBeVisible();
  await expect(lost).toHaveText("Немає з'єднання з інтернетом");
  await context.setOffline(false);
  await expect(back).toBeVisible();
  await expect(lost).toBeHidden();
  // The clock starts once the green banner has been seen. The banner must then last at least 1500
  // ms more and be gone within the 5000 ms timeout; one hiding after 2000 ms passes, one hiding
  // after 1000 ms does not.
  const shownAt = Date.now();
  await expect(back).toBeHidden({ timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
});

test('the hardware back button exits from the welcome page on a second press', async ({
  page,
  pressBack,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  // Waits for `app-lk` to exist in the document, not to be visible; the welcome page is still the
  // one shown when back is pressed.
  await page.waitForFunction(() => document.querySelector('app-lk'));
  await pressBack();
  await expect(page.getByText('Натисніть ще раз, щоб вийти')).toBeVisible();
  await pressBack();
  // The counter is undefined until the app first asks to exit, hence the fallback to 0. The first
  // press only shows the notice, so the expected total is 1.
  await expect.poll(() => page.evaluate(() => window.quorvelExitRequests ?? 0)).toBe(1);
});

test('elsewhere the back button goes back through the history', async ({
  page,
  seed,
  pressBack,
  accountSession,
}) => {
  await seed(accountSession);
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Контакти' }).click();
  await expect(page).toHaveURL(/\/menu\/contacts$/);
  // The page installs its handler as it enters; press once it is in place.
  await expect(page.locator('app-contacts')).toBeVisible();
  // An open Ionic menu takes the back press for itself and closes, so the press has to wait until
  // the menu is gone to reach the page's history.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await pressBack();
  await expect.poll(() => route(page)).toBe('menu/lk');
});
