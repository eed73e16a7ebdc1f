/*
 * Feeds the payment page broken replies, one endpoint at a time, and checks that it stays usable.
 * Each target is run against all of BAD and against its own list in FIELDS, which needs an entry
 * for every target path. The page first loads with good replies, then the fault is set and the
 * request is sent again by a reload or by the target's act. After that expectCalm judges the page,
 * except where a 401 is expected to end the session.
 */
import { Page } from '@playwright/test';
import { expect, Fault, StandIn, test } from './fixtures';
import { bulkTab, openPaycard } from './payments.testing';

/**
 * Markup that sets a flag on window if it is ever rendered as HTML; expectCalm reads the flag
 * afterwards.
 */
const PWNED = '<img src=x onerror="window.__pwned=1">';

/** What each endpoint may wrongly answer. */
const BAD: { name: string; fault: Omit<Fault, 'method' | 'path'>; body?: 'record' | 'list' }[] = [
  { name: '500', fault: { status: 500, body: { error: 'Manager error' } } },
  { name: '401 with a body', fault: { status: 401, body: { error: 'Not valid token' } } },
  { name: 'invalid JSON', fault: { status: 200, raw: true, body: '{"maxSum": 30' } },
  { name: 'an empty body', fault: { status: 200 } },
  { name: 'null', fault: { status: 200, body: null } },
];

/** Replies of the right shape whose fields are missing, null, of the wrong type or carry markup. */
const FIELDS: Record<string, unknown[]> = {
  '/api/payment_info': [{}, { maxSum: null, fee: null }, { maxSum: 'many', fee: { x: 1 }, name: [] }],
  '/api/account-list2': [
    [null, { id: null }, 7],
    [{ id: 100234, login: {}, name: [], address: PWNED, balance: 'x', cost: {}, amount: 'NaN' }],
    [{ id: 100234 }],
  ],
  '/api/can_subscribe': [{}, { can_subscribe: null }, { can_subscribe: 'yes' }],
  '/api/regular-pay': [
    { status: 'active' },
    { status: 'active', createdAt: null, lastPayment: {}, transactionStatus: PWNED, amount: 'x' },
    { status: 'pending', createdAt: 'soon', lastPayment: [], amount: null },
  ],
  '/api/unsubscribe': [{}, { status: null }],
  '/api/pay/bulk': [{}, { url: null }, { url: 'javascript:window.__pwned=1' }, { url: PWNED }],
};

interface Target {
  path: string;
  method: 'GET' | 'POST';
  /** The account whose page shows the reply. */
  account: number;
  /** What the user does after the page has loaded to send the request. */
  act?: (page: Page) => Promise<void>;
}

/**
 * An act does the steps that lead to the request or to the place where its reply is shown.
 * openBulk and openPanel can be named here ahead of their definitions because function
 * declarations are hoisted.
 */
const TARGETS: Target[] = [
  { path: '/api/payment_info', method: 'GET', account: 100234 },
  { path: '/api/account-list2', method: 'GET', account: 100234, act: openBulk },
  { path: '/api/can_subscribe', method: 'GET', account: 100234 },
  { path: '/api/regular-pay', method: 'GET', account: 100517, act: openPanel },
  {
    path: '/api/unsubscribe',
    method: 'GET',
    account: 100517,
    act: async (page) => {
      await openPanel(page);
      await page.locator('app-paycard .panel ion-button').click();
      // The request goes out only after the alert is answered with its last button.
      await page.locator('ion-alert button').last().click();
    },
  },
  {
    path: '/api/pay/bulk',
    method: 'POST',
    account: 100234,
    act: async (page) => {
      await openBulk(page);
      await page.locator('app-bulk-payment [role=checkbox]').first().click();
      await page.locator('app-paycard ion-footer ion-button').click();
    },
  },
];

async function openBulk(page: Page): Promise<void> {
  await bulkTab(page).click();
}

async function openPanel(page: Page): Promise<void> {
  const header = page.locator('app-paycard .panel-header');
  // count() does not wait, so when a bad reply leaves the page without a panel the click is
  // skipped and the checks still run.
  if (await header.count()) await header.click();
}

async function expectCalm(
  page: Page,
  standIn: StandIn,
  target: Target,
  before: number,
  errors: string[],
): Promise<void> {
  // Proves that the page asked again after the fault was set. Without this, the checks below could
  // pass on a page that never got the bad reply.
  await expect
    .poll(async () => (await standIn.requestsTo(target.path, target.method)).length)
    .toBeGreaterThan(before);
  // Gives the reply time to be drawn, or to raise an error, before the text is read.
  await page.waitForTimeout(600);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
  await expect(page.locator('app-paycard ion-footer ion-spinner')).toHaveCount(0);
  // The toast's text is read from its message property, since Ionic draws it in a shadow root that
  // textContent does not reach.
  const shown = await page.evaluate(() => {
    const view = document.querySelector('app-paycard');
    const modal = document.querySelector('ion-modal.info-modal');
    return [
      view?.textContent ?? '',
      modal?.textContent ?? '',
      (document.querySelector('ion-toast') as { message?: string } | null)?.message ?? '',
    ].join(' ');
  });
  // These words appear when a missing or wrongly typed value is printed as it is: an object put
  // into a string, for one, becomes "[object Object]".
  for (const word of ['undefined', 'NaN', '[object Object]', 'null']) expect(shown).not.toContain(word);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(errors).toEqual([]);
}

for (const target of TARGETS) {
  test.describe(`${target.method} ${target.path}`, () => {
    // For '/api/payment_info' this makes eight cases: the five of BAD, then "fields 1" to "fields
    // 3".
    const cases = [
      ...BAD.map((b) => ({ name: b.name, fault: b.fault })),
      ...FIELDS[target.path].map((body, i) => ({
        name: `fields ${i + 1}`,
        fault: { status: 200, body } as Omit<Fault, 'method' | 'path'>,
      })),
    ];
    for (const { name, fault } of cases) {
      test(`answered with ${name}`, async ({ page, seed, session, standIn }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await seed(session(target.account));
        // The page's own requests go after the dashboard's, so only those that follow are faulted.
        await openPaycard(page);
        const before = (await standIn.requestsTo(target.path, target.method)).length;
        await standIn.fault({ method: target.method, path: target.path, ...fault });
        // A 401 from '/api/payment_info' is handled like any other bad reply and leaves the
        // session alone.
        const signsOut = fault.status === 401 && target.path !== '/api/payment_info';
        // These endpoints are asked as the page loads, so a reload sends their request again.
        // '/api/unsubscribe' and '/api/pay/bulk' are called only by their act and need none.
        if (!target.act || target.path === '/api/account-list2' || target.path === '/api/regular-pay') {
          await reload(page);
        }
        // Returns before act and expectCalm, because the payment page they work on has given way
        // to the welcome page.
        if (signsOut && target.method === 'GET' && target.path !== '/api/unsubscribe') {
          // A 401 with a body to a GET that carried the token ends the session.
          await expect(page).toHaveURL(/\/menu\/welcome$/);
          await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
          expect(errors).toEqual([]);
          return;
        }
        await target.act?.(page);
        await expectCalm(page, standIn, target, before, errors);
      });
    }
  });
}

/** A pull-to-refresh stand-in: the page reloads as after a close of the payment page. */
async function reload(page: Page): Promise<void> {
  // Fires the refresher's event directly instead of dragging. The detail carries a complete() that
  // does nothing, in place of the one the refresher hands to its listeners.
  await page
    .locator('app-paycard ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(
        new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }),
      ),
    );
  await page.waitForTimeout(700);
}
