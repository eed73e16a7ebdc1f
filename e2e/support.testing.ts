import { Page } from '@playwright/test';
import { BadReply, BadReplyTarget } from './bad-replies';
import { dashboardSettled, expect, followAddress, route } from './fixtures';

/** The stand-in's account with support messages and operator replies. */
export const ACCOUNT = 100234;

export const contacts = (page: Page) => page.locator('app-contacts');

/**
 * Starts the app, lets it settle on its home page, then opens `path` as an in-app link would:
 * a signed-in start always lands on its home first.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/(lk|welcome|[a-z-]+)/);
  if (route(page) === 'menu/lk') await dashboardSettled(page);
  else await page.waitForTimeout(300);
  await followAddress(page, path);
}

export async function chooseThread(page: Page, label: string): Promise<void> {
  await contacts(page).locator('ion-select.thread').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Every endpoint the contacts and network-status pages ask, and how a user gets there. */
export const SUPPORT_ENDPOINTS: (BadReplyTarget & { name: string })[] = [
  {
    name: 'the archive',
    endpoint: '/api/get_messages',
    open: (page) => openInApp(page, '/menu/contacts'),
  },
  {
    name: 'the status feed',
    endpoint: '/site/statusjson/',
    overlay: true,
    open: (page) => openInApp(page, '/menu/network-status'),
  },
  {
    name: 'sending',
    endpoint: '/api/send_message',
    method: 'POST',
    overlay: true,
    open: async (page) => {
      await openInApp(page, '/menu/contacts');
      await expect(contacts(page).locator('ion-select.thread')).toBeVisible();
      await page.waitForTimeout(400);
      await chooseThread(page, 'Виклик майстра');
      await contacts(page).locator('ion-textarea.message textarea').fill('Потрібен майстер');
      await contacts(page).locator('ion-button.send').click();
    },
  },
];

/** The bad replies of a 5000-entry list. */
export const HUGE = (bad: BadReply): boolean => /5000/.test(bad.name);
