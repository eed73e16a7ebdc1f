/*
 * Signs out while a reply of the top-up page is held back, then checks that the old session leaves
 * no trace. The table rows supply the delayed or failing requests and the way out. One test body
 * seeds the session, opens the page, logs out and notes the time once the token is gone. It then
 * outwaits the held reply and reads the request log and the storage, before and after a reload.
 */
import { Page } from '@playwright/test';
import { expect, Fault, LoggedRequest, openMenu, storedPrefs, storedToken, test } from './fixtures';
import { openFromMenu } from './payments.testing';

/** Preference keys a logout keeps: the device's, not the session's. */
const KEPT = ['ad', 'dark-theme', 'playersID', 'pushNoti'];
const PROFILE = { id: 100234, bill: 0, tariffData: { name: 'Домашній 300', price: 250 }, service: [] };
const UNAUTHORIZED = { status: 401, body: { error: 'Not valid token' } };

async function exitFromMenu(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Вихід' }).click();
}

/** Requests that carried the bearer header without a token in it: never right, at any time. */
function tokenless(log: LoggedRequest[]): string[] {
  // A request without the header drops out, as the optional call yields undefined. "Bearer" or
  // "Bearer " alone is reported, "Bearer abc" is not.
  return log
    .filter(
      (r) => r.headers.authorization?.startsWith('Bearer') && !/^Bearer \S+$/.test(r.headers.authorization),
    )
    .map((r) => r.path);
}

/** Requests of the old session sent once the logout was through. */
function oldSession(log: LoggedRequest[], token: string, since: number): string[] {
  return log.filter((r) => r.at >= since && r.headers.authorization === 'Bearer ' + token).map((r) => r.path);
}

async function expectSignedOut(page: Page): Promise<void> {
  expect(await storedToken(page)).toBeNull();
  // An exact list of leftovers: the seeded pushNoti may stay, the seeded userInfo must be gone.
  expect(Object.keys(await storedPrefs(page)).filter((k) => !KEPT.includes(k))).toEqual([]);
}

test.describe('a logout while the top-up page still waits for a reply', () => {
  for (const { name, faults, logout } of [
    {
      name: 'the payment information, then the exit from the menu',
      faults: [{ method: 'GET', path: '/api/payment_info', delayMs: 3000 }],
      logout: exitFromMenu,
    },
    {
      name: 'the linked accounts, then the exit from the menu',
      faults: [{ method: 'GET', path: '/api/account-list2', delayMs: 3000 }],
      logout: exitFromMenu,
    },
    {
      name: 'the automatic-payment status, then the exit from the menu',
      faults: [{ method: 'GET', path: '/api/regular-pay', delayMs: 3000 }],
      logout: exitFromMenu,
    },
    {
      name: 'the can-subscribe answer, then a 401 of the linked accounts',
      faults: [
        { method: 'GET', path: '/api/can_subscribe', delayMs: 3000 },
        { method: 'GET', path: '/api/account-list2', ...UNAUTHORIZED },
      ],
      // Nothing to press here: the 401 itself has to bring about the logout that the test waits
      // for.
      logout: async () => undefined,
    },
  ] satisfies { name: string; faults: Fault[]; logout: (page: Page) => Promise<void> }[]) {
    test(`${name}: nothing more is asked or kept, also after a restart`, async ({
      page,
      seed,
      session,
      standIn,
      demo,
    }) => {
      if (process.env['APP_DIST']) test.slow();
      const token = demo.DEMO_TOKENS.accounts['100234'];
      await seed(session(100234, { userInfo: JSON.stringify(PROFILE), pushNoti: 'true' }));
      for (const fault of faults) await standIn.fault(fault);
      await openFromMenu(page, 'card');
      // With the 401 the app may have left for the welcome page before this check runs, so both
      // addresses pass.
      await expect(page).toHaveURL(/\/menu\/(paycard|welcome)$/);
      await logout(page);
      await expect(page).toHaveURL(/\/menu\/welcome$/);
      await expect.poll(() => storedToken(page)).toBeNull();
      // Taken after the token is gone, so requests sent during the logout itself don't count as
      // late ones.
      const loggedOutAt = Date.now();

      // The held replies land meanwhile; a step started by one would show up here.
      await page.waitForTimeout(3500);
      expect(tokenless(await standIn.log())).toEqual([]);
      expect(oldSession(await standIn.log(), token, loggedOutAt)).toEqual([]);
      await expectSignedOut(page);

      // The reload starts the app again from what is stored; the old loggedOutAt still applies, so
      // requests from before and after it are covered.
      await page.reload();
      await expect(page).toHaveURL(/\/menu\/welcome$/);
      await page.waitForTimeout(500);
      await expectSignedOut(page);
      expect(tokenless(await standIn.log())).toEqual([]);
      expect(oldSession(await standIn.log(), token, loggedOutAt)).toEqual([]);
    });
  }
});
