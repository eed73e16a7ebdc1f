/*
 * Gives four list pages broken or hostile replies and checks that each still draws without raw
 * values, uncaught errors or executed markup. The table holds what differs by page, the loop adds
 * the faults common to them, and four pages by eight faults make 32 tests. Each test sets its
 * fault before the page opens, so that the page's own request meets it, and ends in one shared
 * check.
 */
import { Page } from '@playwright/test';
import { expect, Fault, test } from './fixtures';
import { openFromDashboard } from './histories.testing';

/**
 * Two ways for inserted HTML to run, both setting the same flag. A script element inserted through
 * innerHTML does not execute, but an onerror handler does, so the img is needed as well.
 */
const SCRIPT = '<img src="x" onerror="window.__ran = 1"><script>window.__ran = 1</script>';

/** What each page of this area asks for, and which part of its reply holds server text. */
const PAGES = [
  {
    path: '/api/bill_history',
    at: '/menu/history',
    tag: 'app-history',
    wrongTypes: {
      data: [{ who: 'icard', amount: 'сто', date: 'вчора', comments: { a: 1 } }, null, 5],
      last_page: 'x',
    },
    nulls: { data: [{ who: null, amount: null, date: null, comments: null }], last_page: null },
    script: { data: [{ who: 'icard', amount: 1, date: 1, comments: SCRIPT }], last_page: 1 },
  },
  {
    path: '/api/balance_history',
    at: '/menu/payments-history',
    tag: 'app-payments-history',
    wrongTypes: [{ service: { a: 1 }, amount: 'NaN', date: [1] }, 'x', null],
    nulls: [{ service: null, amount: null, date: null }],
    script: [{ service: SCRIPT, amount: -1, date: 1 }],
  },
  {
    path: '/api/balance_history',
    at: '/menu/tarif-history',
    tag: 'app-tarif-history',
    wrongTypes: [{ service: { a: 1 }, amount: 'NaN', date: [1] }, 'x', null],
    nulls: [{ service: null, amount: null, date: null }],
    script: [{ service: SCRIPT, amount: -1, date: 1 }],
  },
  {
    path: '/api/documents',
    at: '/menu/juridical',
    tag: 'app-juridical',
    wrongTypes: [{ name: 7, url: { a: 1 } }, 'x', null],
    nulls: [{ name: null, url: null }],
    script: [{ name: SCRIPT, url: 'https://x.example/a.pdf' }],
  },
];

async function expectClean(page: Page, tag: string, errors: string[]): Promise<void> {
  await expect(page.locator(tag)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
  const shown = await page.locator('ion-app').innerText();
  // What JavaScript makes of missing or mistyped values once they become text: Number('сто') gives
  // NaN and String({ a: 1 }) gives [object Object]. The text is read after the overlay has gone,
  // so it is that of the settled page.
  for (const word of ['undefined', 'NaN', 'null', '[object Object]']) expect(shown).not.toContain(word);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(errors).toEqual([]);
}

for (const p of PAGES) {
  // The last item tells whether the error toast must appear. It is true when the reply as a whole
  // is unusable and false when just its fields are bad; false skips the toast check and does not
  // assert that there is none.
  const faults: [string, Omit<Fault, 'method' | 'path'>, boolean][] = [
    ['a 500 with a body', { status: 500, body: { error: 'Manager error' } }, true],
    ['a 500 without a body', { status: 500 }, true],
    ['invalid JSON', { status: 200, raw: true, body: '{"data": [' }, true],
    ['an empty body', { status: 200 }, true],
    [
      'a reply of the wrong shape',
      { status: 200, body: p.path === '/api/bill_history' ? [1] : { data: [] } },
      true,
    ],
    ['fields of the wrong type', { status: 200, body: p.wrongTypes }, false],
    ['null fields', { status: 200, body: p.nulls }, false],
    ['markup in server text', { status: 200, body: p.script }, false],
  ];
  for (const [name, fault, toast] of faults) {
    test(`${p.tag} meets ${name}`, async ({ page, seed, session, standIn }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await seed(session(100234));
      await standIn.fault({ method: 'GET', path: p.path, ...fault });
      await openFromDashboard(page, p.at);
      if (toast) await expect(page.locator('ion-toast').last()).toContainText('Виникла помилка');
      await expectClean(page, p.tag, errors);
      // The literal tag in the text proves that the markup was drawn as characters and not
      // silently dropped.
      if (name === 'markup in server text') await expect(page.locator(p.tag)).toContainText('<img src="x"');
    });
  }
}
