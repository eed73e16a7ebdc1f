import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expectLegible, settled } from './axe';
import { dashboardSettled, expect, loadingGone, openMenu, pickMonthlyPlan, route, test } from './fixtures';
import { ACCOUNT, chooseThread, contacts, openInApp } from './support.testing';

/**
 * Source text of an unfinished call: the payload appends the argument, so a handler that runs
 * pushes its own name. `??=` creates the array on the first push, and a page where nothing ran
 * leaves `window.__ran` undefined.
 */
const RAN = '(window.__ran ??= []).push';
/**
 * Three routes by which markup could run code, each recording a different name, so a failure tells
 * which one got through. A script element inserted through `innerHTML` does not run, so the two
 * event handlers are needed to cover that path. The attributes use double quotes, hence the single
 * quotes around their arguments.
 */
const PAYLOAD =
  `<img src="x:broken" onerror="${RAN}('onerror')"><script>${RAN}("script")</script>` +
  `<svg onload="${RAN}('svg')"></svg>`;

/**
 * The imports make this file a module, so the window field has to be declared through `declare
 * global`. It is optional because it exists only once a payload has run.
 */
declare global {
  interface Window {
    __ran?: string[];
  }
}

/**
 * Scans what lies inside `ion-router-outlet` as it stands at that moment, so call it after the
 * content has been waited for and before leaving the page. Violations of lower impact than serious
 * are let through.
 */
async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include('ion-router-outlet').analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing a list of texts with an empty one, instead of a count with zero, makes a failure
  // print each rule id with the selectors of its elements, joined as `rule: first, second`.
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('contacts', () => {
  test('signed out: arrow header, every channel, nothing after the rule, no account request', async ({
    page,
    standIn,
  }) => {
    await openInApp(page, '/menu/contacts');
    const view = contacts(page);
    await expect(view.locator('ion-item.phone')).toHaveCount(4);
    await expect(view.locator('ion-item.phone').first()).toContainText('+38 (044) 333-44-55');
    // `evaluateAll` does not wait for elements, so it depends on the phone count checked above. It
    // reads the `href` property, and the matches come in document order: phones at 0 to 3, the
    // mail address at 4.
    const hrefs = await view
      .locator('ion-item.phone, ion-item.email')
      .evaluateAll((items) => items.map((i) => (i as HTMLElement & { href?: string }).href));
    // The number shown as +38 (044) 333-44-55 has to become `tel:+380443334455`, that is +380 and
    // nine digits. A missing `href` turns into an empty text and fails the pattern instead of
    // throwing.
    expect(hrefs.slice(0, 4).every((h) => /^tel:\+380\d{9}$/.test(h ?? ''))).toBe(true);
    expect(hrefs[4]).toMatch(/^mailto:/);
    await expect(view.locator('.support')).toHaveCount(0);
    await expect(view.locator('app-page-header')).toHaveCount(0);
    // The filter runs over the whole log, so a request made by the home page during the start
    // would fail this too. Paths outside `/api/` are let through.
    expect((await standIn.log()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    await expectAccessible(page);
    await view.locator('app-back-header ion-button').click();
    await expect(page).toHaveURL(/\/menu\/welcome$/);
  });

  test('request mode: the standard header, no form, no archive request', async ({
    page,
    seed,
    demo,
    standIn,
  }) => {
    // This state has a phone and the request token but no account session. Preferences are stored
    // as texts, hence 'true' in quotes.
    await seed({ prefs: { phone: demo.DEMO_PHONE, anketa: 'true' }, token: demo.DEMO_TOKENS.request });
    await openInApp(page, '/menu/contacts');
    await expect(contacts(page).locator('app-page-header')).toHaveCount(1);
    await expect(contacts(page).locator('ion-item.phone')).toHaveCount(4);
    await expect(contacts(page).locator('.support')).toHaveCount(0);
    // Read after the page has rendered its phones; right after navigation an empty log would prove
    // little.
    expect(await standIn.requestsTo('/api/get_messages')).toEqual([]);
  });

  test.describe('with an account', () => {
    // Runs before each test of this group, and so before `openInApp` loads the app, which has to
    // find the session at its start.
    test.beforeEach(async ({ seed, session }) => {
      await seed(session(ACCOUNT));
    });

    test('the archive with the bearer token, operator and own rows; markup shows as text', async ({
      page,
      standIn,
      demo,
    }) => {
      // One row for each way of showing a message: an own one with status 1, an operator's one
      // with `name` and `adminId`, and an own one with status 0. The checks below rely on this
      // order. The reply has to be planted before the page opens, since the archive is requested
      // on opening.
      await standIn.fault({
        method: 'GET',
        path: '/api/get_messages',
        status: 200,
        body: [
          { text: 'Мій текст ' + PAYLOAD, date: '01.01.2027 10:00', status: 1 },
          {
            text: 'Див. https://q.ua/x, дякуємо',
            date: 'd2',
            name: 'Коваленко Ірина Миколаївна',
            adminId: 17,
          },
          { text: 'ще', date: 'd3', status: 0 },
        ],
      });
      await openInApp(page, '/menu/contacts');
      const rows = contacts(page).locator('.archive .row');
      await expect(rows).toHaveCount(3);
      // Takes the first archive request. The token table is keyed by text, so the numeric account
      // id is converted before the lookup.
      const [asked] = await standIn.requestsTo('/api/get_messages');
      expect(asked.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts[String(ACCOUNT)]);
      // Passes only if the tags can be read as characters. Had the message been inserted as
      // markup, they would have become elements and dropped out of the text.
      await expect(rows.nth(0).locator('.text')).toHaveText('Мій текст ' + PAYLOAD);
      await expect(rows.nth(0).locator('.check.double')).toBeVisible();
      // Of the full name 'Коваленко Ірина Миколаївна' just the second word is shown to the user.
      await expect(rows.nth(1).locator('.operator-line')).toHaveText('Оператор: Ірина');
      // The expected address includes the comma that follows it in the message, while the space
      // and the word after it stay outside the link.
      await expect(rows.nth(1).locator('a')).toHaveAttribute('href', 'https://q.ua/x,');
      await expect(rows.nth(2).locator('.check.single')).toBeVisible();
      // Image errors and load events fire some time after the markup is inserted. Without this
      // pause the empty list below could be read before a handler had its chance to run.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.__ran ?? [])).toEqual([]);
      await expectAccessible(page);
    });

    test('a problem message is sent, the archive asked again before MESSAGE_SENT, no thread after', async ({
      page,
      standIn,
      demo,
    }) => {
      await openInApp(page, '/menu/contacts');
      // Waiting for a row makes sure the first archive request has been answered before anything
      // is sent; the count of two further down builds on that.
      await expect(contacts(page).locator('.archive .row').first()).toBeVisible();
      await chooseThread(page, 'Повідомити про проблему');
      // `fill` needs a real form field, so the locator goes through `ion-textarea` to the native
      // `textarea` inside it.
      await contacts(page).locator('ion-textarea.message textarea').fill('Немає зв’язку');
      await contacts(page).locator('ion-button.send').click();
      await expect(page.locator('ion-toast')).toContainText('Повідомлення надіслано');
      const [sent] = await standIn.requestsTo('/api/send_message', 'POST');
      // `toEqual` compares the whole body, so an extra field would fail as well. The account id
      // travels as text, and the label 'Повідомити про проблему' maps to the type 'trable',
      // spelled that way on the wire.
      expect(sent.body).toEqual({
        account_id: String(ACCOUNT),
        message: 'Немає зв’язку',
        message_type: 'trable',
        phone: demo.DEMO_PHONE,
      });
      // Read as soon as the success toast is up: one request from opening the page and one from
      // after the send. If the toast came before the reload, the second could still be absent
      // here.
      const asked = await standIn.requestsTo('/api/get_messages');
      expect(asked.length).toBe(2);
      expect(asked[1].at).toBeGreaterThan(sent.at);
      // Back to the prompt 'Обрати тему', so the next message needs a fresh choice of thread.
      await expect(contacts(page).locator('ion-select.thread')).toContainText('Обрати тему');
      await expect(contacts(page).locator('.archive .row').last()).toContainText('Немає зв’язку');
    });

    test('a failed send shows ERROR and keeps thread and text', async ({ page, standIn }) => {
      // Fails the POST alone; the archive is still answered normally, so the form appears as
      // usual.
      await standIn.fault({ method: 'POST', path: '/api/send_message', status: 500, body: { error: 'x' } });
      await openInApp(page, '/menu/contacts');
      await expect(contacts(page).locator('.archive .row').first()).toBeVisible();
      await chooseThread(page, 'Технічне питання');
      await contacts(page).locator('ion-textarea.message textarea').fill('Питання');
      await contacts(page).locator('ion-button.send').click();
      await expect(page.locator('ion-toast')).toContainText('Виникла помилка');
      await loadingGone(page);
      // Both the thread and the text have to survive the error, so that the user can send again
      // without retyping.
      await expect(contacts(page).locator('ion-select.thread')).toContainText('Технічне питання');
      await expect(contacts(page).locator('ion-textarea.message textarea')).toHaveValue('Питання');
    });

    test('the fibre request goes once; a second tap is refused without a request', async ({
      page,
      standIn,
    }) => {
      await openInApp(page, '/menu/contacts');
      await expect(contacts(page).locator('.archive .row').first()).toBeVisible();
      await chooseThread(page, 'Запит на PON');
      // This thread has no text field, which is why the send button is pressed with nothing filled
      // in.
      await expect(contacts(page).locator('ion-textarea.message')).toHaveCount(0);
      await contacts(page).locator('ion-button.send').click();
      await expect(page.locator('ion-toast')).toContainText('Повідомлення надіслано');
      // The loading overlay covers the page and would catch the taps that follow, so it has to be
      // gone before the second attempt.
      await loadingGone(page);
      await chooseThread(page, 'Запит на PON');
      await contacts(page).locator('ion-button.send').click();
      // The toast of the first send may still be on screen. A locator matching two toasts would
      // fail, so the newest one is taken.
      await expect(page.locator('ion-toast').last()).toContainText('Ви вже надсилали запит.');
      expect((await standIn.requestsTo('/api/send_message', 'POST')).length).toBe(1);
    });
  });

  test('an xPON line is offered no fibre thread', async ({ page, seed, session, standIn }) => {
    // The dashboard reloads the profile at start, so the server's copy carries the technology too.
    const profile = { id: ACCOUNT, technology: 'xPON', bill: 10 };
    // The stored profile is a JSON text, and the same object is served below, so a reload of the
    // profile cannot bring back another technology.
    await seed(session(ACCOUNT, { userInfo: JSON.stringify(profile) }));
    await standIn.fault({ method: 'GET', path: '/api/get_profile_v2', status: 200, body: profile });
    await openInApp(page, '/menu/contacts');
    await contacts(page).locator('ion-select.thread').click();
    // Waiting for a thread that is offered proves the sheet is open. A count of zero also holds
    // for a closed sheet, so the next check would mean nothing without this one.
    await expect(page.locator('ion-action-sheet').getByRole('radio', { name: 'Зміна тарифу' })).toBeVisible();
    await expect(page.locator('ion-action-sheet').getByRole('radio', { name: 'Запит на PON' })).toHaveCount(
      0,
    );
  });

  test.describe('from the dashboard', () => {
    test.beforeEach(async ({ page, seed, session }) => {
      await seed(session(ACCOUNT));
      await page.goto('/');
      await expect(page).toHaveURL(/\/menu\/lk$/);
      // Waits for the refresher to be in the DOM, not for it to be visible, as a sign that the
      // dashboard has rendered.
      await page.locator('app-lk ion-refresher').waitFor({ state: 'attached' });
    });

    test('the change-tariff link opens the tariff thread, nothing sent', async ({ page, standIn }) => {
      // The pattern `/./` skips link buttons that have no text.
      await page.locator('app-lk button.link', { hasText: /./ }).first().click();
      // The `$` matters: the address carries the thread and nothing after it, so no tariff has
      // been chosen yet.
      await expect(page).toHaveURL(/\/menu\/contacts\?selected_thread=tariff$/);
      await expect(contacts(page).locator('ion-button.choose-tariff')).toBeVisible();
      await expect(contacts(page).locator('ion-select.thread')).toContainText('Зміна тарифу');
      // An unwanted automatic send would come shortly after the form opens, so the log is read
      // after a pause.
      await page.waitForTimeout(500);
      expect(await standIn.requestsTo('/api/send_message', 'POST')).toEqual([]);
    });

    test("a tariff chosen in the dashboard's catalogue sends one change request", async ({
      page,
      standIn,
    }) => {
      await page.locator('app-lk .row', { hasText: 'Тариф:' }).first().locator('.row-main').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Усі тарифи' }).click();
      await pickMonthlyPlan(page, 'Домашній 300');
      await page.locator('#chosenTariffInfo').getByRole('button', { name: 'Замовити' }).click();
      await expect(page.locator('ion-toast')).toContainText('Повідомлення надіслано');
      const sent = await standIn.requestsTo('/api/send_message', 'POST');
      // Comparing the whole list checks the number of requests along with the content: a second
      // send would add an element and fail. `objectContaining` leaves the other body fields open.
      expect(sent.map((r) => r.body)).toEqual([
        expect.objectContaining({
          message_type: 'tariff',
          message:
            'Прошу змінити мій тарифний план на Домашній 300 від початку наступного облікового періоду.',
        }),
      ]);
      // Once the request is sent, the chosen tariff must no longer be part of the route.
      expect(route(page)).not.toContain('selected_tarif');
    });
  });

  test("the form's tariff button sends the chosen tariff", async ({ page, seed, session, standIn }) => {
    // With the language set to 'ru', the labels, the tariff's title and the message sent to the
    // server are all expected in Russian.
    await seed(session(ACCOUNT, { language: 'ru' }));
    await openInApp(page, '/menu/contacts');
    await expect(contacts(page).locator('.archive .row').first()).toBeVisible();
    await chooseThread(page, 'Смена тарифа');
    await contacts(page).locator('ion-button.choose-tariff').click();
    const catalogue = page.locator('app-abouttariffs');
    await catalogue.locator('ion-segment.periods ion-segment-button', { hasText: 'Месяц' }).click();
    await catalogue.getByRole('button', { name: 'Домашний 300' }).click();
    await page.locator('#chosenTariffInfo').getByRole('button', { name: 'Заказать' }).click();
    await expect(page.locator('ion-toast')).toContainText('Сообщение успешно отправлено');
    const sent = await standIn.requestsTo('/api/send_message', 'POST');
    expect(sent.map((r) => (r.body as { message: string }).message)).toEqual([
      'Прошу изменить мой тарифный план на Домашний 300 с начала следующего учетного периода.',
    ]);
  });

  test('a tariff in a launch address sends nothing', async ({ page, seed, session, standIn }) => {
    await seed(session(ACCOUNT));
    // The encoded part decodes to `{"title":"X"}`, a well-formed tariff. The form must open on the
    // tariff thread and still not treat an address from outside as a choice made in the catalogue.
    await openInApp(page, '/menu/contacts?selected_thread=tariff&selected_tarif=%7B%22title%22%3A%22X%22%7D');
    await expect(contacts(page).locator('ion-button.choose-tariff')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await standIn.requestsTo('/api/send_message', 'POST')).toEqual([]);
  });
});

test.describe('network status', () => {
  test('open notices as red cards, closed ones in the archive, in feed order; scripts never run', async ({
    page,
    standIn,
  }) => {
    // The status is compared with its exact case: 'Закрыта' goes to the archive, while the
    // lower-case 'закрыта' of o2 counts as open. Open and closed notices alternate, so both lists
    // show whether feed order is kept.
    await standIn.fault({
      method: 'GET',
      path: '/site/statusjson/',
      status: 200,
      body: [
        { status: 'Открыта', title: 'o1', date: 'd1', text: '<p>перша</p>' + PAYLOAD },
        { status: 'Закрыта', title: 'c1', date: 'd2', text: '<p>закрита 1</p>' },
        { status: 'закрыта', title: 'o2', date: 'd3', text: '<p>друга</p>' },
        { status: 'Закрыта', title: 'c2', date: 'd4', text: '<p>закрита 2</p>' },
      ],
    });
    await openInApp(page, '/menu/network-status');
    const view = page.locator('app-network-status');
    await expect(view.locator('.status-card.problem')).toHaveCount(2);
    // Unlike support messages, notices are rendered as HTML: the `<p>` tags are gone from the
    // text, and the payload must leave neither text nor a trace in `window.__ran`. The array form
    // also checks count and order.
    await expect(view.locator('.status-card.problem .notice')).toHaveText(['перша', 'друга']);
    await expect(view.locator('.archive-card .card-title')).toHaveText(['c1', 'c2']);
    const [feed] = await standIn.requestsTo('/site/statusjson/');
    expect(feed.query['lang']).toBe('ua');
    // The feed is public, so it must go out without a token; a missing header and an empty one
    // both pass.
    expect(feed.headers.authorization).toBeFalsy();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__ran ?? [])).toEqual([]);
  });

  test('all good, and the archive heading also without entries', async ({ page, standIn }) => {
    // An empty list is a valid answer meaning no problems, unlike the failed feed in the next
    // test.
    await standIn.fault({ method: 'GET', path: '/site/statusjson/', status: 200, body: [] });
    await openInApp(page, '/menu/network-status');
    const view = page.locator('app-network-status');
    await expect(view.locator('.status-card.good')).toContainText('Все в нормі!');
    await expect(view.locator('.rule-heading').nth(1)).toHaveText('Архів повідомлень');
    await expectAccessible(page);
  });

  test('a failed feed keeps the spinner card; a back press returns to the route before', async ({
    page,
    standIn,
    seed,
    session,
    pressBack,
  }) => {
    await seed(session(ACCOUNT, { language: 'ru' }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await dashboardSettled(page);
    // Planted once the dashboard has settled and before the menu leads to the page, whose opening
    // requests the feed. Going through the menu gives the back press a dashboard to return to.
    await standIn.fault({ method: 'GET', path: '/site/statusjson/', status: 500, body: { error: 'x' } });
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Состояние сети' }).click();
    const view = page.locator('app-network-status');
    await expect(page.locator('ion-toast')).toContainText('Ошибка');
    // A failure must not be mistaken for an empty feed: the card goes on waiting and does not
    // claim that all is well.
    await expect(view.locator('.status-card.waiting ion-spinner')).toBeVisible();
    await expect(view.locator('.rule-heading').nth(1)).toHaveText('Архив сообщений');
    // The back press is held until the loading overlay has closed, so that it acts on the page and
    // not on the overlay.
    await loadingGone(page);
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/lk$/);
  });
});

test.describe('screenshots', () => {
  // Two languages by two themes give four tests, named `ua`, `ua dark`, `ru` and `ru dark`.
  for (const language of ['ua', 'ru']) {
    for (const dark of [false, true]) {
      test(`${language}${dark ? ' dark' : ''}`, async ({ page, seed, standIn }) => {
        // For the light theme the key is left out altogether, not set to another value.
        const prefs = { language, ...(dark ? { 'dark-theme': 'enabled' } : {}) };
        // A prefix for file names despite its name: `/tmp/shots/p21/ua-dark` becomes
        // `/tmp/shots/p21/ua-dark-contacts-social.png`.
        const dir = `/tmp/shots/p21/${language}-${dark ? 'dark' : 'light'}`;
        await seed({ prefs });
        await openInApp(page, '/menu/contacts');
        await expect(contacts(page).locator('ion-item.phone')).toHaveCount(4);
        await settled(page);
        await page.screenshot({ path: `${dir}-contacts-signed-out.png` });
        // A screenshot takes in just the visible area, so the section is scrolled into view first.
        await contacts(page)
          .locator('.social')
          .evaluate((el) => el.scrollIntoView());
        await settled(page);
        await page.screenshot({ path: `${dir}-contacts-social.png` });
        await openInApp(page, '/menu/network-status');
        await expect(page.locator('app-network-status .status-card.problem').first()).toBeVisible();
        await loadingGone(page);
        await settled(page);
        await expectLegible(page, 'app-network-status');
        await page.screenshot({ path: `${dir}-status-problems.png` });
        await standIn.fault({ method: 'GET', path: '/site/statusjson/', status: 200, body: [] });
        await openInApp(page, '/menu/network-status');
        await expect(page.locator('app-network-status .status-card.good')).toBeVisible();
        await loadingGone(page);
        await page.screenshot({ path: `${dir}-status-good.png` });
      });
    }
  }

  for (const language of ['ua', 'ru']) {
    for (const dark of [false, true]) {
      test(`${language}${dark ? ' dark' : ''} with an account`, async ({ page, seed, session }) => {
        const prefs = { language, ...(dark ? { 'dark-theme': 'enabled' } : {}) };
        // The preferences go in as the second argument of `session`, on top of the account's own
        // state, where the signed-out shots seed them alone.
        await seed(session(ACCOUNT, prefs));
        await openInApp(page, '/menu/contacts');
        await expect(contacts(page).locator('.archive .row').first()).toBeVisible();
        await loadingGone(page);
        await settled(page);
        await expectLegible(page, 'app-contacts');
        await page.screenshot({
          path: `/tmp/shots/p21/${language}-${dark ? 'dark' : 'light'}-contacts-account.png`,
        });
        // Second shot of the same page, moved to the support section; `settled` is called again
        // because scrolling changes what is on screen.
        await contacts(page)
          .locator('.support')
          .evaluate((el) => el.scrollIntoView());
        await settled(page);
        await page.screenshot({
          path: `/tmp/shots/p21/${language}-${dark ? 'dark' : 'light'}-contacts-archive.png`,
        });
      });
    }
  }
});
