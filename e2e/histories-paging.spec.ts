/*
 * Tests how the top-up history pages on when replies fail, come late or cross a refresh. Each row
 * of a table gives steps to perform, the page numbers that must have been requested and the pages
 * that must be on screen afterwards. A response listener records what the server really sent, so
 * the drawn list is compared with that data and not with fixed text.
 */
import { Page } from '@playwright/test';
import { expect, Fault, loadingGone, StandIn, test } from './fixtures';
import { openFromDashboard, pagesAsked, pull, scrollToEnd } from './histories.testing';

const HISTORY = 'app-history';
const BILLS = '/api/bill_history';

/**
 * Applies once, so asking for the same page again gets the normal reply. The given fault is spread
 * last and can override `times` or `match`.
 */
const onPage = (n: number, fault: Omit<Fault, 'method' | 'path'>): Fault => ({
  method: 'GET',
  path: BILLS,
  times: 1,
  match: { page: n },
  ...fault,
});

/** The comments of the top-ups drawn, in order. */
const drawn = (page: Page) => page.locator(`${HISTORY} ion-item.history-row .comments`).allInnerTexts();

/** The comments of each page as the server gave it, by page number (failed replies left out). */
function servedPages(page: Page): Map<string, string[]> {
  const served = new Map<string, string[]>();
  page.on('response', async (r) => {
    // Failed replies are skipped, since they have no list to read. A page served twice keeps its
    // latest reply.
    if (!r.url().includes(BILLS) || r.status() !== 200) return;
    const reply = (await r.json()) as { data: { comments: string }[] };
    served.set(
      new URL(r.url()).searchParams.get('page')!,
      reply.data.map((b) => b.comments),
    );
  });
  return served;
}

interface Steps {
  page: Page;
  standIn: StandIn;
  /** Waits until the pages asked so far are these. */
  asked: (...pages: string[]) => Promise<void>;
}

/** Lets a further page's 500 ms pause run out, so the next scroll end may ask again. */
const pause = (page: Page) => page.waitForTimeout(700);

/**
 * `asked` is the full sequence of requests in order, repeats included; `shown` names the pages
 * whose top-ups make up the final list.
 */
const ROWS: { what: string; steps: (s: Steps) => Promise<void>; asked: string[]; shown: string[] }[] = [
  {
    what: 'a 500 on page 2 asks page 2 again at the next scroll end',
    steps: async ({ page, standIn, asked }) => {
      await standIn.fault(onPage(2, { status: 500 }));
      await scrollToEnd(page, HISTORY);
      await asked('1', '2');
      await expect(page.locator('ion-toast').last()).toContainText('Виникла помилка');
      await pause(page);
      await scrollToEnd(page, HISTORY);
    },
    asked: ['1', '2', '2'],
    shown: ['1', '2'],
  },
  {
    what: 'a pull-to-refresh that fails keeps the list, and the next scroll end asks the page after it',
    steps: async ({ page, standIn, asked }) => {
      await scrollToEnd(page, HISTORY);
      await asked('1', '2');
      await pause(page);
      // Set after the first load, because it would otherwise hit the opening request for page 1.
      // The failed refresh must leave the paging position at 2, which is why 3 comes next.
      await standIn.fault(onPage(1, { status: 500 }));
      await pull(page, HISTORY);
      await asked('1', '2', '1');
      await loadingGone(page);
      await scrollToEnd(page, HISTORY);
    },
    asked: ['1', '2', '1', '3'],
    shown: ['1', '2', '3'],
  },
  {
    what: 'a pull-to-refresh while page 2 is slow drops it, and paging starts again from page 1',
    steps: async ({ page, standIn, asked }) => {
      await standIn.fault(onPage(2, { delayMs: 2500 }));
      await scrollToEnd(page, HISTORY);
      await asked('1', '2');
      await pull(page, HISTORY);
      await asked('1', '2', '1');
      // The slow page lands meanwhile.
      await page.waitForTimeout(2800);
      // The wait outlasts the 2500 ms delay, so 10 rows and not 20 mean that the late page was
      // dropped.
      await expect.poll(() => drawn(page).then((d) => d.length)).toBe(10);
      await scrollToEnd(page, HISTORY);
    },
    asked: ['1', '2', '1', '2'],
    shown: ['1', '2'],
  },
  {
    what: 'a scroll end while the refreshed page 1 is slow is dropped when that page comes',
    steps: async ({ page, standIn, asked }) => {
      await standIn.fault(onPage(1, { delayMs: 2000 }));
      await pull(page, HISTORY);
      await asked('1', '1');
      await scrollToEnd(page, HISTORY);
      // Page 2 is requested while page 1 is still on its way. Its rows must not survive the new
      // first page, so 2 is expected a second time.
      await asked('1', '1', '2');
      await loadingGone(page);
      await pause(page);
      await expect.poll(() => drawn(page).then((d) => d.length)).toBe(10);
      await scrollToEnd(page, HISTORY);
    },
    asked: ['1', '1', '2', '2'],
    shown: ['1', '2'],
  },
];

test.describe('top-up history paging', () => {
  for (const row of ROWS) {
    test(`${row.what}; each top-up is drawn once`, async ({ page, seed, session, standIn }) => {
      await seed(session(100234));
      // Must listen before the page opens, or the first reply would be missing from the map.
      const served = servedPages(page);
      await openFromDashboard(page, '/menu/history');
      await expect(page.locator(`${HISTORY} ion-item.history-row`)).toHaveCount(10);
      await loadingGone(page);
      const asked = (...pages: string[]) => expect.poll(() => pagesAsked(standIn)).toEqual(pages);

      await row.steps({ page, standIn, asked });

      await asked(...row.asked);
      // The listener parses bodies asynchronously, so this waits until every page to be shown is
      // in the map. With just page 1 parsed, ['1', '2'] filters to ['1'] and the poll goes on.
      await expect.poll(() => row.shown.filter((n) => served.has(n))).toEqual(row.shown);
      const expected = row.shown.flatMap((n) => served.get(n)!);
      // Equality of the whole list catches duplicates, gaps and wrong order alike.
      await expect.poll(() => drawn(page)).toEqual(expected);
      // Nothing more is asked once the list has settled.
      await page.waitForTimeout(600);
      // Read once without polling, since a poll would already have passed before a late extra
      // request.
      expect(await pagesAsked(standIn)).toEqual(row.asked);
    });
  }
});
