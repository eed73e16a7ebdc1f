import { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens `path` as a move inside the running app: a stored session always starts on the
 * dashboard, so the page is reached from there, once the dashboard's own requests are done.
 */
export async function openFromDashboard(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await page.waitForLoadState('networkidle');
  // The dashboard mounts its pull-to-refresh shortly after it enters; leaving mid set-up makes the kit throw.
  await page.locator('app-lk ion-refresher').waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
}
