import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expectLegible } from './axe';
import { dashboardSettled, expect, kyivDate, test } from './fixtures';
import { card, cards, detail, openCard, openOrders, pullToRefresh } from './orders.testing';

const ACCOUNT = 100234;
const LIST = '/api/request_list_info';
const RATE = '/api/rate-order';

/**
 * Expected wording, looked up with the same language that is seeded into the session. The months
 * run from January at index 0.
 */
const TEXTS = {
  ua: {
    empty: 'Ви ще не викликали майстра',
    month: ['Січ', 'Лют', 'Бер', 'Квіт', 'Трав', 'Черв', 'Лип', 'Серп', 'Вер', 'Жовт', 'Лист', 'Груд'],
    rated: 'Дякуємо за ваш відгук!',
    again: 'Ви вже залишали відгук.',
    failed: 'Виникла помилка',
    rate: 'Залишити відгук',
    paid: 'Заявку сплачено',
    pay: 'Оплата робiт',
    title: 'Виклик майстра QUORVEL',
    reminder: 'Створити нагадування',
  },
  ru: {
    empty: 'Вы ещё не вызывали мастера',
    month: ['Янв', 'Фев', 'Мар', 'Апр', 'Мая', 'Июня', 'Июля', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек'],
    rated: 'Благодарим за отзыв!',
    again: 'Вы уже оставляли отзыв.',
    failed: 'Ошибка',
    rate: 'Оставить отзыв',
    paid: 'Заявка оплачена',
    pay: 'Оплата работ',
    title: 'Вызов мастера QUORVEL',
    reminder: 'Создать напоминание',
  },
};

/**
 * The fields of a history item that the list test reads. The orderId is optional, and heading()
 * uses it for every itemType other than 'request'.
 */
interface HistoryEntry {
  itemType: string;
  requestId: number;
  orderId?: number;
  date: number;
}

/**
 * Request 88412 gives "Заявка #88412". Both words are spelled alike in Ukrainian and Russian, so
 * no language is needed.
 */
const heading = (e: HistoryEntry) =>
  e.itemType === 'request' ? `Заявка #${e.requestId}` : `Наряд #${e.orderId}`;
/**
 * Takes the last toast in the page, as an earlier one may still be fading out.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

async function noSeriousAxe(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  // Violations of minor or moderate impact do not fail the test.
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Compares readable strings rather than a count, so a failure prints the broken rule and the
  // elements that break it.
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('orders list', () => {
  for (const lang of ['ua', 'ru'] as const) {
    test(`the menu item asks once with the phone and token and shows the cards in the reply's order (${lang})`, async ({
      page,
      seed,
      session,
      standIn,
      demo,
    }) => {
      await seed(session(ACCOUNT, { language: lang }));
      // Held back, so the page is seen before the reply.
      await standIn.fault({ method: 'GET', path: LIST, delayMs: 1500, times: 1 });
      await openOrders(page, lang);
      await expect(page.locator('app-orders')).toContainText(TEXTS[lang].empty);
      await expect(cards(page).first()).toBeVisible({ timeout: 5000 });
      await expect(page.locator('app-orders')).not.toContainText(TEXTS[lang].empty);

      const asked = await standIn.requestsTo(LIST, 'GET');
      // Counted before the test's own fetch below, which goes to the same endpoint.
      expect(asked).toHaveLength(1);
      expect(asked[0].query).toEqual({ phone_number: demo.DEMO_PHONE });
      expect(asked[0].headers.authorization).toBe(`Bearer ${demo.DEMO_TOKENS.accounts[String(ACCOUNT)]}`);

      const reply = (await (
        await fetch(`${standIn.url}${LIST}?phone_number=${demo.DEMO_PHONE}`, {
          headers: { Authorization: `Bearer ${demo.DEMO_TOKENS.accounts[String(ACCOUNT)]}` },
        })
      ).json()) as HistoryEntry[];
      // Given an array, toHaveText wants the same number of headings in the same order, so a
      // missing, extra or re-sorted card fails.
      await expect(cards(page).locator('h2')).toHaveText(reply.map(heading));
      for (const [i, entry] of reply.entries()) {
        const { day, month, year } = kyivDate(entry.date);
        // Month 3 picks index 2, "Бер" in Ukrainian. The anchors allow nothing but month, day and
        // year in the box, with any spacing between them.
        await expect(cards(page).nth(i).locator('.when')).toHaveText(
          new RegExp(`^\\s*${TEXTS[lang].month[Number(month) - 1]}\\s*${day}\\s*${year}\\s*$`),
        );
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await noSeriousAxe(page, 'app-orders');
    });
  }

  test('a visit late at night in UTC shows the Kyiv day and time', async ({ page, seed, session }) => {
    await seed(session(ACCOUNT));
    await openOrders(page);
    // The stand-in plans this visit for 01:30 in Kyiv, the evening before in UTC.
    const night = card(page, 'Наряд #64871');
    await expect(night.locator('.line b')).toHaveText('01:30');
    await openCard(page, 'Наряд #64871');
    await expect(detail(page)).toContainText(/\d\d\.\d\d\.\d{4}, 01:30/);
  });

  test('an empty list shows NO_ORDER_REQUESTS and no card', async ({ page, seed, session, standIn }) => {
    await seed(session(ACCOUNT));
    await standIn.fault({ method: 'GET', path: LIST, status: 200, body: [] });
    await openOrders(page);
    // The empty text also stands while a reply is still pending, as the test above shows, so the
    // loading overlay has to be gone before that text and the lack of cards say anything about the
    // empty reply.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-orders')).toContainText(TEXTS.ua.empty);
    await expect(cards(page)).toHaveCount(0);
  });

  test('an order id inside a request card opens that work order, not the request', async ({
    page,
    seed,
    session,
  }) => {
    await seed(session(ACCOUNT));
    await openOrders(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The card is found by its heading button, then a second button inside it, named by the bare
    // order number, is pressed. Had the tap acted as one on the card itself, the title would read
    // "Заявка #86544".
    await card(page, 'Заявка #86544').getByRole('button', { name: '64003' }).click();
    await expect(detail(page).locator('ion-title')).toHaveText('Наряд #64003');
    // Inside the sheet the links move between the request and its orders.
    await detail(page).getByRole('button', { name: '86544' }).click();
    await expect(detail(page).locator('ion-title')).toHaveText('Заявка #86544');
    await expect(detail(page)).toContainText(TEXTS.ua.paid);
    // Looked at after the paid text has appeared, since a count of zero would also hold before the
    // request is drawn.
    await expect(detail(page).locator('ion-item.pay')).toHaveCount(0);
    await noSeriousAxe(page, 'ion-modal.order-sheet');
  });

  test('a request with nothing to pay shows no pay row and no price row', async ({ page, seed, session }) => {
    await seed(session(ACCOUNT));
    await openOrders(page);
    await openCard(page, 'Заявка #86210');
    await expect(detail(page)).toContainText('Статус: відкладено');
    // The status text above proves that the details are drawn, which gives these two checks for
    // absence their meaning.
    await expect(detail(page).locator('ion-item.pay')).toHaveCount(0);
    await expect(detail(page)).not.toContainText('Вартість');
  });
});

test.describe('deep links', () => {
  test('a notification link to "orders/<id>" opens that work order once the list is there', async ({
    page,
    seed,
    session,
  }) => {
    await seed(session(ACCOUNT, { playersID: 'push-sub-1' }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await dashboardSettled(page);
    await page.locator('app-lk app-page-header ion-buttons[slot=end] ion-button').click();
    // More than one notification may carry this text, so the first is taken.
    await page.locator('app-push-notifications .card', { hasText: 'Майстер приїде завтра' }).first().click();
    await page.getByRole('link', { name: 'Посилання' }).click();
    await expect(page).toHaveURL(/\/orders\/66120$/);
    await expect(detail(page).locator('ion-title')).toHaveText('Наряд #66120');
  });

  test('"menu/orders" with requestId opens that request; a pull-to-refresh opens it no more', async ({
    page,
    seed,
    demo,
    standIn,
  }) => {
    // Seeded by hand instead of through session(): a phone, a stored request id and the request
    // token, which bring up the app-lk-request view on the dashboard. The checks below spell the
    // id out as 88412, so they must change together with demo.PENDING_REQUEST_ID.
    await seed({
      prefs: { anketa: 'true', phone: demo.DEMO_PHONE, requestId: String(demo.PENDING_REQUEST_ID) },
      token: demo.DEMO_TOKENS.request,
    });
    await page.goto('/menu/lk');
    await page.locator('app-lk-request .row', { hasText: 'Статус' }).first().click();
    await expect(page).toHaveURL(/\/menu\/orders\?requestId=88412$/);
    await expect(detail(page).locator('ion-title')).toHaveText('Заявка #88412');
    await detail(page).locator('ion-header ion-button').click();
    await expect(detail(page)).toBeHidden();

    // Taken after the first load has opened the sheet, so the poll below sees the request made by
    // the pull and not an earlier one.
    const before = (await standIn.requestsTo(LIST, 'GET')).length;
    await pullToRefresh(page);
    await expect.poll(async () => (await standIn.requestsTo(LIST, 'GET')).length).toBe(before + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The sheet is hidden already, so the next check would pass at once. The pause gives a wrong
    // second opening, caused by the requestId still in the URL, time to show itself.
    await page.waitForTimeout(500);
    await expect(detail(page)).toBeHidden();
  });
});

test.describe('rating', () => {
  for (const lang of ['ua', 'ru'] as const) {
    test(`an unrated finished order is rated once a star is chosen (${lang})`, async ({
      page,
      seed,
      session,
      standIn,
    }) => {
      await seed(session(ACCOUNT, { language: lang }));
      await openOrders(page, lang);
      await openCard(page, 'Наряд #65010');
      await detail(page).locator('.rate-link').click();
      const send = detail(page).locator('section.rating ion-button');
      // ion-button mirrors its disabled state in aria-disabled on the host element and drops the
      // attribute when enabled, hence the negated check after the star is chosen.
      await expect(send).toHaveAttribute('aria-disabled', 'true');
      await expect(detail(page).locator('.counter')).toHaveText(
        lang === 'ru' ? '(Осталось символов: 500)' : '(Залишилося символів: 500)',
      );
      // Index 3 is the fourth star, which must arrive as rating 4 in the body checked below.
      await detail(page).locator('button.star').nth(3).click();
      await expect(send).not.toHaveAttribute('aria-disabled', 'true');
      await send.click();
      await expect(toast(page)).toContainText(TEXTS[lang].rated);
      // A rating that was accepted closes the sheet by itself; the refused ones in the next tests
      // must leave it open.
      await expect(detail(page)).toBeHidden();
      const [sent] = await standIn.requestsTo(RATE, 'POST');
      expect(sent.body).toEqual({ order_id: 65010, rating: 4, comment: '' });
      expect(sent.headers.authorization).toMatch(/^Bearer /);
    });
  }

  // A 400 is told as a review already left, a 500 as a general error. In both cases the user's
  // input has to survive, so nothing needs typing again.
  for (const [status, text] of [
    [400, TEXTS.ua.again],
    [500, TEXTS.ua.failed],
  ] as const) {
    test(`a ${status} says so and keeps the stars and the comment`, async ({
      page,
      seed,
      session,
      standIn,
    }) => {
      await seed(session(ACCOUNT));
      await standIn.fault({ method: 'POST', path: RATE, status, body: { error: 'x' } });
      await openOrders(page);
      await openCard(page, 'Наряд #65010');
      await detail(page).locator('.rate-link').click();
      await detail(page).locator('button.star').nth(1).click();
      await detail(page).locator('ion-textarea textarea').fill('Приїхав вчасно');
      // "Приїхав вчасно" has 14 characters, the space included, and 500 - 14 = 486.
      await expect(detail(page).locator('.counter')).toHaveText('(Залишилося символів: 486)');
      await detail(page).locator('section.rating ion-button').click();
      await expect(toast(page)).toContainText(text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(detail(page)).toBeVisible();
      // Every star up to the chosen one is pressed, so the star at index 1 gives two pressed stars
      // and rating 2.
      await expect(detail(page).locator('button.star[aria-pressed=true]')).toHaveCount(2);
      await expect(detail(page).locator('ion-textarea textarea')).toHaveValue('Приїхав вчасно');
      const [sent] = await standIn.requestsTo(RATE, 'POST');
      expect(sent.body).toEqual({ order_id: 65010, rating: 2, comment: 'Приїхав вчасно' });
    });
  }

  test('a rated order opens with its stars; a swipe-close leaves no stars for the next order', async ({
    page,
    seed,
    session,
  }) => {
    await seed(session(ACCOUNT));
    await openOrders(page);
    await openCard(page, 'Наряд #64002');
    await detail(page).locator('.rate-link').click();
    await expect(detail(page)).toContainText('Оцінка роботи майстра');
    await expect(detail(page).locator('button.star[aria-pressed=true]')).toHaveCount(5);
    // Closed as a swipe or the backdrop does, not through the sheet's own close button.
    await detail(page).evaluate((el) =>
      (el as unknown as { dismiss(data: unknown, role: string): Promise<boolean> }).dismiss(
        undefined,
        'backdrop',
      ),
    );
    await expect(detail(page)).toBeHidden();
    await openCard(page, 'Наряд #65010');
    await expect(detail(page).locator('.rate-link')).toBeVisible();
    await detail(page).locator('.rate-link').click();
    await expect(detail(page)).toContainText('Оцініть роботу майстра');
    // The order before had five stars pressed. Any that outlived its sheet would be counted here.
    await expect(detail(page).locator('button.star[aria-pressed=true]')).toHaveCount(0);
    await expectLegible(page, 'ion-modal.order-sheet');
  });
});

test.describe('reminder', () => {
  for (const lang of ['ua', 'ru'] as const) {
    test(`a postponed visit becomes an .ics download (${lang})`, async ({ page, seed, session }) => {
      await seed(session(ACCOUNT, { language: lang }));
      await openOrders(page, lang);
      await openCard(page, 'Наряд #64870');
      // The wait starts before the tap and is awaited after it; begun later, it could miss a
      // download that starts at once.
      const download = page.waitForEvent('download');
      await detail(page).getByRole('button', { name: TEXTS[lang].reminder }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('quorvel-visit.ics');
      const text = (await (await file.createReadStream()).toArray()).join('');
      // The iCalendar format folds long lines with a line break and a space. They are joined again
      // before the split, or a long SUMMARY or LOCATION would be cut in two and match nothing.
      const lines = text.replace(/\r\n /g, '').split('\r\n');
      expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
      expect(lines).toContain(`SUMMARY:${TEXTS[lang].title}`);
      // iCalendar text escapes a comma with a backslash, and the doubled backslash here stands for
      // that single one.
      expect(lines).toContain('LOCATION:м. Одеса\\, вул. Канатна\\, 31\\, кв. 8\\, під’їзд 2');
      const start = lines.find((l) => l.startsWith('DTSTART:'));
      // The date is left open and only its form is checked, but the time must be exactly 14:00:00
      // in UTC, which the Z marks.
      expect(start).toMatch(/^DTSTART:\d{8}T140000Z$/);
      expect(lines.some((l) => l.startsWith('DTEND'))).toBe(false);
      await expect(page.locator('ion-toast, ion-loading')).toHaveCount(0);
    });
  }

  test('a refused calendar leaves no error and nothing on screen', async ({ page, seed, session }) => {
    const uncaught: string[] = [];
    page.on('pageerror', (e) => uncaught.push(e.message));
    // An init script runs ahead of the page's own scripts on each load, so it has to be registered
    // before openOrders loads the app. The replaced function then throws when a file URL is made
    // for the download.
    await page.addInitScript(() => {
      URL.createObjectURL = () => {
        throw new Error('calendar refused');
      };
    });
    await seed(session(ACCOUNT));
    await openOrders(page);
    await openCard(page, 'Наряд #66120');
    // The app is expected to log the failure. Waiting for that message shows that the refusal was
    // really reached, so the checks below do not pass merely because nothing happened.
    const logged = page.waitForEvent('console', (m) => m.text().includes('Calendar reminder not created'));
    await detail(page).getByRole('button', { name: TEXTS.ua.reminder }).click();
    await logged;
    // Leaves time for a late uncaught error or a toast, as checks for absence succeed at once.
    await page.waitForTimeout(300);
    expect(uncaught).toEqual([]);
    await expect(page.locator('ion-toast, ion-loading, ion-alert')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });
});

test.describe('payment', () => {
  test('the pay row opens the payment sheet; back from the widget the request reopens paid', async ({
    page,
    context,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(ACCOUNT));
    await openOrders(page);
    await openCard(page, 'Заявка #88412');
    // The starting point: the request is unpaid, so the paid text at the end can only come from
    // the reload.
    await expect(detail(page)).not.toContainText(TEXTS.ua.paid);
    await detail(page).locator('ion-item.pay').click();
    const sheet = page.locator('ion-modal.payment-sheet app-connection-payment');
    await expect(sheet).toBeVisible();
    // The payment sheet opens over the request's sheet, which stays open beneath it.
    await expect(detail(page)).toBeVisible();

    // Listened for on the context, because the widget opens in a new tab and not in this page.
    const tabOpened = context.waitForEvent('page');
    await sheet.locator('ion-button', { hasText: 'Продовжити' }).last().click();
    const tab = await tabOpened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${standIn.url}/payment/widget?request_id=88412`);
    await tab.getByRole('button', { name: 'Оплатити' }).click();
    await tab.waitForLoadState();
    // Counted after the payment has gone through but before the tab closes. It is the close that
    // makes the app load the list again, and a later count might already include that request.
    const before = (await standIn.requestsTo(LIST, 'GET')).length;
    await tab.close();

    await expect.poll(async () => (await standIn.requestsTo(LIST, 'GET')).length).toBe(before + 1);
    await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();
    await expect(detail(page).locator('ion-title')).toHaveText('Заявка #88412');
    // Paid text and no pay row together show that the sheet was drawn from the new reply and not
    // from the item held before the payment.
    await expect(detail(page)).toContainText(TEXTS.ua.paid);
    await expect(detail(page).locator('ion-item.pay')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
