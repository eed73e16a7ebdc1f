import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expectLegible } from './axe';
import { badReplies, expectSurvivesBadReply } from './bad-replies';
import { expect, loadingGone, route, storedToken, test } from './fixtures';
import { openByAddress } from './payments.testing';

/**
 * The menu entries are found by these texts, so a changed translation makes the click in openCode
 * time out.
 */
const MENU = {
  ua: { group: 'Поповнення рахунку', item: 'Карткою поповнення' },
  ru: { group: 'Пополнение счёта', item: 'Картой пополнения' },
};
/**
 * Compared as whole strings and in this order, number before PIN.
 */
const LABELS = {
  ua: { number: '№ КАРТИ 6 ЦИФР', pin: 'ПІН КОД 10 ЦИФР' },
  ru: { number: '№ КАРТЫ 6 ЦИФР', pin: 'ПИН-КОД 10 ЦИФР' },
};

/**
 * Matches the start of the id, because the page ends it with the language (-ua or -ru). The
 * spelling is the page's own and has to stay as it is here.
 */
const numberField = (page: Page) => page.locator('app-code [id^=quor-card-nubmer] input');
const pinField = (page: Page) => page.locator('app-code [id^=quor-card-pin] input');
const activate = (page: Page) => page.locator('app-code ion-footer ion-button.activate');

/** Opens the scratch-card page from the side menu, as a subscriber would. */
async function openCode(page: Page, lang: 'ua' | 'ru' = 'ua'): Promise<void> {
  // The root address redirects a signed-in session to the dashboard. Waiting for that address
  // keeps the next click from landing before the redirect.
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await page.locator('app-lk app-page-header ion-menu-button').click();
  // Ionic sets this class once the menu is open; the items are clicked only after that.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: MENU[lang].group }).click();
  await page.locator('ion-menu ion-item', { hasText: MENU[lang].item }).click();
  await expect(page).toHaveURL(/\/menu\/code$/);
  // The address can change before the page is drawn. The visible field tells the caller that
  // typing may start.
  await expect(numberField(page)).toBeVisible();
}

/**
 * fill sets the whole value at once, like a paste. Handling of single keys is covered separately
 * in the card form tests.
 */
async function typeCard(page: Page, number: string, pin: string): Promise<void> {
  await numberField(page).fill(number);
  await pinField(page).fill(pin);
}

/**
 * Waits for the loading overlay first, because axe judges the DOM as it stands at that moment.
 */
async function expectAccessible(page: Page): Promise<void> {
  await loadingGone(page);
  const { violations } = await new AxeBuilder({ page }).include('app-code').analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing a list of texts with an empty list makes a failure print each rule id with the
  // elements that broke it.
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('scratch-card activation', () => {
  test('a demo card is credited; back on the page the form is empty', async ({
    page,
    seed,
    session,
    standIn,
    demo,
    pressBack,
  }) => {
    // Seeded before the first navigation, so the app starts signed in and lands on the dashboard
    // that openCode waits for.
    await seed(session(100234));
    await openCode(page);
    await expect(activate(page)).toHaveAttribute('disabled');
    await typeCard(page, '123456', '1234567890');
    await expect(activate(page)).not.toHaveAttribute('disabled');
    await activate(page).click();

    await expect(page).toHaveURL(/\/menu\/cardsuccess\?summ=100$/);
    await expect(page.locator('app-cardsuccess .frame')).toHaveText('Рахунок поповнений на 100 гривень');
    await loadingGone(page);
    // Takes the first logged request only; the count is checked in the keyboard test below.
    const [sent] = await standIn.requestsTo('/api/activate_card', 'POST');
    // The expected token is looked up by account number, so the header shows on whose behalf the
    // card was sent.
    expect(sent.headers.authorization).toBe('Bearer ' + demo.DEMO_TOKENS.accounts['100234']);
    // All three values are strings, the account id too, although the session was built from a
    // number.
    expect(sent.body).toEqual({ number: '123456', pin: '1234567890', accountId: '100234' });

    await pressBack();
    await expect(page).toHaveURL(/\/menu\/code$/);
    // After a success the form comes back empty; after a refused card it keeps its values, as a
    // later test shows.
    await expect(numberField(page)).toHaveValue('');
    await expect(pinField(page)).toHaveValue('');
    await expect(activate(page)).toHaveAttribute('disabled');
  });

  test('the keyboard submit activates too', async ({ page, seed, session, standIn }) => {
    await seed(session(100234));
    await openCode(page);
    // The PIN is complete, so the five-digit number is the only thing that can hold the submission
    // back.
    await numberField(page).fill('12345');
    await pinField(page).fill('1234567890');
    await pinField(page).press('Enter');
    // A request that must not happen gives nothing to wait for, so a fixed pause lets a stray one
    // reach the log.
    await page.waitForTimeout(500);
    expect(await standIn.requestsTo('/api/activate_card', 'POST'), 'a short number is not sent').toEqual([]);

    await numberField(page).fill('654321');
    await pinField(page).fill('0987654321');
    await pinField(page).press('Enter');
    await expect(page).toHaveURL(/\/menu\/cardsuccess\?summ=250$/);
    // The log is not cleared between the two attempts, so a length of 1 also confirms that the
    // first Enter sent nothing.
    expect(await standIn.requestsTo('/api/activate_card', 'POST')).toHaveLength(1);
  });

  test('a wrong card opens the error page and keeps the typed values', async ({ page, seed, session }) => {
    await seed(session(100234));
    await openCode(page);
    await typeCard(page, '111111', '2222222222');
    await activate(page).click();
    await expect(page).toHaveURL(/\/menu\/carderror$/);
    await loadingGone(page);
    await page.locator('app-carderror').getByRole('button', { name: 'Ввести ще раз' }).click();
    await expect(page).toHaveURL(/\/menu\/code$/);
    await expect(numberField(page)).toHaveValue('111111');
    await expect(pinField(page)).toHaveValue('2222222222');
  });

  test('a 401 opens the error page and keeps the session', async ({ page, seed, session, standIn, demo }) => {
    await seed(session(100234));
    await openCode(page);
    // This card is credited in the first test, so the 401 set here is what leads to the error
    // page.
    await standIn.fault({
      method: 'POST',
      path: '/api/activate_card',
      status: 401,
      body: { error: 'Not valid token' },
    });
    await typeCard(page, '123456', '1234567890');
    await activate(page).click();
    await expect(page).toHaveURL(/\/menu\/carderror$/);
    // Leaves time for a late logout or redirect, since the two checks below read the state once
    // and do not retry.
    await page.waitForTimeout(500);
    expect(route(page)).toBe('menu/carderror');
    expect(await storedToken(page)).toBe(demo.DEMO_TOKENS.accounts['100234']);
  });

  for (const lang of ['ua', 'ru'] as const) {
    test(`a rate-limited card toasts and stays on the page (${lang})`, async ({ page, seed, session }) => {
      // The stored language and the one given to openCode must agree, because the menu is searched
      // by its translated texts.
      await seed(session(100234, { language: lang }));
      await openCode(page, lang);
      await typeCard(page, '999999', '1234567890');
      await activate(page).click();
      const toast = page.locator('ion-toast');
      await expect(toast).toContainText(
        lang === 'ru'
          ? 'Вы сделали много запросов, подождите немного...'
          : 'Ви зробили багато запитів, трохи зачекайте...',
      );
      await loadingGone(page);
      expect(route(page)).toBe('menu/code');
      await expect(numberField(page)).toHaveValue('999999');
      // The toast has to leave by itself within four seconds; nothing in the test dismisses it.
      await expect(toast).toHaveCount(0, { timeout: 4000 });
    });
  }

  test('without an account id the page logs out and sends nothing', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    const s = session(100234);
    // Only the account data is taken out; the rest of the session is seeded as usual.
    delete s.prefs['id'];
    delete s.prefs['accounts'];
    await seed(s);
    await openByAddress(page, '/menu/code');
    await expect(page).toHaveURL(/\/menu\/welcome$/);
    // Polled, because the token may be cleared a moment after the address changes.
    await expect.poll(() => storedToken(page)).toBeNull();
    expect(await standIn.requestsTo('/api/activate_card', 'POST')).toEqual([]);
  });

  test('"users/topup#tab_scratchCard" opens the page', async ({ page, seed, session }) => {
    await seed(session(100234));
    // This address is not the page's route; the app has to translate it into the scratch-card
    // page.
    await openByAddress(page, '/users/topup#tab_scratchCard');
    await expect(numberField(page)).toBeVisible();
    await expect(page.locator('app-code h1')).toHaveText('Поповнення скретч-карткою');
  });
});

test.describe('card form', () => {
  test('keeps digits only, up to each field length', async ({ page, seed, session }) => {
    await seed(session(100234));
    await openCode(page);
    // Typed key by key: the letter, signs and space are dropped, which leaves 1 2 3 4 5 6.
    await numberField(page).pressSequentially('1a2+3*4#5 6');
    await expect(numberField(page)).toHaveValue('123456');
    await numberField(page).press('7');
    await expect(numberField(page)).toHaveValue('123456');
    await numberField(page).fill('');
    // Non-digits must go before the value is cut to six. Cutting first would leave "12 34 ", which
    // is only 1234.
    await numberField(page).fill('12 34 56');
    await expect(numberField(page)).toHaveValue('123456');

    // Without the space and the plus this is 12345678901, eleven digits, of which the first ten
    // stay.
    await pinField(page).pressSequentially('12345 67890+1');
    await expect(pinField(page)).toHaveValue('1234567890');
    await pinField(page).press('1');
    await expect(pinField(page)).toHaveValue('1234567890');
    await expect(activate(page)).not.toHaveAttribute('disabled');
  });

  test('five digits keep the button disabled and mark the field when left', async ({
    page,
    seed,
    session,
  }) => {
    await seed(session(100234));
    await openCode(page);
    const host = page.locator('app-code #quor-card-nubmer-ua');
    await numberField(page).fill('12345');
    await pinField(page).fill('1234567890');
    await expect(activate(page)).toHaveAttribute('disabled');
    // The mark depends on focus: red while the short number is left, gone once the field is
    // focused again.
    await pinField(page).focus();
    await expect(host).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    await numberField(page).focus();
    await expect(host).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  });

  for (const lang of ['ua', 'ru'] as const) {
    test(`field ids and labels follow the language (${lang})`, async ({ page, seed, session }) => {
      await seed(session(100234, { language: lang }));
      await openCode(page, lang);
      await expect(page.locator(`app-code #quor-card-nubmer-${lang}`)).toHaveCount(1);
      await expect(page.locator(`app-code #quor-card-pin-${lang}`)).toHaveCount(1);
      const labels = page.locator('app-code .card-field .label');
      await expect(labels).toHaveText([LABELS[lang].number, LABELS[lang].pin]);
      const shops = page.locator('app-code .shops li');
      await expect(shops).toHaveCount(2);
      await expect(shops.locator('b')).toHaveCount(2);
      await expect(shops.locator('a')).toHaveText(
        Array(2).fill(lang === 'ru' ? 'Посмотреть на карте' : 'Подивитись на карті'),
      );
      // all() does not wait for elements; the text check above has already waited for both links.
      for (const link of await shops.locator('a').all()) {
        expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
      }
      await expect(page.locator('app-code .shops')).toContainText(
        lang === 'ru' ? 'Время работы:' : 'Час роботи:',
      );
      await expectAccessible(page);
      await expectLegible(page, 'app-code .page');
    });
  }

  test('reads in the dark theme', async ({ page, seed, session }) => {
    await seed(session(100234, { 'dark-theme': 'enabled' }));
    await openCode(page);
    // Waits until the theme is applied, so the colours are not read too early.
    await expect(page.locator('ion-app')).toHaveClass(/\bdark\b/);
    await expectLegible(page, 'app-code .page');
    await expectLegible(page, 'app-code ion-footer');
  });
});

test.describe('bad replies to the activation', () => {
  for (const bad of badReplies) {
    test(bad.name, async ({ page, seed, session }) => {
      test.setTimeout(60_000);
      await seed(session(100234));
      await expectSurvivesBadReply(
        page,
        {
          endpoint: '/api/activate_card',
          method: 'POST',
          overlay: true,
          // Ends with the click and waits for no outcome, because the reply to that click is what
          // the case replaces.
          open: async (p) => {
            await openCode(p);
            await typeCard(p, '123456', '1234567890');
            await activate(p).click();
          },
        },
        bad,
      );
    });
  }
});
