import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { dashboardSettled, expect, openMenu, route, test } from './fixtures';

const DIST = process.env['APP_DIST'] ?? join(__dirname, '..', 'dist', 'app', 'browser');

/** The built script chunks that declare the component `selector` (a page's own). */
function chunksWith(selector: string): string[] {
  // The production build quotes it with backticks, the development build with double quotes.
  const declared = new RegExp(`\\[\\[[\`"]${selector}[\`"]\\]\\]`);
  return readdirSync(DIST).filter(
    (name) => name.endsWith('.js') && declared.test(readFileSync(join(DIST, name), 'utf8')),
  );
}

/**
 * Fails the fetch of a page's code as a browser gone offline would, while `set(true)` is in
 * force; counts the fetches that were held back.
 */
async function pageCodeOffline(page: Page, selector: string) {
  const names = chunksWith(selector);
  expect(names.length, `a chunk with ${selector}`).toBeGreaterThan(0);
  let offline = true;
  let failed = 0;
  await page.route(
    (url) => names.some((name) => url.pathname.endsWith('/' + name)),
    (r) => {
      if (!offline) return r.continue();
      failed++;
      return r.abort('internetdisconnected');
    },
  );
  return { online: () => (offline = false), failed: () => failed };
}

const TAPS: { what: string; selector: string; to: string; tap: (page: Page) => Promise<void> }[] = [
  {
    what: "the dashboard's top-up button",
    selector: 'app-paycard',
    to: 'menu/paycard',
    tap: (page) =>
      page
        .locator('app-lk .row', { hasText: 'Баланс:' })
        .getByRole('button', { name: 'Поповнити рахунок' })
        .click(),
  },
  {
    what: "the side menu's news row",
    selector: 'app-toolbar',
    to: 'menu/toolbar',
    tap: async (page) => {
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Новини' }).click();
    },
  },
];

for (const { what, selector, to, tap } of TAPS) {
  test(`${what}: a page whose code cannot be fetched tells the error and keeps the dashboard; online again, it opens`, async ({
    page,
    seed,
    session,
  }) => {
    const thrown: string[] = [];
    page.on('pageerror', (err) => thrown.push(err.message));
    // Told once by the toast; nothing reports it as a fault of the app.
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('dynamically imported module')) thrown.push(m.text());
    });
    // Held back from the start, so an early fetch of it by the dashboard fails as well.
    const code = await pageCodeOffline(page, selector);
    await seed(session(100234));
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await dashboardSettled(page);

    const before = code.failed();
    await tap(page);
    await expect(page.locator('ion-toast')).toContainText('Виникла помилка');
    expect(code.failed()).toBeGreaterThan(before);
    expect(route(page)).toBe('menu/lk');
    await expect(page.locator('app-lk')).toBeVisible();
    // The page shown is still the current one, so the menu marks the dashboard's row.
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item.active')).toHaveCount(1);
    await expect(page.locator('ion-menu ion-item.active')).toContainText('Мій кабінет');
    await page.locator('ion-menu ion-item', { hasText: 'Мій кабінет' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    code.online();
    await tap(page);
    await expect.poll(() => route(page)).toBe(to);
    await expect(page.locator(selector)).toBeVisible();
    expect(thrown).toEqual([]);
  });
}
