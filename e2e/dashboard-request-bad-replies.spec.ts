/*
 * Crosses a table of dashboard actions with the shared list of bad replies, giving one test per
 * pair. Each row of the table names an endpoint, the session to start from and the clicks that
 * make the page call that endpoint. A test seeds the session, registers the replies needed on the
 * way, then hands page, row and bad reply to expectSurvivesBadReply. That order matters, because
 * seeding and preparation must be done before the page sends its first request.
 */
import { Page, Request } from '@playwright/test';
import { BadReplyTarget, badReplies, expectSurvivesBadReply } from './bad-replies';
import { Demo, expect, pickMonthlyPlan, SeededSession, StandIn, test } from './fixtures';

interface Target extends BadReplyTarget {
  name: string;
  seed: (demo: Demo, session: (id: number) => SeededSession) => SeededSession;
  /** Stand-in replies the path to the endpoint needs. */
  prepare?: (standIn: StandIn, demo: Demo) => Promise<unknown>;
}

const requestSession = (demo: Demo): SeededSession => ({
  prefs: { anketa: 'true', phone: demo.DEMO_PHONE, requestId: String(demo.PENDING_REQUEST_ID) },
  token: demo.DEMO_TOKENS.request,
});

async function openRequest(page: Page): Promise<void> {
  await page.goto('/menu/lk');
}

async function openRequestRow(page: Page, label: string): Promise<void> {
  await page.goto('/menu/lk');
  // The heading gets its # once the request has loaded, so waiting for it keeps the click off a
  // row that is not filled yet.
  await expect(page.locator('app-lk-request h1')).toContainText('#');
  await page.locator('app-lk-request .row', { hasText: label }).click();
}

async function openPhoneSheet(page: Page): Promise<void> {
  await openRequestRow(page, 'Контактний телефон');
  await page.locator('ion-action-sheet button', { hasText: 'Змінити номер' }).click();
  // Ionic can place a clone of an input beside the real one while it has focus; leaving the clone
  // out keeps the locator on one element.
  await page.locator('app-phone-edit input:not(.cloned-input)').fill('380671112233');
}

async function openPon(page: Page): Promise<void> {
  await page.goto('/menu/lk');
  await page.locator('app-lk .end-control.bulb').click();
}

/**
 * Tells a check by request id from one by phone on the same path. An empty id still counts, since
 * get returns null only for a missing parameter.
 */
const byPonId = (r: Request) => new URL(r.url()).searchParams.get('id') !== null;

const targets: Target[] = [
  {
    name: 'request check',
    endpoint: '/api/check_request',
    seed: requestSession,
    open: openRequest,
  },
  {
    name: 'account binding of a completed request',
    endpoint: '/api/set_account',
    method: 'POST',
    overlay: true,
    seed: requestSession,
    // The page posts to set_account only after a check reports a completed request with an
    // account, so one such reply is queued first.
    prepare: (standIn, demo) =>
      standIn.fault({
        method: 'GET',
        path: '/api/check_request',
        status: 200,
        body: { id: demo.PENDING_REQUEST_ID, status: 'completed', accountId: 100234 },
        times: 1,
      }),
    open: openRequest,
  },
  {
    name: 'tariff change',
    endpoint: '/api/update-request',
    method: 'PATCH',
    overlay: true,
    seed: requestSession,
    open: async (page) => {
      await openRequestRow(page, 'Тариф:');
      await pickMonthlyPlan(page, 'Домашній 1000');
      await page.locator('#chosenTariffInfo').getByRole('button', { name: 'Замовити' }).click();
    },
  },
  {
    name: 'phone code send',
    endpoint: '/api/otp/send',
    method: 'POST',
    seed: requestSession,
    open: async (page) => {
      await openPhoneSheet(page);
      await page.locator('app-phone-edit ion-button').click();
    },
  },
  {
    name: 'phone code check',
    endpoint: '/api/otp/verify',
    method: 'POST',
    seed: requestSession,
    open: async (page) => {
      await openPhoneSheet(page);
      await page.locator('app-phone-edit ion-button').click();
      // Only the code field is limited to four characters, so fill waits for it to appear and
      // cannot type into the phone field.
      await page.locator('app-phone-edit input:not(.cloned-input)[maxlength="4"]').fill('1234');
      await page.locator('app-phone-edit ion-button').click();
    },
  },
  {
    name: 'fibre-upgrade status',
    endpoint: '/api/pon_request_status',
    seed: (_demo, session) => session(101342),
    open: openPon,
  },
  {
    name: 'fibre-upgrade request',
    endpoint: '/api/check_request',
    matches: byPonId,
    seed: (_demo, session) => session(101342),
    open: openPon,
  },
  {
    name: 'video-service credentials',
    endpoint: '/api/megogo',
    seed: (_demo, session) => session(100517),
    open: async (page) => {
      await page.goto('/menu/lk');
    },
  },
];

for (const target of targets) {
  test.describe(`bad replies: ${target.name}`, () => {
    for (const bad of badReplies) {
      test(bad.name, async ({ page, seed, session, standIn, demo }) => {
        test.setTimeout(60_000);
        await seed(target.seed(demo, session));
        // Rows without prepare yield undefined here, and awaiting that does nothing.
        await target.prepare?.(standIn, demo);
        await expectSurvivesBadReply(page, target, bad);
      });
    }
  });
}
