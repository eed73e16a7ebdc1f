/*
 * Tests the legal documents page: its list, the sheet that draws PDFs, the popup for other
 * addresses and the ways the sheet closes. Most tests go through openList, which returns the
 * server's own list so that addresses can be compared with what the browser then requests. Others
 * replace the list or a PDF with page.route, which has to be in place before the page asks for it.
 * Request listeners are attached at chosen moments, since what they record depends on when they
 * start.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, openMenu, route, test } from './fixtures';
import { openFromDashboard } from './histories.testing';

const sheet = (page: Page) => page.locator('ion-modal#modalAgreement');
/**
 * A string name matches as a case-insensitive substring, so a name that is part of another
 * button's name would find both, and the click would fail.
 */
const documentButton = (page: Page, name: string) =>
  page.locator('app-juridical .documents').getByRole('button', { name });

/** The PDFs of the stand-in's list with their page counts. */
const PDFS = [
  { name: 'Публічний договір (оферта)', pages: 3, text: 'Public offer agreement' },
  { name: 'Правила надання послуг', pages: 1, text: 'Rules of service' },
  { name: 'Політика конфіденційності', pages: 1, text: 'Privacy policy' },
];

/** Opens the list and gives the documents as the server sent them. */
async function openList(page: Page): Promise<{ name: string; url: string }[]> {
  // The wait starts before the navigation, so a quick reply is not missed.
  const reply = page.waitForResponse((r) => r.url().includes('/api/documents'));
  await openFromDashboard(page, '/menu/juridical');
  const docs = await (await reply).json();
  await expect(documentButton(page, PDFS[0].name)).toBeVisible();
  // The overlay must be gone before the list is handed back, or it would catch the clicks that
  // follow.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return docs;
}

async function expectAccessible(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Compares readable strings with an empty list, so that a failure prints each rule's id and the
  // elements that break it. Findings of lower impact do not fail the test.
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('legal documents', () => {
  test.beforeEach(async ({ seed, session }) => {
    await seed(session(100234));
  });

  test('lists the documents under the heading, framed, with no empty text', async ({ page }) => {
    await openList(page);
    await expect(page.locator('app-juridical h1')).toHaveText('Юридична інформація');
    // With an array, toHaveText checks the number and order of the items too, so an extra or blank
    // item fails.
    await expect(page.locator('app-juridical .documents li')).toHaveText([
      ...PDFS.map((d) => d.name),
      'Тарифи на додаткові послуги',
    ]);
    await expectAccessible(page, 'app-juridical');
  });

  for (const doc of PDFS) {
    test(`"${doc.name}" opens in the sheet with every page drawn and its text selectable`, async ({
      page,
      servers,
    }, testInfo) => {
      const docs = await openList(page);
      const appOrigin = new URL(servers.appUrl).origin;
      const docUrl = docs.find((d) => d.name === doc.name)!.url;
      const requested: string[] = [];
      // Attached after the list has loaded, so it records just what opening the document causes.
      page.on('request', (r) => requested.push(r.url()));
      const started = Date.now();
      await documentButton(page, doc.name).click();

      await expect(sheet(page).locator('ion-title')).toHaveText(doc.name);
      await expect(sheet(page).locator('.pdf-page canvas').first()).toBeVisible();
      await expect(sheet(page).locator('.pdf-page[data-drawn]').first()).toBeVisible();
      // The time is noted in the report and not asserted, so a slow machine does not fail the
      // test.
      testInfo.annotations.push({ type: 'first page drawn', description: `${Date.now() - started} ms` });
      await expect(sheet(page).locator('.pdf-page[data-drawn]')).toHaveCount(doc.pages);

      // Each page fits the box's width.
      const widths = await sheet(page).evaluate((el) => {
        // The expected page width is the box's client width less 16 px, give or take 2 px. A box
        // 400 px wide thus accepts pages from 382 to 386 px.
        const box = el.querySelector('.document-box')!;
        const inner = box.clientWidth - 16;
        return [...box.querySelectorAll('.pdf-page')].map((p) => Math.abs(p.clientWidth - inner) <= 2);
      });
      // every() is true for an empty array, so this relies on the page count checked above.
      expect(widths.every(Boolean)).toBe(true);

      // Selects the first text layer the way a user's drag would and reads back the selected
      // string. This shows that real text lies over the canvas, which by itself has none to
      // select.
      const selected = await sheet(page).evaluate((el) => {
        const layer = el.querySelector('.textLayer')!;
        const range = document.createRange();
        range.selectNodeContents(layer);
        const selection = getSelection()!;
        selection.removeAllRanges();
        selection.addRange(range);
        return selection.toString();
      });
      expect(selected).toContain(doc.text);

      // Everything fetched since the click must come from the app's own origin, with the
      // document's exact address as the one exception.
      const outside = requested.filter((u) => new URL(u).origin !== appOrigin && u !== docUrl);
      expect(outside).toEqual([]);
      expect(requested.some((u) => u.includes('/assets/pdfjs/pdf.worker.min.mjs'))).toBe(true);

      await sheet(page).getByRole('button', { name: 'Закрити документ' }).click();
      await expect(sheet(page)).toBeHidden();
    });
  }

  test('the PDF library is fetched only when a PDF opens, and the document without the bearer', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      // The .mjs test catches modules whatever resource type the browser reports for them.
      if (r.resourceType() === 'script' || r.url().endsWith('.mjs')) scripts.push(r.url());
    });
    await openList(page);
    // Leaves late scripts of the page time to arrive, so that they are counted before the click
    // and not after it.
    await page.waitForTimeout(300);
    // A copy, because the listener goes on pushing to the same array. With 12 scripts here and 14
    // at the end, slice(12) leaves the two that the PDF brought in.
    const before = [...scripts];
    expect(before.some((u) => u.includes('pdf.worker'))).toBe(false);

    const pdf = page.waitForRequest((r) => r.url().includes('/docs/public-offer.pdf'));
    await documentButton(page, PDFS[0].name).click();
    const request = await pdf;
    // headerValue gives null when the request has no such header.
    expect(await request.headerValue('authorization')).toBeNull();
    await expect(sheet(page).locator('.pdf-page[data-drawn]')).toHaveCount(3);
    const after = scripts.slice(before.length);
    // The library's own chunk and its worker come now, not with the page.
    expect(after.filter((u) => u.endsWith('.js')).length).toBeGreaterThan(0);
    expect(after.some((u) => u.includes('pdf.worker.min.mjs'))).toBe(true);
  });

  test('the web page opens in a popup, as do addresses that fail the PDF test', async ({ page }) => {
    // The first two addresses do point to PDFs, but one ends in capitals and the other in a query;
    // they are expected to open like the plain web page.
    await page.route('**/api/documents', (r) =>
      r.fulfill({
        json: [
          { name: 'Великі літери', url: 'https://docs.quorvel.example/terms.PDF' },
          { name: 'З запитом', url: 'https://docs.quorvel.example/terms.pdf?v=2' },
          { name: 'Сторінка', url: 'https://www.quorvel.example/tarify/' },
        ],
      }),
    );
    // Set on the context because a popup is a page of its own, which page.route does not cover.
    // Handlers set on the page go first, so the document list above still applies.
    await page.context().route('https://**/*', (r) => r.fulfill({ body: '<title>outside</title>' }));
    await openFromDashboard(page, '/menu/juridical');
    for (const name of ['Великі літери', 'З запитом', 'Сторінка']) {
      // The wait has to exist before the click that opens the popup.
      const popup = page.waitForEvent('popup');
      await documentButton(page, name).click();
      const opened = await popup;
      expect(opened.url()).toMatch(/^https:\/\/(docs|www)\.quorvel\.example\//);
      await opened.close();
      await expect(sheet(page)).toBeHidden();
    }
  });

  test('an address of another scheme or none opens nothing and shows the error', async ({ page }) => {
    // The first address ends in the letters pdf although its scheme is javascript, and the second
    // entry has no address at all.
    await page.route('**/api/documents', (r) =>
      r.fulfill({
        json: [{ name: 'Скрипт', url: 'javascript:alert(1)//pdf' }, { name: 'Без адреси' }],
      }),
    );
    // Counts over both clicks and is compared once at the end, so a popup from either one fails
    // the test.
    let popups = 0;
    page.on('popup', () => popups++);
    await openFromDashboard(page, '/menu/juridical');
    for (const name of ['Скрипт', 'Без адреси']) {
      await documentButton(page, name).click();
      await expect(page.locator('ion-toast').last()).toContainText('Виникла помилка');
      await expect(sheet(page)).toBeHidden();
    }
    expect(popups).toBe(0);
  });

  test('back with the sheet open leaves the page', async ({ page, pressBack }) => {
    await page.goto('/');
    await expect(page.locator('app-lk')).toBeVisible();
    await openMenu(page);
    // Coming through the menu puts the dashboard just before this page in the history, which is
    // where going back must lead.
    await page.getByText('Юридична інформація').click();
    await expect(documentButton(page, PDFS[1].name)).toBeVisible();
    await documentButton(page, PDFS[1].name).click();
    await expect(sheet(page).locator('.pdf-page[data-drawn]')).toHaveCount(1);
    await pressBack();
    await expect.poll(() => route(page)).toBe('menu/lk');
    await expect(page.locator('ion-modal#modalAgreement.show-modal')).toHaveCount(0);
  });

  test('a pull-to-refresh closes the sheet and reloads the list', async ({ page, standIn }) => {
    await openList(page);
    await documentButton(page, PDFS[1].name).click();
    await expect(sheet(page).locator('.pdf-page[data-drawn]')).toHaveCount(1);
    // The sheet covers the page, so the pull is handed to the refresher directly.
    await page
      .locator('app-juridical ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    await expect(sheet(page)).toBeHidden();
    // One request is from the first opening and the other from the refresh.
    await expect.poll(async () => (await standIn.requestsTo('/api/documents')).length).toBe(2);
    await expect(documentButton(page, PDFS[0].name)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a document that cannot be read leaves the sheet empty, without a message', async ({ page }) => {
    await page.route('**/docs/privacy.pdf', (r) =>
      r.fulfill({ body: 'not a pdf', contentType: 'application/pdf' }),
    );
    await openList(page);
    await documentButton(page, PDFS[2].name).click();
    await expect(sheet(page).locator('ion-title')).toHaveText(PDFS[2].name);
    // A fixed wait, because a check for zero elements passes at once and would miss a page or
    // toast that came late.
    await page.waitForTimeout(1500);
    await expect(sheet(page).locator('.pdf-page')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
