/*
 * Opens the loyalty page once for each pairing of an endpoint with a bad reply, and checks that
 * the loading overlay goes away and that `expectNothingUnchecked` finds nothing. The common faults
 * serve all endpoints, while the wrong fields are looked up by path, so a new endpoint needs an
 * entry in `WRONG` as well. The dashboard is loaded and idle before the fault is set, because the
 * fault is meant for one request, that of the loyalty page.
 */
import { Page } from '@playwright/test';
import { expectNothingUnchecked } from './bad-replies';
import { expect, Fault, openMenu, test } from './fixtures';

/** Server text that would run script if it reached the page as markup. */
const SCRIPT = '<img src="x" onerror="window.__injected = true">';

/**
 * Method and path are left out of the type because each test adds them from its endpoint. A
 * missing body and a `null` body are separate cases.
 */
const COMMON: { name: string; fault: Omit<Fault, 'method' | 'path'> }[] = [
  { name: 'a 500', fault: { status: 500, body: { error: 'Manager error' } } },
  { name: 'a 401', fault: { status: 401, body: { error: 'Unauthorized' } } },
  { name: 'invalid JSON', fault: { status: 200, body: '[{"id": 11, "title": ', raw: true } },
  { name: 'an empty body', fault: { status: 200 } },
  { name: 'null', fault: { status: 200, body: null } },
  { name: 'no fields', fault: { status: 200, body: {} } },
];

/** Replies of the right shape whose fields are wrong or carry markup, per endpoint. */
const WRONG: Record<string, unknown> = {
  '/api/get_partner_offers': [
    null,
    7,
    { id: '11', title: 5, offer: { a: 1 }, description: SCRIPT, timeLeftInDays: '3', stockEndDate: 'soon' },
    { id: 12, title: SCRIPT, url: null, status: '1', mountOfActivation: 'many', code: 42 },
    { id: 14 },
  ],
  '/api/client_info': { email: 5, phone: 'x', birthday: null },
  '/api/bill_history': { data: [null, { amount: 'x' }, { amount: null }, 3], last_page: 'a' },
  '/api/get_profile_v2': { id: 100234, regDate: 'yesterday', tariffData: SCRIPT },
  '/api/activate-offer': { code: { text: 'x' } },
};

/**
 * `call` holds the steps that make the page send the request; endpoints without it are asked just
 * by opening the page.
 */
const ENDPOINTS: { method: string; path: string; call?: (page: Page) => Promise<void> }[] = [
  { method: 'GET', path: '/api/get_partner_offers' },
  { method: 'GET', path: '/api/client_info' },
  { method: 'GET', path: '/api/bill_history' },
  { method: 'GET', path: '/api/get_profile_v2' },
  {
    method: 'POST',
    path: '/api/activate-offer',
    // The first tap opens the offer's sheet, and the button in it sends the POST.
    call: async (page) => {
      await page.locator('app-bonuses-partners .card').first().click();
      await page.locator('ion-modal#modalPartnerInfo.show-modal ion-button.get-code').click();
    },
  },
];

test.describe('loyalty page with bad replies', () => {
  for (const endpoint of ENDPOINTS) {
    const cases = [...COMMON, { name: 'wrong fields', fault: { status: 200, body: WRONG[endpoint.path] } }];
    for (const { name, fault } of cases) {
      test(`${endpoint.method} ${endpoint.path} with ${name}`, async ({ page, seed, session, standIn }) => {
        const errors: string[] = [];
        // Attached before the first navigation so that no uncaught error is missed; the same array
        // goes into both checks below.
        page.on('pageerror', (e) => errors.push(e.message));
        await seed(session(100234));
        await page.goto('/menu/lk');
        await expect(page.locator('app-lk .name')).toBeVisible();
        await openMenu(page);
        await page.waitForLoadState('networkidle');
        await standIn.fault({ method: endpoint.method, path: endpoint.path, times: 1, ...fault });
        await page.locator('ion-menu ion-item', { hasText: 'Бонуси та партнери' }).click();
        await endpoint.call?.(page);
        // Waits until the faulty reply has really been asked for. The dashboard has already asked
        // for the profile by now, so there one request proves nothing and a second is needed.
        await expect
          .poll(async () => (await standIn.requestsTo(endpoint.path, endpoint.method)).length, {
            timeout: 5000,
          })
          .toBeGreaterThan(endpoint.path === '/api/get_profile_v2' ? 1 : 0);
        // The goals are built a second after their sources have come.
        await page.waitForTimeout(2500);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectNothingUnchecked(page, errors);
        const segment = page.locator('app-bonuses ion-segment-button[value="achievements"]');
        // Taking a code can leave the sheet open over the segment buttons, where a tap would not
        // get through, so the goals are then skipped. `count` and `isVisible` do not wait; they
        // rely on the page having settled above.
        const sheetOpen = await page.locator('ion-modal.show-modal').count();
        if (!sheetOpen && (await segment.isVisible())) {
          await segment.click();
          await expectNothingUnchecked(page, errors);
        }
      });
    }
  }
});
