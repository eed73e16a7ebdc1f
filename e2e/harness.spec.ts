import { expect, test } from './fixtures';

test('the production build starts against the stand-in and speaks Ukrainian', async ({ page, standIn }) => {
  // Registered before goto, because the settings may arrive while the navigation is still running.
  const settings = page.waitForResponse((r) => r.url().endsWith('/assets/settings.json'));
  await page.goto('/');
  expect((await settings).ok()).toBe(true);
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  await expect(page.getByRole('heading', { name: 'Ласкаво просимо до Quorvel' })).toBeVisible();

  // The network-status badge asks the site feed through the API client at start-up.
  await expect.poll(async () => (await standIn.requestsTo('/site/statusjson/')).length).toBeGreaterThan(0);
  const [feed] = await standIn.requestsTo('/site/statusjson/');
  expect(feed.query).toEqual({ lang: 'ua' });
});
