/*
 * Checks the page's content policy from both sides: a PDF and a picture on outside https hosts
 * have to load, while an inline script, an outside script and a plug-in object have to be refused.
 * Playwright routes answer for the outside hosts, so a reply that was served or drawn proves the
 * policy let the request out. The refusal tests rewrite the start page through `servePageWith`
 * before going to it, then read back two arrays kept on `window`.
 */
import { Page } from '@playwright/test';
import { expect, POLICY_BREACH_EXPECTED, test } from './fixtures';
import { openFromDashboard } from './histories.testing';

// Hosts no settings name. The browser checks the page's policy before a request leaves, so a
// refused address never reaches these routes: what they answer shows the policy let it through.
const DOCS_HOST = 'https://docs.partner.example';
const PICTURES_HOST = 'https://pictures.partner.example';
const SCRIPTS_HOST = 'https://cdn.partner.example';

const DEVICE = 'push-sub-1';
/**
 * The picture test seeds the same id as the `playersID` preference; with another id there, its
 * route on this path would not match what the page asks.
 */
const NOTIFICATIONS = `/api/devices/${DEVICE}/notifications/`;

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" fill="#2a7"/></svg>';

declare global {
  interface Window {
    __ran?: string[];
    __refused?: string[];
  }
}

test.describe('content policy for outside hosts', () => {
  test('a PDF on a host the settings do not name opens in the sheet with its pages and text', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(100234));
    // Fetched by the test process, not by the page, so the policy has no say in it; the same bytes
    // are then served under the outside host.
    const pdf = Buffer.from(await (await fetch(`${standIn.url}/docs/public-offer.pdf`)).arrayBuffer());
    const url = `${DOCS_HOST}/legal/offer.pdf`;
    await page.route('**/api/documents', (r) =>
      r.fulfill({
        json: [{ name: 'Договір партнера', url }],
        headers: { 'Access-Control-Allow-Origin': '*' },
      }),
    );
    const served: string[] = [];
    await page.route(`${DOCS_HOST}/**`, (r) => {
      served.push(r.request().url());
      return r.fulfill({
        body: pdf,
        contentType: 'application/pdf',
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    });
    await openFromDashboard(page, '/menu/juridical');
    await page.locator('app-juridical .documents').getByRole('button', { name: 'Договір партнера' }).click();

    const sheet = page.locator('ion-modal#modalAgreement');
    await expect(sheet.locator('ion-title')).toHaveText('Договір партнера');
    await expect(sheet.locator('.pdf-page[data-drawn]')).toHaveCount(3);
    await expect(sheet.locator('.textLayer').first()).toContainText('Public offer agreement');
    // Ties the drawn pages to the outside address: the page did ask there for its file.
    expect(served).toContain(url);
  });

  test('a notification picture on another https host is drawn', async ({ page, seed, session }) => {
    await seed(session(100234, { playersID: DEVICE }));
    await page.route(
      (u) => u.pathname === NOTIFICATIONS,
      async (r) => {
        const real = await r.fetch();
        const reply = (await real.json()) as { data: { global_image?: string }[] };
        // Just this field changes, the others stay real; entry 0 gets `/push/0.svg`, the address
        // expected of the first card.
        for (const [i, item] of reply.data.entries()) item.global_image = `${PICTURES_HOST}/push/${i}.svg`;
        await r.fulfill({ response: real, json: reply });
      },
    );
    await page.route(`${PICTURES_HOST}/**`, (r) =>
      r.fulfill({ body: PICTURE, contentType: 'image/svg+xml' }),
    );
    await openFromDashboard(page, '/menu/push-notifications');

    const picture = page.locator('app-push-notifications .list .card img.picture').first();
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', `${PICTURES_HOST}/push/0.svg`);
    // A refused picture would still stand in the page with its `src`, but with a natural width of
    // 0; 120, the width of `PICTURE`, proves it was loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
  });
});

/** Puts `markup` into the served page's head and notes every refusal of the policy. */
async function servePageWith(page: Page, markup: string): Promise<void> {
  // Runs before the page's own scripts in every document, so the listener is in place before the
  // parser meets the added markup.
  await page.addInitScript(() => {
    window.__ran = [];
    window.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) => window.__refused!.push(e.violatedDirective));
  });
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (r) => {
      const real = await r.fetch();
      // `response: real` keeps the served headers. `replace` with a text changes the first match
      // and gives `$` patterns in `markup` a special meaning, so keep those out of it.
      await r.fulfill({ response: real, body: (await real.text()).replace('</head>', `${markup}</head>`) });
    },
  );
}

test.describe('what the policy still refuses', () => {
  for (const { what, markup, directive } of [
    {
      what: 'an inline script',
      markup: "<script>window.__ran.push('inline')</script>",
      directive: 'script-src',
    },
    {
      what: 'a script from an https host',
      markup: `<script src="${SCRIPTS_HOST}/tracker.js"></script>`,
      directive: 'script-src',
    },
    {
      what: 'a plug-in object from an https host',
      markup: `<object data="${DOCS_HOST}/legal/offer.pdf" type="application/pdf"></object>`,
      directive: 'object-src',
    },
  ]) {
    test(`${what} is refused, and the app still starts`, async ({ page }) => {
      test.info().annotations.push({ type: POLICY_BREACH_EXPECTED });
      // Were the outside host let through, this would run.
      await page.route(`${SCRIPTS_HOST}/**`, (r) =>
        r.fulfill({ body: "window.__ran.push('outside')", contentType: 'text/javascript' }),
      );
      await servePageWith(page, markup);
      await page.goto('/');
      await expect(page).toHaveURL(/\/menu\/welcome$/);
      await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
      // Scripts are reported under their element's own directive, script-src-elem.
      const refused = () => page.evaluate(() => window.__refused!);
      // `script-src-elem` begins with `script-src`, so the prefix fits both forms. Polled, since
      // the event may come after the page is drawn.
      await expect.poll(async () => (await refused()).some((d) => d.startsWith(directive))).toBe(true);
      // An empty list, not undefined: the init script did run, and nothing was pushed after it.
      expect(await page.evaluate(() => window.__ran)).toEqual([]);
    });
  }
});
