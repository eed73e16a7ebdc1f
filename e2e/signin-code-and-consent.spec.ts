/*
 * Checks two details of signing in: a code-check reply that succeeds but brings no usable token,
 * and a consent line that must quote the button next to it. Both groups generate one test per
 * table row. The first seeds a phone, forces the reply and looks for traces in the page and the
 * stores; the second seeds a language and compares the texts.
 */
import { expect, storedPrefs, storedToken, test } from './fixtures';

const PHONE = '380501234567';
const ACCOUNTS = [{ id: 100234, address: 'м. Одеса, вул. Дерибасівська, 12, кв. 5' }];

test.describe('code check reply without a token', () => {
  // `as const` keeps each row a fixed pair, so `name` stays a string and `body` an object when
  // destructured.
  for (const [name, body] of [
    ['no token', { accounts: ACCOUNTS }],
    ['an empty token', { accounts: ACCOUNTS, token: '' }],
    ['a null token', { accounts: ACCOUNTS, token: null }],
    ['a number for a token', { accounts: ACCOUNTS, token: 7 }],
  ] as const) {
    test(`${name}: the wrong-code line, no toast, nothing stored, no chooser`, async ({
      page,
      seed,
      standIn,
      demo,
    }) => {
      await seed({ prefs: { phone: PHONE } });
      // The status is 200, so only the token's value can make the app refuse the reply. The match
      // on `verify` leaves requests for sending a code alone.
      await standIn.fault({
        method: 'POST',
        path: '/api/login',
        status: 200,
        body,
        match: { action: 'verify' },
      });
      await page.goto('/menu/sms');
      await page.getByRole('textbox', { name: 'Введіть код з SMS' }).pressSequentially(demo.DEMO_CODE);
      await page.getByRole('button', { name: 'Підтвердити' }).click();

      await expect(page.getByText('СМС код неправильний.')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A check for absence passes at once, so a late toast gets half a second to show up first.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page).toHaveURL(/\/menu\/sms$/);
      expect(await storedToken(page)).toBeNull();
      // The forced reply does carry accounts, so this proves they are not stored ahead of the
      // token check.
      expect((await storedPrefs(page))['accounts']).toBeUndefined();
    });
  }
});

test.describe('phone entry consent line', () => {
  for (const { lang, line, button } of [
    {
      lang: 'ua',
      line: 'Натискаючи «Підтвердити», ви погоджуєтеся з політикою конфіденційності Quorvel.',
      button: 'Підтвердити',
    },
    {
      lang: 'ru',
      line: 'Нажимая «Подтвердить», вы соглашаетесь с политикой конфиденциальности Quorvel.',
      button: 'Подтвердить',
    },
  ]) {
    test(`names the button beside it by its own label (${lang})`, async ({ page, seed }) => {
      await seed({ prefs: { language: lang } });
      await page.goto('/menu/main');
      // Picks the consent paragraph among the small ones by its opening quote mark.
      const consent = page.locator('app-main p.small', { hasText: '«' });
      await expect(consent).toHaveText(line);
      // Takes the text between the first pair of quote marks, without the marks: «Підтвердити»
      // gives Підтвердити.
      const named = /«(.+?)»/.exec((await consent.textContent()) ?? '')?.[1];
      await expect(page.locator('app-main ion-footer ion-button')).toHaveText(named!);
      // Also compared with the expected label, so a line and a button that agree on the wrong word
      // still fail.
      expect(named).toBe(button);
    });
  }
});
