/*
 * Drives the page that holds the internet switch, the one-day credit and the account freeze, and
 * checks both what it shows and what it sends. Every test comes in through enter, so the request
 * counts refer to this page alone. The account picks the starting state: 100234 has the credit and
 * freezes available, 100517 has taken the credit and is on a monthly tariff, 100988 is blocked and
 * has no freeze record, and 101342 is frozen. The closing group sends each malformed reply to each
 * endpoint the page calls.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expectLegible } from './axe';
import { askedFrom, fixedReply, OWN_SPEC_CASES } from './bad-reply-cases.testing';
import { BadReply, expectSurvivesBadReply } from './bad-replies';
import { EntryFixtures, expect, Fault, kyivDate, loadingGone, route, test } from './fixtures';

/**
 * These texts serve both to find elements and to check them, so they have to follow the app's
 * translations.
 */
const TEXTS = {
  ua: {
    internetRow: 'Статус інтернету',
    service: 'Керування послугою',
    switcher: 'Технічне вимкнення інтернету',
    freezesLeft: 'Безкоштовних заморозок',
    support: 'Виникла помилка. Зверніться до техпідтримки за подробицями!',
    activated: 'Кредит на добу успішно активовано!',
    inactiveCredit: 'Ви можете активувати кредит на 1 добу безкоштовно.',
  },
  ru: {
    internetRow: 'Статус интернета',
    service: 'Управление услугой',
    switcher: 'Техническое отключение интернета',
    freezesLeft: 'Бесплатных заморозок',
    support: 'Произошла ошибка. Обратитесь в техподдержку за подробностями!',
    activated: 'Кредит на день успешно активирован!',
    inactiveCredit: 'Вы можете активировать кредит на 1 сутки бесплатно.',
  },
};
/**
 * Derived from the keys above, so a language added to the table is accepted by enter at once.
 */
type Lang = keyof typeof TEXTS;

/** The Kyiv calendar day of a profile date (Unix seconds), `plusDays` later. */
function kyivDay(seconds: number, plusDays = 0): { iso: string; shown: string } {
  const { day, month, year } = kyivDate(seconds);
  // Date.UTC counts months from zero and carries surplus days over: 25 January 2025 plus 14 is day
  // 39 of January, which becomes 2025-02-08, shown as 08.02.2025. Staying in UTC keeps toISOString
  // on the same day and clear of clock changes.
  const later = new Date(Date.UTC(+year, +month - 1, +day + plusDays)).toISOString().slice(0, 10);
  const [y, m, d] = later.split('-');
  return { iso: later, shown: `${d}.${m}.${y}` };
}

/**
 * Signs in on an account and opens the page the way a subscriber does, from the internet row
 * of the dashboard; the stand-in's log is cleared on the way, so it holds only this page's
 * requests. Unless `overlay` is kept, waits until the first load's overlay is gone.
 */
async function enter(
  { page, seed, standIn, session }: EntryFixtures,
  id: number,
  {
    lang = 'ua',
    prefs = {},
    faults = [],
    overlay = false,
  }: { lang?: Lang; prefs?: Record<string, string>; faults?: Fault[]; overlay?: boolean } = {},
): Promise<void> {
  // The prefs are spread last, so an entry given by the caller wins over the default.
  await seed(session(id, { language: lang, ...prefs }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  const row = page.locator('app-lk .row', { hasText: TEXTS[lang].internetRow });
  // Something after the colon means that the status has arrived. Clearing the log before that
  // could let a dashboard request slip in among this page's requests.
  await expect(row).toContainText(/:\s*\S/);
  await loadingGone(page);
  await standIn.reset();
  // Set after the dashboard has loaded, so a fault on the profile strikes this page's request and
  // not the dashboard's.
  for (const fault of faults) await standIn.fault(fault);
  await row.locator('button').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: TEXTS[lang].service }).click();
  await expect(page).toHaveURL(/\/menu\/service-control$/);
  // A caller that keeps the overlay has to wait for its end itself before touching the page.
  if (!overlay) await loadingGone(page);
}

const screen = (page: Page) => page.locator('app-service-control');
const toggle = (page: Page) => screen(page).locator('ion-toggle');
const freezeRow = (page: Page) => screen(page).locator('.row.freeze');
const creditButton = (page: Page) => screen(page).locator('.row.credit ion-button');
/**
 * Searched from the whole document, because Ionic presents a modal outside the page's own element.
 */
const sheet = (page: Page) => page.locator('ion-modal.freeze-sheet');

/**
 * Does not wait for anything, so the caller makes sure first that the overlay is gone or the sheet
 * is visible.
 */
async function axe(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

test.describe('entry', () => {
  // The app's code for Ukrainian is "ua", while the server is asked with "uk"; Russian is "ru" on
  // both sides.
  for (const { lang, apiLang } of [
    { lang: 'ua' as const, apiLang: 'uk' },
    { lang: 'ru' as const, apiLang: 'ru' },
  ]) {
    test(`asks for the credit state and the profile together under one overlay (${lang})`, async ({
      page,
      seed,
      standIn,
      session,
      demo,
    }) => {
      // Holding the credit reply for 1200 ms keeps the overlay up long enough to be seen. It also
      // separates the two orders of loading: a profile request that waited for the credit would go
      // out at least 1200 ms after it, over the limit of 1000 checked below.
      await enter({ page, seed, standIn, session }, 100234, {
        lang,
        faults: [{ method: 'GET', path: '/api/credit', delayMs: 1200 }],
        overlay: true,
      });
      // Two requests are under way, yet only one overlay may be shown for them.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      // The log is read once per call, so it is polled until the profile request is in it; the
      // destructuring below would otherwise yield undefined.
      await expect.poll(async () => (await standIn.requestsTo('/api/get_profile_v2', 'GET')).length).toBe(1);
      const [credit] = await standIn.requestsTo('/api/credit', 'GET');
      const [profile] = await standIn.requestsTo('/api/get_profile_v2', 'GET');
      for (const r of [credit, profile]) {
        // The language is the whole query. The account is told only by the token in the header.
        expect(r.query).toEqual({ language: apiLang });
        expect(r.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts['100234']);
      }
      // The profile went out while the credit reply was still held back.
      expect(profile.at - credit.at).toBeLessThan(1000);
      await loadingGone(page);

      // Read as a property, because ion-toggle keeps its live state there and not in an attribute.
      await expect(toggle(page)).toHaveJSProperty('checked', true);
      await expect(toggle(page)).toContainText(TEXTS[lang].switcher);
      const info = screen(page).locator('.credit-info');
      await expect(info).toHaveText(TEXTS[lang].inactiveCredit);
      await expect(info).toHaveClass(/tone-success/);
      await expect(creditButton(page)).not.toHaveAttribute('disabled');
      await expect(freezeRow(page)).toContainText(`${TEXTS[lang].freezesLeft}: 2`);
      await expect(freezeRow(page).locator('.status')).toHaveClass(/tone-success/);
      await axe(page, 'app-service-control');
    });
  }

  // A taken credit and a blocked account disable the same button, but the internet is on in the
  // first case and off in the second. The first message is a pattern because it ends in a date
  // that varies.
  for (const { id, internet, message } of [
    { id: 100517, internet: true, message: /Кредит активовано до/ },
    { id: 100988, internet: false, message: 'Кредит недоступний: рахунок заблоковано.' },
  ]) {
    test(`account ${id}: the credit taken or blocked disables the button, in red`, async ({
      page,
      seed,
      standIn,
      session,
    }) => {
      await enter({ page, seed, standIn, session }, id);
      await expect(toggle(page)).toHaveJSProperty('checked', internet);
      await expect(screen(page).locator('.credit-info')).toHaveText(message);
      await expect(screen(page).locator('.credit-info')).toHaveClass(/tone-danger/);
      await expect(creditButton(page)).toHaveAttribute('disabled', '');
    });
  }
});

test.describe('internet switch', () => {
  test('switching off and on sends the inverted action and shows the reply; the profile is not reloaded', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, 100234);
    await expect(toggle(page)).toHaveJSProperty('checked', true);

    await toggle(page).click();
    // Waits for the request to be logged before waiting for the overlay to go. Otherwise
    // loadingGone could pass before the overlay has even appeared.
    await expect.poll(async () => (await standIn.requestsTo('/api/manage_internet', 'POST')).length).toBe(1);
    await loadingGone(page);
    await expect(toggle(page)).toHaveJSProperty('checked', false);

    await toggle(page).click();
    await expect.poll(async () => (await standIn.requestsTo('/api/manage_internet', 'POST')).length).toBe(2);
    await loadingGone(page);
    await expect(toggle(page)).toHaveJSProperty('checked', true);

    const bodies = (await standIn.requestsTo('/api/manage_internet', 'POST')).map((r) => r.body);
    // The action is the opposite of the state asked for: switching off sends 1, switching on sends
    // 0.
    expect(bodies).toEqual([{ action: 1 }, { action: 0 }]);
    // The single profile request is the one made on entry, so neither switch caused a reload.
    expect(await standIn.requestsTo('/api/get_profile_v2', 'GET')).toHaveLength(1);
  });

  test('a failed switch shows the support toast and the switch as before', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, 100988, { lang: 'ru' });
    await expect(toggle(page)).toHaveJSProperty('checked', false);
    // The blocked account may not switch on: the stand-in answers 400.
    await toggle(page).click();
    await expect(page.locator('ion-toast')).toContainText(TEXTS.ru.support);
    // A tap flips an ion-toggle by itself, so after a failed request the old position has to be
    // put back.
    await expect(toggle(page)).toHaveJSProperty('checked', false);
    await loadingGone(page);
    // One entry in the list also means that the failed request was not repeated.
    expect((await standIn.requestsTo('/api/manage_internet', 'POST')).map((r) => r.body)).toEqual([
      { action: 0 },
    ]);
  });

  test('a switch-on the server answers with the text "0" stays off', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    // In JavaScript the text "0" is truthy, so a plain truth test on fwOn would show the switch as
    // on.
    await enter({ page, seed, standIn, session }, 100234, {
      faults: [{ method: 'POST', path: '/api/manage_internet', status: 200, body: { fwOn: '0' } }],
    });
    // The account starts switched on, so this tap switches off and the second one is the switch-on
    // that matters.
    await toggle(page).click();
    await expect.poll(async () => (await standIn.requestsTo('/api/manage_internet', 'POST')).length).toBe(1);
    await loadingGone(page);
    await toggle(page).click();
    await expect.poll(async () => (await standIn.requestsTo('/api/manage_internet', 'POST')).length).toBe(2);
    await loadingGone(page);
    await expect(toggle(page)).toHaveJSProperty('checked', false);
  });
});

test.describe('one-day credit', () => {
  test('taking the credit sends the account, false and the language, disables the button and toasts', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, 100234);
    await creditButton(page).click();
    await expect(page.locator('ion-toast')).toContainText(TEXTS.ua.activated);
    await expect(creditButton(page)).toHaveAttribute('disabled', '');
    await expect(screen(page).locator('.credit-info')).toHaveText(/Кредит активовано до/);
    // A credit just taken is shown in the success tone, while an account that enters with a credit
    // already taken sees the message in the danger tone.
    await expect(screen(page).locator('.credit-info')).toHaveClass(/tone-success/);
    const [post] = await standIn.requestsTo('/api/credit', 'POST');
    // The id goes as a string, and the language in the server's form, "uk".
    expect(post.body).toEqual({ id: '100234', action: false, language: 'uk' });
  });

  test('a reply without status 200 keeps the message and tells to ask support', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    // The HTTP status is 200 and only the status inside the body reports the failure, so the page
    // has to look at the body. The body also claims an active credit, which must not be applied:
    // the message and the enabled button below show that it was ignored.
    await enter({ page, seed, standIn, session }, 100234, {
      faults: [
        {
          method: 'POST',
          path: '/api/credit',
          status: 200,
          body: { status: 500, creditStatus: 'active', result: 'Ні' },
        },
      ],
    });
    await creditButton(page).click();
    await expect(page.locator('ion-toast')).toContainText(TEXTS.ua.support);
    await expect(screen(page).locator('.credit-info')).toHaveText(TEXTS.ua.inactiveCredit);
    await expect(creditButton(page)).not.toHaveAttribute('disabled');
  });
});

/** The day button of the picker for a "YYYY-MM-DD" day. */
function pickerDay(page: Page, iso: string): Locator {
  // Number drops the leading zeros, as the picker's data attributes carry none: "2025-02-08" gives
  // month 2 and day 8.
  const [y, m, d] = iso.split('-').map(Number);
  return page.locator(
    `#freezeDatePopover ion-datetime button[data-year="${y}"][data-month="${m}"][data-day="${d}"]`,
  );
}

test.describe('freeze', () => {
  test('daily tariff: pick the last day, accept the terms, freeze, then cancel the scheduled freeze', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    // Started before enter and left unawaited, because waitForResponse sees only replies that come
    // after the call. The first match is the profile loaded for the dashboard.
    const profileReply = page.waitForResponse((r) => r.url().includes('/api/get_profile_v2'));
    await enter({ page, seed, standIn, session }, 100234);
    const profile = (await (await profileReply).json()) as { abPend: number };
    // The freeze starts on the day of abPend. The sheet offers the next day as the end, and the
    // test then picks the day 14 days after the start.
    const first = kyivDay(profile.abPend);
    const next = kyivDay(profile.abPend, 1);
    const later = kyivDay(profile.abPend, 14);

    await freezeRow(page).click();
    await expect(sheet(page)).toBeVisible();
    const boxes = sheet(page).locator('.day-box .value');
    await expect(boxes.nth(0)).toHaveText(first.shown);
    await expect(boxes.nth(1)).toHaveText(next.shown);
    // The length is the difference between the two dates, without counting both ends: start and
    // next day make one day, start and fourteenth day after it make 14.
    await expect(sheet(page).locator('.duration')).toHaveText('Тривалість: день');
    await expect(sheet(page).locator('.columns')).toContainText('Домашній 300');
    await expect(sheet(page).locator('.columns')).toContainText('0 грн');
    await axe(page, 'ion-modal.freeze-sheet');

    await sheet(page).locator('.day-box.pick').click();
    // The start day cannot be the end as well, so a freeze lasts at least one day.
    await expect(pickerDay(page, first.iso)).toBeDisabled();
    await pickerDay(page, later.iso).click();
    await expect(page.locator('#freezeDatePopover')).toBeHidden();
    await expect(boxes.nth(1)).toHaveText(later.shown);
    await expect(sheet(page).locator('.duration')).toHaveText('Тривалість: 14 днів');

    const confirm = sheet(page).locator('ion-button.confirm');
    // The dates are already valid here; what is still missing is the consent to the terms.
    await expect(confirm).toHaveAttribute('disabled', '');
    // The terms link opens the terms and leaves the agreement as it was.
    await sheet(page).getByRole('button', { name: 'умовами заморозки' }).click();
    const terms = page.locator('ion-alert');
    // Looks for the first and the sixth numbered point, so a list cut short is noticed.
    await expect(terms).toContainText('1) ');
    await expect(terms).toContainText('6) ');
    await terms.getByRole('button', { name: 'Зрозуміло' }).click();
    // The checkbox lies under the alert, so the alert has to be gone before it is clicked.
    await expect(terms).toHaveCount(0);
    await expect(sheet(page).locator('ion-checkbox')).toHaveJSProperty('checked', false);

    await sheet(page).locator('ion-checkbox').click();
    await expect(confirm).not.toHaveAttribute('disabled');
    await confirm.click();
    await expect(page.locator('ion-toast')).toContainText('Акаунт буде заморожено');
    await expect(sheet(page)).toBeHidden();
    const [freeze] = await standIn.requestsTo('/api/freeze', 'POST');
    // The server gets YYYY-MM-DD, while the sheet and the row show the same days as DD.MM.YYYY.
    expect(freeze.body).toEqual({ start_date: first.iso, end_date: later.iso });
    await expect(freezeRow(page)).toContainText(`Заморозка почнеться ${first.shown}`);

    // With a freeze scheduled, the same row asks about cancelling it and no longer opens the
    // sheet.
    await freezeRow(page).click();
    const ask = page.locator('ion-alert');
    await expect(ask).toContainText('Скасувати заморозку?');
    await ask.getByRole('button', { name: 'Так' }).click();
    // The toast from the freeze may still be on screen, so the newest one is checked.
    await expect(page.locator('ion-toast').last()).toContainText('Акаунт розморожено');
    // The row goes back to the counter, which now reads 0, not the 2 this account shows on entry.
    await expect(freezeRow(page)).toContainText(`${TEXTS.ua.freezesLeft}: 0`);
    const [unfreeze] = await standIn.requestsTo('/api/unfreeze', 'POST');
    // The request carries no body, whether the log records that as undefined or as null; the
    // content type has to be absent too.
    expect(unfreeze.body ?? null).toBeNull();
    expect(unfreeze.headers['content-type']).toBeFalsy();
  });

  test('monthly tariff: the daily-only note, and confirm stays disabled with the terms accepted', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, 100517, { lang: 'ru' });
    await expect(freezeRow(page)).toContainText(`${TEXTS.ru.freezesLeft}: 0`);
    await expect(freezeRow(page).locator('.status')).toHaveClass(/tone-danger/);
    // The row opens the sheet even with no freezes left; the refusal is shown inside it.
    await freezeRow(page).click();
    await expect(sheet(page)).toContainText('Заморозка доступна только на суточных тарифах');
    await expect(sheet(page).locator('.columns')).toContainText('6 грн');
    // Once the box is ticked, the consent is no longer what keeps the button disabled.
    await sheet(page).locator('ion-checkbox').click();
    await expect(sheet(page).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(sheet(page).locator('ion-button.confirm')).toHaveAttribute('disabled', '');
  });

  test('without a freeze record the row says not available and its tap does nothing', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, 100988);
    await expect(freezeRow(page).locator('.status')).toHaveText('Недоступно');
    await expect(freezeRow(page).locator('.status')).toHaveClass(/tone-danger/);
    await freezeRow(page).click();
    // toBeHidden passes at once for a sheet that is not there, so the pause gives a wrongly opened
    // one time to appear.
    await page.waitForTimeout(400);
    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a freeze in force shows its last day and its tap asks to lift it', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await enter({ page, seed, standIn, session }, 101342);
    await expect(freezeRow(page)).toContainText(/Заморожено до \d\d\.\d\d\.\d{4}/);
    await freezeRow(page).click();
    await expect(page.locator('ion-alert')).toContainText('Розморозити акаунт?');
    // Declining must only close the alert. The log is read after it is gone, and no request may be
    // in it.
    await page.locator('ion-alert').getByRole('button', { name: 'Ні' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requestsTo('/api/unfreeze', 'POST')).toEqual([]);
  });

  test('the back button closes the open sheet, then goes back in the history', async ({
    page,
    seed,
    standIn,
    session,
    pressBack,
  }) => {
    await enter({ page, seed, standIn, session }, 100234);
    await freezeRow(page).click();
    await expect(sheet(page)).toBeVisible();
    // The first press is used up by the sheet and leaves the route alone; only the second one
    // returns to the dashboard.
    await pressBack();
    await expect(sheet(page)).toBeHidden();
    expect(route(page)).toBe('menu/service-control');
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/lk$/);
  });
});

for (const scheme of ['light', 'dark']) {
  test(`the page, the sheet with its picker and the alerts read in the ${scheme} scheme`, async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    // The light scheme is stored as "disabled" and not left out, so the result does not depend on
    // the app's default.
    await enter({ page, seed, standIn, session }, 100234, {
      prefs: { 'dark-theme': scheme === 'dark' ? 'enabled' : 'disabled' },
    });
    // The layers are checked from the bottom up, each one once it has been opened over the last.
    await expectLegible(page, 'app-service-control');
    await freezeRow(page).click();
    await expectLegible(page, 'ion-modal.freeze-sheet');
    await sheet(page).locator('.day-box.pick').click();
    await expectLegible(page, '#freezeDatePopover');
    // The terms button sits in the sheet beneath the picker, so the picker has to close before it
    // can be clicked.
    await page.keyboard.press('Escape');
    await expect(page.locator('#freezeDatePopover')).toBeHidden();
    await sheet(page).getByRole('button', { name: 'умовами заморозки' }).click();
    await expectLegible(page, 'ion-alert');
  });
}

/** Server text that would run script if it reached the page as markup. */
const SCRIPT = '<img src="x" onerror="window.__injected = true">';

/**
 * Adds three cases to the shared ones. Each object body mixes the fields of the credit, switch and
 * profile replies, so one body fits every endpoint. In the markup case the other fields are well
 * formed, with abPend a date in March 2030 in Unix seconds, so the page can get as far as showing
 * the hostile texts.
 */
const BAD_REPLIES: BadReply[] = [
  ...OWN_SPEC_CASES,
  fixedReply('null', 200, null),
  fixedReply('fields of the wrong types', 200, {
    status: { code: 200 },
    creditStatus: 7,
    result: { text: 'x' },
    fwOn: [1],
    freeze: 'frozen',
    abPend: 'soon',
    tariffDataStart: 5,
  }),
  fixedReply('markup in the texts', 200, {
    status: 200,
    creditStatus: 'inactive',
    result: SCRIPT,
    fwOn: '1',
    abPend: 1_900_000_000,
    tariffDataStart: { title: SCRIPT, period: 'day' },
    freeze: { activated: 0, activationLeft: 1, data: {} },
  }),
];

/** Each endpoint of the page and how a subscriber makes the page call it. */
const ENDPOINTS: {
  method: 'GET' | 'POST';
  path: string;
  /**
   * The account has to be in a state that allows the call: lifting a freeze, for instance, needs
   * the frozen 101342.
   */
  account: number;
  /**
   * Runs after the page has loaded and ends with the tap that sends the request. The two GET
   * entries do nothing here, since entering the page already makes those requests.
   */
  call: (page: Page) => Promise<void>;
}[] = [
  { method: 'GET', path: '/api/credit', account: 100234, call: async () => undefined },
  { method: 'GET', path: '/api/get_profile_v2', account: 100234, call: async () => undefined },
  {
    method: 'POST',
    path: '/api/manage_internet',
    account: 100234,
    call: (page) => toggle(page).click(),
  },
  {
    method: 'POST',
    path: '/api/credit',
    account: 100234,
    // Works because this account has not taken the credit, so its button is enabled.
    call: (page) => creditButton(page).click(),
  },
  {
    method: 'POST',
    path: '/api/freeze',
    account: 100234,
    // Keeps the end day the sheet proposes; ticking the terms is enough to enable the confirm
    // button.
    call: async (page) => {
      await freezeRow(page).click();
      await sheet(page).locator('ion-checkbox').click();
      await sheet(page).locator('ion-button.confirm').click();
    },
  },
  {
    method: 'POST',
    path: '/api/unfreeze',
    account: 101342,
    // On a frozen account the row opens the question directly, and the request goes out only after
    // the positive answer.
    call: async (page) => {
      await freezeRow(page).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Так' }).click();
    },
  },
];

test.describe('bad replies', () => {
  // Pairs every endpoint with every reply, so an entry added to either list gets its tests without
  // further code.
  for (const endpoint of ENDPOINTS) {
    for (const reply of BAD_REPLIES) {
      test(`${endpoint.method} ${endpoint.path} with ${reply.name}`, async ({
        page,
        seed,
        standIn,
        session,
      }) => {
        await expectSurvivesBadReply(
          page,
          {
            endpoint: endpoint.path,
            method: endpoint.method,
            // The dashboard the page is reached from asks for the profile too.
            matches: askedFrom('/menu/service-control'),
            overlay: true,
            open: async (page) => {
              // enter waits for the overlay to go, so a bad reply to one of the two GET requests
              // already has to leave the page usable here, before call runs.
              await enter({ page, seed, standIn, session }, endpoint.account);
              await endpoint.call(page);
            },
          },
          reply,
        );
      });
    }
  }
});
