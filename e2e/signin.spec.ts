/*
 * Walks through signing in from the welcome slides to the dashboard: phone entry, SMS code,
 * account chooser. At each stage the visible page is compared with what was sent and stored, above
 * all which token goes with which request: none for the phone, the phone-bound one for the account
 * list and the binding, the account-bound one after that. The code and chooser tests can seed a
 * phone or token and start on their own page. Several pages also get an accessibility scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, followAddress, route, storedPrefs, storedToken, test } from './fixtures';

const PHONE = '380501234567';

/** No serious or critical accessibility faults on the page shown. */
async function expectAccessible(page: Page): Promise<void> {
  // The loading overlay must be gone first, or the scan would look at it instead of the finished
  // page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Ionic keeps earlier pages in the document marked `ion-page-hidden`, so the selector leaves
  // them out and scans only those on show.
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

function phoneField(page: Page) {
  return page.getByRole('textbox', { name: 'Введіть номер телефону' });
}

/**
 * Goes through the welcome page instead of opening the form by its address, so that there is a
 * page for back to return to.
 */
async function openPhoneEntry(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  await page.getByRole('button', { name: 'Увійти' }).click();
  await expect(page).toHaveURL(/\/menu\/main$/);
}

test.describe('phone entry', () => {
  test('sends the typed number without a bearer header, storing it before the reply, then asks for the code', async ({
    page,
    standIn,
  }) => {
    await openPhoneEntry(page);
    await expectAccessible(page);
    // The real reply, held back so the page can be looked at while the request is under way.
    await standIn.fault({ method: 'POST', path: '/api/login', delayMs: 1500, times: 1 });
    await phoneField(page).pressSequentially('0501234567');
    // The ten typed digits fill the mask after +38; without its punctuation the same number is
    // stored and sent as 380501234567.
    await expect(phoneField(page)).toHaveValue('+38(050)123-45-67');
    await page.getByRole('button', { name: 'Підтвердити' }).click();

    // The reply is held for 1500 ms, so the stored phone and the unchanged route below are seen
    // while the request is still open.
    await expect.poll(async () => (await standIn.requestsTo('/api/login')).length).toBe(1);
    expect((await storedPrefs(page))['phone']).toBe(PHONE);
    expect(route(page)).toBe('menu/main');
    const [send] = await standIn.requestsTo('/api/login');
    expect(send.body).toEqual({ phone: PHONE, action: 'send' });
    expect(send.headers.authorization).toBeNull();

    await expect(page).toHaveURL(/\/menu\/sms$/);
  });

  test('a rate-limited send shows the wait text and stays', async ({ page, standIn }) => {
    // Set before the form is used, so the very first send is already turned down.
    await standIn.scenario('rate-limit');
    await openPhoneEntry(page);
    await phoneField(page).pressSequentially('0501234567');
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await expect(page.getByText('Ви зробили багато запитів, зачекайте 10 хвилин...')).toBeVisible();
    expect(route(page)).toBe('menu/main');
  });

  test('nine digits leave the send button disabled', async ({ page }) => {
    await openPhoneEntry(page);
    // One digit short of the ten that the error text asks for.
    await phoneField(page).pressSequentially('050123456');
    // Leaves the field before the error line is looked for, as a user moving on to the button
    // would.
    await phoneField(page).blur();
    await expect(page.getByRole('button', { name: 'Підтвердити' })).toBeDisabled();
    await expect(page.getByText('Введіть номер повністю: 10 цифр')).toBeVisible();
  });
});

test.describe('SMS code', () => {
  function codeField(page: Page) {
    return page.getByRole('textbox', { name: 'Введіть код з SMS' });
  }

  test('a right code signs in with the phone-bound token and opens the chooser', async ({
    page,
    standIn,
    demo,
  }) => {
    await openPhoneEntry(page);
    await phoneField(page).pressSequentially('0501234567');
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await expect(page).toHaveURL(/\/menu\/sms$/);
    await expectAccessible(page);

    await codeField(page).pressSequentially(demo.DEMO_CODE);
    // Waiting for the reply begins before the tap, because a quick answer could otherwise arrive
    // unobserved.
    const verified = page.waitForResponse(
      (r) => r.url().endsWith('/api/login') && r.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    // The token is taken from the reply itself, so the header and the store are compared with what
    // was really issued.
    const { token } = await (await verified).json();

    const logins = await standIn.requestsTo('/api/login');
    // The log also holds the earlier request for sending the code, so the check is the last entry.
    expect(logins.at(-1)!.body).toEqual({ phone: PHONE, action: 'verify', code: demo.DEMO_CODE });
    await expect(page).toHaveURL(/\/menu\/changeaccount$/);
    // The chooser's URL can appear before its list request is logged, hence the poll. Expecting
    // exactly 1 also rules out loading the list twice at that moment.
    await expect.poll(async () => (await standIn.requestsTo('/api/account-list')).length).toBe(1);
    const [list] = await standIn.requestsTo('/api/account-list');
    expect(list.headers.authorization).toBe('Bearer ' + token);
    expect(list.query).toEqual({ phone: PHONE });
    expect(await storedToken(page)).toBe(token);
  });

  test('a refused code shows the wrong-code text and stays', async ({ page, seed, standIn }) => {
    // The scenario decides the refusal, so the value of the code typed below does not matter.
    await standIn.scenario('wrong-code');
    await seed({ prefs: { phone: PHONE } });
    await page.goto('/menu/sms');
    await codeField(page).pressSequentially('1234');
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await expect(page.getByText('СМС код неправильний.')).toBeVisible();
    expect(route(page)).toBe('menu/sms');
  });

  test('the resend link stays inactive while the timer runs', async ({ page, seed, standIn }) => {
    await seed({ prefs: { phone: PHONE } });
    await page.goto('/menu/sms');
    const resend = page.getByRole('button', { name: /Надіслати код ще раз/ });
    // Accepts a remaining time from 1:00 to 2:59, such as 1:58, so the test does not depend on how
    // many seconds the page took to load.
    await expect(resend).toHaveText(/Надіслати код ще раз [12]:\d\d/);
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // A tap that reaches it anyway asks for nothing.
    await resend.dispatchEvent('click');
    // There is no event to wait for when nothing should be sent, so a wrongly sent request gets
    // half a second to reach the log.
    await page.waitForTimeout(500);
    expect(await standIn.requestsTo('/api/login')).toEqual([]);
  });
});

test.describe('account chooser', () => {
  test.beforeEach(async ({ seed, demo }) => {
    // The state right after a confirmed code: a phone and its token, but no account id. Each test
    // here can therefore open the chooser directly.
    await seed({ prefs: { phone: PHONE }, token: demo.DEMO_TOKENS.phone });
  });

  test('shows each account as "ID" and its id over the address, then the requests', async ({ page }) => {
    // Registered before the page loads; the reply serves as the source of the expected rows, so no
    // list is written into the test.
    const listed = page.waitForResponse((r) => r.url().includes('/api/account-list'));
    await page.goto('/menu/changeaccount');
    const { accounts, appRequest } = await (await listed).json();
    // With a single account the order of the rows would prove nothing.
    expect(accounts.length).toBeGreaterThan(1);

    const rows = page.locator('.row .pick');
    // Accounts and requests share one list. With 2 accounts and 1 request there are 3 rows, and
    // the request is at index 2.
    await expect(rows).toHaveCount(accounts.length + appRequest.length);
    for (const [i, account] of accounts.entries()) {
      await expect(rows.nth(i).locator('.id')).toHaveText('ID' + account.id);
      await expect(rows.nth(i).locator('.address')).toHaveText(account.address);
    }
    for (const [i, request] of appRequest.entries()) {
      // Requests start where the accounts end, so their index is shifted by the number of
      // accounts.
      await expect(rows.nth(accounts.length + i)).toContainText('Заявка на підключення #' + request.id);
    }
    await expect(page.getByRole('heading', { name: 'Оберіть обліковий запис' })).toBeVisible();
    await expectAccessible(page);
  });

  test('picking an account binds it and the next request goes out with its own token', async ({
    page,
    standIn,
    demo,
  }) => {
    await page.goto('/menu/changeaccount');
    await page.getByRole('button', { name: /ID100517/ }).click();
    await expect(page).toHaveURL(/\/menu\/lk$/);

    const [bind] = await standIn.requestsTo('/api/set_account', 'POST');
    expect(bind.body).toEqual({ manager_id: 100517, phone: PHONE });
    // Binding an account is still done with the phone's token, as no account token exists until
    // this reply.
    expect(bind.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.phone);
    await expect.poll(async () => (await storedPrefs(page))['id']).toBe('100517');
    const accountToken = await storedToken(page);
    // The prefix shows that the stored token is an account-bound one and has replaced the phone's.
    expect(accountToken).toMatch(/^ac-/);

    // The dashboard's own load is the next request, with the account-bound token.
    await expect
      .poll(async () => (await standIn.requestsTo('/api/get_profile_v2')).length)
      .toBeGreaterThan(0);
    // The first profile request is checked, not the last, so even the dashboard's opening load may
    // not use the old token.
    const [profile] = await standIn.requestsTo('/api/get_profile_v2');
    expect(profile.headers.authorization).toBe('Bearer ' + accountToken);
    const lists = await standIn.requestsTo('/api/account-list');
    // The chooser loaded the list earlier with the phone's token, so only the latest list request
    // is expected to carry the new one.
    expect(lists.at(-1)!.headers.authorization).toBe('Bearer ' + accountToken);
  });

  test('picking a request puts the session into request mode', async ({ page, standIn, demo }) => {
    await page.goto('/menu/changeaccount');
    await page.getByRole('button', { name: 'Заявка на підключення #' + demo.PENDING_REQUEST_ID }).click();
    await expect(page).toHaveURL(/\/menu\/lk$/);
    const [check] = await standIn.requestsTo('/api/check_request');
    // Query values are text, so the numeric id is converted before comparing.
    expect(check.query).toEqual({ id: String(demo.PENDING_REQUEST_ID), language: 'uk' });
    // Preferences hold strings, so the flag is 'true' and not a boolean. The request id is read
    // once afterwards, so it must be stored by the time the flag is.
    await expect.poll(async () => (await storedPrefs(page))['anketa']).toBe('true');
    expect((await storedPrefs(page))['requestId']).toBe(String(demo.PENDING_REQUEST_ID));
  });

  test('a failed account list shows the empty state with its button', async ({ page, standIn }) => {
    await standIn.fault({
      method: 'GET',
      path: '/api/account-list',
      status: 500,
      body: { error: 'Manager error' },
    });
    await page.goto('/menu/changeaccount');
    // A failed load ends in the same view as a phone without accounts, and the button below has to
    // work from there too.
    await expect(page.getByRole('heading', { name: 'Підключіться до Quorvel' })).toBeVisible();
    await expect(page.getByText('За цим номером не знайдено жодного облікового запису.')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Залишити заявку' }).click();
    await expect(page).toHaveURL(/\/menu\/sign-up$/);
  });

  test('two back presses within 5 s log out to the welcome page', async ({ page, pressBack }) => {
    await page.goto('/menu/changeaccount');
    await expect(page.getByRole('heading', { name: 'Оберіть обліковий запис' })).toBeVisible();
    await pressBack();
    // Waiting for the notice makes sure the first press has been handled before the second one,
    // which follows at once and so falls within the time allowed.
    await expect(page.getByText('Натисніть ще раз, щоб перейти до авторизації')).toBeVisible();
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/welcome$/);
    await expect.poll(() => storedToken(page)).toBeNull();
  });
});

test.describe('welcome', () => {
  test('shows the slides and the two ways on', async ({ page }) => {
    await page.goto('/');
    // One bullet per slide, so adding or removing a slide means changing this number.
    await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(5);
    await expect(page.getByText('Quorvel — ваш інтернет під контролем')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ще не абонент? Підключитися' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the log-in button keeps the history, so back returns to the slides', async ({ page, pressBack }) => {
    await openPhoneEntry(page);
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/welcome$/);
  });

  test('a stored account id opens the dashboard instead', async ({ page, seed, demo }) => {
    await seed({ prefs: { phone: PHONE, id: '100234' }, token: demo.DEMO_TOKENS.accounts['100234'] });
    // The app is started on the dashboard first, so the welcome address is then followed inside a
    // running session.
    await page.goto('/menu/lk');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await followAddress(page, '/menu/welcome');
    await expect(page).toHaveURL(/\/menu\/lk$/);
  });

  test('a stored account list opens the account chooser instead', async ({ page, seed, demo }) => {
    // A list without an account id: the welcome address must lead to the chooser here, not to the
    // dashboard as in the test above.
    await seed({
      prefs: { phone: PHONE, accounts: JSON.stringify([{ id: 100234, address: 'м. Київ' }]) },
      token: demo.DEMO_TOKENS.phone,
    });
    await page.goto('/menu/changeaccount');
    await expect(page.getByRole('heading', { name: 'Оберіть обліковий запис' })).toBeVisible();
    await followAddress(page, '/menu/welcome');
    await expect(page).toHaveURL(/\/menu\/changeaccount$/);
  });
});
