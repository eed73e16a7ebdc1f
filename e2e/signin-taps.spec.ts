import { Locator, Page } from '@playwright/test';
import {
  dashboardSettled,
  Demo,
  expect,
  followAddress,
  loadingGone,
  LoggedRequest,
  openMenu,
  route,
  SeededSession,
  StandIn,
  storedPrefs,
  storedToken,
  test,
} from './fixtures';

const PHONE = '380501234567';
const NEXT = 'Підтвердити';

/**
 * Bundling the fixtures gives every opening helper the same single parameter, which is what lets
 * the tables hold them as interchangeable `open` functions.
 */
interface Ctx {
  page: Page;
  seed: (session: SeededSession) => Promise<void>;
  standIn: StandIn;
  demo: Demo;
  session: (id: number, prefs?: Record<string, string>) => SeededSession;
  pressBack: () => Promise<void>;
}

/** The fixtures the helpers below take, as one. */
const it = test.extend<{ ctx: Ctx }>({
  // Playwright reads the destructured names to decide which fixtures to set up, so they have to be
  // spelled out here; a new member of `Ctx` must be added in both places.
  ctx: async ({ page, seed, standIn, demo, session, pressBack }, use) =>
    use({ page, seed, standIn, demo, session, pressBack }),
});

/** Taps twice, `gapMs` apart; the second tap reaches the control's handler even once it looks disabled. */
async function tapTwice(control: Locator, gapMs: number): Promise<void> {
  // The clicks run inside the page and so skip Playwright's wait for an enabled control. With a
  // gap of 0 both happen in one task, before the page can redraw; with 60 ms the page has time to
  // react, and this call returns before the second click.
  await control.evaluate((el: HTMLElement, gap) => {
    el.click();
    if (gap === 0) el.click();
    else setTimeout(() => el.click(), gap);
  }, gapMs);
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Введіть номер телефону' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Введіть код з SMS' });
const footer = (page: Page) => page.locator('app-sign-up ion-footer ion-button');
const alertButton = (page: Page, name: string) => page.locator('ion-alert').getByRole('button', { name });

/**
 * Reaches the phone page through the welcome page, which leaves welcome in the history for the
 * back-press tests. The confirm button is returned untapped.
 */
async function phoneEntry({ page }: Ctx): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти' }).click();
  await expect(page).toHaveURL(/\/menu\/main$/);
  await phoneField(page).pressSequentially('0501234567');
  return page.getByRole('button', { name: NEXT });
}

/**
 * Getting here taps the phone page's button, so one request to `/api/login` is already out before
 * the returned button is touched. Tests have to allow for it when counting.
 */
async function codeEntry(ctx: Ctx): Promise<Locator> {
  await (await phoneEntry(ctx)).click();
  await expect(ctx.page).toHaveURL(/\/menu\/sms$/);
  await codeField(ctx.page).pressSequentially(ctx.demo.DEMO_CODE);
  return ctx.page.getByRole('button', { name: NEXT });
}

/**
 * A phone with its token but no account id: signed in, with no account picked yet.
 */
async function chooser({ page, seed, demo }: Ctx): Promise<void> {
  await seed({ prefs: { phone: PHONE }, token: demo.DEMO_TOKENS.phone });
  await page.goto('/menu/changeaccount');
  await expect(page.getByRole('heading', { name: 'Оберіть обліковий запис' })).toBeVisible();
}

async function accountRow(ctx: Ctx): Promise<Locator> {
  await chooser(ctx);
  return ctx.page.getByRole('button', { name: /ID100517/ });
}

async function requestRow(ctx: Ctx): Promise<Locator> {
  await chooser(ctx);
  return ctx.page.getByRole('button', { name: 'Заявка на підключення #' + ctx.demo.PENDING_REQUEST_ID });
}

async function dashboard({ page, seed, session }: Ctx): Promise<void> {
  await seed(session(100234));
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  // Lets the dashboard finish before a test goes on, so its own loading does not mix with what
  // follows.
  await dashboardSettled(page);
}

async function menuAccountRow(ctx: Ctx): Promise<Locator> {
  await dashboard(ctx);
  await openMenu(ctx.page);
  return ctx.page.locator('ion-menu .acc-row', { hasText: '100517' });
}

async function signUpSend({ page }: Ctx): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ще не абонент? Підключитися' }).click();
  await expect(page).toHaveURL(/\/menu\/sign-up$/);
  // Limits a lookup to the step being shown, because labels are searched for in a form made of
  // several steps.
  const shown = (tag: string) => page.locator(`app-sign-up .fadeIn ${tag}`);
  await page.getByLabel('Контактна особа (ПІБ)').fill('Петренко Ольга');
  await shown('app-sign-up-contacts').getByLabel('Номер телефону').pressSequentially('0671234567');
  // Takes the focus off the field first, so whatever the form does on blur is over before the
  // footer is tapped.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // This first tap only leads from the contacts step to the address step. The same footer locator
  // is returned at the end, when tapping it sends the form.
  await footer(page).click();
  const address = shown('app-sign-up-address');
  await expect(address).toBeVisible();
  await address.getByLabel('Вулиця').fill('вул. Мала Арнаутська');
  await address.getByLabel('Будинок').fill('12');
  await address.getByLabel('Квартира').fill('5');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return footer(page);
}

async function anketaSend({ page, seed }: Ctx): Promise<Locator> {
  // The helper types no phone number into the form, so this preference is the only one supplied.
  await seed({ prefs: { phone: '380671234567' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  return fillAnketa(page);
}

/** Opens the one-form page by its route alone, as a launch address would, and fills it in. */
async function fillAnketa(page: Page): Promise<Locator> {
  await followAddress(page, '/menu/anketa?selected_tarif=351');
  await loadingGone(page);
  // Scoped: the page it was opened over may still be in the document.
  const form = page.locator('app-anketa');
  await form.getByLabel('Вулиця').fill('вул. Мала Арнаутська');
  await form.getByLabel('Будинок').fill('12');
  await form.getByLabel('Контактна особа (ПІБ)').fill('Петренко Ольга');
  const send = form.getByRole('button', { name: 'Надіслати заявку' });
  // `tapTwice` clicks without waiting for the control to be enabled, so that wait has to happen
  // here.
  await expect(send).toBeEnabled();
  return send;
}

async function settings(ctx: Ctx): Promise<void> {
  await dashboard(ctx);
  await openMenu(ctx.page);
  await ctx.page.locator('ion-menu').getByText('Налаштування', { exact: true }).click();
  await expect(ctx.page.locator('app-settings').getByText('Налаштування застосунку')).toBeVisible();
  await loadingGone(ctx.page);
}

async function numberAlert(ctx: Ctx): Promise<void> {
  await settings(ctx);
  await ctx.page.locator('app-settings .add-phone').click();
  const input = ctx.page.locator('ion-alert input').first();
  // Typing has to start after the mask is in place. Its nine blanks take the nine digits typed
  // below, giving +38(063)111-22-33; the leading 0 is already part of the mask.
  await expect(input).toHaveValue('+38(0__)___-__-__');
  await input.click();
  await ctx.page.keyboard.type('631112233');
}

async function addCodeButton(ctx: Ctx): Promise<Locator> {
  await numberAlert(ctx);
  return alertButton(ctx.page, 'Отримати код');
}

/**
 * Asking for the code already sends one `/api/add_phone` request, the same path the returned
 * button uses. The second input appears only after that, so its arrival is awaited before the code
 * is filled in.
 */
async function addConfirmButton(ctx: Ctx): Promise<Locator> {
  await numberAlert(ctx);
  await alertButton(ctx.page, 'Отримати код').click();
  await expect(ctx.page.locator('ion-alert input')).toHaveCount(2);
  await ctx.page.locator('ion-alert input').nth(1).fill(ctx.demo.DEMO_CODE);
  return alertButton(ctx.page, 'Додати');
}

async function deleteButton(ctx: Ctx): Promise<Locator> {
  await settings(ctx);
  // The last button in the first number's row opens the confirmation; the request belongs to the
  // alert's button, which is what gets returned.
  await ctx.page.locator('app-settings .row.phone').first().locator('ion-button').last().click();
  return alertButton(ctx.page, 'Видалити');
}

/**
 * No date is changed: the button is returned as soon as the birthday row has been opened.
 */
async function birthdayDone(ctx: Ctx): Promise<Locator> {
  await settings(ctx);
  await ctx.page.locator('app-settings .row.birthday').click();
  return ctx.page.locator('app-settings ion-button.bday-done');
}

/** Each sending control, how to reach it, and the request one tap sends. */
const CONTROLS: {
  what: string;
  open: (ctx: Ctx) => Promise<Locator>;
  method: string;
  path: string;
  /** Only the control's own requests, where the page it opens asks the same path. */
  own?: (r: LoggedRequest) => boolean;
}[] = [
  { what: 'the phone entry', open: phoneEntry, method: 'POST', path: '/api/login' },
  { what: 'the code check', open: codeEntry, method: 'POST', path: '/api/login' },
  { what: "the chooser's account", open: accountRow, method: 'POST', path: '/api/set_account' },
  {
    what: "the chooser's request",
    open: requestRow,
    method: 'GET',
    path: '/api/check_request',
    // The dashboard it opens checks the request as well, with the token in the query.
    own: (r) => !('token' in r.query),
  },
  { what: "the side menu's account", open: menuAccountRow, method: 'POST', path: '/api/set_account' },
  { what: 'the sign-up sending', open: signUpSend, method: 'POST', path: '/api/send_request' },
  { what: 'the one-form sending', open: anketaSend, method: 'POST', path: '/api/send_request' },
  { what: "settings' new number code", open: addCodeButton, method: 'POST', path: '/api/add_phone' },
  { what: "settings' new number check", open: addConfirmButton, method: 'POST', path: '/api/add_phone' },
  { what: "settings' number delete", open: deleteButton, method: 'POST', path: '/api/delete_phone' },
  { what: "settings' birthday save", open: birthdayDone, method: 'POST', path: '/api/edit_profile' },
];

// Eleven controls with two gaps each make 22 tests. Rows without `own` count every request to
// their path.
for (const { what, open, method, path, own = () => true } of CONTROLS) {
  for (const gap of [0, 60]) {
    it(`${what} tapped twice ${gap} ms apart sends one request`, async ({ ctx }) => {
      const { page, standIn } = ctx;
      const control = await open(ctx);
      const sent = async () => (await standIn.requestsTo(path, method)).filter(own).length;
      // Opening a control may already have used the same path. For the code check the phone entry
      // has sent one login, so `before` is 1 and exactly 2 are expected after the double tap.
      const before = await sent();
      // Held back, so the second tap lands while the first one's request is out.
      await standIn.fault({ method, path, delayMs: 800, times: 2 });
      await tapTwice(control, gap);
      await expect.poll(sent).toBe(before + 1);
      // Longer than the 800 ms delay plus the gap, so a second request that was merely waiting for
      // the first reply would be logged by now.
      await page.waitForTimeout(1500);
      expect(await sent()).toBe(before + 1);
    });
  }
}

/**
 * The one-form page over the sign-up page in the history: it is reached by its route alone,
 * which the history doesn't record, so back leaves it for the page before the sign-up.
 */
async function anketaOverSignUp({ page, seed }: Ctx): Promise<Locator> {
  // Same reason as in `anketaSend`: `fillAnketa` leaves the phone out.
  await seed({ prefs: { phone: '380671234567' } });
  await page.goto('/');
  await page.getByRole('button', { name: 'Ще не абонент? Підключитися' }).click();
  await expect(page).toHaveURL(/\/menu\/sign-up$/);
  return fillAnketa(page);
}

/** Two pages away from the dashboard, so a move back lands on neither the dashboard nor here. */
async function menuAccountAway(ctx: Ctx): Promise<Locator> {
  await dashboard(ctx);
  for (const item of ['Новини', 'Контакти']) {
    await openMenu(ctx.page);
    await ctx.page.locator('ion-menu ion-item', { hasText: item }).click();
    // The menu has to be closed before the next round opens it again, or the clicks would meet a
    // menu still on its way out.
    await expect(ctx.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  }
  await expect.poll(() => route(ctx.page)).toBe('menu/contacts');
  await loadingGone(ctx.page);
  await openMenu(ctx.page);
  return ctx.page.locator('ion-menu .acc-row', { hasText: '100517' });
}

/**
 * Actions whose reply moves to another page, the page that back leads to meanwhile (twice on
 * the chooser, whose first press only warns), and what the stores must hold after the late
 * reply: the named preferences (undefined for none) and the token (null for none, or the
 * token of the account that stays bound).
 */
const LATE: {
  what: string;
  open: (ctx: Ctx) => Promise<Locator>;
  method: string;
  path: string;
  presses: number;
  stays: string;
  /**
   * Leaving `token` out skips that check, while null demands that no token is stored. In `prefs`,
   * a key set to undefined must be absent, and a key not named is not checked.
   */
  left: { prefs?: Record<string, string | undefined>; token?: null | number };
}[] = [
  {
    what: 'the phone entry',
    open: phoneEntry,
    method: 'POST',
    path: '/api/login',
    presses: 1,
    stays: 'menu/welcome',
    left: {},
  },
  {
    what: 'the code check',
    open: codeEntry,
    method: 'POST',
    path: '/api/login',
    presses: 1,
    stays: 'menu/main',
    left: { prefs: { accounts: undefined }, token: null },
  },
  {
    what: "the chooser's account",
    open: accountRow,
    method: 'POST',
    path: '/api/set_account',
    presses: 2,
    stays: 'menu/welcome',
    left: { prefs: { id: undefined }, token: null },
  },
  {
    what: "the chooser's request",
    open: requestRow,
    method: 'GET',
    path: '/api/check_request',
    presses: 2,
    stays: 'menu/welcome',
    left: { prefs: { anketa: undefined, requestId: undefined } },
  },
  {
    what: "the side menu's account",
    open: menuAccountAway,
    method: 'POST',
    path: '/api/set_account',
    presses: 1,
    stays: 'menu/toolbar',
    left: { prefs: { id: '100234' }, token: 100234 },
  },
  {
    what: 'the sign-up sending',
    open: signUpSend,
    method: 'POST',
    path: '/api/send_request',
    presses: 1,
    stays: 'menu/welcome',
    left: { prefs: { anketa: undefined } },
  },
  {
    what: 'the one-form sending',
    open: anketaOverSignUp,
    method: 'POST',
    path: '/api/send_request',
    presses: 1,
    stays: 'menu/welcome',
    left: { prefs: { anketa: undefined } },
  },
];

for (const { what, open, method, path, presses, stays, left } of LATE) {
  it(`${what}: a reply 3 s late, after back was pressed, leaves the page shown`, async ({ ctx }) => {
    const { page, standIn, demo, pressBack } = ctx;
    // Collects uncaught page errors, so a late reply handled by a page already left cannot fail
    // silently.
    const thrown: string[] = [];
    page.on('pageerror', (err) => thrown.push(err.message));
    const control = await open(ctx);
    // Installed after `open`, so the single delay is spent on the tapped control's request and not
    // on one made during setup.
    await standIn.fault({ method, path, delayMs: 3000, times: 1 });
    // Listening starts before the click so the reply cannot be missed. Only the pathname is
    // compared, because the request check carries a query.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 10_000 });
    await control.click();
    await expect.poll(async () => (await standIn.requestsTo(path, method)).length).toBeGreaterThan(0);
    // On the chooser the first press only warns, so its rows need two presses where the others
    // need one.
    for (let i = 0; i < presses; i++) await pressBack();
    await expect.poll(() => route(page)).toBe(stays);
    // A reply that never comes, for instance because leaving the page cancelled the request, is
    // not a failure here; the page and the stores are checked either way.
    await replied.catch(() => undefined);
    // Time for anything the reply would open, the sign-up's hand-off among them.
    await page.waitForTimeout(1500);
    expect(route(page)).toBe(stays);
    // Overlays that Ionic keeps in the document but marks hidden are left out. Toasts are not in
    // the list, so a notice from the back press does no harm.
    await expect(
      page.locator(':is(ion-modal, ion-alert, ion-action-sheet):not(.overlay-hidden)'),
    ).toHaveCount(0);
    const prefs = await storedPrefs(page);
    // The key is passed as the message, so a failure tells which preference was wrong.
    for (const [key, value] of Object.entries(left.prefs ?? {})) expect(prefs[key], key).toBe(value);
    if (left.token !== undefined) {
      // A number stands for the account whose token must remain: 100234 is looked up as the key
      // '100234' among the demo tokens.
      expect(await storedToken(page)).toBe(
        left.token === null ? null : demo.DEMO_TOKENS.accounts[String(left.token)],
      );
    }
    expect(thrown).toEqual([]);
  });
}
