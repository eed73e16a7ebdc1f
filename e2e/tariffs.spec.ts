/*
 * Checks the tariff catalogue in its two uses: opened from the account chooser, where it can just
 * be looked at, and from the dashboard, where a tariff can be ordered. Tests of the first group
 * plant their replies and then call `openFromChooser`. In the second group `beforeEach` has
 * already opened the catalogue, so a reply planted in a test body would come too late for its
 * first requests. Whether closing counted as a choice is read from the address: it stays the same
 * without one and moves to the support form after an order.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, pickMonthlyPlan, test } from './fixtures';

/**
 * Waits for the loading overlay to go first, since it would cover the content being scanned. The
 * selector narrows the scan to one layer, as the catalogue, the plan information and the order
 * panel can lie on top of each other.
 */
async function expectAccessible(page: Page, selector: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The chooser of a phone with no accounts offers the catalogue through its "тарифами" link. */
async function openFromChooser(page: Page): Promise<void> {
  await page.goto('/menu/changeaccount');
  await page.getByRole('button', { name: 'тарифами' }).click();
  await expect(page.locator('app-abouttariffs')).toBeVisible();
}

const catalogue = (page: Page) => page.locator('app-abouttariffs');
/**
 * `.pick` carries the card's title and is also what a tap goes to, so this locator serves for
 * reading and for choosing.
 */
const cardTitles = (page: Page) => catalogue(page).locator('article.card .pick');

test.describe('tariff catalogue from the account chooser', () => {
  test.beforeEach(async ({ seed, standIn, demo }) => {
    // A phone token together with an empty account list keeps the app on the chooser, where the
    // link to the catalogue is.
    await standIn.scenario('empty-accounts');
    await seed({ prefs: { phone: demo.DEMO_PHONE }, token: demo.DEMO_TOKENS.phone });
  });

  test('shows the kept groups in their order, the longest period first, and asks only for them', async ({
    page,
    standIn,
    demo,
  }) => {
    await openFromChooser(page);
    const groupTabs = catalogue(page).locator('ion-segment.groups ion-segment-button');
    await expect(groupTabs).toHaveText([
      'Для дому',
      'Інтернет + ТБ',
      'Оптика PON',
      'Для бізнесу',
      'Подобові',
    ]);
    await expect(catalogue(page).locator('ion-segment.periods ion-segment-button')).toHaveText([
      'Рік',
      'Півроку',
      'Квартал',
      'Місяць',
      'Доба',
    ]);
    // No tab has been tapped yet, so this single card shows that the first group and the longest
    // period are selected at the start.
    await expect(cardTitles(page)).toHaveText(['Домашній 300']);
    await expect(catalogue(page).locator('article.card .old')).toHaveText(['₴3000']);
    await expectAccessible(page, 'app-abouttariffs');

    // Without an account the general list is asked, once, and the account's own list not at all.
    expect(await standIn.requestsTo('/api/tariffs')).toHaveLength(1);
    expect(await standIn.requestsTo('/api/user/tariffs')).toHaveLength(0);
    const groups = (await standIn.log()).filter((r) => r.path.startsWith('/api/tariff-groups/'));
    // sent side by side, so they may reach the server in any order
    expect(groups.map((r) => r.path).sort()).toEqual(
      demo.KEPT_TARIFF_GROUPS.map((id) => `/api/tariff-groups/${id}/tariffs`).sort(),
    );
    // The groups are asked with the code 'uk', although the app's own language setting calls the
    // same language 'ua'.
    expect(groups.every((r) => r.query['language'] === 'uk')).toBe(true);

    await groupTabs.filter({ hasText: 'Інтернет + ТБ' }).click();
    await catalogue(page).locator('ion-segment.periods ion-segment-button', { hasText: 'Місяць' }).click();
    // The ECO plan comes second here, which is why the price check below looks at index 1.
    await expect(cardTitles(page)).toHaveText(['MEGOGO Play 500', 'MEGOGO ECO 200', 'Інтернет + MEGOGO']);
    // 299.99 as received, shown as its whole-number part
    await expect(catalogue(page).locator('article.card .price').nth(1)).toHaveText('₴299');
  });

  test('leaves out tariffs without a price and shows the rest, bad fields left out', async ({
    page,
    standIn,
  }) => {
    // The listener has to be in place before the catalogue opens; errors thrown earlier than that
    // would be missed.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // A valid tariff to build on. In the entries below the spread comes first, so a field written
    // after it replaces the good value.
    const tariff = { price: 250, period: 'month', speed: '300 Мбіт/с', discount: { percent: 0 } };
    // Of the five entries, the null one and the one whose price is an object drop out. The other
    // three stay, each at ₴250, the last with an empty title.
    await standIn.fault({
      method: 'GET',
      path: '/api/tariff-groups/16/tariffs',
      status: 200,
      body: {
        title: 'Для дому',
        tariffs: [
          null,
          { ...tariff, id: 1, title: 'Домашній 300' },
          { ...tariff, id: 2, title: 'Без ціни', price: { uah: 1 } },
          { ...tariff, id: 3, title: 'Без швидкості', speed: { mbit: 1 } },
          { ...tariff, id: 4, title: { ua: 'Дім' } },
        ],
      },
    });
    // A group with a text in place of its list and an object as its title. It must keep its tab,
    // with an empty label, and must not disturb the groups beside it.
    await standIn.fault({
      method: 'GET',
      path: '/api/tariff-groups/15/tariffs',
      status: 200,
      body: { title: { ua: 'ТБ' }, tariffs: 'none' },
    });
    await openFromChooser(page);
    // Without a price: left out; a speed or title of the wrong kind: shown without it.
    await expect(cardTitles(page)).toHaveText(['Домашній 300', 'Без швидкості', '']);
    await expect(catalogue(page).locator('article.card .price')).toHaveText(['₴250', '₴250', '₴250']);
    const groupTabs = catalogue(page).locator('ion-segment.groups ion-segment-button');
    await expect(groupTabs).toHaveText(['Для дому', '', 'Оптика PON', 'Для бізнесу', 'Подобові']);
    // Catches a bad value that was turned into text and printed, which the checks of single fields
    // could miss.
    await expect(catalogue(page)).not.toContainText(/NaN|undefined|null|\[object Object\]/i);
    expect(errors).toEqual([]);
  });

  test('opened to look at only: a card tap opens no panel and the back button closes it', async ({
    page,
    pressBack,
  }) => {
    await openFromChooser(page);
    await cardTitles(page).first().click();
    // `toBeHidden` also passes when the panel is not in the DOM at all.
    await expect(page.locator('#chosenTariffInfo')).toBeHidden();
    await expect(catalogue(page).locator('article.card.chosen')).toHaveCount(0);

    await pressBack();
    await expect(catalogue(page)).toHaveCount(0);
    // The press was used up by the catalogue: the route beneath it has not changed.
    await expect(page).toHaveURL(/\/menu\/changeaccount$/);
  });

  test('the plan link opens the plan information, whose order button closes both', async ({ page }) => {
    await openFromChooser(page);
    await catalogue(page)
      .locator('ion-segment.groups ion-segment-button', { hasText: 'Інтернет + ТБ' })
      .click();
    await pickMonthlyPlan(page, '«Оптимальна»');

    const info = page.locator('app-aboutmegogo');
    await expect(info.getByRole('heading')).toHaveText(['Передплата «Оптимальна»']);
    // The note gives the price in full, 299.99, where the catalogue card shows ₴299.
    await expect(info.locator('.note')).toContainText('MEGOGO ECO 200 (299.99)');
    await expectAccessible(page, 'app-aboutmegogo');
    await info.locator('ion-segment-button', { hasText: 'Cпорт' }).click();
    await expect(info.locator('ol.lines li')).toHaveText([
      'Setanta Sports та Eurosport для фанатів',
      'Матчі збірної України у відборі Євро–2024',
    ]);

    await info.getByRole('button', { name: 'Замовити' }).click();
    // The order button closes the plan information and the catalogue under it, and the user is
    // back on the chooser with nothing ordered.
    await expect(info).toHaveCount(0);
    await expect(catalogue(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu\/changeaccount$/);
  });
});

test.describe('tariff catalogue from the dashboard', () => {
  const ACCOUNT = 100234;

  // The session takes the stand-in, which resets it before the catalogue's requests, not after them.
  test.beforeEach(async ({ page, seed, session }) => {
    // The session has to be stored before the app loads, or the start would not lead to the
    // dashboard.
    await seed(session(ACCOUNT));
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await page.locator('app-lk .row', { hasText: 'Тариф:' }).first().locator('.row-main').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Усі тарифи' }).click();
    // A visible card means the tariff lists have arrived, so a test may read the request log
    // straight away.
    await expect(cardTitles(page).first()).toBeVisible();
  });

  /** Picks the monthly "Домашній 300" of the first group. */
  async function choose(page: Page): Promise<void> {
    // The panel's heading is checked as well, so the callers can rely on the order panel being
    // open.
    await pickMonthlyPlan(page, 'Домашній 300');
    await expect(page.locator('#chosenTariffInfo h2')).toHaveText('Домашній 300');
  }

  test("asks for the account's own list and hands the ordered tariff back", async ({
    page,
    standIn,
    demo,
  }) => {
    // With an account the personal list is asked under that account's token, not the general one
    // used from the chooser.
    const [list] = await standIn.requestsTo('/api/user/tariffs');
    expect(list.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts[String(ACCOUNT)]);
    await choose(page);
    await expect(catalogue(page).locator('article.card.chosen .pick')).toHaveText('Домашній 300');
    await expectAccessible(page, '#chosenTariffInfo');

    await page.locator('#chosenTariffInfo').getByRole('button', { name: 'Замовити' }).click();
    await expect(catalogue(page)).toHaveCount(0);
    // The dashboard takes a chosen tariff to the support form as a change request.
    await expect(page).toHaveURL(/\/menu\/contacts\?.*selected_thread=tariff/);
  });

  test('the back button closes the panel first, then the catalogue without a choice', async ({
    page,
    pressBack,
  }) => {
    await choose(page);
    // The first press takes back the choice: the panel closes and the card loses its mark, but the
    // catalogue stays. Leaving takes a second press.
    await pressBack();
    await expect(page.locator('#chosenTariffInfo h2')).toBeHidden();
    await expect(catalogue(page)).toBeVisible();
    await expect(catalogue(page).locator('article.card.chosen')).toHaveCount(0);

    await pressBack();
    await expect(catalogue(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu\/lk$/);
  });

  test('the close icon closes it without a choice', async ({ page }) => {
    await choose(page);
    // Unlike the back button, the icon closes the catalogue in one step even while the order panel
    // is open. The dashboard address shows that the picked tariff was not handed over.
    await catalogue(page).getByRole('button', { name: 'Закрити' }).click();
    await expect(catalogue(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu\/lk$/);
  });
});
