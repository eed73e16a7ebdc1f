import { Page } from '@playwright/test';
import { expect, followAddress } from './fixtures';

/** Ways into the top-up pages for the end-to-end tests. */

const TOPUP_MENU = {
  ua: {
    group: 'Поповнення рахунку',
    card: 'Банківською карткою',
    terminal: 'Через термінали',
    code: 'Карткою поповнення',
  },
  ru: {
    group: 'Пополнение счёта',
    card: 'Банковской картой',
    terminal: 'Через терминалы',
    code: 'Картой пополнения',
  },
};

/** Starts on the dashboard and opens a top-up page from the side menu, as a subscriber would. */
export async function openFromMenu(
  page: Page,
  item: 'card' | 'terminal' | 'code',
  lang: 'ua' | 'ru' = 'ua',
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await page.locator('app-lk app-page-header ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: TOPUP_MENU[lang].group }).click();
  await page.locator('ion-menu ion-item', { hasText: TOPUP_MENU[lang][item] }).click();
}

export async function openPaycard(page: Page, lang: 'ua' | 'ru' = 'ua'): Promise<void> {
  await openFromMenu(page, 'card', lang);
  await expect(page.locator('app-paycard ion-segment')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens a route the way a launch URL does: the shell's router moves there on its own. */
export async function openByAddress(page: Page, address: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/(lk|welcome)$/);
  await followAddress(page, address);
}

/** The top-up page's bulk-payment tab. */
export const bulkTab = (page: Page) => page.locator('app-paycard ion-segment-button[value=bulk]');

/** One linked account's item in the bulk list, by its number. */
export const bulkItem = (page: Page, id: number) => page.locator('app-bulk-payment', { hasText: `ID${id}` });
