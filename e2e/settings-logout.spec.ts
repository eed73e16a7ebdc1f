import { Page } from '@playwright/test';
import { dashboardSettled, expect, openMenu, route, storedPrefs, storedToken, test } from './fixtures';

/** What is left of the account's session in the stores. */
async function leftOver(page: Page) {
  const prefs = await storedPrefs(page);
  return { clientInfo: prefs['clientInfo'], id: prefs['id'], token: await storedToken(page) };
}

test('a logout while the settings load waits for its reply ends the load: no request without a token, nothing stored, also after a restart', async ({
  page,
  seed,
  session,
  standIn,
}) => {
  await seed(session(100234));
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await dashboardSettled(page);
  await standIn.fault({ method: 'GET', path: '/api/client_info', delayMs: 3000, times: 1 });
  await openMenu(page);
  await page.locator('ion-menu').getByText('Налаштування', { exact: true }).click();
  await expect.poll(async () => (await standIn.requestsTo('/api/client_info')).length).toBe(1);

  // The exit row, reached past the loading overlay that covers the page meanwhile.
  await page.getByRole('button', { name: 'Меню' }).last().dispatchEvent('click');
  await page.locator('ion-menu ion-item', { hasText: 'Вихід' }).dispatchEvent('click');
  await expect.poll(() => route(page)).toBe('menu/welcome');
  const loggedOut = Date.now();
  // The held reply comes, and whatever the load would do after it has had its time.
  await page.waitForTimeout(4000);

  const after = (await standIn.log()).filter((r) => r.at >= loggedOut - 50);
  expect(after.filter((r) => /^Bearer\s*(null|undefined)?$/.test(r.headers.authorization ?? 'none'))).toEqual(
    [],
  );
  expect(await standIn.requestsTo('/api/client_info')).toHaveLength(1);
  expect(await leftOver(page)).toEqual({ clientInfo: undefined, id: undefined, token: null });
  expect(route(page)).toBe('menu/welcome');

  await page.reload();
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  await page.waitForTimeout(500);
  expect(await leftOver(page)).toEqual({ clientInfo: undefined, id: undefined, token: null });
});
