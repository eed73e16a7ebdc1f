/*
 * Runs the shared set of bad replies against the entry pages, the dashboard, the side menu and the
 * tariff catalogue. Each table row names an endpoint, the session to start from and the steps that
 * make the app call it. The loop at the end turns row and reply into a test, seeds the session
 * first, and hands the row to `expectSurvivesBadReply`, which gets the steps as `open`.
 */
import { Page, Request } from '@playwright/test';
import { BadReplyTarget, badReplies, expectSurvivesBadReply } from './bad-replies';
import { Demo, expect, SeededSession, test } from './fixtures';

const PHONE = '380501234567';
type Sessions = { demo: Demo; session: (id: number, prefs?: Record<string, string>) => SeededSession };

/**
 * Either page is accepted, since a bad reply such as a 401 may end the session and lead to the
 * welcome page.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/(lk|welcome)$/);
}

/**
 * Sending and verifying the code both post to `/api/login`, so the path can't tell them apart and
 * the body's `action` does. `?.` covers a request without a body, for which `postDataJSON()` gives
 * null.
 */
const loginAction = (action: string) => (r: Request) =>
  (r.postDataJSON() as { action?: string })?.action === action;

interface PageTarget extends BadReplyTarget {
  page: string;
  /** The endpoint as titles name it, where it is a pattern. */
  label?: string;
  /**
   * A function, because `demo` and `session` exist only inside a running test while the table is
   * built on loading. Without it the page starts with nothing seeded.
   */
  seed?: (s: Sessions) => SeededSession;
}

const dashboardSession = ({ session }: Sessions) => session(100234, { pushNoti: 'true', playersID: 'p-77' });
const phoneSession = ({ demo }: Sessions): SeededSession => ({
  prefs: { phone: demo.DEMO_PHONE },
  token: demo.DEMO_TOKENS.phone,
});

const targets: PageTarget[] = [
  {
    page: 'welcome',
    endpoint: '/site/statusjson/',
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/menu\/welcome$/);
    },
  },
  {
    page: 'phone entry',
    endpoint: '/api/login',
    method: 'POST',
    matches: loginAction('send'),
    overlay: true,
    open: async (page) => {
      await page.goto('/menu/main');
      // Typed key by key, so the field's own input handling runs for each digit, which a single
      // `fill` would not exercise.
      await page.getByRole('textbox', { name: 'Введіть номер телефону' }).pressSequentially('0501234567');
      await page.getByRole('button', { name: 'Підтвердити' }).click();
    },
  },
  {
    page: 'SMS code',
    endpoint: '/api/login',
    method: 'POST',
    matches: loginAction('verify'),
    overlay: true,
    // The code page gets a phone number but no token, as the login is not finished at this step.
    seed: () => ({ prefs: { phone: PHONE } }),
    open: async (page) => {
      await page.goto('/menu/sms');
      await page.getByRole('textbox', { name: 'Введіть код з SMS' }).pressSequentially('1234');
      await page.getByRole('button', { name: 'Підтвердити' }).click();
    },
  },
  {
    page: 'chooser',
    endpoint: '/api/account-list',
    seed: phoneSession,
    // `goto` resolves to a response; it is dropped so that `open` yields nothing.
    open: (page) => page.goto('/menu/changeaccount').then(() => undefined),
  },
  {
    page: 'chooser',
    endpoint: '/api/set_account',
    method: 'POST',
    overlay: true,
    seed: phoneSession,
    open: async (page) => {
      await page.goto('/menu/changeaccount');
      await page.getByRole('button', { name: /ID100517/ }).click();
    },
  },
  ...['/api/get_profile_v2', '/api/account-list', '/site/getnewsjson/', '/api/internet_status'].map(
    (endpoint): PageTarget => ({ page: 'dashboard', endpoint, seed: dashboardSession, open: openDashboard }),
  ),
  {
    page: 'dashboard',
    endpoint: '/api/account_push',
    method: 'POST',
    seed: dashboardSession,
    open: openDashboard,
  },
  ...['/api/account-list', '/api/check_partner_offers', '/site/statusjson/'].map((endpoint): PageTarget => ({
    page: 'side menu',
    endpoint,
    seed: dashboardSession,
    open: async (page) => {
      await openDashboard(page);
      // A 401 may end the session meanwhile, and the menu button goes with the dashboard.
      const menu = page.getByRole('button', { name: 'Меню' }).first();
      // Both outcomes become a boolean, so a missing button skips the check below, while a tap
      // that worked must really open the menu.
      if (
        await menu.click({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      ) {
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      }
    },
  })),
  ...['/api/user/tariffs', /^\/api\/tariff-groups\/[^/]+\/tariffs$/].map((endpoint): PageTarget => ({
    page: 'catalogue',
    endpoint,
    overlay: endpoint === '/api/user/tariffs',
    label: typeof endpoint === 'string' ? endpoint : '/api/tariff-groups/:id/tariffs',
    seed: dashboardSession,
    open: async (page) => {
      await page.goto('/');
      // Stricter than `openDashboard`: the tariff row tapped next exists on the dashboard, so the
      // welcome page will not do.
      await expect(page).toHaveURL(/\/menu\/lk$/);
      await page.locator('app-lk .row', { hasText: 'Тариф:' }).first().locator('.row-main').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Усі тарифи' }).click();
    },
  })),
];

for (const target of targets) {
  // Playwright rejects duplicate titles within a file, so page and endpoint together must be
  // unique; `/api/account-list` appears under three pages.
  const title = `${target.page}, ${target.label ?? target.endpoint}`;
  test.describe(title, () => {
    for (const bad of badReplies) {
      test(bad.name, async ({ page, seed, demo, session }) => {
        // Order matters: `test.slow()` triples the limit in force, so a slow case with `APP_DIST`
        // set gets 135 s. Setting 45 s afterwards would undo that.
        if (bad.slow) test.setTimeout(45_000);
        // A development build starts several times slower.
        if (process.env['APP_DIST']) test.slow();
        if (target.seed) await seed(target.seed({ demo, session }));
        await expectSurvivesBadReply(page, target, bad);
      });
    }
  });
}
