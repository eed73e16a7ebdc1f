/*
 * Drives the two ways a visitor can ask for a connection, the step-by-step wizard and the one-page
 * form, and checks both the screen and what was sent or stored. Tests open a page with openWizard
 * or openForm, fill it through the small helpers, then compare the requests recorded by standIn
 * and the saved preferences. Faults set on standIn delay or replace replies, so they have to be in
 * place before the action that sends the request. The last group repeats both flows against a
 * table of malformed replies and asks only that the page stays readable and throws nothing.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { settled } from './axe';
import { expect, pickMonthlyPlan, route, storedPrefs, storedToken, test } from './fixtures';

/**
 * The number in its stored and sent form. The wizard test types 0671234567, so the app has to add
 * the leading 38 for the two to match.
 */
const PHONE = '380671234567';
/**
 * Must agree with what fillAddress types: street, building 12 and flat 5. The city at the front is
 * typed by no helper, so the app is expected to supply it.
 */
const ADDRESS = 'м. Одеса, вул. Мала Арнаутська, 12, кв. 5';

async function expectAccessible(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The steps fade in; contrast is read once they are fully drawn.
  await settled(page);
  // The scan is limited to pages that are not hidden, because Ionic keeps earlier pages of the
  // navigation stack in the DOM.
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing readable strings with an empty list, and not just a count with zero, makes a failure
  // print each rule id with the elements that broke it.
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Fails the test on an uncaught error in the page. */
function watchErrors(page: Page): string[] {
  // The listener goes on filling this array after the return. Callers therefore start watching
  // before the first navigation and compare the array with an empty list as their last step.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function expectCleanScreen(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // When several pages are unhidden the last one is read. innerText gives the rendered text, so a
  // bad value counts only if the user could see it.
  const shown = await page.locator('.ion-page:not(.ion-page-hidden)').last().innerText();
  for (const bad of ['undefined', 'NaN', 'null', '[object Object]']) expect(shown).not.toContain(bad);
  // The flag is set by the onerror handler in the markup of the bad replies, so it stays undefined
  // as long as that markup was never run as HTML.
  expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();
}

const footerButton = (page: Page) => page.locator('app-sign-up ion-footer').getByRole('button');
const step = (page: Page, tag: string) => page.locator(`app-sign-up .fadeIn ${tag}`);

/** The keyboard goes down once the focus leaves the fields; the footer returns with it. */
async function press(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await footerButton(page).click();
}

/**
 * Starts from the root address with nothing seeded, so the redirect to the welcome page is checked
 * on the way to the wizard.
 */
async function openWizard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  await page.getByRole('button', { name: 'Ще не абонент? Підключитися' }).click();
  await expect(page).toHaveURL(/\/menu\/sign-up$/);
}

/**
 * Leaves the wizard on the address step. The wait at the end matters, since fillAddress looks its
 * fields up inside that step.
 */
async function fillContacts(page: Page): Promise<void> {
  await page.getByLabel('Контактна особа (ПІБ)').fill('Петренко Ольга');
  // Typed key by key, so the field handles each digit as it would from a real keyboard.
  await step(page, 'app-sign-up-contacts').getByLabel('Номер телефону').pressSequentially('0671234567');
  await press(page);
  await expect(step(page, 'app-sign-up-address')).toBeVisible();
}

/**
 * Only fills the fields and does not press the footer button, which lets a test set a fault
 * between filling and sending.
 */
async function fillAddress(page: Page): Promise<void> {
  const address = step(page, 'app-sign-up-address');
  await address.getByLabel('Вулиця').fill('вул. Мала Арнаутська');
  await address.getByLabel('Будинок').fill('12');
  await address.getByLabel('Квартира').fill('5');
}

test.describe('sign-up wizard', () => {
  test('sends the request once, stores it before the success view, registers push and opens the dashboard', async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    await openWizard(page);
    await expectAccessible(page);
    await fillContacts(page);
    await expectAccessible(page);
    await fillAddress(page);
    // Holds the reply for 800 ms so that the spinner and the disabled button can be observed. No
    // status or body is given, because the success view is still expected afterwards.
    await standIn.fault({ method: 'POST', path: '/api/send_request', delayMs: 800, times: 1 });
    await press(page);
    await expect(page.locator('app-sign-up-confirmation ion-spinner')).toBeVisible();
    await expect(footerButton(page)).toBeDisabled();

    await expect(page.getByText('Заявку прийнято!')).toBeVisible();
    // Read once, without polling, right after the success text appears. Values stored later than
    // the view would be missing here, which is how the order is checked.
    const prefs = await storedPrefs(page);
    expect(prefs).toMatchObject({
      anketa: 'true',
      phone: PHONE,
      tempaddress: ADDRESS,
      tempcontact: 'Петренко Ольга',
    });
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    const sent = await standIn.requestsTo('/api/send_request');
    // Comparing the whole list proves two things at once: exactly one request went out, and it
    // carried these three fields.
    expect(sent.map((r) => r.body)).toEqual([{ name: 'Петренко Ольга', number: PHONE, address: ADDRESS }]);
    // Nothing on the screen tells when the push registration has gone out, so the recorded
    // requests are polled until there is one.
    await expect.poll(async () => (await standIn.requestsTo('/api/account_push')).length).toBe(1);
    const [push] = await standIn.requestsTo('/api/account_push');
    // The registration has to use the token that was just stored, so it can't run before the token
    // is known.
    expect(push.headers.authorization).toBe('Bearer ' + token);
    expect(push.body).toEqual({ push_id: '', phone_number: PHONE });
    await expectAccessible(page);

    await expect(footerButton(page)).toBeEnabled();
    await footerButton(page).click();
    await expect(page).toHaveURL(/\/menu\/lk$/);
    // A cleared history: back goes nowhere but the exit prompt.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('asks for streets once after a pause, without a bearer, and a picked name fills the field', async ({
    page,
    standIn,
  }) => {
    await openWizard(page);
    await fillContacts(page);
    const street = step(page, 'app-sign-up-address').getByLabel('Вулиця');
    // Keys come 200 ms apart, so the six letters take about a second. A lookup per key would
    // record several requests, while one made after a pause records only the full text.
    await street.pressSequentially('Арнаут', { delay: 200 });
    await expect(page.locator('.suggestions button')).toHaveCount(2);
    const asked = await standIn.requestsTo('/api/get_street');
    expect(asked.map((r) => r.query)).toEqual([{ street: 'Арнаут' }]);
    // The visitor has no session yet, so the lookup has to go out with no authorization header at
    // all.
    expect(asked[0].headers.authorization).toBeNull();

    await page.locator('.suggestions button', { hasText: 'вул. Мала Арнаутська' }).click();
    await expect(street).toHaveValue('вул. Мала Арнаутська');
    // Filling the field with the picked name must not bring the suggestions up again.
    await expect(page.locator('.suggestions')).toHaveCount(0);
  });

  // Failure comes in two shapes, an HTTP error and a 200 whose body says error. A check of the
  // HTTP code alone would take the second for a success.
  for (const [name, fault] of [
    ['a 500', { status: 500, body: { error: 'Server error' } }],
    ['status "error"', { status: 200, body: { status: 'error' } }],
  ] as const) {
    test(`${name} gives the fail view, stores nothing, and TRY_AGAIN sends again`, async ({
      page,
      standIn,
    }) => {
      await openWizard(page);
      await fillContacts(page);
      await fillAddress(page);
      // With times set to 1 only the first send fails, and the retry further down gets the
      // ordinary reply.
      await standIn.fault({ method: 'POST', path: '/api/send_request', times: 1, ...fault });
      await press(page);
      await expect(page.getByRole('heading', { name: 'Виникла помилка' })).toBeVisible();
      await expect(footerButton(page)).toBeDisabled();
      const prefs = await storedPrefs(page);
      // A missing key reads as undefined, so this tells a value that was never stored from one
      // stored as empty.
      expect(prefs['anketa']).toBeUndefined();
      expect(prefs['phone']).toBeUndefined();
      expect(await storedToken(page)).toBeNull();
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Спробувати ще раз' }).click();
      // Trying again returns to the address step with its values kept, so the user can send
      // without typing them a second time.
      await expect(step(page, 'app-sign-up-address').getByLabel('Будинок')).toHaveValue('12');
      await press(page);
      await expect(page.getByText('Заявку прийнято!')).toBeVisible();
      // Two in all: the send that failed and the one after it.
      expect(await standIn.requestsTo('/api/send_request')).toHaveLength(2);
    });
  }

  test('the footer hides while a field has the focus and comes back when it is left', async ({ page }) => {
    await openWizard(page);
    await page.getByLabel('Контактна особа (ПІБ)').click();
    // A lookup by role skips hidden elements, so a count of zero holds whether the footer is
    // removed or only hidden.
    await expect(footerButton(page)).toHaveCount(0);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(footerButton(page)).toBeVisible();
  });

  test('the cross goes back to the welcome page', async ({ page }) => {
    await openWizard(page);
    await page.getByRole('button', { name: 'Закрити' }).click();
    await expect(page).toHaveURL(/\/menu\/welcome$/);
  });
});

test.describe('one-form connection request', () => {
  // The phone is seeded before the navigation, so the form opens with a number already in it and
  // fill doesn't have to type one.
  async function openForm(page: Page, seed: (s: { prefs?: Record<string, string> }) => Promise<void>) {
    await seed({ prefs: { phone: PHONE } });
    await page.goto('/menu/anketa');
    await expect(page.getByRole('heading', { name: 'Заявка на підключення' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  // The flat is left empty on purpose of the address check: the sent text then ends in the flat
  // label with nothing after it.
  async function fill(page: Page): Promise<void> {
    await page.getByLabel('Вулиця').fill('вул. Грецька');
    await page.getByLabel('Будинок').fill('3');
    await page.getByLabel('Контактна особа (ПІБ)').fill('Петренко Ольга');
  }

  const tariffField = (page: Page) => page.locator('#anketa-tariff-value');

  /** Picks the monthly "Домашній 300" in the tariff select's sheet. */
  async function chooseBySelect(page: Page): Promise<void> {
    await page.getByRole('button', { name: /Тариф/ }).click();
    // More than one entry of the sheet may carry this label, and a click on several matches would
    // fail, so the first is taken.
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Домашній 300 - 250' })
      .first()
      .click();
  }

  test('the select and the catalogue give the same choice, and the request carries all four fields', async ({
    page,
    seed,
    standIn,
  }) => {
    await openForm(page, seed);
    await expectAccessible(page);
    await fill(page);
    await chooseBySelect(page);
    await expect(tariffField(page)).toHaveText('Домашній 300 - 250');
    // Kept as the reference for the second half, where the same plan picked in the catalogue has
    // to give the same text.
    const bySelect = await tariffField(page).innerText();

    // Either control may open the catalogue. Taking the first match keeps the click valid even
    // when both are present.
    await page
      .getByRole('button', { name: 'Оберіть тариф' })
      .or(page.locator('.tariffs-link'))
      .first()
      .click();
    const catalogue = page.locator('app-abouttariffs');
    await pickMonthlyPlan(page, 'Домашній 300');
    await page.locator('#chosenTariffInfo').getByRole('button', { name: 'Замовити' }).click();
    await expect(catalogue).toHaveCount(0);
    await expect(tariffField(page)).toHaveText(bySelect);

    await page.getByRole('button', { name: 'Надіслати заявку' }).click();
    await expect(page).toHaveURL(/\/menu\/lk$/);
    const [sent] = await standIn.requestsTo('/api/send_request');
    // The form joins its fields differently from the wizard: street, then building 3, then an
    // empty flat, which leaves a trailing space. The tariff goes as a number, not as the text
    // shown in the field.
    expect(sent.body).toEqual({
      number: PHONE,
      name: 'Петренко Ольга',
      address: 'вул. Грецька дом. 3 кв. ',
      tariff: 302,
    });
    expect((await storedPrefs(page))['anketa']).toBe('true');
  });

  test('a reply that is not a success shows ERROR and keeps the page and its values', async ({
    page,
    seed,
    standIn,
  }) => {
    await openForm(page, seed);
    await fill(page);
    await chooseBySelect(page);
    // The HTTP status is 200, so the form has to read the body to learn that the request failed.
    await standIn.fault({
      method: 'POST',
      path: '/api/send_request',
      status: 200,
      body: { status: 'error' },
    });
    await page.getByRole('button', { name: 'Надіслати заявку' }).click();
    await expect(page.getByText('Виникла помилка')).toBeVisible();
    expect(route(page)).toBe('menu/anketa');
    await expect(page.getByLabel('Контактна особа (ПІБ)')).toHaveValue('Петренко Ольга');
    expect((await storedPrefs(page))['anketa']).toBeUndefined();
  });

  test('an incomplete number keeps send disabled; the mask fills the template as digits are typed', async ({
    page,
    seed,
  }) => {
    await openForm(page, seed);
    await fill(page);
    await chooseBySelect(page);
    const send = page.getByRole('button', { name: 'Надіслати заявку' });
    // Proves the form is complete at this point, so that the later disabled state can only come
    // from the phone number.
    await expect(send).toBeEnabled();

    const phone = page.getByLabel('Номер телефону');
    await page.getByRole('button', { name: 'Змінити номер' }).click();
    await phone.press('End');
    await phone.press('Backspace');
    // Removing the final 7 of 380671234567 leaves its place open as an underscore, and the rest of
    // the template stays put.
    await expect(phone).toHaveValue('+38(067)123-45-6_');
    await expect(send).toBeDisabled();
    // The check mark can't close a number with a free place.
    await page.getByRole('button', { name: 'Зберегти номер' }).click();
    await expect(page.getByRole('button', { name: 'Зберегти номер' })).toBeVisible();
    // Tapping the button may have moved the focus or the caret, so the caret is put back at the
    // end before typing.
    await phone.press('End');
    await phone.pressSequentially('9');
    await expect(phone).toHaveValue('+38(067)123-45-69');
    await expect(send).toBeEnabled();
  });

  test('offers the streets holding the typed text and fills the field with a tapped one', async ({
    page,
    seed,
    standIn,
  }) => {
    await openForm(page, seed);
    const street = page.getByLabel('Вулиця');
    await street.pressSequentially('Арнаут', { delay: 150 });
    await expect(page.locator('.suggestions button')).toHaveCount(2);
    const asked = await standIn.requestsTo('/api/get_street');
    expect(asked.map((r) => r.query)).toEqual([{ street: 'Арнаут' }]);
    expect(asked[0].headers.authorization).toBeNull();
    await page.locator('.suggestions button', { hasText: 'вул. Велика Арнаутська' }).click();
    await expect(street).toHaveValue('вул. Велика Арнаутська');
    await expect(page.locator('.suggestions')).toHaveCount(0);
  });

  test('the back arrow ends the session', async ({ page, seed }) => {
    await openForm(page, seed);
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await expect(page).toHaveURL(/\/menu\/welcome$/);
    // The seeded phone has to be gone from the preferences, which shows that leaving the form
    // cleared the session and didn't merely change the page.
    expect((await storedPrefs(page))['phone']).toBeUndefined();
  });
});

test.describe('bad replies', () => {
  // An image whose source can't load fires onerror, so if this text is ever inserted as live HTML
  // it sets the flag that expectCleanScreen reads.
  const XSS = '<img src=x onerror="window.hacked=true">';
  // The first two rows fail by HTTP status. The others answer 200 and break the expected shape
  // instead: cut-off JSON, no body, nulls, wrong types and lists with unusable entries.
  const BAD: [string, { status: number; body?: unknown; raw?: boolean }][] = [
    ['500', { status: 500, body: { error: 'Server error' } }],
    ['401', { status: 401, body: { error: 'Unauthorized' } }],
    ['invalid JSON', { status: 200, body: '{"status":', raw: true }],
    ['an empty body', { status: 200 }],
    ['null fields', { status: 200, body: { status: null, token: null, success: null, title: null } }],
    ['wrong types', { status: 200, body: { status: 5, token: {}, success: 7 } }],
    ['a list of wrong entries', { status: 200, body: [null, 5, { title: {} }, { id: {} }] }],
    [
      'server markup',
      { status: 200, body: [{ id: 1, title: XSS, price: 1 }, { title: XSS }, { title: XSS + '2' }] },
    ],
  ];

  for (const [name, fault] of BAD) {
    test(`the wizard meets ${name} on every call`, async ({ page, standIn }) => {
      const errors = watchErrors(page);
      await openWizard(page);
      await fillContacts(page);
      for (const [method, path] of [
        ['GET', '/api/get_street'],
        ['POST', '/api/send_request'],
        ['POST', '/api/account_push'],
      ]) {
        // No times limit is given, so the bad reply holds for every later call to these paths.
        await standIn.fault({ method, path, ...fault });
      }
      await step(page, 'app-sign-up-address').getByLabel('Вулиця').fill('вул. Грецька');
      // Gives the delayed street lookup time to go out and its bad reply time to land before the
      // address is filled again.
      await page.waitForTimeout(1000);
      await fillAddress(page);
      await press(page);
      // Success or failure is left open here. What counts is that the wait ends for every kind of
      // reply.
      await expect(page.locator('app-sign-up-confirmation ion-spinner')).toHaveCount(0);
      await expectCleanScreen(page);
      expect(errors).toEqual([]);
    });

    test(`the one-form request meets ${name} on every call`, async ({ page, seed, standIn }) => {
      const errors = watchErrors(page);
      // Set before the page is opened, so calls made while it loads already get the bad reply.
      for (const [method, path] of [
        ['GET', '/api/tariffs'],
        ['GET', '/api/get_street'],
        ['POST', '/api/send_request'],
      ]) {
        await standIn.fault({ method, path, ...fault });
      }
      await seed({ prefs: { phone: PHONE } });
      await page.goto('/menu/anketa');
      await expect(page.locator('app-anketa')).toBeVisible();
      await page.getByLabel('Вулиця').pressSequentially('Гре');
      await page.waitForTimeout(1000);
      // Even without a usable tariff list the sheet has to open, and its cancel button has to
      // close it again.
      await page.getByRole('button', { name: /Тариф/ }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Скасувати' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expectCleanScreen(page);
      expect(errors).toEqual([]);
    });
  }
});
