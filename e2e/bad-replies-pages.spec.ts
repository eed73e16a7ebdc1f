import { Page } from '@playwright/test';
import { askedFrom, cases, HUGE_LIST, LEFT_OUT } from './bad-reply-cases.testing';
import { BadReplyTarget, expectSurvivesBadReply } from './bad-replies';
import { expect, test } from './fixtures';
import { openFromDashboard } from './histories.testing';
import { openFromMenu, openPaycard } from './payments.testing';

/*
 * The table's cases for the top-up, history, news, inbox and service pages that their own specs
 * leave out: those specs already answer each endpoint with a 500, an unreadable or empty body,
 * null and wrong-typed fields and markup, so only the rest runs here.
 */

interface Target extends BadReplyTarget {
  area: string;
  account?: number;
  prefs?: Record<string, string>;
  /** The endpoint's reply holds a list, so a long one is tried too. */
  list?: boolean;
  /** The area's spec answers with a 500 and a wrong-shaped body, but never with a 401. */
  noAuthCases?: boolean;
}

async function openInbox(page: Page): Promise<void> {
  await openFromDashboard(page, '/menu/push-notifications');
}

async function openArticleFromInbox(page: Page): Promise<void> {
  await openInbox(page);
  await page.locator('app-push-notifications .card', { hasText: 'Інтернет без світла' }).first().click();
  await page.getByRole('link', { name: 'Посилання' }).click();
}

async function openPaycardThen(page: Page, act: (page: Page) => Promise<void>): Promise<void> {
  await openPaycard(page);
  await act(page);
}

/** A tap on what shows the reply; a 401 may have ended the session and taken the page away. */
const tapIfShown = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .click({ timeout: 3000 })
    .catch(() => undefined);

/** The page asks these on its way in, and shows them on a tap. */
async function openPaycardShowing(page: Page, selector: string): Promise<void> {
  await openFromMenu(page, 'card');
  await tapIfShown(page, selector);
}

const BULK = 'app-paycard ion-segment-button[value=bulk]';
const PANEL = 'app-paycard .panel-header';

async function openServiceControl(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  const row = page.locator('app-lk .row', { hasText: 'Статус інтернету' });
  await expect(row).toContainText(/:\s*\S/);
  await row.locator('button').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Керування послугою' }).click();
}

const service = (page: Page) => page.locator('app-service-control');
const SERVICE = '/menu/service-control';

const targets: Target[] = [
  { area: 'top-up', endpoint: '/api/payment_info', open: (page) => openFromMenu(page, 'card') },
  { area: 'top-up', endpoint: '/api/can_subscribe', open: (page) => openFromMenu(page, 'card') },
  {
    area: 'top-up',
    endpoint: '/api/account-list2',
    list: true,
    matches: askedFrom('/menu/paycard'),
    open: (page) => openPaycardShowing(page, BULK),
  },
  {
    area: 'top-up',
    endpoint: '/api/regular-pay',
    account: 100517,
    open: (page) => openPaycardShowing(page, PANEL),
  },
  {
    area: 'top-up',
    endpoint: '/api/unsubscribe',
    account: 100517,
    open: (page) =>
      openPaycardThen(page, async () => {
        await page.locator(PANEL).click();
        await page.locator('app-paycard .panel ion-button').click();
        await page.locator('ion-alert button').last().click();
      }),
  },
  {
    area: 'top-up',
    endpoint: '/api/pay/bulk',
    method: 'POST',
    open: (page) =>
      openPaycardThen(page, async () => {
        await page.locator(BULK).click();
        await page.locator('app-bulk-payment [role=checkbox]').first().click();
        await page.locator('app-paycard ion-footer ion-button').click();
      }),
  },
  ...(
    [
      ['/api/bill_history', '/menu/history'],
      ['/api/balance_history', '/menu/payments-history'],
      ['/api/balance_history', '/menu/tarif-history'],
      ['/api/documents', '/menu/juridical'],
    ] as const
  ).map(([endpoint, at]): Target => ({
    area: `history ${at}`,
    endpoint,
    list: true,
    noAuthCases: true,
    matches: askedFrom(at),
    open: (page) => openFromDashboard(page, at),
  })),
  {
    area: 'inbox',
    endpoint: '/api/devices/push-sub-1/notifications/',
    list: true,
    prefs: { playersID: 'push-sub-1' },
    open: openInbox,
  },
  {
    area: 'news',
    endpoint: '/site/getnewsjson/',
    list: true,
    matches: askedFrom('/menu/toolbar'),
    open: (page) => openFromDashboard(page, '/menu/toolbar'),
  },
  {
    area: 'inbox article',
    endpoint: '/site/wp-json/wp/v2/posts',
    list: true,
    prefs: { playersID: 'push-sub-1' },
    open: openArticleFromInbox,
  },
  {
    area: 'inbox article',
    endpoint: '/site/getnewsjson/',
    list: true,
    prefs: { playersID: 'push-sub-1' },
    matches: (r) => new URL(r.url()).searchParams.has('id'),
    open: openArticleFromInbox,
  },
  {
    area: 'policy',
    endpoint: '/site/uk/wp-json/wp/v2/pages/5572',
    open: (page) => openFromDashboard(page, '/menu/police'),
  },
  { area: 'service', endpoint: '/api/credit', matches: askedFrom(SERVICE), open: openServiceControl },
  { area: 'service', endpoint: '/api/get_profile_v2', matches: askedFrom(SERVICE), open: openServiceControl },
  {
    area: 'service',
    endpoint: '/api/manage_internet',
    method: 'POST',
    open: async (page) => {
      await openServiceControl(page);
      await service(page).locator('ion-toggle').click();
    },
  },
  {
    area: 'service',
    endpoint: '/api/credit',
    method: 'POST',
    open: async (page) => {
      await openServiceControl(page);
      await service(page).locator('.row.credit ion-button').click();
    },
  },
];

for (const target of targets) {
  const shown = typeof target.endpoint === 'string' ? target.endpoint : String(target.endpoint);
  test.describe(`${target.area}, ${target.method ?? 'GET'} ${shown}`, () => {
    const names = target.noAuthCases
      ? ['401 with a body', '401 without a body', 'a 20 s delay', 'the network lost']
      : LEFT_OUT;
    for (const bad of cases(...names, ...(target.list ? [HUGE_LIST] : []))) {
      test(bad.name, async ({ page, seed, session }) => {
        if (bad.slow) test.setTimeout(45_000);
        if (process.env['APP_DIST']) test.slow();
        await seed(session(target.account ?? 100234, target.prefs));
        // Every one of these pages may show its loading overlay, so a held reply waits out its limit.
        await expectSurvivesBadReply(page, { overlay: true, ...target }, bad);
      });
    }
  });
}
