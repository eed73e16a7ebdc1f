/*
 * Photographs the list, an open request and a filled rating form for each pair of language and
 * theme, twelve pictures in all. The images are compared with nothing; the expectations only hold
 * each capture back until the page has reached the wanted state.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cards, detail, openCard, openOrders } from './orders.testing';

// Screenshots for a person to look at; run with SHOTS=1.
test.skip(!process.env['SHOTS'], 'screenshots only on demand');

const DIR = '/tmp/shots/p20';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${DIR}/${name}.png` });
}

for (const lang of ['ua', 'ru'] as const) {
  for (const dark of [false, true]) {
    // Keeps the runs from overwriting each other: Ukrainian with the dark theme gives
    // list-ua-dark.png.
    const tag = `${lang}-${dark ? 'dark' : 'light'}`;
    test(`orders list, request with its pay row, rated order ${tag}`, async ({ page, seed, session }) => {
      await seed(session(100234, { language: lang, 'dark-theme': dark ? 'enabled' : 'disabled' }));
      await openOrders(page, lang);
      await expect(cards(page).first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shot(page, `list-${tag}`);
      await openCard(page, 'Заявка #88412');
      await shot(page, `request-${tag}`);
      await detail(page).locator('ion-header ion-button').click();
      // The sheet has to be gone before the next card can be tapped.
      await expect(detail(page)).toBeHidden();
      await openCard(page, 'Наряд #65010');
      await detail(page).locator('.rate-link').click();
      // The fourth star is chosen but never sent.
      await detail(page).locator('button.star').nth(3).click();
      await shot(page, `rating-${tag}`);
    });
  }
}
