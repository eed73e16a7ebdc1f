/*
 * Opens each overlay in a list over a seeded page, once per theme, and passes the selector of what
 * opened to `expectLegible`. A second group makes the tariff list request fail, presses back as
 * the error toast appears, and checks that the page underneath can still be read and used. Both
 * groups seed the session before the first navigation. Elements are found by their Ukrainian
 * labels, so a change of wording in the app breaks these tests.
 */
import { Page } from '@playwright/test';
import { expectLegible } from './axe';
import { expect, test } from './fixtures';

const ACCOUNT = 100234;

/**
 * `hasText` matches part of the text, so more than one row can fit; `first()` narrows it to one,
 * because Playwright refuses to click a locator that matches several elements.
 */
function row(page: Page, label: string) {
  return page.locator('app-lk .row', { hasText: label }).first().locator('.row-main');
}

/**
 * Needs a seeded session. The address can change before the row is filled, so this also waits for
 * the currency in the balance row.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await expect(page.locator('app-lk .row', { hasText: 'Баланс:' })).toContainText('грн');
}

/** Each kind of overlay the app opens, opened on the dashboard unless `onChooser`; returns the selector that holds it. */
const OVERLAYS: { name: string; onChooser?: boolean; open: (page: Page) => Promise<string> }[] = [
  {
    name: 'a row menu',
    open: async (page) => {
      await row(page, 'Баланс:').click();
      return 'ion-action-sheet';
    },
  },
  {
    name: 'the summary sheet',
    open: async (page) => {
      await page.locator('app-lk .name-block').click();
      return 'ion-action-sheet';
    },
  },
  {
    name: 'the accounting-period alert',
    open: async (page) => {
      await page.getByRole('button', { name: 'Обліковий період:', exact: true }).click();
      return 'ion-alert';
    },
  },
  {
    name: "the chooser's unlink alert",
    onChooser: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Не мій' }).first().click();
      return 'ion-alert';
    },
  },
  {
    name: 'a toast',
    open: async (page) => {
      // A plain DOM event stands for the back button; on the dashboard it brings up a toast.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      return 'ion-toast';
    },
  },
  {
    name: 'the tariff catalogue',
    open: async (page) => {
      await row(page, 'Тариф:').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Усі тарифи' }).click();
      // The selector is returned only when a card is visible and no loading overlay is left, so
      // the check doesn't run on a half-loaded list.
      await expect(page.locator('app-abouttariffs article.card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return 'app-abouttariffs';
    },
  },
  {
    name: 'the side menu',
    open: async (page) => {
      await page.getByRole('button', { name: 'Меню' }).click();
      await expect(page.locator('ion-menu').getByText('Вихід')).toBeVisible();
      return 'ion-menu';
    },
  },
];

for (const theme of ['enabled', 'disabled']) {
  test.describe(`overlays are legible with the dark theme ${theme}`, () => {
    for (const { name, onChooser, open } of OVERLAYS) {
      test(name, async ({ page, seed, session, demo }) => {
        if (onChooser) {
          await seed({
            prefs: { phone: demo.DEMO_PHONE, 'dark-theme': theme },
            token: demo.DEMO_TOKENS.phone,
          });
          await page.goto('/menu/changeaccount');
        } else {
          await seed(session(ACCOUNT, { 'dark-theme': theme }));
          await openDashboard(page);
        }
        // The theme is confirmed before the overlay opens, or a dark run could pass on light
        // colours. The second pattern uses a negative lookahead: a class list of `md` passes, `md
        // dark` fails.
        await expect(page.locator('ion-app')).toHaveClass(
          theme === 'enabled' ? /\bdark\b/ : /^(?!.*\bdark\b)/,
        );
        await expectLegible(page, await open(page));
      });
    }
  });
}

test.describe('the page stays readable after the catalogue closes during its error toast', () => {
  const OPENERS = [
    {
      from: 'the dashboard',
      list: '/api/user/tariffs',
      open: async (page: Page) => {
        await row(page, 'Тариф:').click();
        await page.locator('ion-action-sheet').getByRole('button', { name: 'Усі тарифи' }).click();
      },
      control: 'Меню',
    },
    {
      from: 'the account chooser',
      list: '/api/tariffs',
      open: (page: Page) => page.getByRole('button', { name: 'тарифами' }).click(),
      control: 'тарифами',
    },
  ];

  for (const { from, list, open, control } of OPENERS) {
    test(`opened from ${from}`, async ({ page, seed, session, standIn, demo }) => {
      if (from === 'the dashboard') {
        await seed(session(ACCOUNT));
        await openDashboard(page);
      } else {
        await standIn.scenario('empty-accounts');
        await seed({ prefs: { phone: demo.DEMO_PHONE }, token: demo.DEMO_TOKENS.phone });
        await page.goto('/menu/changeaccount');
      }
      // Set after the first page has loaded and before the catalogue opens; each opener names the
      // list address its catalogue asks for.
      await standIn.fault({ method: 'GET', path: list, status: 500 });
      // Back is pressed the moment the toast is up, while the loading overlay is still leaving.
      await page.evaluate(() =>
        document.addEventListener(
          'ionToastDidPresent',
          () => document.dispatchEvent(new Event('backbutton')),
          { once: true },
        ),
      );
      await open(page);
      await expect(page.getByText('Не вдалося завантажити тарифи. Спробуйте пізніше.')).toBeVisible();
      await expect(page.locator('app-abouttariffs')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Ionic hides the router outlet from assistive technology while an overlay is up.
      // `getByRole` skips hidden elements, so the next check fails too if that attribute stays
      // behind.
      await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('button', { name: control })).toBeVisible();
    });
  }
});
