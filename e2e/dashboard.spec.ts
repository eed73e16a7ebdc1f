import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expect, kyivDate, LoggedRequest, route, storedPrefs, test } from './fixtures';

/** A date of the profile (Unix seconds) as the rows write it, in Kyiv time. */
function rowDate(seconds: number): string {
  // The Kyiv day can differ from the UTC one: 1704060000 is 22:00 UTC on 31 December 2023 but
  // midnight in Kyiv, so it gives `01-01-2024`.
  const { day, month, year } = kyivDate(seconds);
  return `${day}-${month}-${year}`;
}

function row(page: Page, label: string): Locator {
  // The label matches as a substring, so it must occur in one row only; a second match makes
  // strict assertions fail. The locator is looked up anew at each use and so survives a redraw.
  return page.locator('app-lk .row', { hasText: label });
}

async function openDashboard(page: Page): Promise<Record<string, unknown>> {
  // Starts listening before the navigation, without awaiting: a wait begun after `goto` could miss
  // a quick reply. It takes the first matching reply, though the page may ask for the profile more
  // than once.
  const profile = page.waitForResponse((r) => r.url().includes('/api/get_profile_v2'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  return (await profile).json();
}

/**
 * Counts requests per `ip` query value: requests for A, B and A give `{ A: 2, B: 1 }`.
 */
const byIp = (requests: LoggedRequest[]) =>
  requests.reduce<Record<string, number>>(
    (n, r) => ({ ...n, [r.query['ip']]: (n[r.query['ip']] ?? 0) + 1 }),
    {},
  );

test.describe('account load', () => {
  for (const { lang, apiLang, labels, service } of [
    { lang: 'ua', apiLang: 'uk', labels: ['Логін:', 'Баланс:', 'Стаж:'], service: '6 років і 2 місяці' },
    { lang: 'ru', apiLang: 'ru', labels: ['Логин:', 'Баланс:', 'Стаж:'], service: '6 лет и 2 месяца' },
  ]) {
    test(`sends the load's requests and shows the profile (${lang})`, async ({
      page,
      seed,
      standIn,
      session,
      demo,
    }) => {
      await seed(session(100234, { language: lang }));
      const profile = await openDashboard(page);
      const token = 'Bearer ' + demo.DEMO_TOKENS.accounts['100234'];

      await expect(row(page, labels[0])).toContainText('ID100234 (FTTB)');
      await expect(row(page, labels[1])).toContainText(
        lang === 'ua' ? '-124.50 грн. (-21 од.)' : '-124.50 грн. (-21 ед.)',
      );
      await expect(row(page, labels[2])).toContainText(service);
      await expect(page.locator('app-lk .name-block')).toContainText(String(profile['fullName']));
      const period = `${rowDate(profile['abPstart'] as number)}/${rowDate(profile['abPend'] as number)}.`;
      await expect(page.locator('app-lk .row', { hasText: period })).toBeVisible();
      // The rows stay the list's own children, which the kit's last-row rule reads.
      await expect(page.locator('app-lk ion-list.rows > ion-item')).toHaveCount(9);

      const [list] = await standIn.requestsTo('/api/account-list', 'GET');
      // `toEqual` compares the whole query, so an additional parameter fails the test as a missing
      // one does.
      expect(list.query).toEqual({ phone: demo.DEMO_PHONE });
      expect(list.headers.authorization).toBe(token);
      const profiles = await standIn.requestsTo('/api/get_profile_v2', 'GET');
      // The number of profile loads is left open; each of them must carry the right language and
      // token.
      expect(profiles.length).toBeGreaterThan(0);
      for (const p of profiles) {
        expect(p.query).toEqual({ language: apiLang });
        expect(p.headers.authorization).toBe(token);
      }
      const [news] = await standIn.requestsTo('/site/getnewsjson/', 'GET');
      // The news request takes the app's own language code, `ua`, where the profile request above
      // needs `uk`.
      expect(news.query).toEqual({ page: '0', endpage: '5', lang });
      expect(news.headers.authorization).toBeFalsy();

      // One check per address for each profile the page received.
      const ips = profile['ip'] as string[];
      // Polled because the checks can still be under way when the rows are already drawn. With
      // three addresses and two profile requests, each address must have been checked twice.
      await expect
        .poll(async () => byIp(await standIn.requestsTo('/api/internet_status', 'GET')))
        .toEqual(Object.fromEntries(ips.map((ip) => [ip, profiles.length])));

      // Until the app has stored the profile, `{}` stands in and `bill` is undefined, so the poll
      // goes on instead of failing in `JSON.parse`.
      await expect
        .poll(async () => JSON.parse((await storedPrefs(page))['userInfo'] ?? '{}').bill)
        .toBe('-124.50');

      // The shared page header is checked with the shell.
      const axe = await new AxeBuilder({ page }).include('app-lk').analyze();
      // Findings of lower impact don't fail the test.
      expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    });
  }

  // Each entry names only the rows that set its account apart. `absent` guards the opposite case:
  // 'місяц' is the stem shared by the month words, so a service of exactly one year must be
  // written without a month part.
  for (const { id, rows, absent, note } of [
    {
      id: 100988,
      rows: {
        'Абонентський №:': '100988 Заблоковано',
        'IP-адреса:': 'Не призначено',
        'Баланс:': '-3.20 грн. (-1 од.)',
        'Статус інтернету:': 'Вимкнено',
      },
      absent: ['(xPON)'],
    },
    {
      id: 100517,
      rows: {
        'Логін:': 'ID100517 (xPON)',
        'Абонентський №:': '100517 Активний',
        'Баланс:': '356.80 грн. (59 од.)',
        'Стаж:': '2 місяці',
      },
      absent: ['Заблоковано'],
      note: 'Додаткових послуг не підключено',
    },
    {
      id: 101342,
      rows: {
        'IP-адреса:': '10.61.7.23, 10.61.7.24',
        'Баланс:': '1520.00 грн. (253 од.)',
        'Обліковий період:': 'Заморожено до',
        'Стаж:': '1 рік',
      },
      absent: ['місяц'],
    },
  ]) {
    test(`shows the rows of account ${id}`, async ({ page, seed, session }) => {
      await seed(session(id));
      await openDashboard(page);
      for (const [label, text] of Object.entries(rows)) await expect(row(page, label)).toContainText(text);
      // Runs after the expected rows have appeared; on a list still empty, a "does not contain"
      // check would pass at once and prove nothing.
      for (const text of absent) await expect(page.locator('app-lk .rows')).not.toContainText(text);
      if (note) await expect(page.getByText(note)).toBeVisible();
    });
  }

  test('lists the additional services with their prices', async ({ page, seed, session }) => {
    await seed(session(100234));
    await openDashboard(page);
    // An array demands exactly these items in this order. `\s*` leaves the spacing between name
    // and price open.
    await expect(page.locator('app-lk .services ion-item')).toHaveText([
      /Статична IP-адреса\s*50 грн\./,
      /Оренда роутера\s*35\.5 грн\./,
    ]);
  });
});

test('a failing address shows in the row and the sheet, and its re-check tells the failure', async ({
  page,
  seed,
  standIn,
  session,
}) => {
  // `match` limits the failure to one of the account's three addresses. No `times` is set, since
  // the tap on this address in the sheet has to meet the same failure as the first check.
  await standIn.fault({
    method: 'GET',
    path: '/api/internet_status',
    status: 500,
    match: { ip: '10.20.31.15' },
  });
  await seed(session(100234));
  await openDashboard(page);
  const ipRow = row(page, 'IP-адреса:');
  // One failing address is enough to mark the whole row, although the other two answer.
  await expect(ipRow.getByRole('img', { name: 'Пристрій не відповідає' })).toBeVisible();

  await ipRow.locator('.row-main').click();
  const line = (ip: string) => page.locator('ion-modal.ip-sheet ion-item', { hasText: ip });
  await expect(line('10.20.31.14').getByRole('img', { name: /з'єднання є/ })).toBeVisible();
  await expect(line('10.20.31.15').getByRole('img', { name: 'Пристрій не відповідає' })).toBeVisible();
  await expect(line('178.136.12.40').getByRole('img', { name: /з'єднання є/ })).toBeVisible();

  await line('10.20.31.15').click();
  await expect(page.getByText('Не вдалося перевірити адресу 10.20.31.15')).toBeVisible();
  // The mark must still be there after the re-check, which failed as well.
  await expect(line('10.20.31.15').getByRole('img', { name: 'Пристрій не відповідає' })).toBeVisible();
  // The open sheet hides the page from the accessibility tree, so the row's mark is found by its label.
  await expect(ipRow.locator('[aria-label="Пристрій не відповідає"]')).toBeAttached();

  // The legend opens above the sheet; its contact link leaves no modal open.
  await page.getByText('Проблеми з інтернетом?').click();
  await expect(page.getByRole('heading', { name: "Як працює перевірка з'єднання" })).toBeVisible();
  await page.getByRole('button', { name: "Зв'яжіться з нами" }).click();
  await expect(page).toHaveURL(/\/menu\/contacts$/);
  // Counts only modals being shown, so a closed one may remain in the document.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
});

test.describe('failed profile load', () => {
  const cached = JSON.stringify({
    id: 100234,
    fullName: 'Збережена Олена',
    address: 'Збережена адреса',
    bill: '10.00',
  });

  test('shows the cached profile of the same account', async ({ page, seed, standIn, session }) => {
    await standIn.fault({
      method: 'GET',
      path: '/api/get_profile_v2',
      status: 500,
      body: { error: 'No response' },
    });
    await seed(session(100234, { userInfo: cached }));
    await page.goto('/');
    // `first()` allows for the message being on the page more than once, which a strict locator
    // would reject.
    await expect(page.getByText('Виникла помилка').first()).toBeVisible();
    await expect(page.locator('app-lk .name-block')).toContainText('Збережена Олена');
    await expect(row(page, 'Баланс:')).toContainText('10.00 грн.');
  });

  test('shows no cached profile when the server names the token invalid', async ({
    page,
    seed,
    standIn,
    session,
  }) => {
    await standIn.fault({
      method: 'GET',
      path: '/api/get_profile_v2',
      status: 403,
      body: { error: 'Not valid token' },
    });
    // Seeds the same cache as the test before; only the reply differs, so a missing name here is
    // due to the refused token.
    await seed(session(100234, { userInfo: cached }));
    await page.goto('/');
    await expect(page.getByText('Виникла помилка').first()).toBeVisible();
    await expect(page).toHaveURL(/\/menu\/lk$/);
    // Two placeholders, as neither name nor address is known. The wrong-kind test below expects
    // one, because its address is valid.
    await expect(page.locator('app-lk .name-block ion-skeleton-text')).toHaveCount(2);
    await expect(page.getByText('Збережена Олена')).toHaveCount(0);
  });
});

test('values of the wrong kind show as placeholders, and bad news items are skipped', async ({
  page,
  seed,
  standIn,
  session,
}) => {
  const errors: string[] = [];
  // Attached before the page loads, so that errors thrown during the first draw are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  // Valid values are mixed with wrong ones: the address and the first `ip` must still show. Of the
  // three services only the last has a text as its name, so it alone is listed.
  await standIn.fault({
    method: 'GET',
    path: '/api/get_profile_v2',
    status: 200,
    body: {
      id: 100234,
      fullName: { first: 'Олена' },
      address: 'вул. Лісова, 5',
      bill: { uah: 5 },
      fwOn: null,
      ip: ['10.20.31.14', { v4: '10.0.0.9' }],
      abPstart: null,
      abPend: 'завтра',
      tariffData: { name: 'Домашній 300', price: { uah: 250 } },
      tariffNext: ['Домашній 1000'],
      block: 0,
      technology: 7,
      service: [null, { name: { ua: 'IP' }, price: 1 }, { name: 'Статична IP-адреса', price: { uah: 50 } }],
      regDate: null,
      freeze: 'active',
    },
  });
  // `null` and 'x' are dropped, while both objects are kept despite their odd fields, which gives
  // the two slides expected below.
  await standIn.fault({
    method: 'GET',
    path: '/site/getnewsjson/',
    status: 200,
    body: [null, { title: 'Новина', img: 'nope.jpg' }, 'x', { title: { ua: 'Друга' }, img: 5 }],
  });
  await seed(session(100234));
  await page.goto('/');
  await expect(page.locator('app-lk .address')).toHaveText('вул. Лісова, 5');
  await expect(row(page, 'IP-адреса:')).toContainText('10.20.31.14');
  await expect(page.locator('app-news-slider .slide')).toHaveCount(2);
  // A plain string must match the item's whole text, so this also proves that the object given as
  // price is left out.
  await expect(page.locator('app-lk .services ion-item')).toHaveText(['Статична IP-адреса']);
  for (const label of ['Баланс:', 'Обліковий період:', 'Стаж:', 'Статус інтернету:']) {
    await expect(row(page, label).locator('ion-skeleton-text'), label).toHaveCount(1);
  }
  await expect(page.locator('app-lk .name-block ion-skeleton-text')).toHaveCount(1);
  // Looks for the traces of unguarded conversion: a null date read as zero would show 1970, and
  // 'завтра' taken as a number would show NaN.
  await expect(page.locator('app-lk')).not.toContainText(/NaN|undefined|null|\[object Object\]|1970/);
  expect(errors).toEqual([]);
});

test('copies the account summary to the clipboard and says a share sheet is missing', async ({
  page,
  context,
  seed,
  session,
}) => {
  // Reading the clipboard back from within the page needs a permission of its own, besides the one
  // for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seed(session(100234));
  const profile = await openDashboard(page);
  // Waits until the length of service is drawn, as the copied text includes it.
  await expect(row(page, 'Стаж:')).toContainText('6 років');

  await page.locator('app-lk .name-block').click();
  await page.getByRole('button', { name: 'Копіювати' }).click();
  await expect(page.getByText('Скопійовано до буфера обміну')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Compared line by line, spacing included. A trailing line break would add an empty ninth entry
  // and fail.
  expect(copied.split('\n')).toEqual([
    `Ім'я: ${profile['fullName']}`,
    `Адреса: ${profile['address']}`,
    'Логін: ID100234',
    'Абонентский №: 100234',
    'IP-адреса: 10.20.31.14, 10.20.31.15, 178.136.12.40',
    'Баланс: -124.50 грн',
    'Тариф: Домашній 300',
    'Стаж: 6 років  і 2 місяці',
  ]);

  const canShare = await page.evaluate(() => typeof navigator.share === 'function');
  // Ends the test here when sharing is available: it is then reported as skipped, though the copy
  // part has already run.
  test.skip(canShare, 'this browser has a share sheet');
  // The first sheet must be gone before the name is tapped again, or it would still cover the
  // page.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.locator('app-lk .name-block').click();
  await page.getByRole('button', { name: 'Поділитися' }).click();
  await expect(page.getByText('На цьому пристрої не можна поділитися')).toBeVisible();
});

test('a news slide opens the news page at its position, the arrows move the strip', async ({
  page,
  seed,
  session,
}) => {
  await seed(session(100234));
  await openDashboard(page);
  const prev = page.getByRole('button', { name: 'Попередня новина' });
  const next = page.getByRole('button', { name: 'Наступна новина' });
  await expect(page.locator('app-news-slider .slide')).toHaveCount(5);
  // Counts from zero, so `slide(2)` is the third one and opens `news_id=2`.
  const slide = (n: number) => page.locator('app-news-slider .slide').nth(n);
  await expect(prev).toBeDisabled();
  await next.click();
  // Waits until the strip has brought the slide at least 90% into view before the next arrow is
  // pressed.
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
  await expect(prev).toBeEnabled();
  await next.click();
  await expect(slide(2)).toBeInViewport({ ratio: 0.9 });
  await slide(2).click();
  await expect.poll(() => route(page)).toBe('menu/toolbar?news_id=2');
});

test('the top-up picture opens the card top-up without the balance menu', async ({ page, seed, session }) => {
  await seed(session(100234));
  await openDashboard(page);
  await row(page, 'Баланс:').getByRole('button', { name: 'Поповнити рахунок' }).click();
  await expect(page).toHaveURL(/\/menu\/paycard$/);
  // The picture sits inside a row that opens a menu of its own when tapped, so its tap must not
  // trigger that as well.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});

test('the balance row opens its menu, which the back button closes', async ({
  page,
  seed,
  session,
  pressBack,
}) => {
  await seed(session(100234));
  await openDashboard(page);
  // The menu repeats the balance in its text, so the row has to be filled before it is tapped.
  await expect(row(page, 'Баланс:')).toContainText('грн.');
  await row(page, 'Баланс:').locator('.row-main').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Історія поповнень' })).toBeVisible();
  await expect(sheet).toContainText('Баланс: -124.50 грн. (-21 од.)');
  await pressBack();
  await expect(sheet).toHaveCount(0);
  // The back press must be used up by closing the menu, without also leaving the page.
  await expect(page).toHaveURL(/\/menu\/lk$/);
});
