/*
 * Takes pictures of the request, payment, phone, fibre-upgrade and video-service views in two
 * languages and two themes. The nested loops declare five tests for each of the four combinations,
 * which together write eight pictures per combination, 32 in all. Each test seeds a session with
 * the language and theme preferences, opens the dashboard, waits for content that shows the data
 * has arrived, and then calls shot.
 */
import { Page } from '@playwright/test';
import { Demo, expect, SeededSession, test } from './fixtures';

// Screenshots for a person to look at; run with SHOTS=1.
test.skip(!process.env['SHOTS'], 'screenshots only on demand');

const DIR = '/tmp/shots/p15';

function requestSession(demo: Demo, prefs: Record<string, string>): SeededSession {
  // The caller's preferences are spread last, so they win over the two defaults when a key
  // repeats.
  return { prefs: { anketa: 'true', phone: demo.DEMO_PHONE, ...prefs }, token: demo.DEMO_TOKENS.request };
}

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause gives opening animations time to end; visibility alone is reached while a sheet
  // is still moving.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${DIR}/${name}.png` });
}

for (const lang of ['ua', 'ru']) {
  for (const dark of [false, true]) {
    // Goes into both test titles and file names, for example ua-dark gives request-ua-dark.png.
    // Without it the titles would clash and the combinations would overwrite each other's
    // pictures.
    const tag = `${lang}-${dark ? 'dark' : 'light'}`;
    const theme = { language: lang, 'dark-theme': dark ? 'enabled' : 'disabled' };

    test(`request view, payment and phone sheets ${tag}`, async ({ page, seed, demo }) => {
      await seed(requestSession(demo, { ...theme, requestId: String(demo.PENDING_REQUEST_ID) }));
      await page.goto('/menu/lk');
      await expect(page.locator('app-lk-request h1')).toContainText('#');
      await shot(page, `request-${tag}`);
      await page.locator('ion-footer ion-button').click();
      await expect(page.locator('app-connection-payment')).toBeVisible();
      await shot(page, `payment-android-${tag}`);
    });

    test(`payment sheet on iOS and phone sheet ${tag}`, async ({ page, seed, demo }) => {
      await seed(requestSession(demo, { ...theme, requestId: String(demo.PENDING_REQUEST_ID) }));
      await page.goto('/menu/lk');
      await expect(page.locator('app-lk-request h1')).toContainText('#');
      await page.locator('ion-footer ion-button').click();
      await expect(page.locator('app-connection-payment')).toBeVisible();
      // The development build's debugging hooks stand in for an iPhone.
      await page.evaluate(() => {
        const ng = (window as unknown as { ng?: Record<string, (x: unknown) => Record<string, unknown>> }).ng;
        if (!ng) return;
        const sheet = ng['getComponent'](document.querySelector('app-connection-payment'));
        sheet['platformIos'] = true;
        // The field was set from outside Angular, so the sheet redraws only after change detection
        // is run for it by hand.
        ng['applyChanges'](sheet);
      });
      await shot(page, `payment-ios-${tag}`);
      await page.locator('ion-modal.payment-sheet .close').click();
      // The row below can be clicked only once the sheet and its backdrop are gone.
      await expect(page.locator('app-connection-payment')).toHaveCount(0);
      // The stem is common to the Ukrainian and Russian labels, so one pattern serves both
      // languages.
      await page
        .locator('app-lk-request .row', { hasText: /Контактн/ })
        .last()
        .click();
      await page.locator('ion-action-sheet button').last().click();
      await expect(page.locator('app-phone-edit')).toBeVisible();
      await shot(page, `phone-${tag}`);
    });

    test(`fibre upgrade views and video service ${tag}`, async ({ page, seed, session }) => {
      await seed(session(100234, theme));
      await page.goto('/menu/lk');
      await page.locator('app-lk .end-control.bulb').click();
      await expect(page.locator('ion-modal.pon-modal h2')).toBeVisible();
      await shot(page, `pon-advert-${tag}`);
    });

    test(`fibre upgrade request ${tag}`, async ({ page, seed, session }) => {
      await seed(session(101342, theme));
      await page.goto('/menu/lk');
      await page.locator('app-lk .end-control.bulb').click();
      await expect(page.locator('ion-modal.pon-modal .pay-link')).toBeVisible();
      await shot(page, `pon-request-${tag}`);
    });

    test(`video service card and sheet ${tag}`, async ({ page, seed, session }) => {
      await seed(session(100517, theme));
      await page.goto('/menu/lk');
      const banner = page.locator('app-lk .megogo-banner');
      // The @ of the login shows that the credentials have arrived and the card is ready to
      // capture.
      await expect(banner).toContainText('@');
      await banner.scrollIntoViewIfNeeded();
      await shot(page, `megogo-card-${tag}`);
      await banner.locator('button').click();
      await expect(page.locator('#megogoInfo .login')).toBeVisible();
      await shot(page, `megogo-sheet-${tag}`);
    });
  }
}
