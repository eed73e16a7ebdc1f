import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { askedFrom, carrying, fixedReply, OWN_SPEC_CASES } from './bad-reply-cases.testing';
import { BadReply, expectSurvivesBadReply } from './bad-replies';
import { expectLegible } from './axe';
import {
  dashboardSettled,
  Demo,
  EntryFixtures,
  expect,
  Fault,
  followAddress,
  loadingGone,
  openMenu,
  SeededSession,
  storedPrefs,
  test,
} from './fixtures';

/** Accounts of the demo phone: one contact phone, no contact data at all, two phones. */
const ONE_PHONE = 100234;
const NO_DATA = 100988;
/**
 * Loads 380931112233 first and 380661234500 second; the tests that pick a phone row by index rely
 * on this order.
 */
const TWO_PHONES = 101342;

/**
 * Both languages need the same keys, because shared steps read `TEXTS[lang]` with either one. The
 * strings must equal what the app shows, since buttons are found by them as well as messages.
 */
const TEXTS = {
  ua: {
    title: 'Налаштування застосунку',
    info: 'Контактні дані',
    notProvided: 'Не вказано',
    error: 'Виникла помилка',
    birthdaySaved: 'Дата народження успішно змінена!',
    langChanged: 'Мову успішно змінено',
    added: 'Номер телефону успішно доданий!',
    changed: 'Номер успішно змінено',
    deleted: 'Телефон успішно видалено',
    wrongCode: 'Код невірний',
    smsWrong: 'СМС код неправильний.',
    exists: 'Такий номер вже доданий!',
    phoneError: 'Введіть робочий номер',
    getCode: 'Отримати код',
    next: 'Підтвердити',
    add: 'Додати',
    remove: 'Видалити',
    done: 'Застосувати',
    cancel: 'Скасувати',
    menuSettings: 'Налаштування',
  },
  ru: {
    title: 'Настройки приложения',
    info: 'Контактные данные',
    notProvided: 'Не указано',
    error: 'Ошибка',
    birthdaySaved: 'Дата рождения успешно изменена!',
    langChanged: 'Язык успешно изменён',
    added: 'Номер телефон успешно добавлен!',
    changed: 'Номер успешно изменён',
    deleted: 'Телефон успешно удален.',
    wrongCode: 'Код неверный',
    smsWrong: 'СМС код неправильный.',
    exists: 'Такой номер уже добавлен!',
    phoneError: 'Введите рабочий номер',
    getCode: 'Получить код',
    next: 'Подтвердить',
    add: 'Добавить',
    remove: 'Удалить',
    done: 'Применить',
    cancel: 'Отменить',
    menuSettings: 'Настройки',
  },
};
/**
 * Derived from the table, so a language added there is accepted by the helpers at once.
 */
type Lang = keyof typeof TEXTS;

const screen = (page: Page) => page.locator('app-settings');
const phoneRows = (page: Page) => screen(page).locator('.row.phone ion-label');
/**
 * Alerts and toasts are looked up from the page root, as Ionic overlays are usually attached
 * outside the component that presents them.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * `hasText` matches a part of the text, so a short entry such as `error` also finds a toast with a
 * longer message.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Opens the settings page on an account (or with a session of the caller's own); waits for the load. */
async function enter(
  { page, seed, standIn, session }: EntryFixtures,
  id: number | SeededSession,
  {
    lang = 'ua',
    prefs = {},
    faults = [],
  }: { lang?: Lang; prefs?: Record<string, string>; faults?: Fault[] } = {},
): Promise<void> {
  // A number becomes an account session in the chosen language, with `prefs` laid over it. A ready
  // session is seeded as it stands: `prefs` is then ignored, and `lang` only selects the labels to
  // look for.
  await seed(typeof id === 'number' ? session(id, { language: lang, ...prefs }) : id);
  // Set before `goto`, so that the very first requests of the app already meet them.
  for (const fault of faults) await standIn.fault(fault);
  await page.goto('/');
  // Waits until the app has left the root address. The check of `page.url()` below reads the
  // address once without retrying, so it would take the wrong branch if it ran before the
  // redirect.
  await expect(page).not.toHaveURL(/\/$/);
  await loadingGone(page);
  if (/welcome/.test(page.url())) {
    // A session without an account has no side menu: the page is reached by an in-app link.
    await followAddress(page, '/menu/settings');
  } else {
    await dashboardSettled(page);
    await openMenu(page);
    await page.locator('ion-menu').getByText(TEXTS[lang].menuSettings, { exact: true }).click();
  }
  await expect(screen(page).getByText(TEXTS[lang].title)).toBeVisible();
  // The title does not prove that the contact data has arrived; after this wait callers can read
  // rows and count requests.
  await loadingGone(page);
}

/** Types a national number into the number alert's masked input. */
async function typeNumber(page: Page, digits: string): Promise<void> {
  const input = alert(page).locator('input').first();
  // The mask already holds `+38(0`, so callers pass nine digits without the leading zero:
  // `501234567` turns into `+38(050)123-45-67`. Typing starts only once the empty mask is in
  // place.
  await expect(input).toHaveValue('+38(0__)___-__-__');
  await input.click();
  // Sent as single key presses, so the mask handles each digit; `fill` would overwrite the whole
  // value, mask included.
  await page.keyboard.type(digits);
}

/**
 * Enters the SMS code in the second input and presses `confirm`, which is the `add` label for a
 * new number and the `next` label for a replacement. The count of two inputs shows that the alert
 * has moved on from the number step.
 */
async function codeStep(page: Page, code: string, confirm: string): Promise<void> {
  await expect(alert(page).locator('input')).toHaveCount(2);
  await alert(page).locator('input').nth(1).fill(code);
  await alert(page).getByRole('button', { name: confirm }).click();
}

/** Opens the number alert: of a listed row (replace) or of the add button; types the digits and asks for the code. */
async function askCode(page: Page, digits: string, { row, lang = 'ua' }: { row?: number; lang?: Lang } = {}) {
  // Compared with `undefined` and not tested for truth, because row 0 is a valid choice and must
  // open the edit button, not the add button.
  if (row === undefined) await screen(page).locator('.add-phone').click();
  else await screen(page).locator('.row.phone').nth(row).locator('ion-button.edit').click();
  await typeNumber(page, digits);
  await alert(page).getByRole('button', { name: TEXTS[lang].getCode }).click();
}

test.describe('load', () => {
  test('an account session shows the contact data and stores the reply', async ({
    page,
    seed,
    standIn,
    session,
    demo,
  }) => {
    await enter({ page, seed, standIn, session }, TWO_PHONES);
    const [get] = await standIn.requestsTo('/api/client_info', 'GET');
    // The log reaches back to the app's start, so the first GET may come from the dashboard.
    // Either way it must carry the token of this account.
    expect(get.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts[String(TWO_PHONES)]);
    await expect(screen(page).locator('.row.email')).toHaveText(TEXTS.ua.notProvided);
    await expect(screen(page).locator('.row.birthday')).toContainText('1979-11-02');
    await expect(phoneRows(page)).toHaveText(['+38(093)111-22-33', '+38(066)123-45-00']);
    const stored = JSON.parse((await storedPrefs(page))['clientInfo']);
    // The stored copy keeps raw values: `380931112233` is shown as `+38(093)111-22-33`, and the
    // empty email is shown as the "not provided" text.
    expect(stored).toEqual({
      email: '',
      emailActive: false,
      birthday: '1979-11-02',
      phone: ['380931112233', '380661234500'],
    });
    const axe = await new AxeBuilder({ page }).include('app-settings').analyze();
    // Violations of lower impact are let through. Comparing the filtered list with an empty one
    // prints the offending entries when the check fails.
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('a record without contact data shows NOT_PROVIDED and no phones', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, NO_DATA, { lang: 'ru' });
    await expect(screen(page).locator('.row.email')).toHaveText(TEXTS.ru.notProvided);
    await expect(screen(page).locator('.row.birthday')).toContainText(TEXTS.ru.notProvided);
    // A count of zero would also hold before any data came; it has meaning only because `enter`
    // has waited for the load and the texts above are shown.
    await expect(phoneRows(page)).toHaveCount(0);
  });

  test('a failed load shows ERROR and the stored copy', async ({ page, seed, standIn, session }) => {
    // These values differ from what the account's own record holds, so seeing them on the page
    // proves that they came from the stored copy.
    const kept = { email: 'kept@ukr.net', birthday: '1970-01-02', phone: ['380501112233'] };
    await enter({ page, seed, standIn, session }, ONE_PHONE, {
      prefs: { clientInfo: JSON.stringify(kept) },
      faults: [{ method: 'GET', path: '/api/client_info', status: 500, body: { error: 'Manager error' } }],
    });
    await expect(toast(page, TEXTS.ua.error)).toBeVisible();
    await expect(screen(page).locator('.row.email')).toHaveText('kept@ukr.net');
    await expect(phoneRows(page)).toHaveText(['+38(050)111-22-33']);
  });

  // The sessions are functions because `demo` is a fixture that exists only inside a running test,
  // while this table is built when the tests are declared.
  const APP_ONLY: { name: string; session: (demo: Demo) => SeededSession }[] = [
    {
      name: 'request mode',
      session: (demo) => ({
        prefs: { anketa: 'true', phone: demo.DEMO_PHONE, requestId: String(demo.PENDING_REQUEST_ID) },
        token: demo.DEMO_TOKENS.request,
      }),
    },
    { name: 'no account id', session: () => ({ prefs: {} }) },
  ];
  for (const mode of APP_ONLY) {
    test(`${mode.name} sends nothing and shows only the app settings`, async ({
      page,
      seed,
      standIn,
      session,
      demo,
    }) => {
      await enter({ page, seed, standIn, session }, mode.session(demo));
      await expect(screen(page).getByText(TEXTS.ua.info)).toHaveCount(0);
      // Counts the rows that remain without the contact section, so a new app setting changes this
      // number.
      await expect(screen(page).locator('.row')).toHaveCount(4);
      // The request log covers the whole run, so the start of the app must not ask for contact
      // data either.
      expect(await standIn.requestsTo('/api/client_info')).toEqual([]);
    });
  }
});

test.describe('birthday', () => {
  test('Done sends the picked date and confirms after success; Cancel sends nothing', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE);
    await screen(page).locator('.row.birthday').click();
    await expect(screen(page).locator('ion-picker')).toBeVisible();
    await screen(page).getByRole('button', { name: TEXTS.ua.cancel }).click();
    await expect(screen(page).locator('.row.birthday')).toContainText('1987-03-14');
    // Has to stand before the second opening of the picker, which does end in a request.
    expect(await standIn.requestsTo('/api/edit_profile')).toEqual([]);

    await screen(page).locator('.row.birthday').click();
    // From 14 March: three days on, two months on (the wheel's up key steps forward).
    await screen(page).locator('ion-picker-column.day').getByRole('slider').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await screen(page).locator('ion-picker-column.month').getByRole('slider').focus();
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowUp');
    await screen(page).getByRole('button', { name: TEXTS.ua.done }).click();
    await expect(screen(page).locator('.row.birthday')).toContainText('1987-05-17');
    await expect(toast(page, TEXTS.ua.birthdaySaved)).toBeVisible();
    const [post] = await standIn.requestsTo('/api/edit_profile', 'POST');
    // The account id travels as a string although the constant is a number. `toEqual` also fails
    // on an additional field, so the body is pinned completely.
    expect(post.body).toEqual({ account_id: String(ONE_PHONE), birthday: '1987-05-17' });
  });

  test('a failed save shows ERROR and no confirmation', async ({ page, seed, standIn, session }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE, {
      lang: 'ru',
      faults: [{ method: 'POST', path: '/api/edit_profile', status: 500, body: { error: 'Manager error' } }],
    });
    await screen(page).locator('.row.birthday').click();
    // The wheels are left alone: confirming the unchanged date still sends a request, which is
    // what brings the failed reply.
    await screen(page).getByRole('button', { name: TEXTS.ru.done }).click();
    await expect(toast(page, TEXTS.ru.error)).toBeVisible();
    // Checked after the error toast is up, when the outcome of the save is already known; earlier,
    // the missing confirmation would prove nothing.
    await expect(toast(page, TEXTS.ru.birthdaySaved)).toHaveCount(0);
  });
});

test.describe('app settings', () => {
  test('push off stores "false" and switches push off', async ({ page, seed, standIn, session }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE, { prefs: { pushNoti: 'true' } });
    await screen(page).locator('.row.push ion-toggle').click();
    // The preference is the string `false`, not a boolean. Polling is needed because the write may
    // finish after the click returns.
    await expect.poll(async () => (await storedPrefs(page))['pushNoti']).toBe('false');
  });

  test('push on stores "true" and, with no prompt possible, stays on', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE, { prefs: { pushNoti: 'false' } });
    await screen(page).locator('.row.push ion-toggle').click();
    await expect.poll(async () => (await storedPrefs(page))['pushNoti']).toBe('true');
    await expect(toast(page, 'Повідомлення включені')).toBeVisible();
    // `checked` is read as a property, since Ionic's toggle keeps its live state there. Coming
    // after the toast, the check catches a switch that falls back.
    await expect(screen(page).locator('.row.push ion-toggle')).toHaveJSProperty('checked', true);
  });

  test('the language switch re-labels the page and the side menu and is stored', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE);
    await screen(page).locator('.row.lang ion-select').click();
    // The select opens an action sheet, which is looked up on the page and not inside
    // `app-settings`.
    await page.locator('ion-action-sheet button', { hasText: 'Русский' }).click();
    await expect(screen(page).getByText(TEXTS.ru.title)).toBeVisible();
    await expect(toast(page, TEXTS.ru.langChanged)).toBeVisible();
    await expect.poll(async () => (await storedPrefs(page))['language']).toBe('ru');
    await openMenu(page);
    // The menu lies outside the settings page, so its new label shows that the language change
    // reached the rest of the app without a restart.
    await expect(page.locator('ion-menu').getByText(TEXTS.ru.menuSettings, { exact: true })).toBeVisible();
  });

  test('the theme switch stores the choice and the shell follows', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE, { prefs: { 'dark-theme': 'disabled' } });
    // Confirms the light start, so that the `dark` class found later can only come from the
    // switch.
    await expect(page.locator('ion-app')).not.toHaveClass(/\bdark\b/);
    await screen(page).locator('.row.theme ion-toggle').click();
    await expect.poll(async () => (await storedPrefs(page))['dark-theme']).toBe('enabled');
    await expect(page.locator('ion-app')).toHaveClass(/\bdark\b/);
  });
});

test.describe('contact phones', () => {
  test('adding sends the code, verifies it with the account and appends the row', async ({
    page,
    seed,
    standIn,
    session,
    demo,
  }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE);
    await screen(page).locator('.add-phone').click();
    await typeNumber(page, '501234567');
    await expect(alert(page).locator('input').first()).toHaveValue('+38(050)123-45-67');
    await alert(page).getByRole('button', { name: TEXTS.ua.getCode }).click();
    await codeStep(page, '0000', TEXTS.ua.add);
    await expect(toast(page, TEXTS.ua.wrongCode)).toBeVisible();
    // A wrong code leaves the same alert open with its code input, so the next `codeStep` can
    // refill it without asking for a new SMS.
    await expect(alert(page)).toHaveCount(1);
    await codeStep(page, demo.DEMO_CODE, TEXTS.ua.add);
    await expect(alert(page)).toHaveCount(0);
    await expect(phoneRows(page)).toHaveText(['+38(067)123-45-67', '+38(050)123-45-67']);
    const posts = await standIn.requestsTo('/api/add_phone', 'POST');
    // One `send` and two `verify` calls, in this order. The nine typed digits go out with the
    // prefix 380, and the account id is sent only with the code.
    expect(posts.map((p) => p.body)).toEqual([
      { action: 'send', number: '380501234567' },
      { action: 'verify', number: '380501234567', code: '0000', account_id: String(ONE_PHONE) },
      { action: 'verify', number: '380501234567', code: demo.DEMO_CODE, account_id: String(ONE_PHONE) },
    ]);
  });

  test('a listed number or an unfinished one is refused in the alert', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, ONE_PHONE, { lang: 'ru' });
    // The account already lists 380671234567, so this is a complete number that is refused as a
    // duplicate.
    await askCode(page, '671234567', { lang: 'ru' });
    await expect(toast(page, TEXTS.ru.exists)).toBeVisible();
    // The alert's cancel button has a wording of its own; `TEXTS.ru.cancel` is the label used in
    // the date picker.
    await alert(page).getByRole('button', { name: 'Отмена' }).click();
    // Two digits leave most of the mask open, which tests the check for completeness apart from
    // the one for duplicates.
    await askCode(page, '50', { lang: 'ru' });
    await expect(toast(page, TEXTS.ru.phoneError)).toBeVisible();
    await expect(alert(page)).toHaveCount(1);
    // Both refusals have to happen in the app, before any code is requested.
    expect(await standIn.requestsTo('/api/add_phone')).toEqual([]);
  });

  test('replacing runs the code send, the check and the replace; a wrong code keeps the alert', async ({
    page,
    seed,
    standIn,
    session,
    demo,
  }) => {
    await enter({ page, seed, standIn, session }, TWO_PHONES);
    await screen(page).locator('.row.phone').nth(1).locator('ion-button.edit').click();
    // The alert names the number about to be replaced, which shows that the edit button of row 1
    // opened it for the right entry.
    await expect(alert(page)).toContainText('+38(066)123-45-00');
    await typeNumber(page, '509998877');
    await alert(page).getByRole('button', { name: TEXTS.ua.getCode }).click();
    await codeStep(page, '1111', TEXTS.ua.next);
    await expect(toast(page, TEXTS.ua.smsWrong)).toBeVisible();
    await expect(alert(page)).toHaveCount(1);
    await codeStep(page, demo.DEMO_CODE, TEXTS.ua.next);
    await expect(toast(page, TEXTS.ua.changed)).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    await expect(phoneRows(page)).toHaveText(['+38(093)111-22-33', '+38(050)999-88-77']);
    // A replacement gets its code through the `otp` endpoints, not through `add_phone`. The wrong
    // code costs a second `verify` but no second `send`.
    expect((await standIn.requestsTo('/api/otp/send', 'POST')).map((r) => r.body)).toEqual([
      { number: '380509998877' },
    ]);
    expect((await standIn.requestsTo('/api/otp/verify', 'POST')).map((r) => r.body)).toEqual([
      { number: '380509998877', code: '1111' },
      { number: '380509998877', code: demo.DEMO_CODE },
    ]);
    // Two codes were tried but only one replace is sent, so a failed check must stop the chain
    // before this call. The old number is the one of the edited row, and the new one takes its
    // place in the list.
    expect((await standIn.requestsTo('/api/update_phone', 'POST')).map((r) => r.body)).toEqual([
      { old_number: '380661234500', new_number: '380509998877' },
    ]);
  });

  test('a 500 on the replace keeps the code alert and the row', async ({
    page,
    seed,
    standIn,
    session,
    demo,
  }) => {
    await enter({ page, seed, standIn, session }, TWO_PHONES, {
      faults: [
        {
          method: 'POST',
          path: '/api/update_phone',
          status: 500,
          body: { error: 'Manager error' },
          times: 1,
        },
      ],
    });
    await askCode(page, '509998877', { row: 0 });
    await codeStep(page, demo.DEMO_CODE, TEXTS.ua.next);
    await expect(toast(page, TEXTS.ua.error)).toBeVisible();
    await loadingGone(page);
    // The code was accepted and only the replace failed, so the alert has to stay for another
    // attempt. The wait before it makes the count describe the settled page.
    await expect(alert(page)).toHaveCount(1);
    await expect(phoneRows(page).first()).toHaveText('+38(093)111-22-33');
  });

  test('deleting removes the row; the first number as loaded still counts as listed', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, TWO_PHONES, { lang: 'ru' });
    await screen(page).locator('.row.phone').first().locator('ion-button.remove').click();
    await expect(alert(page)).toContainText('+38(093)111-22-33?');
    await alert(page).getByRole('button', { name: TEXTS.ru.remove }).click();
    await expect(toast(page, TEXTS.ru.deleted)).toBeVisible();
    await expect(phoneRows(page)).toHaveText(['+38(066)123-45-00']);
    expect((await standIn.requestsTo('/api/delete_phone', 'POST')).map((r) => r.body)).toEqual([
      { number: '380931112233' },
    ]);
    await loadingGone(page);
    // 380931112233 came first in the loaded reply and its row has just been removed, yet entering
    // it again is answered as a duplicate. A duplicate check that looks only at the rows on screen
    // would break this expectation.
    await askCode(page, '931112233', { lang: 'ru' });
    await expect(toast(page, TEXTS.ru.exists)).toBeVisible();
  });
});

test.describe('looks', () => {
  // Pictures are written here but not compared with a baseline; a test fails through
  // `expectLegible` or through a step that cannot be carried out.
  const SHOTS = '/tmp/shots/p14';
  for (const lang of ['ua', 'ru'] as const) {
    for (const dark of [false, true]) {
      test(`account and request mode, alerts and picker in ${lang}, ${dark ? 'dark' : 'light'}`, async ({
        page,
        seed,
        standIn,
        session,
      }) => {
        // Keeps the pictures of the four combinations apart, for example `account-ua-dark.png` and
        // `account-ru-light.png`.
        const tag = `${lang}-${dark ? 'dark' : 'light'}`;
        await enter({ page, seed, standIn, session }, TWO_PHONES, {
          lang,
          prefs: { 'dark-theme': dark ? 'enabled' : 'disabled' },
        });
        await expectLegible(page, 'app-settings ion-content');
        await page.screenshot({ path: `${SHOTS}/account-${tag}.png`, fullPage: true });
        await screen(page).locator('.row.birthday').click();
        await expect(screen(page).locator('ion-picker')).toBeVisible();
        // Gives the opening animation time to finish, so the picture does not show the picker
        // halfway.
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/picker-${tag}.png` });
        await screen(page).getByRole('button', { name: TEXTS[lang].cancel }).click();
        await screen(page).locator('.row.phone').first().locator('ion-button.edit').click();
        // Four digits leave the mask partly filled, as `+38(050)12_-__-__`, so the picture shows
        // typed and open places together.
        await typeNumber(page, '5012');
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/number-alert-${tag}.png` });
        // Found by its role class, so the same step works in both languages.
        await alert(page).locator('button.alert-button-role-cancel').click();
        // The first alert must be gone before the next opens, because `alert` matches every
        // `ion-alert` on the page.
        await expect(alert(page)).toHaveCount(0);
        await screen(page).locator('.row.phone').first().locator('ion-button.remove').click();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/delete-alert-${tag}.png` });
      });
    }
  }

  test('request mode in ua light', async ({ page, seed, standIn, session, demo }) => {
    // This session names no language, so `enter` falls back to looking for the `ua` labels.
    await enter(
      { page, seed, standIn, session },
      {
        prefs: {
          anketa: 'true',
          phone: demo.DEMO_PHONE,
          requestId: String(demo.PENDING_REQUEST_ID),
          'dark-theme': 'disabled',
        },
        token: demo.DEMO_TOKENS.request,
      },
    );
    await expectLegible(page, 'app-settings ion-content');
    await page.screenshot({ path: `${SHOTS}/request-ua-light.png`, fullPage: true });
  });
});

/**
 * If it were parsed as HTML, the image would fail to load and its `onerror` would set
 * `window.__injected`; shown as text it does nothing.
 */
const INJECTED = '<img src="x" onerror="window.__injected = true">';

/**
 * Extends the shared cases with a `null` body, valid JSON of the wrong types, such as a phone
 * string where a list belongs, and markup in every field. The markup comes with status 400, so it
 * also arrives as an error text.
 */
const BAD_REPLIES: BadReply[] = [
  ...OWN_SPEC_CASES,
  fixedReply('null', 200, null),
  fixedReply('fields of the wrong types', 200, {
    email: { a: 1 },
    birthday: 19870314,
    phone: '380671234567',
    error: [1],
  }),
  fixedReply('markup in the texts', 400, {
    email: INJECTED,
    birthday: INJECTED,
    phone: [INJECTED],
    error: INJECTED,
  }),
];
/** Replies without the fields a sent change answers with, run on the page's load only. */
const LOAD_ONLY = ['missing fields', 'null'];

/**
 * One entry for each request the page can send. `match` tells apart two actions that share a path,
 * and `call` performs the steps on the opened page that lead to the request.
 */
const ENDPOINTS: {
  method: 'GET' | 'POST';
  path: string;
  match?: Record<string, unknown>;
  /**
   * The code is handed in because it comes from the `demo` fixture, which is not available where
   * the table is built.
   */
  call: (page: Page, code: string) => Promise<void>;
}[] = [
  { method: 'GET', path: '/api/client_info', call: async () => undefined },
  {
    method: 'POST',
    path: '/api/edit_profile',
    call: async (page) => {
      await screen(page).locator('.row.birthday').click();
      await screen(page).getByRole('button', { name: TEXTS.ua.done }).click();
    },
  },
  {
    method: 'POST',
    path: '/api/add_phone',
    match: { action: 'send' },
    // Ends after asking for the code, since the reply to `send` is itself the one under test.
    call: (page) => askCode(page, '509998877'),
  },
  {
    method: 'POST',
    path: '/api/add_phone',
    match: { action: 'verify' },
    // The preceding `send` has to succeed for the code input to appear; `match` keeps the bad
    // reply away from it.
    call: async (page, code) => {
      await askCode(page, '509998877');
      await codeStep(page, code, TEXTS.ua.add);
    },
  },
  { method: 'POST', path: '/api/otp/send', call: (page) => askCode(page, '509998877', { row: 0 }) },
  {
    method: 'POST',
    path: '/api/otp/verify',
    call: async (page, code) => {
      await askCode(page, '509998877', { row: 0 });
      await codeStep(page, code, TEXTS.ua.next);
    },
  },
  {
    method: 'POST',
    path: '/api/update_phone',
    // Takes the same steps as the `otp/verify` entry. Only the request that gets the bad reply
    // differs, so the code must be accepted here for the replace to be sent.
    call: async (page, code) => {
      await askCode(page, '509998877', { row: 0 });
      await codeStep(page, code, TEXTS.ua.next);
    },
  },
  {
    method: 'POST',
    path: '/api/delete_phone',
    // The request goes out only after the confirmation in the alert, so both clicks are needed.
    call: async (page) => {
      await screen(page).locator('.row.phone').first().locator('ion-button.remove').click();
      await alert(page).getByRole('button', { name: TEXTS.ua.remove }).click();
    },
  },
];

test.describe('bad replies', () => {
  for (const endpoint of ENDPOINTS) {
    for (const reply of BAD_REPLIES) {
      // Replies are matched by name, so renaming one of these two without updating `LOAD_ONLY`
      // would run it against the POST endpoints as well.
      if (endpoint.method === 'POST' && LOAD_ONLY.includes(reply.name)) continue;
      // Includes `match`, because Playwright refuses equal titles in one file and `add_phone`
      // appears twice.
      const label = `${endpoint.method} ${endpoint.path}${endpoint.match ? ' ' + JSON.stringify(endpoint.match) : ''}`;
      test(`${label} with ${reply.name}`, async ({ page, seed, standIn, session, demo }) => {
        await expectSurvivesBadReply(
          page,
          {
            endpoint: endpoint.path,
            method: endpoint.method,
            // The dashboard the page is reached from may ask for the contact data too.
            matches: (request) => askedFrom('/menu/settings')(request) && carrying(endpoint.match)(request),
            overlay: true,
            // For the GET the steps end with the click in the menu, as the page's own load is what
            // gets the bad reply, and `enter` would already wait for its end. For a POST the page
            // is first loaded normally and the bad reply meets only the action.
            open: async (page) => {
              if (endpoint.method === 'GET') {
                await seed(session(TWO_PHONES, { language: 'ua' }));
                await page.goto('/');
                await expect(page).toHaveURL(/\/menu\/lk$/);
                await loadingGone(page);
                await dashboardSettled(page);
                await openMenu(page);
                await page.locator('ion-menu').getByText(TEXTS.ua.menuSettings, { exact: true }).click();
              } else {
                await enter({ page, seed, standIn, session }, TWO_PHONES);
                await endpoint.call(page, demo.DEMO_CODE);
              }
            },
          },
          reply,
        );
      });
    }
  }
});

test('listed numbers carrying markup show as text in the alerts', async ({
  page,
  seed,
  standIn,
  session,
}) => {
  await enter({ page, seed, standIn, session }, TWO_PHONES, {
    faults: [
      { method: 'GET', path: '/api/client_info', status: 200, body: { phone: ['<b>0931112233</b>'] } },
    ],
  });
  await screen(page).locator('.row.phone').first().locator('ion-button.remove').click();
  // Finding `<b` in the text shows that the markup was escaped, and the next check that no real
  // `b` element was created from it.
  await expect(alert(page).locator('.alert-message')).toContainText('<b');
  await expect(alert(page).locator('.alert-message b')).toHaveCount(0);
});
