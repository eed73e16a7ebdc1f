import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, kyivDate, route, test } from './fixtures';
import { openFromDashboard, pagesAsked, pull, scrollToEnd } from './histories.testing';

/**
 * `date` is in Unix seconds. `who` decides the label: icard and API Bill are drawn with a label
 * and a sum, while others, such as privat24, show neither.
 */
interface Bill {
  who: string;
  amount: number;
  date: number;
  comments: string;
}
/**
 * `date` is in Unix seconds, and a negative `amount` is drawn in the negative style. The payments
 * list shows each entry, the tariff list just some of them.
 */
interface Balance {
  service: string;
  amount: number;
  date: number;
}

/** Unix seconds as the pages write them, in Kyiv time; `hh` pads the hour. */
function kyivTime(seconds: number, hh: boolean): string {
  const { day, month, year, hour, minute } = kyivDate(seconds);
  // Number drops the leading zero, so 06:05 UTC on 5 January 2024, which is 08:05 in Kyiv, gives
  // "05-01-2024 8:05", or "05-01-2024 08:05" with `hh` set.
  return `${day}-${month}-${year} ${hh ? hour : String(Number(hour))}:${minute}`;
}

async function expectAccessible(page: Page, selector: string): Promise<void> {
  // axe judges what is drawn at that moment, so the loading overlay has to be gone first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const rows = (page: Page, tag: string) => page.locator(`${tag} ion-item.history-row`);
const toast = (page: Page) => page.locator('ion-toast').last();

test.describe('top-up history', () => {
  test('lists the card and terminal top-ups page by page as the list is scrolled', async ({
    page,
    seed,
    session,
    standIn,
    demo,
  }) => {
    await seed(session(100234));
    const first = page.waitForResponse((r) => r.url().includes('/api/bill_history'));
    await openFromDashboard(page, '/menu/history');
    const reply = (await (await first).json()) as { data: Bill[]; last_page: number };
    // The three pages hold 10, 10 and 3 top-ups, which gives the row counts 10, 20 and 23 below.
    expect(reply.last_page).toBe(3);

    await expect(page.getByRole('heading', { name: 'Історія поповнень рахунку' })).toBeVisible();
    await expect(rows(page, 'app-history')).toHaveCount(10);
    const [asked] = await standIn.requestsTo('/api/bill_history');
    // Compares the whole query, so any further parameter would fail here.
    expect(asked.query).toEqual({ page: '1' });
    expect(asked.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts['100234']);

    const texts = await rows(page, 'app-history').allInnerTexts();
    reply.data.forEach((bill, i) => {
      // Undefined for a `who` outside these two, which leads to the else branch below.
      const label = { icard: 'Карта:', 'API Bill': 'Термінал:' }[bill.who];
      // innerText puts line breaks between elements, so runs of white space are folded before the
      // line is searched.
      const line = texts[i].replace(/\s+/g, ' ');
      expect(line).toContain(kyivTime(bill.date, false));
      expect(line).toContain(bill.comments);
      // The sum is grouped in the en-US manner whatever the app's language: 1234.5 is written
      // 1,234.5.
      if (label) expect(line).toContain(`${label} ${bill.amount.toLocaleString('en-US')} грн.`);
      else expect(line).not.toMatch(/Карта:|Термінал:|грн/);
    });
    // Makes sure that the data holds a top-up without a label, or the else branch above would
    // never be tested.
    expect(reply.data.some((b) => b.who === 'privat24')).toBe(true);
    await expect(page.getByText('Поповнень рахунку поки не було')).toHaveCount(0);
    await expectAccessible(page, 'app-history');

    await scrollToEnd(page, 'app-history');
    await expect(rows(page, 'app-history')).toHaveCount(20);
    // Lets the pause after a further page run out; a scroll end that comes too early would not ask
    // for the next one.
    await page.waitForTimeout(600);
    await scrollToEnd(page, 'app-history');
    await expect(rows(page, 'app-history')).toHaveCount(23);
    await page.waitForTimeout(600);
    // One more scroll at the end of the last page, which must not ask for a page 4.
    await scrollToEnd(page, 'app-history');
    await page.waitForTimeout(800);
    expect(await pagesAsked(standIn)).toEqual(['1', '2', '3']);
  });

  test('an account without top-ups shows the empty text and no toast', async ({ page, seed, session }) => {
    await seed(session(100988));
    const first = page.waitForResponse((r) => r.url().includes('/api/bill_history'));
    await openFromDashboard(page, '/menu/history');
    // The server answers 404 for an account with no top-ups, and the page must take this as an
    // empty list and not as a failure.
    expect((await first).status()).toBe(404);
    await expect(page.getByText('Поповнень рахунку поки не було')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Gives a toast time to appear, since a count of zero would pass at once.
    await page.waitForTimeout(500);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a failed further page shows the error and is asked for again at the next scroll end', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    // The session is in Russian, hence the Russian error text below.
    await seed(session(100234, { language: 'ru' }));
    // Fails page 2 once, so the second request for it succeeds.
    await standIn.fault({
      method: 'GET',
      path: '/api/bill_history',
      status: 500,
      times: 1,
      match: { page: 2 },
    });
    await openFromDashboard(page, '/menu/history');
    await expect(rows(page, 'app-history')).toHaveCount(10);
    await scrollToEnd(page, 'app-history');
    await expect(toast(page)).toContainText('Ошибка');
    await expect(rows(page, 'app-history')).toHaveCount(10);
    await page.waitForTimeout(600);
    await scrollToEnd(page, 'app-history');
    await expect(rows(page, 'app-history')).toHaveCount(20);
    // The failed page is asked for again: the page number must not move on to 3 when a request
    // fails.
    expect(await pagesAsked(standIn)).toEqual(['1', '2', '2']);
  });

  test('a pull-to-refresh while a further page is slow shows the first page only', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(100234));
    await standIn.fault({
      method: 'GET',
      path: '/api/bill_history',
      delayMs: 2500,
      times: 1,
      match: { page: 2 },
    });
    await openFromDashboard(page, '/menu/history');
    await expect(rows(page, 'app-history')).toHaveCount(10);
    await scrollToEnd(page, 'app-history');
    // The pull has to come after page 2 was requested and before it answers; waiting for the
    // request here makes that order certain.
    await expect.poll(() => pagesAsked(standIn)).toEqual(['1', '2']);
    await pull(page, 'app-history');
    await expect.poll(() => pagesAsked(standIn)).toEqual(['1', '2', '1']);
    // The slow page has answered by now, and was dropped.
    await page.waitForTimeout(2800);
    // Page 2 would have made 20 rows, so 10 show that its late reply was not added to the
    // refreshed list.
    await expect(rows(page, 'app-history')).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

/** A balance history whose entries fall before and after 10 o'clock, Kyiv time (UTC+2 in winter). */
const FIXED_BALANCE: Balance[] = [
  { service: 'Домашний 300', amount: -250, date: Date.UTC(2024, 1, 5, 16, 30) / 1000 },
  { service: 'Скидка за стаж 5%', amount: 12.5, date: Date.UTC(2024, 1, 5, 15, 0) / 1000 },
  { service: 'Домашний 100', amount: 0, date: Date.UTC(2024, 0, 5, 6, 5) / 1000 },
  { service: 'Аренда роутера\n  ежемесячно', amount: -1234.5678, date: Date.UTC(2023, 11, 5, 5, 0) / 1000 },
  { service: 'Домашний 300', amount: -250, date: Date.UTC(2023, 11, 5, 5, 7) / 1000 },
];

test.describe('payments and tariff histories', () => {
  for (const lang of ['ua', 'ru']) {
    test(`the payments list shows every entry, the tariff list only the tariffs (${lang})`, async ({
      page,
      seed,
      session,
    }) => {
      // Two pages reached through the dashboard, each checked by axe.
      test.slow();
      await seed(session(100234, { language: lang }));
      // Captures the reply that the page itself receives, so the rows are compared with the same
      // data.
      const first = page.waitForResponse((r) => r.url().includes('/api/balance_history'));
      await openFromDashboard(page, '/menu/payments-history');
      const entries = (await (await first).json()) as Balance[];
      await expect(
        page.getByRole('heading', { name: lang === 'ru' ? 'История платежей' : 'Історія платежів' }),
      ).toBeVisible();
      // Waits for the full list first, because allInnerTexts below reads once and does not retry.
      await expect(rows(page, 'app-payments-history')).toHaveCount(entries.length);
      const services = await page.locator('app-payments-history .service').allInnerTexts();
      expect(services).toEqual(entries.map((e) => e.service));
      // Makes sure that the data holds the kinds of entry the tariff list must leave out; without
      // them the second half would prove little.
      for (const word of ['Выделенный', 'Компенсация', 'Аренда', 'Скидка'])
        expect(services.some((s) => s.includes(word))).toBe(true);
      await expectAccessible(page, 'app-payments-history');

      await openFromDashboard(page, '/menu/tarif-history');
      const heading = lang === 'ru' ? 'История изменения тарифа' : 'Історія зміни тарифу';
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      const tariffs = page.locator('app-tarif-history .tariff');
      await expect(tariffs).toHaveText([
        'Домашний 300',
        'Подключение услуги «Статический IP»',
        'Домашний 100',
        'Старт 50',
      ]);
      // Each arrow leads from the tariff one row down to the tariff of its own row. Four tariffs
      // give three arrows, as the oldest has nothing before it.
      await expect(page.locator('app-tarif-history .arrow')).toHaveText([
        /Подключение услуги «Статический IP»\s*→\s*Домашний 300/,
        /Домашний 100\s*→\s*Подключение услуги «Статический IP»/,
        /Старт 50\s*→\s*Домашний 100/,
      ]);
      await expectAccessible(page, 'app-tarif-history');
    });
  }

  test('the hour has no leading zero in the payments list and two digits in the tariff list', async ({
    page,
    seed,
    session,
  }) => {
    await seed(session(100234));
    // The route stays in force when the app is loaded again, so both halves of the test see the
    // same entries.
    await page.route('**/api/balance_history', (r) => r.fulfill({ json: FIXED_BALANCE }));
    await openFromDashboard(page, '/menu/payments-history');
    const dates = page.locator('app-payments-history .date');
    await expect(dates).toHaveText(FIXED_BALANCE.map((e) => kyivTime(e.date, false)));
    // A literal to check the helper itself: 06:05 UTC plus two hours is 8:05.
    await expect(dates.nth(2)).toHaveText('05-01-2024 8:05');
    // Sums are grouped by thousands and rounded to at most three decimals, so -1234.5678 becomes
    // -1,234.568.
    await expect(page.locator('app-payments-history .amount')).toHaveText([
      '-250 грн.',
      '12.5 грн.',
      '0 грн.',
      '-1,234.568 грн.',
      '-250 грн.',
    ]);
    const colours = await page
      .locator('app-payments-history .amount')
      .evaluateAll((els) => els.map((el) => el.classList.contains('negative')));
    // Only sums below zero carry the class, so 12.5 and 0 do not.
    expect(colours).toEqual([true, false, false, true, true]);
    // Spaces and line breaks of the service stand as they came.
    await expect(page.locator('app-payments-history .service').nth(3)).toHaveJSProperty(
      'innerText',
      'Аренда роутера\n  ежемесячно',
    );

    await openFromDashboard(page, '/menu/tarif-history');
    // Домашний 300 stands twice in the data but comes out once, with the date of its December
    // entry, the last one in the array. The February entry is therefore not expected, and the
    // discount and the router rent are no tariffs.
    await expect(page.locator('app-tarif-history .tariff')).toHaveText(['Домашний 100', 'Домашний 300']);
    await expect(page.locator('app-tarif-history .date')).toHaveText([
      '05-01-2024 08:05',
      kyivTime(FIXED_BALANCE[4].date, true),
    ]);
    // Again a literal: 05:07 UTC in December is 07:07 in Kyiv.
    await expect(page.locator('app-tarif-history .date').nth(1)).toHaveText('05-12-2023 07:07');
  });

  test('the tariff history asks without an account and shows its empty text when nothing is left', async ({
    page,
    seed,
    demo,
  }) => {
    // Stores a phone and the request token but no account, so the list has to be asked for without
    // one.
    await seed({ prefs: { phone: demo.DEMO_PHONE, anketa: 'true' }, token: demo.DEMO_TOKENS.request });
    let asked = 0;
    await page.route('**/api/balance_history', (r) => {
      asked++;
      return r.fulfill({
        json: [
          { service: 'Скидка', amount: 1, date: 1 },
          { service: '', amount: 1, date: 2 },
        ],
      });
    });
    await openFromDashboard(page, '/menu/tarif-history');
    await expect.poll(() => asked).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Neither entry of the reply counts as a tariff, so the empty text must show although the
    // reply was not empty.
    await expect(page.getByText('Змін поки не було.')).toBeVisible();
  });
});

test.describe('failures of the lists', () => {
  for (const { path, tag, text } of [
    { path: '/api/bill_history', tag: 'app-history', text: 'Виникла помилка' },
    { path: '/api/balance_history', tag: 'app-payments-history', text: 'Виникла помилка' },
    { path: '/api/balance_history', tag: 'app-tarif-history', text: 'Виникла помилка' },
    { path: '/api/documents', tag: 'app-juridical', text: 'Виникла помилка' },
  ]) {
    // The route follows from the tag: app-tarif-history gives menu/tarif-history, and the slash in
    // front is added on opening.
    const at = tag.replace('app-', 'menu/').replace('menu/juridical', 'menu/juridical');
    test(`a 500 on ${path} in ${tag} gives its toast and no overlay`, async ({
      page,
      seed,
      session,
      standIn,
    }) => {
      await seed(session(100234));
      // Set before the dashboard opens but bound to this one path, so the dashboard's requests to
      // other paths are answered as usual.
      await standIn.fault({ method: 'GET', path, status: 500, body: { error: 'Server down' } });
      await openFromDashboard(page, '/' + at);
      await expect(toast(page)).toContainText(text);
      // The overlay must close on failure too, or it would go on blocking the page.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`a 401 on ${path} in ${tag} logs out`, async ({ page, seed, session, standIn }) => {
      await seed(session(100234));
      await standIn.fault({ method: 'GET', path, status: 401, body: { error: 'Unauthenticated' } });
      await openFromDashboard(page, '/' + at);
      // Polled, because the logout and the move to the welcome page come some time after the
      // reply.
      await expect.poll(() => route(page)).toBe('menu/welcome');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
