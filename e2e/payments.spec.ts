import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expectLegible } from './axe';
import { expect, route, test } from './fixtures';
import { bulkItem, bulkTab, openByAddress, openFromMenu, openPaycard } from './payments.testing';

/** The profile the dashboard stores for account 100234: 250 + 50 + 35.50 owed on a debt of 124.50. */
const PROFILE = {
  id: 100234,
  fullName: 'Шевченко Олена Петрівна',
  bill: '-124.50',
  tariffData: { name: 'Домашній 300', price: 250 },
  service: [
    { name: 'Статична IP-адреса', price: 50 },
    { name: 'Оренда роутера', price: '35.50' },
  ],
};

const field = (page: Page) => page.locator('#paycard_sum_enter input');
const singleTab = (page: Page) => page.locator('app-paycard ion-segment-button[value=single]');
const footer = (page: Page) => page.locator('app-paycard ion-footer ion-button');
const boxRow = (page: Page) => page.locator('app-paycard .regular-row [role=checkbox]');

async function expectAccessible(page: Page, selector: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The automatic-payment status of the next loads, as the stand-in will answer it. */
function status(transactionStatus: string, state = 'active') {
  return {
    status: state,
    createdAt: '2026-10-03',
    lastPayment: '2026-12-03',
    transactionStatus,
    amount: 420,
  };
}

test.describe('single payment', () => {
  test('loads in order, shows the profile figures and pays the field sum', async ({
    page,
    seed,
    session,
    standIn,
    demo,
    context,
  }) => {
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    const bearer = 'Bearer ' + demo.DEMO_TOKENS.accounts['100234'];

    await expect(field(page)).toHaveValue('462');
    const single = page.locator('app-paycard section.single');
    await expect(single).toContainText('Вартість тарифу: 250 грн');
    await expect(single).toContainText('Вартість додаткових послуг: 85.5 грн');
    await expect(single).toContainText('Заборгованність на рахунку: 124.5 грн');
    await expect(single).toContainText('Рекомендована сума до поповнення: 462 грн');
    await expect(single).toContainText('* Сума поповнення має складати від 30 до 5000 грн.');
    await expect(single).toContainText('Увага! Сервіс стягує невелику комісію');
    await expect(page.locator('app-paycard ion-segment-button').first()).toHaveText('ID100234');

    await expect.poll(async () => (await standIn.requestsTo('/api/regular-pay')).length).toBe(1);
    const log = (await standIn.log()).filter((r) =>
      ['/api/payment_info', '/api/account-list2', '/api/can_subscribe', '/api/regular-pay'].includes(r.path),
    );
    expect(log.map((r) => [r.method, r.path, r.query, r.headers.authorization ?? null])).toEqual([
      ['GET', '/api/payment_info', { id: '100234' }, null],
      ['GET', '/api/account-list2', {}, bearer],
      ['GET', '/api/can_subscribe', {}, bearer],
      ['GET', '/api/regular-pay', { id: '100234' }, bearer],
    ]);
    await expectAccessible(page, 'app-paycard');

    await field(page).fill('300');
    const popupOpened = context.waitForEvent('page');
    await footer(page).click();
    const popup = await popupOpened;
    const url = new URL(popup.url());
    expect(url.pathname).toBe('/api/pay');
    expect(url.searchParams.get('amount')).toBe('300');
    expect(url.searchParams.get('token')).toBe(demo.DEMO_TOKENS.accounts['100234']);

    const closedAt = Date.now();
    await popup.close();
    await expect.poll(async () => (await standIn.requestsTo('/api/payment_info')).length).toBe(2);
    const [, again] = await standIn.requestsTo('/api/payment_info');
    expect(again.at - closedAt).toBeLessThan(1000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('filters the sum field and keeps the button off below the minimum', async ({
    page,
    seed,
    session,
  }) => {
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    await field(page).fill('');
    await field(page).pressSequentially('0');
    await expect(field(page)).toHaveValue('');
    await field(page).pressSequentially('2a9');
    await expect(field(page)).toHaveValue('29');
    await field(page).blur();
    await expect(page.locator('app-paycard .sum-field')).toHaveClass(/invalid/);
    await expect(footer(page)).toHaveAttribute('disabled', /.*/);
    await field(page).fill('');
    await field(page).pressSequentially('2999');
    await expect(field(page)).toHaveValue('2999');
    await field(page).pressSequentially('9');
    await expect(field(page)).toHaveValue('2999');
    await field(page).fill('');
    await field(page).pressSequentially('7000');
    await expect(field(page)).toHaveValue('5000');

    // The same filter and cap after a trip to the bulk segment.
    await bulkTab(page).click();
    await singleTab(page).click();
    await field(page).fill('');
    await field(page).pressSequentially('0x12345');
    await expect(field(page)).toHaveValue('1234');
  });

  test('subscribes, shows the accepted charge and switches it off', async ({
    page,
    seed,
    session,
    standIn,
    context,
  }) => {
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    await expect(boxRow(page)).toHaveAttribute('aria-checked', 'false');
    const single = page.locator('app-paycard section.single');
    await expect(single.locator('.commission')).toBeVisible();

    await boxRow(page).click();
    const alert = page.locator('ion-alert.alertWrapper');
    await expect(alert).toContainText('Включити автоматичну оплату?');
    await alert.getByRole('button', { name: 'Підтвердити' }).click();
    await expect(boxRow(page)).toHaveAttribute('aria-checked', 'true');
    await expect(single).toContainText('інтернет-еквайрінгу LiqPay');
    await expect(single.locator('.commission')).toHaveCount(0);

    const popupOpened = context.waitForEvent('page');
    await footer(page).click();
    const popup = await popupOpened;
    expect(new URL(popup.url()).pathname).toBe('/api/subscribe');
    await popup.getByRole('button', { name: 'Оплатити' }).click();
    await expect(popup.getByText('Оплату прийнято')).toBeVisible();
    await popup.close();

    const panel = page.locator('app-paycard .panel');
    await expect(panel).toBeVisible();
    await panel.locator('.panel-header').click();
    await expect(panel).toContainText('Статус платежу: Прийнятий');
    await panel.getByRole('button', { name: 'Вимкнути автоматичну оплату' }).click();
    await expect(alert).toContainText('Вимкнути автоматичну оплату?');
    await alert.getByRole('button', { name: 'Підтвердити' }).click();

    await expect.poll(async () => (await standIn.requestsTo('/api/unsubscribe', 'GET')).length).toBe(1);
    await expect(boxRow(page)).toHaveAttribute('aria-checked', 'false');
    await expect(panel).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const lang of ['ua', 'ru'] as const) {
    for (const { charge, text, off } of [
      { charge: 'accepted', text: { ua: 'Прийнятий', ru: 'Принят' }, off: true },
      { charge: 'pending', text: { ua: 'Очікує', ru: 'Ожидает' }, off: false },
      { charge: 'declined', text: { ua: 'Відмовлено', ru: 'Отказано' }, off: false },
    ]) {
      test(`the panel of a ${charge} charge (${lang})`, async ({ page, seed, session, standIn }) => {
        await standIn.fault({
          method: 'GET',
          path: '/api/regular-pay',
          status: 200,
          body: status(charge, charge === 'pending' ? 'pending' : 'active'),
        });
        await seed(session(100234, { userInfo: JSON.stringify(PROFILE), language: lang }));
        await openPaycard(page, lang);
        const panel = page.locator('app-paycard .panel');
        await panel.locator('.panel-header').click();
        const labels =
          lang === 'ua'
            ? [
                'Щомісяця, починаючи з 03.10.2026',
                'з картки знімається 420 грн',
                'Останній платіж був 03.12.2026',
              ]
            : [
                'Каждый месяц, начиная с 03.10.2026',
                'с карты снимается 420 грн',
                'Последний платеж был 03.12.2026',
              ];
        for (const label of labels) await expect(panel).toContainText(label);
        await expect(panel.locator('.status')).toHaveText(text[lang]);
        await expect(panel.locator('ion-button')).toHaveCount(off ? 1 : 0);
        await expect(boxRow(page)).toHaveCount(0);
        await expectAccessible(page, 'app-paycard');
      });
    }
  }
});

test.describe('failures', () => {
  test('can-subscribe 500: the toast for 2000 ms and no status request', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await standIn.fault({ method: 'GET', path: '/api/can_subscribe', status: 500, body: { error: 'x' } });
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('duration', 2000);
    await expect(toast).toHaveJSProperty('message', 'Виникла помилка');
    expect(await standIn.requestsTo('/api/regular-pay')).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('regular-pay 404 is silent', async ({ page, seed, session, standIn }) => {
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    await expect.poll(async () => (await standIn.requestsTo('/api/regular-pay')).length).toBe(1);
    await expect(boxRow(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('stop 500 shows ERROR and still reloads, also behind a slow can-subscribe', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(100517));
    await openPaycard(page);
    await standIn.fault({ method: 'GET', path: '/api/unsubscribe', status: 500, body: { error: 'x' } });
    await standIn.fault({ method: 'GET', path: '/api/can_subscribe', delayMs: 1500, times: 1 });
    const panel = page.locator('app-paycard .panel');
    await panel.locator('.panel-header').click();
    await panel.getByRole('button', { name: 'Вимкнути автоматичну оплату' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Підтвердити' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Виникла помилка ');
    await expect.poll(async () => (await standIn.requestsTo('/api/payment_info')).length).toBe(2);
    await expect.poll(async () => (await standIn.requestsTo('/api/can_subscribe')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(panel).toBeVisible();
  });

  test('no account id logs out and asks nothing', async ({ page, seed, demo, standIn }) => {
    await seed({ prefs: { phone: demo.DEMO_PHONE } });
    await openByAddress(page, '/menu/paycard');
    await expect(page).toHaveURL(/\/menu\/welcome$/);
    for (const path of ['/api/payment_info', '/api/account-list2', '/api/can_subscribe'])
      expect(await standIn.requestsTo(path)).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('bulk payment', () => {
  const item = bulkItem;
  const total = (page: Page) => page.locator('app-paycard .total b');

  test('check-all, a typed sum and the order in tick order', async ({
    page,
    seed,
    session,
    standIn,
    context,
    demo,
  }) => {
    // A long path (axe, a popup) that a development build walks slowly.
    test.setTimeout(60_000);
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    await bulkTab(page).click();
    await expect(item(page, 101342)).toBeVisible();

    await page.getByRole('checkbox', { name: 'Виділити все' }).click();
    await expect(total(page)).toHaveText('2103 грн');
    await expect(item(page, 100234)).toContainText('Рекомендована сума поповнення');
    // The account with nothing recommended waits for a sum.
    const zero = item(page, 101342);
    await expect(zero).toContainText('Введіть суму поповнення');
    await expect(zero.locator('input')).toHaveValue('');
    await zero.locator('input').pressSequentially('25');
    await expect(total(page)).toHaveText('2128 грн');
    await item(page, 100517).locator('input').fill('');
    await expect(item(page, 100517)).toContainText('Введіть суму поповнення');
    await expect(total(page)).toHaveText('2064 грн');
    await expectAccessible(page, 'app-paycard');

    const popupOpened = context.waitForEvent('page');
    await footer(page).click();
    const popup = await popupOpened;
    const [order] = await standIn.requestsTo('/api/pay/bulk', 'POST');
    expect(order.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts['100234']);
    expect(order.body).toEqual({
      accounts: [
        { id: 100234, amount: 460 },
        { id: 100988, amount: 1579 },
        { id: 101342, amount: 25 },
      ],
    });
    expect(new URL(popup.url()).pathname).toBe('/payment/widget');
    await popup.close();
    await expect(total(page)).toHaveText('0 грн');
  });

  test('a long list is drawn a slice at a time; check-all counts and pays every account', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    const accounts = Array.from({ length: 300 }, (_, i) => ({
      id: 200000 + i,
      login: `od${200000 + i}`,
      address: `вул. Тестова, ${i + 1}`,
      balance: 10,
      cost: 250,
      amount: i % 3 === 0 ? 0 : 100 + i,
    }));
    const recommended = accounts.filter((a) => a.amount > 0);
    const expected = recommended.reduce((sum, a) => sum + a.amount, 0);
    await standIn.fault({ method: 'GET', path: '/api/account-list2', status: 200, body: accounts });
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    await bulkTab(page).click();
    await expect(item(page, 200000)).toBeVisible();
    expect(await page.locator('app-bulk-payment').count()).toBeLessThan(100);

    await page.getByRole('checkbox', { name: 'Виділити все' }).click();
    await expect(page.locator('app-paycard .total b')).toHaveText(`${expected} грн`);
    // Scrolled to its end, the list draws its last account ticked with its recommended sum.
    const last = item(page, 200299);
    await expect(async () => {
      await page
        .locator('app-paycard ion-content')
        .evaluate((el) =>
          (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      await expect(last).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await expect(last.locator('[role=checkbox]')).toHaveAttribute('aria-checked', 'true');
    await expect(last.locator('input')).toHaveValue('399');
    await last.locator('.upper').click();
    await expect(page.locator('app-paycard .total b')).toHaveText(`${expected - 399} грн`);

    await footer(page).click();
    await expect.poll(async () => (await standIn.requestsTo('/api/pay/bulk', 'POST')).length).toBe(1);
    const [order] = await standIn.requestsTo('/api/pay/bulk', 'POST');
    expect(order.body).toEqual({
      accounts: recommended.filter((a) => a.id !== 200299).map((a) => ({ id: a.id, amount: a.amount })),
    });
  });

  test('single ticks keep their order; a switch and back shows 0', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    await bulkTab(page).click();
    await item(page, 100988).locator('.upper').click();
    await item(page, 100517).locator('.upper').click();
    await expect(total(page)).toHaveText('1643 грн');
    await standIn.fault({
      method: 'POST',
      path: '/api/pay/bulk',
      status: 200,
      body: { url: 'javascript:alert(1)' },
    });
    await footer(page).click();
    await expect.poll(async () => (await standIn.requestsTo('/api/pay/bulk', 'POST')).length).toBe(1);
    const [order] = await standIn.requestsTo('/api/pay/bulk', 'POST');
    expect(order.body).toEqual({
      accounts: [
        { id: 100988, amount: 1579 },
        { id: 100517, amount: 64 },
      ],
    });
    await expect(footer(page).locator('ion-spinner')).toHaveCount(0);

    await singleTab(page).click();
    await bulkTab(page).click();
    await expect(total(page)).toHaveText('0 грн');
    await expect(page.locator('app-bulk-payment .sum-row')).toHaveCount(0);
    await expect(footer(page)).not.toHaveAttribute('disabled', /.*/);
  });

  test('the info modal opens without ticking; back closes it, then goes back', async ({
    page,
    seed,
    session,
    pressBack,
  }) => {
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openPaycard(page);
    await bulkTab(page).click();
    await item(page, 100517).locator('button.info').click();
    const modal = page.locator('ion-modal.info-modal');
    await expect(modal).toContainText('ID100517');
    await expect(modal).toContainText(/Логін:\s*od100517/);
    await expect(modal).toContainText(/Баланс рахунку:\s*356.80 грн/);
    await expect(item(page, 100517).locator('[role=checkbox]')).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page, 'ion-modal.info-modal');

    await pressBack();
    await expect(modal).toBeHidden();
    expect(route(page)).toBe('menu/paycard');
    await pressBack();
    await expect(page).toHaveURL(/\/menu\/lk$/);
  });
});

test.describe('result pages', () => {
  test('scratch-card success shows the amount as passed', async ({ page, seed, session }) => {
    await seed(session(100234));
    await openByAddress(page, '/menu/cardsuccess?summ=20.50');
    await expect(page.locator('app-cardsuccess .frame')).toHaveText('Рахунок поповнений на 20.50 гривень');
    await expectAccessible(page, 'app-cardsuccess');
    await expectLegible(page, 'app-cardsuccess .result');
  });

  test('payment success prompts for a rating; back closes it', async ({ page, seed, session, pressBack }) => {
    await seed(session(100234));
    await openByAddress(page, '/menu/paymentsuccess');
    const prompt = page.locator('ion-modal.small-modal app-rate-us');
    await expect(prompt).toBeVisible();
    await pressBack();
    await expect(prompt).toHaveCount(0);
    expect(route(page)).toBe('menu/paymentsuccess');
    await expectAccessible(page, 'app-paymentsuccess');
  });

  test('no prompt once voted; the logo leaves no back step to the page', async ({ page, seed, session }) => {
    await seed(session(100234, { voted: 'true' }));
    await openByAddress(page, '/menu/paymentsuccess');
    await expect(page.locator('app-paymentsuccess h1')).toHaveText('Платіж пройшов успішно!');
    await page.waitForTimeout(300);
    await expect(page.locator('app-rate-us')).toHaveCount(0);
    await page.locator('app-paymentsuccess app-page-header .logo').click();
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/paymentsuccess/);
  });

  test('the error pages lead to support and to the scratch card again', async ({ page, seed, session }) => {
    await seed(session(100234, { language: 'ru' }));
    await openByAddress(page, '/menu/paymenterror');
    const frame = page.locator('app-paymenterror .frame p');
    await expect(frame.locator('br')).toHaveCount(1);
    await expect(frame).toContainText('Произошла ошибка при оплате!');
    await expectAccessible(page, 'app-paymenterror');
    await page.getByRole('button', { name: 'Написать оператору' }).click();
    await expect(page).toHaveURL(/\/menu\/contacts$/);

    await openByAddress(page, '/menu/carderror');
    await expect(page.locator('app-carderror h1')).toHaveText('Произошла ошибка:');
    await page.getByRole('button', { name: 'Ввести ещё раз' }).click();
    await expect(page).toHaveURL(/\/menu\/code$/);
  });
});

test.describe('terminal', () => {
  for (const { lang, label, step } of <const>[
    { lang: 'ru', label: 'Ваш абонентский номер', step: 'введите ваш номер «100234».' },
    { lang: 'ua', label: 'Ваш абонентський номер', step: 'введіть ваш номер «100234».' },
  ]) {
    test(`shows the account id and the steps (${lang})`, async ({ page, seed, session, standIn }) => {
      await seed(session(100234, { language: lang }));
      await openFromMenu(page, 'terminal', lang);
      const input = page.locator('#terminal-nubmer');
      await expect(input).toHaveValue('100234');
      await expect(input).toBeDisabled();
      await expect(page.locator('app-terminal .tag')).toHaveText(label);
      await expect(page.locator('app-terminal ol li').nth(1)).toContainText(step);
      await expectAccessible(page, 'app-terminal');
      const paths = (await standIn.log()).map((r) => r.path);
      for (const p of ['/api/payment_info', '/api/bill_history', '/api/account-list2'])
        expect(paths).not.toContain(p);
      await page
        .getByRole('button', { name: lang === 'ru' ? 'История пополнений' : 'Історія поповнень' })
        .click();
      await expect(page).toHaveURL(/\/menu\/history$/);
    });
  }
});

test.describe('legible in both schemes', () => {
  for (const theme of ['disabled', 'enabled']) {
    test(`the top-up pages read with the dark theme ${theme}`, async ({ page, seed, session }) => {
      test.setTimeout(60_000);
      await seed(session(100517, { 'dark-theme': theme }));
      await openPaycard(page);
      await page.locator('app-paycard .panel-header').click();
      await expectLegible(page, 'app-paycard section.single');
      await bulkTab(page).click();
      await page.getByRole('checkbox', { name: 'Виділити все' }).click();
      await expectLegible(page, 'app-paycard section.bulk');
      await page.locator('app-bulk-payment button.info').first().click();
      await expectLegible(page, 'ion-modal.info-modal .info-body');
      await page.locator('ion-modal.info-modal ion-button').click();
      for (const [address, selector] of [
        ['/menu/paymentsuccess', 'app-paymentsuccess .result'],
        ['/menu/paymenterror', 'app-paymenterror .result'],
        ['/menu/carderror', 'app-carderror .result'],
        ['/menu/terminal', 'app-terminal .terminal'],
      ]) {
        await openByAddress(page, address);
        await expectLegible(page, selector);
      }
    });
  }
});
