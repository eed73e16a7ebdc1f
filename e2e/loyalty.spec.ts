import { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, followAddress, openMenu, storedPrefs, test } from './fixtures';

/**
 * The order matters: `countOf` returns its numbers in it, and the first test reads index 0 as the
 * offers.
 */
const OFFER_PATHS = [
  '/api/get_partner_offers',
  '/api/client_info',
  '/api/bill_history',
  '/api/get_profile_v2',
];

const partners = (page: Page) => page.locator('app-bonuses-partners');
const cards = (page: Page) => partners(page).locator('.card');
/**
 * Matches only while the sheet is shown, so a count of zero means closed even if the element
 * itself stays in the page.
 */
const sheet = (page: Page) => page.locator('ion-modal#modalPartnerInfo.show-modal');
/**
 * The goals appear both inside the loyalty page and on a page of their own; `host` picks which of
 * the two is read.
 */
const goalLines = (page: Page, host = 'app-bonuses app-achievements') => page.locator(`${host} .entry .line`);

/**
 * Runs the accessibility check on one part of the page, after the loading overlay has gone so that
 * it is not covered. Minor and moderate findings are let through. The rest become strings of rule
 * and elements, so a failed comparison with the empty list says what to mend.
 */
async function axe(page: Page, selector: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Signs in on an account and opens the loyalty page from the side menu. */
async function openLoyalty(page: Page, label = 'Бонуси та партнери'): Promise<void> {
  // Needs a seeded session, and a label in the language of that session, or the menu item is not
  // found.
  await page.goto('/menu/lk');
  await expect(page).toHaveURL(/menu\/lk$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
  await expect(page).toHaveURL(/menu\/bonuses$/);
}

/** Pulls the content down far enough to refresh, with a finger as on a phone. */
async function pull(page: Page): Promise<void> {
  const box = (await page.locator('app-bonuses ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // The DevTools session sends real touch input to the page; it exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(box.y + y) }],
    });
  await touch('touchStart', 120);
  // 48 moves of 10 px with 20 ms between them, about one second for the 480 px from 120 to 600. A
  // single jump would not look like a drag.
  for (let y = 130; y <= 600; y += 10) {
    await touch('touchMove', y);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd', 600);
  await cdp.detach();
}

/**
 * Does not wait: with no toast in the page it gives an empty list, so callers poll it.
 */
const toastTexts = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((ts) => ts.map((t) => String((t as HTMLElement & { message?: unknown }).message)));

const countOf = async (standIn: { requestsTo(p: string): Promise<unknown[]> }) =>
  Promise.all(OFFER_PATHS.map(async (p) => (await standIn.requestsTo(p)).length));

test.describe('loyalty page', () => {
  test('the menu item loads offers and goals once each, stores the seen ids, and a pull repeats each once', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(100517));
    await page.goto('/menu/lk');
    await expect(page.locator('app-lk .name')).toBeVisible();
    // The menu reloads the account itself when it opens.
    await openMenu(page);
    // Gives the menu's own reload time to start; otherwise the idle state could be reached before
    // it and its requests would be counted as the loyalty page's.
    await page.waitForTimeout(1000);
    await page.waitForLoadState('networkidle');
    const before = await countOf(standIn);
    // Requests made since the menu was opened, per endpoint: a profile asked twice before and
    // three times now counts as 1.
    const since = async () => (await countOf(standIn)).map((n, i) => n - before[i]);
    await page.locator('ion-menu ion-item', { hasText: 'Бонуси та партнери' }).click();
    await expect(cards(page).locator('.header')).toHaveText([
      'Піцерія «Маргарита»',
      'Кав’ярня «Зерно»',
      'Фітнес-клуб «Хвиля»',
      'Книгарня «Абзац»',
    ]);
    await expect(cards(page).locator('.fact.soon')).toHaveText(['6 днів', '1 день']);
    // The hidden list loads too.
    await expect(goalLines(page)).toHaveCount(4, { timeout: 5000 });
    await expect.poll(since, { timeout: 5000 }).toEqual([1, 1, 1, 1]);
    expect((await standIn.requestsTo('/api/bill_history'))[0].query).toEqual({ page: '1' });
    // The preference is a JSON string holding just the ids of the offers shown.
    expect(JSON.parse((await storedPrefs(page))['offers'])).toEqual([
      { id: 11 },
      { id: 12 },
      { id: 14 },
      { id: 15 },
    ]);
    await axe(page, 'app-bonuses');

    // A pull the kit missed (a busy machine) reloads nothing, so it is tried again; one that
    // took starts the offer reload within a second.
    for (let tries = 0; tries < 3 && (await since())[0] === 1; tries++) {
      // Up to three tries, ended as soon as the offers count leaves 1. The swallowed failure only
      // leads to the next try; the poll after the loop decides whether the reload happened.
      await pull(page);
      await expect
        .poll(async () => (await since())[0], { timeout: 3000 })
        .toBe(2)
        .catch(() => undefined);
    }
    await expect.poll(since, { timeout: 8000 }).toEqual([2, 2, 2, 2]);
    // The poll above stops at the first match, so the counts are read once more to catch a reload
    // that comes late.
    await page.waitForTimeout(1500);
    expect(await since()).toEqual([2, 2, 2, 2]);
  });

  test('the dashboard loyalty link opens the achievements', async ({ page, seed, session }) => {
    await seed(session(100988));
    await page.goto('/menu/lk');
    await page.getByRole('button', { name: 'Мої досягнення' }).click();
    await expect(page).toHaveURL(/menu\/bonuses\?segment=achievements$/);
    await expect(page.locator('app-bonuses ion-segment-button[value="achievements"]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(partners(page)).toBeHidden();
    // The finished goals come before those at 0 %, whatever their place on other accounts.
    await expect(goalLines(page)).toHaveText(
      ['Дорогий клієнт!100%', 'Старожил100%', 'Щедрий0%', 'Знайомство0%'],
      { timeout: 5000 },
    );
    await axe(page, 'app-bonuses');
  });

  test('with a sheet open the header shows the cross; back closes it, the page stays, the next press goes back', async ({
    page,
    seed,
    session,
    pressBack,
  }) => {
    await seed(session(100234));
    await openLoyalty(page);
    await cards(page).first().click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.locator('app-bonuses app-page-header .sheet-cross')).toBeVisible();
    // The bell stays in the page and is only made transparent, so its opacity is checked and not
    // its presence.
    await expect(page.locator('app-bonuses app-page-header .bell')).toHaveCSS('opacity', '0');
    await expect(sheet(page).locator('.modalFooter')).toContainText('Акція діє до');
    await page.waitForTimeout(600);
    await pressBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/menu\/bonuses$/);
    await expect(page.locator('app-bonuses app-page-header .sheet-cross')).toHaveCount(0);
    await pressBack();
    await expect(page).toHaveURL(/menu\/lk$/);
  });

  for (const lang of ['ua', 'ru'] as const) {
    test(`takes a code, shows and copies it (${lang})`, async ({ page, seed, session, standIn, context }) => {
      // Both permissions are needed: the app writes the code and the test reads the clipboard
      // back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await seed(session(100234, { language: lang }));
      await openLoyalty(page, lang === 'ru' ? 'Бонусы и партнёры' : 'Бонуси та партнери');
      // The third card is offer 14, the id expected in the POST below; a change in the order of
      // the offers breaks both.
      await cards(page).nth(2).click();
      await expect(sheet(page).locator('.ending')).toHaveText(lang === 'ru' ? '1 день' : 'залишився 1 день');
      await sheet(page)
        .getByRole('button', { name: lang === 'ru' ? 'Получить код' : 'Отримати код' })
        .click();
      const alert = page.locator('ion-alert.alertWrapper');
      await expect(alert.locator('.alert-message')).toHaveText(/^Ваш код QRV-[0-9A-F]{6}$/);
      // The words before the code are the same in both languages here, so one replacement leaves
      // the bare code for the comparisons with the clipboard and the sheet.
      const code = (await alert.locator('.alert-message').textContent())!.replace('Ваш код ', '');
      const posts = await standIn.requestsTo('/api/activate-offer', 'POST');
      // Comparing the whole list also proves that one tap sent one request.
      expect(posts.map((p) => p.body)).toEqual([{ offer_id: 14 }]);
      await alert.getByRole('button', { name: lang === 'ru' ? 'Скопировать код' : 'Скопіювати код' }).click();
      await expect
        .poll(() => toastTexts(page))
        .toEqual([lang === 'ru' ? 'Скопировано в буфер обмена' : 'Скопійовано до буфера обміну']);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      await expect(sheet(page).locator('.code')).toHaveText(code);
      await expect(sheet(page).locator('.codes-left')).toHaveCount(0);
      await expect(sheet(page).locator('.get-code')).toHaveCount(0);
      await axe(page, 'ion-modal#modalPartnerInfo');
    });
  }

  test('a code taken before shows two toasts', async ({ page, seed, session, standIn }) => {
    await seed(session(100234));
    await openLoyalty(page);
    // Set once the page is open and before the tap, so the refusal meets the first attempt to take
    // the code.
    await standIn.fault({
      method: 'POST',
      path: '/api/activate-offer',
      status: 400,
      body: { error: 'Code already received' },
    });
    await cards(page).first().click();
    await sheet(page).getByRole('button', { name: 'Отримати код' }).click();
    // Both texts and their order are checked exactly, including the space at the end of the
    // second.
    await expect.poll(() => toastTexts(page)).toEqual(['Ви вже активували цей код', 'Виникла помилка ']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refused code leaves the button in place, unlike a taken one, which removes it.
    await expect(sheet(page).locator('.get-code')).toBeVisible();
  });

  test('no offers: the empty state and no toast', async ({ page, seed, session, standIn }) => {
    await standIn.scenario('no-offers');
    // An older list of ids is stored beforehand so that the last check can show an empty reply
    // does not overwrite it.
    await seed(session(100234, { offers: '[{"id":3}]' }));
    await openLoyalty(page);
    await expect(partners(page).locator('.empty')).toContainText('Очікуйте незабаром на нові промоакції.');
    // A count of zero passes at once, so a late toast is given half a second to appear first.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await storedPrefs(page))['offers']).toBe('[{"id":3}]');
  });

  test.describe('achievements', () => {
    // Going down each list the percentages never rise: 100, 100, 33, 16 for account 100517. Its 33
    // % is one contact detail given out of three, as the detail sheet below shows: the mail in
    // green, the phone and the birthday in red.
    for (const [id, lines] of [
      [100234, ['Дорогий клієнт!100%', 'Щедрий100%', 'Знайомство100%', 'Старожил100%']],
      [100517, ['Дорогий клієнт!100%', 'Щедрий100%', 'Знайомство33%', 'Старожил16%']],
      [101342, ['Дорогий клієнт!100%', 'Щедрий100%', 'Старожил100%', 'Знайомство66%']],
    ] as const) {
      test(`account ${id} shows its goals in order`, async ({ page, seed, session }) => {
        await seed(session(id));
        await openLoyalty(page);
        await page.locator('ion-segment-button[value="achievements"]').click();
        await expect(goalLines(page)).toHaveText([...lines], { timeout: 5000 });
      });
    }

    test('a tap opens the goal shown there, with its texts', async ({ page, seed, session }) => {
      await seed(session(100517));
      await openLoyalty(page);
      await page.locator('ion-segment-button[value="achievements"]').click();
      await expect(goalLines(page)).toHaveCount(4, { timeout: 5000 });
      // `achiv-id` is the place in the sorted list, counted from zero, not a fixed number of the
      // goal. On this account 3 is the fourth line, «Старожил», and 2 is «Знайомство»; on account
      // 100988 the same 2 opens «Щедрий».
      await page.locator('app-bonuses [achiv-id="3"]').click();
      const detail = sheet(page).locator('app-achievement-detail');
      await expect(detail.locator('.title')).toHaveText('Старожил');
      await expect(detail.locator('.description .done.green')).toHaveText('10 місяців');
      await expect(detail.locator('.award')).toHaveCount(0);
      await expect(detail.locator('.prize')).toHaveAttribute('src', /[^/]\/\/images\/4\.png$/);
      await axe(page, 'ion-modal#modalPartnerInfo');
      // Closed through the modal's own method. The wait for it to be gone keeps the next tap from
      // landing on the old sheet, and `detail` then finds the new one by itself.
      await page
        .locator('ion-modal#modalPartnerInfo.show-modal')
        .evaluate((m) => (m as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
      await expect(sheet(page)).toHaveCount(0);
      await page.locator('app-bonuses [achiv-id="2"]').click();
      await expect(detail.locator('.title')).toHaveText('Знайомство');
      await expect(detail.locator('.description .done.green')).toHaveText('пошту,');
      await expect(detail.locator('.description .done.red')).toHaveText([
        'додатковий контактний телефон,',
        'дату народження',
      ]);
      await detail.getByRole('button', { name: 'Перейти в налаштування' }).click();
      await expect(page).toHaveURL(/menu\/settings$/);
      // Leaving for the settings has to take the sheet along, or it would lie over the new page.
      await expect(page.locator('ion-modal#modalPartnerInfo.show-modal')).toHaveCount(0);
    });

    test('the achievements page shows the same in its modal, and back works after its arrow', async ({
      page,
      seed,
      session,
      pressBack,
    }) => {
      await seed(session(100988));
      await openLoyalty(page);
      await followAddress(page, '/menu/achievements');
      // The loyalty page can still be in the document after the move, with goals of its own; the
      // `:not` leaves those out so that the lines are not counted twice.
      const lines = goalLines(page, 'app-achievements:not(app-bonuses *)');
      await expect(lines).toHaveText(['Дорогий клієнт!100%', 'Старожил100%', 'Щедрий0%', 'Знайомство0%'], {
        timeout: 5000,
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await axe(page, 'app-achievements');
      await page.locator('app-achievements [achiv-id="2"]').click();
      const view = page.locator('ion-modal.my-custom-class app-achievementview');
      await expect(view.locator('.title')).toHaveText('Щедрий');
      // Zero of five agrees with the 0 % shown for this goal in the list.
      await expect(view.locator('.description .done.red')).toHaveText('0 з 5');
      await view.getByRole('button', { name: 'Назад до нагород' }).click();
      await expect(view).toHaveCount(0);
      // The history knows the loyalty page as the current one, so the default press leaves for the dashboard.
      await pressBack();
      await expect(page).toHaveURL(/menu\/lk$/);
    });
  });
});
