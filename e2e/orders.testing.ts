import { Page } from '@playwright/test';
import { dashboardSettled, expect } from './fixtures';

/** Ways into the orders page and its sheet for the end-to-end tests. */

const MENU_ITEM = { ua: 'Заявки та наряди', ru: 'Заявки и наряды' };

/** Starts on the dashboard and opens the orders page from the side menu, as a subscriber would. */
export async function openOrders(page: Page, lang: 'ua' | 'ru' = 'ua'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await dashboardSettled(page);
  await page.locator('app-lk app-page-header ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: MENU_ITEM[lang] }).click();
  await expect(page).toHaveURL(/\/menu\/orders$/);
}

export const cards = (page: Page) => page.locator('app-orders article.card');
export const card = (page: Page, heading: string) =>
  page.locator('app-orders article.card', { has: page.getByRole('button', { name: heading, exact: true }) });
export const detail = (page: Page) => page.locator('ion-modal.order-sheet');

/** Opens an item's detail sheet by a tap on its card and waits until the sheet stands. */
export async function openCard(page: Page, heading: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await card(page, heading).getByRole('button', { name: heading, exact: true }).click();
  await expect(detail(page).locator('ion-title')).toHaveText(heading);
  await expect(detail(page)).toHaveClass(/show-modal/);
}

/** A pull-to-refresh, as the refresher reports a finished pull. */
export async function pullToRefresh(page: Page): Promise<void> {
  await page
    .locator('app-orders ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
}
