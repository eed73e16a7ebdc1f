/*
 * Drives the dashboard in a browser, both for a session with a pending connection request and for
 * a session of an account, and checks what is shown as well as what is sent. Replies come from
 * standIn: faults replace chosen answers, and its log of requests is read back to compare queries
 * and bodies. Sessions are seeded before the page opens, and a fault is registered before the
 * action that triggers its request. Locator assertions retry, but request logs, stored preferences
 * and the clipboard are read once, so those reads follow a wait for something visible.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expectLegible } from './axe';
import { Demo, expect, pickMonthlyPlan, route, SeededSession, StandIn, storedPrefs, test } from './fixtures';

/** A request-mode session of the demo phone, with or without a stored request id. */
function requestSession(demo: Demo, prefs: Record<string, string> = {}): SeededSession {
  return {
    prefs: { anketa: 'true', phone: demo.DEMO_PHONE, ...prefs },
    token: demo.DEMO_TOKENS.request,
  };
}

/** The next such request is answered with an error. */
function failOnce(standIn: StandIn, method: string, path: string, status: number, error: string) {
  // Await this before the click that sends the request. With times at 1 the fault is used up by
  // one request, so a retry in the same test gets the ordinary answer.
  return standIn.fault({ method, path, status, body: { error }, times: 1 });
}

function row(page: Page, label: string) {
  // The label matches any part of the row's text, ignoring case. Clicking or checking the text of
  // the result fails if more than one row matches, so pass a label that is unique in the view.
  return page.locator('app-lk-request .row', { hasText: label });
}

async function noSeriousAxe(page: Page, selector: string): Promise<void> {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  // Minor and moderate findings are let through. Comparing the filtered list with an empty array,
  // rather than its length with zero, prints the offending rules when the check fails.
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/** How long a finger must stay on a credentials line to copy it. */
const HOLD_MS = 500;

/** The page's own stamps of the press under way. */
type Seen = { down?: number; up?: number };

/**
 * Presses `target` as a finger does and lifts once the page itself has seen it held `ms`: a loaded
 * runner delivers input late, so time spent on this side says little. Returns how long the page saw
 * the press.
 */
async function press(page: Page, target: Locator, ms: number): Promise<number> {
  // The mouse is pressed wherever the pointer stands, so it has to be moved over the target first.
  await target.hover();
  await target.evaluate((el) => {
    const seen: Seen = {};
    // Kept on window because the later waits run as separate calls in the page and share no
    // variables with this one. A new object for each press keeps the stamps of an earlier press
    // from being read.
    (window as unknown as { seen: Seen }).seen = seen;
    el.addEventListener('mousedown', (e) => (seen.down = e.timeStamp), { once: true });
    // Listens on the document, so the release is noticed even if the element under the pointer has
    // changed during the hold.
    document.addEventListener('mouseup', (e) => (seen.up = e.timeStamp), { once: true });
  });
  await page.mouse.down();
  // Event stamps and performance.now count from the same origin, so their difference is time as
  // the page lived it. With a press stamped at 5000 and ms of 100, the wait ends at the first poll
  // at or after 5100.
  await page.waitForFunction(
    (ms) => {
      const { down } = (window as unknown as { seen: Seen }).seen;
      return down !== undefined && performance.now() - down >= ms;
    },
    ms,
    { polling: 10 },
  );
  await page.mouse.up();
  const held = await page.waitForFunction(
    () => {
      const { down, up } = (window as unknown as { seen: Seen }).seen;
      // Gives false until the release is stamped, which keeps the wait polling, and then the
      // length of the press. A length of 0 would also count as not ready, but the hold above makes
      // it at least ms.
      return up !== undefined && up - down!;
    },
    undefined,
    { polling: 10 },
  );
  return (await held.jsonValue()) as number;
}

/** Lets `ms` pass by the page's own timers, so any due before have had their turn. */
function pageTimePasses(page: Page, ms: number): Promise<void> {
  return page.evaluate((ms) => new Promise<void>((done) => setTimeout(done, ms)), ms);
}

const TEXTS = {
  ua: { price: 'Вартість:', phone: 'Контактний телефон', status: 'Статус заявки', tariff: 'Тариф:' },
  ru: { price: 'Стоимость:', phone: 'Контактный телефон', status: 'Статус заявки', tariff: 'Тариф:' },
};

test.describe('request view', () => {
  // The stored preference says ua while requests carry uk, hence two fields for one language. The
  // two cases vary language and lookup together, so the id lookup is covered in Ukrainian and the
  // phone lookup in Russian.
  for (const { lang, apiLang, stored } of [
    { lang: 'ua', apiLang: 'uk', stored: true },
    { lang: 'ru', apiLang: 'ru', stored: false },
  ]) {
    test(`checks the request ${stored ? 'by its stored id' : 'by the phone'}, pays it and shows PAID (${lang})`, async ({
      page,
      context,
      seed,
      standIn,
      demo,
    }) => {
      const prefs: Record<string, string> = { language: lang };
      // This preference decides the lookup: with it the check is sent by id alone, without it by
      // phone and type.
      if (stored) prefs['requestId'] = String(demo.PENDING_REQUEST_ID);
      await seed(requestSession(demo, prefs));
      await page.goto('/menu/lk');
      const t = TEXTS[lang as 'ua' | 'ru'];

      await expect(page.locator('app-lk-request h1')).toContainText(`#${demo.PENDING_REQUEST_ID}`);
      await expect(row(page, t.price)).toContainText('1500 грн');
      await expect(row(page, t.phone)).toContainText(demo.DEMO_PHONE);
      await expect(row(page, t.status)).toContainText(
        lang === 'ua' ? 'Очікує підключення' : 'Ожидает подключения',
      );
      const [check] = await standIn.requestsTo('/api/check_request', 'GET');
      expect(check.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.request);
      // An exact comparison, so a stray parameter fails as well, such as a phone sent along with
      // the id.
      expect(check.query).toEqual(
        stored
          ? { token: demo.DEMO_TOKENS.request, language: apiLang, id: String(demo.PENDING_REQUEST_ID) }
          : {
              token: demo.DEMO_TOKENS.request,
              language: apiLang,
              phone: demo.DEMO_PHONE,
              type: 'connection',
            },
      );
      await noSeriousAxe(page, 'app-lk');

      await page.locator('ion-footer ion-button').click();
      const sheet = page.locator('ion-modal.payment-sheet app-connection-payment');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('ion-title')).toContainText(
        lang === 'ua' ? 'Оплата підключення' : 'Оплата подключения',
      );
      // Start waiting before the click and await the result after it. If the wait began after the
      // click, a tab that opened quickly would be missed.
      const tabOpened = context.waitForEvent('page');
      await sheet
        .locator('ion-button', { hasText: lang === 'ua' ? 'Продовжити' : 'Продолжить' })
        .last()
        .click();
      const tab = await tabOpened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`${standIn.url}/payment/widget?app_request_id=${demo.PENDING_REQUEST_ID}`);
      await tab.getByRole('button', { name: 'Оплатити' }).click();
      // Lets the page that follows the payment load before the tab is closed, so that closing does
      // not cut the payment short.
      await tab.waitForLoadState();
      // Counted after the payment but before the tab closes, so a larger number later shows that
      // the dashboard asked again and did not merely repaint.
      const checksBefore = (await standIn.requestsTo('/api/check_request', 'GET')).length;
      await tab.close();

      await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();
      await expect(row(page, t.price)).toContainText(lang === 'ua' ? 'Оплачено' : 'Оплачено');
      // The button that opened the payment sheet has to end up disabled, so that a paid request is
      // not offered for payment again.
      await expect(page.locator('ion-footer ion-button')).toHaveAttribute('aria-disabled', 'true');
      expect((await standIn.requestsTo('/api/check_request', 'GET')).length).toBeGreaterThan(checksBefore);
      // A loading overlay left open would block the whole page, so the flow has to end with none.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('the status row opens the request in the request history', async ({ page, seed, demo }) => {
    await seed(requestSession(demo, { requestId: String(demo.PENDING_REQUEST_ID) }));
    await page.goto('/menu/lk');
    await row(page, TEXTS.ua.status).click();
    // The id is written out here and must equal demo.PENDING_REQUEST_ID. The end anchor rejects
    // any further query parameters.
    await expect(page).toHaveURL(/\/menu\/orders\?requestId=88412$/);
  });

  test('a chosen tariff is written into the request and shown; a 500 keeps the record with ERROR', async ({
    page,
    seed,
    standIn,
    demo,
  }) => {
    await seed(requestSession(demo, { requestId: String(demo.PENDING_REQUEST_ID) }));
    await page.goto('/menu/lk');
    await expect(row(page, TEXTS.ua.tariff)).toContainText('Домашній 300');

    await row(page, TEXTS.ua.tariff).click();
    const catalogue = page.locator('app-abouttariffs');
    await expect(catalogue).toBeVisible();
    // Registered just before the first order, so that order gets the 500 and the second one below
    // goes through.
    await failOnce(standIn, 'PATCH', '/api/update-request', 500, 'x');
    await chooseTariff(page);
    await expect(page.locator('ion-toast')).toContainText('Виникла помилка');
    // The row must still hold the old tariff, which shows that the page does not display a choice
    // the server refused.
    await expect(row(page, TEXTS.ua.tariff)).toContainText('Домашній 300');

    await row(page, TEXTS.ua.tariff).click();
    await expect(catalogue).toBeVisible();
    const title = await chooseTariff(page);
    await expect(row(page, TEXTS.ua.tariff)).toContainText(title);
    const patches = await standIn.requestsTo('/api/update-request', 'PATCH');
    // The log holds the refused attempt too, so index 1 is the one that succeeded.
    expect(patches).toHaveLength(2);
    // Only the id and the changed field may be sent. Keys are sorted because their order in the
    // body does not matter.
    expect(Object.keys(patches[1].body as object).sort()).toEqual(['id', 'tariff']);
    expect((patches[1].body as { id: number }).id).toBe(demo.PENDING_REQUEST_ID);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('changes the contact phone through an SMS code, with the error toasts on the way', async ({
    page,
    seed,
    standIn,
    demo,
  }) => {
    await seed(requestSession(demo, { requestId: String(demo.PENDING_REQUEST_ID) }));
    await page.goto('/menu/lk');
    await row(page, TEXTS.ua.phone).click();
    await page.locator('ion-action-sheet button', { hasText: 'Змінити номер' }).click();
    const sheet = page.locator('app-phone-edit');
    await expect(sheet).toBeVisible();

    await failOnce(standIn, 'POST', '/api/otp/send', 500, 'x');
    await sheet.locator('input:not(.cloned-input)').fill('380671112233');
    await sheet.locator('ion-button').click();
    // The toast of an earlier step may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Виникла помилка');
    await failOnce(standIn, 'POST', '/api/otp/send', 422, 'Wrong phone');
    // The number is not typed again: after a failed send the sheet must stay open with its input
    // kept.
    await sheet.locator('ion-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('Телефон не знайдено');

    await sheet.locator('ion-button').click();
    await expect(sheet.locator('ion-input')).toContainText('Код із SMS (380671112233)');
    // The same locator now finds the code field, which has replaced the phone field in the sheet.
    // It should take focus by itself so the user can type at once.
    await expect(sheet.locator('input:not(.cloned-input)')).toBeFocused();
    // A wrong code first: the sheet has to report it and stay open, so that the right code can be
    // entered without asking for another SMS.
    await sheet.locator('input:not(.cloned-input)').fill('9999');
    await sheet.locator('ion-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('СМС код неправильний.');
    await sheet.locator('input:not(.cloned-input)').fill(demo.DEMO_CODE);
    await sheet.locator('ion-button').click();

    await expect(page.locator('app-phone-edit')).toHaveCount(0);
    await expect(row(page, TEXTS.ua.phone)).toContainText('380671112233');
    const sends = await standIn.requestsTo('/api/otp/send', 'POST');
    // The two failed sends are in the log as well, so the last entry is the one that led to the
    // code.
    expect(sends.at(-1)!.body).toEqual({ number: '380671112233' });
    // The wrong code was also sent for checking; slice(-1) keeps just the final attempt.
    const [verify] = (await standIn.requestsTo('/api/otp/verify', 'POST')).slice(-1);
    expect(verify.body).toEqual({ number: '380671112233', code: demo.DEMO_CODE });
    const [patch] = await standIn.requestsTo('/api/update-request', 'PATCH');
    // Checking the code and saving the number are separate requests: the first carries number and
    // code, the second the request id and the number.
    expect(patch.body).toEqual({ id: demo.PENDING_REQUEST_ID, number: '380671112233' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a completed request with an account switches to that account', async ({
    page,
    seed,
    standIn,
    demo,
  }) => {
    await seed(requestSession(demo, { requestId: String(demo.PENDING_REQUEST_ID) }));
    // One completed reply is enough to start the switch. The account id in it is what the page
    // must then send as manager_id.
    await standIn.fault({
      method: 'GET',
      path: '/api/check_request',
      status: 200,
      body: { id: demo.PENDING_REQUEST_ID, status: 'completed', accountId: 100234, requestSum: 1500 },
      times: 1,
    });
    await page.goto('/menu/lk');
    await expect(page.locator('ion-toast').first()).toContainText('Вашу заявку успішно виконано!');
    // The list of account rows takes the place of the request view, and waiting for it ensures the
    // switch is over before the log and the preferences are read.
    await expect(page.locator('app-lk ion-list.rows > ion-item')).toHaveCount(9);
    await expect(page.locator('app-lk .row', { hasText: 'Логін' })).toContainText('ID100234');
    const [bind] = await standIn.requestsTo('/api/set_account', 'POST');
    expect(bind.body).toEqual({ manager_id: 100234, phone: demo.DEMO_PHONE });
    const prefs = await storedPrefs(page);
    expect(prefs['id']).toBe('100234');
    // Seeded as the string true, this flag must be turned off, or the next start would still count
    // as request mode.
    expect(prefs['anketa']).toBe('false');
  });

  test('a failed switch opens the account chooser with no account id stored', async ({
    page,
    seed,
    standIn,
    demo,
  }) => {
    // The stored account list gives the chooser an entry to offer once the automatic switch has
    // failed.
    await seed(requestSession(demo, { accounts: JSON.stringify([{ id: 100234, address: 'a' }]) }));
    // Unlike in the previous test, no times is given, so the completed answer is not limited to
    // the first check.
    await standIn.fault({
      method: 'GET',
      path: '/api/check_request',
      status: 200,
      body: { id: demo.PENDING_REQUEST_ID, status: 'completed', accountId: 100234 },
    });
    await standIn.fault({
      method: 'POST',
      path: '/api/set_account',
      status: 400,
      body: { error: 'Wrong manager id' },
    });
    await page.goto('/menu/lk');
    await expect(page).toHaveURL(/menu\/changeaccount/);
    // Read after the address has changed to the chooser. An id left here would point to an account
    // the server refused to bind.
    expect((await storedPrefs(page))['id']).toBeUndefined();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Both cases answer with status 200, so the page has to recognise the end of the request from
  // the body, including when there is none.
  for (const { name, body } of [
    { name: 'a cancelled request', body: { id: 5021, status: 'cancel' } },
    { name: 'an empty reply', body: undefined },
  ]) {
    test(`${name} ends the session with a toast`, async ({ page, seed, standIn, demo }) => {
      await seed(requestSession(demo));
      await standIn.fault({ method: 'GET', path: '/api/check_request', status: 200, body });
      await page.goto('/menu/lk');
      await expect(page.locator('ion-toast').first()).toContainText('Вашу заявку відмінено');
      await expect(page).toHaveURL(/menu\/welcome/);
      // This compares the route once without retrying, so the line above has to wait for the
      // navigation first.
      expect(route(page)).toBe('menu/welcome');
    });
  }
});

/** Orders "Домашній 1000" by the month in the open catalogue. */
async function chooseTariff(page: Page): Promise<string> {
  const catalogue = page.locator('app-abouttariffs');
  await pickMonthlyPlan(page, 'Домашній 1000');
  await page.locator('#chosenTariffInfo').getByRole('button', { name: 'Замовити' }).click();
  // Waits for the catalogue to close, so callers can go straight on to the row beneath it.
  await expect(catalogue).toHaveCount(0);
  // Returned so that the caller compares the row with the plan picked here and does not repeat its
  // name.
  return 'Домашній 1000';
}

test.describe('fibre upgrade', () => {
  test('an account off the optical network shows the bulb and the advert', async ({
    page,
    seed,
    session,
  }) => {
    await seed(session(100234));
    await page.goto('/menu/lk');
    const bulb = page.locator('app-lk .row', { hasText: 'Логін' }).locator('.end-control.bulb');
    await expect(bulb).toBeVisible();
    await bulb.click();
    const modal = page.locator('ion-modal.pon-modal');
    await expect(modal.locator('h2')).toContainText('Перейдіть на оптичну мережу');
    // The bulb sits inside a row, so a click on it must open the modal without an action sheet
    // coming up as well.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Залишити заявку' }).click();
    await expect(page).toHaveURL(/menu\/contacts\?selected_thread=PON/);
  });

  test('an open upgrade request is checked by its id, paid, and only its state fetched again', async ({
    page,
    context,
    seed,
    session,
    standIn,
    demo,
  }) => {
    await seed(session(101342));
    await page.goto('/menu/lk');
    await expect(page.locator('app-lk .row', { hasText: 'Логін' })).toContainText('ID101342');
    await page.locator('app-lk .row', { hasText: 'Логін' }).locator('.end-control.bulb').click();
    const modal = page.locator('ion-modal.pon-modal');
    await expect(modal).toContainText('очікує підключення');
    await expect(modal).toContainText('1200 грн');
    const [check] = await standIn.requestsTo('/api/check_request', 'GET');
    // The check has to use the upgrade request's own id and the token of this account, with
    // neither phone nor type in the query.
    expect(check.query).toEqual({
      token: demo.DEMO_TOKENS.accounts['101342'],
      language: 'uk',
      id: String(demo.PON_REQUEST_ID),
    });

    await modal.getByRole('button', { name: 'Оплата переходу на оптику' }).click();
    const sheet = page.locator('ion-modal.payment-sheet app-connection-payment');
    await expect(sheet.locator('ion-title')).toContainText('Оплата переходу на оптику');
    // Both baselines are taken once the sheet is open and before paying, so the differences below
    // come from the payment alone.
    const profilesBefore = (await standIn.requestsTo('/api/get_profile_v2', 'GET')).length;
    const ponBefore = (await standIn.requestsTo('/api/pon_request_status', 'GET')).length;
    const tabOpened = context.waitForEvent('page');
    await sheet.locator('ion-button', { hasText: 'Продовжити' }).last().click();
    const tab = await tabOpened;
    await tab.getByRole('button', { name: 'Оплатити' }).click();
    await tab.waitForLoadState();
    await tab.close();

    await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();
    await expect(modal.locator('.paid')).toContainText('Оплачено');
    // Exactly one more status request is allowed, and the profile count below must not move. Both
    // counts are read only after the paid mark is visible, when the refresh has already been
    // answered.
    expect((await standIn.requestsTo('/api/pon_request_status', 'GET')).length).toBe(ponBefore + 1);
    expect((await standIn.requestsTo('/api/get_profile_v2', 'GET')).length).toBe(profilesBefore);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('video service', () => {
  test('the card shows the login; a 500 ms hold copies and toasts, a shorter one does not', async ({
    page,
    context,
    seed,
    session,
    standIn,
  }) => {
    // The test reads and writes the clipboard from inside the page, which the browser refuses
    // without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seed(session(100517, { language: 'ru' }));
    await page.goto('/menu/lk');
    const banner = page.locator('app-lk .megogo-banner');
    await expect(banner).toContainText('ivan.melnyk@gmail.com');
    await expect(banner).toContainText('«Максимальная»');
    const [megogo] = await standIn.requestsTo('/api/megogo', 'GET');
    expect(megogo.query).toEqual({ language: 'ru' });

    await banner.locator('button').click();
    const login = page.locator('#megogoInfo .login');
    await expect(login).toBeVisible();
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const toast = page.locator('ion-toast');

    // A known marker makes the outcome readable: if it is still there after the press, nothing was
    // copied.
    await page.evaluate(() => navigator.clipboard.writeText('-'));
    let held = await press(page, login, 100);
    // Allows three short presses in all. If the first is seen as 620 ms, its copy is awaited, the
    // marker restored and the press repeated; if the next is seen as 110 ms, the loop ends. When
    // the third is still too long, the check after the loop fails with its own message.
    for (let tries = 1; held >= HOLD_MS && tries < 3; tries++) {
      // The runner lifted so late that the page saw a real hold: let its copy show, then again.
      await expect(toast).toBeVisible();
      expect(await clipboard()).toBe('ivan.melnyk@gmail.com');
      // The toast of the overlong press has to disappear first, or it would be taken for one
      // caused by the next press.
      await expect(toast).toHaveCount(0);
      await page.evaluate(() => navigator.clipboard.writeText('-'));
      held = await press(page, login, 100);
    }
    expect(held, 'a press the page saw as short').toBeLessThan(HOLD_MS);
    // Waits 600 ms of page time, past the 500 ms threshold, so a copy timer wrongly left running
    // after the release would have fired. Without this the next two checks could pass simply by
    // being early.
    await pageTimePasses(page, HOLD_MS + 100);
    expect(await clipboard()).toBe('-');
    await expect(toast).toHaveCount(0);

    // Asks for 650 ms, leaving 150 ms over the threshold so the copy does not hang on a borderline
    // timing.
    expect(await press(page, login, HOLD_MS + 150)).toBeGreaterThanOrEqual(HOLD_MS + 150);
    await expect(toast).toContainText('Скопировано в буфер обмена');
    expect(await clipboard()).toBe('ivan.melnyk@gmail.com');

    const pass = page.locator('#megogoInfo .pass-field input');
    // The password starts masked, and the eye button changes the type of the same input, so the
    // value itself stays in place.
    await expect(pass).toHaveAttribute('type', 'password');
    await page.locator('#megogoInfo .eye').click();
    await expect(pass).toHaveAttribute('type', 'text');
    await expect(pass).toHaveValue('Qv7-mK2p-84zt');
  });

  test('a business tariff has no banner', async ({ page, seed, session }) => {
    await seed(session(100988));
    await page.goto('/menu/lk');
    // Waits for the tariff to be shown before looking for the banner; on a page still loading, its
    // absence would prove nothing.
    await expect(page.locator('app-lk .row', { hasText: 'Тариф:' }).first()).toContainText('Business 1000');
    await expect(page.locator('app-lk .megogo-banner')).toHaveCount(0);
  });

  test('the advert of the plan opens the catalogue at its second group', async ({ page, seed, session }) => {
    await seed(session(100234));
    await page.goto('/menu/lk');
    const banner = page.locator('app-lk .megogo-banner');
    await expect(banner).toContainText('«Максимальна»');
    await expect(banner).toContainText('425+ HD');
    await banner.locator('button').click();
    // The checked segment button shows which group the catalogue opened at, so the test also
    // covers the choice of group and not just the opening.
    const tab = page.locator('app-abouttariffs ion-segment-button.segment-button-checked').first();
    await expect(tab).toContainText('Інтернет + ТБ');
  });
});

test.describe('legible in both themes', () => {
  // Each walks through several overlays, each measured once settled.
  test.describe.configure({ timeout: 60_000 });

  for (const dark of [false, true]) {
    const theme = { 'dark-theme': dark ? 'enabled' : 'disabled' };
    const name = dark ? 'dark' : 'light';

    test(`request view, payment and phone sheets (${name})`, async ({ page, seed, demo }) => {
      await seed(requestSession(demo, { ...theme, requestId: String(demo.PENDING_REQUEST_ID) }));
      await page.goto('/menu/lk');
      // Waits for real data, so that contrast is measured on the filled rows and not on a loading
      // view.
      await expect(row(page, TEXTS.ua.price)).toContainText('1500 грн');
      await expectLegible(page, 'app-lk-request');
      await noSeriousAxe(page, 'app-lk');
      await page.locator('ion-footer ion-button').click();
      await expectLegible(page, 'app-connection-payment');
      await noSeriousAxe(page, 'app-connection-payment');
      // Clicks near the top left corner because the default target is the middle of the backdrop,
      // where the sheet may lie over it.
      await page.locator('ion-modal.payment-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(page.locator('app-connection-payment')).toHaveCount(0);
      await row(page, TEXTS.ua.phone).click();
      await page.locator('ion-action-sheet button', { hasText: 'Змінити номер' }).click();
      await expectLegible(page, 'app-phone-edit');
      await noSeriousAxe(page, 'app-phone-edit');
    });

    test(`fibre-upgrade modal and video-service card and sheet (${name})`, async ({
      page,
      seed,
      session,
    }) => {
      await seed(session(101342, theme));
      await page.goto('/menu/lk');
      await expectLegible(page, 'app-lk .megogo-banner');
      await page.locator('app-lk .end-control.bulb').click();
      // The payment link appears once the upgrade request has loaded, so the modal is measured
      // with its full content.
      await expect(page.locator('ion-modal.pon-modal .pay-link')).toBeVisible();
      await expectLegible(page, 'ion-modal.pon-modal');
      await noSeriousAxe(page, 'ion-modal.pon-modal');
    });

    test(`video-service sheet (${name})`, async ({ page, seed, session }) => {
      await seed(session(100517, theme));
      await page.goto('/menu/lk');
      await page.locator('app-lk .megogo-banner button').click();
      // Contrast is measured on the sheet's own content, while the accessibility scan below covers
      // the whole modal around it.
      await expectLegible(page, '#megogoInfo .sheet');
      await noSeriousAxe(page, '#megogoInfo');
    });
  }
});
