import { expect, openMenu, storedPrefs, storedToken, test } from './fixtures';

test('401s from several requests at once end in one logout, and nothing more is asked for 5 s', async ({
  page,
  seed,
  session,
  standIn,
}) => {
  await seed(session(100234, { 'dark-theme': 'disabled' }));
  for (const path of [
    '/api/get_profile_v2',
    '/api/account-list',
    '/api/check_partner_offers',
    '/site/statusjson/',
  ]) {
    await standIn.fault({ method: 'GET', path, status: 401, body: { error: 'Not valid token' } });
  }
  const toasts: string[] = [];
  // The texts are collected in the test process, so they outlast navigations. This function and
  // the init script must both be installed before `goto`, or early toasts would be missed.
  await page.exposeFunction('__toastSeen', (text: string) => toasts.push(text));
  await page.addInitScript(() => {
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            (window as unknown as { __toastSeen: (t: string) => void }).__toastSeen(
              String((node as HTMLElement & { message?: unknown }).message ?? ''),
            );
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/welcome$/);
  await expect.poll(() => storedToken(page)).toBeNull();
  // Counted only after the address and the cleared token show that the logout is through; a later
  // request would raise the number compared after the pause.
  const asked = (await standIn.log()).length;

  await page.waitForTimeout(5000);
  expect((await standIn.log()).length).toBe(asked);
  expect(toasts.filter((t) => t === 'Пройдіть авторизацію ще раз!')).toHaveLength(1);
  // An exact key list: the seeded theme choice outlives the logout, while account data must not.
  expect(Object.keys(await storedPrefs(page)).sort()).toEqual(['ad', 'dark-theme', 'pushNoti']);
  await expect(page).toHaveURL(/\/menu\/welcome$/);
});

// Pairs a reply with the exact string to be stored. From the list, `null` and 7 are dropped and
// the one sound account stays; an object in place of a list ends as the string `null`.
for (const [what, accounts, stored] of [
  ['an object', { first: { id: 100234, address: 'x' } }, 'null'],
  [
    'a list holding null',
    [null, { id: 100234, address: 'м. Одеса' }, 7],
    '[{"id":100234,"address":"м. Одеса"}]',
  ],
] as const) {
  test(`an account list that is ${what} is stored sound and the menu stays whole after a restart`, async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(100234));
    await standIn.fault({
      method: 'GET',
      path: '/api/account-list',
      status: 200,
      body: { accounts, appRequest: [null, { id: 77, address: { street: 'x' } }] },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await expect.poll(async () => (await storedPrefs(page))['accounts']).toBe(stored);
    // The `null` entry goes, and request 77 stays without its address, which was an object.
    expect((await storedPrefs(page))['appRequests']).toBe('[{"id":77}]');

    await page.reload();
    await expect(page).toHaveURL(/\/menu\/lk$/);
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-item', { hasText: 'Вихід' })).toBeVisible();
    await expect(menu.locator('ion-item', { hasText: 'Налаштування' })).toBeVisible();
    await expect(menu.locator('.req-row')).toHaveCount(1);
    await expect(menu).not.toContainText(/\[object Object\]|undefined|null|NaN/);
  });
}

test.describe('a binding reply without a token', () => {
  test('the chooser shows its error and keeps the phone-bound token', async ({
    page,
    seed,
    standIn,
    demo,
  }) => {
    await seed({ prefs: { phone: demo.DEMO_PHONE }, token: demo.DEMO_TOKENS.phone });
    // The status is a success, so only the lacking token can lead to the error.
    await standIn.fault({ method: 'POST', path: '/api/set_account', status: 200, body: {} });
    await page.goto('/menu/changeaccount');
    await page.getByRole('button', { name: /ID100517/ }).click();
    await expect(page.getByText('Виникла помилка:')).toBeVisible();
    await expect(page).toHaveURL(/\/menu\/changeaccount$/);
    expect(await storedToken(page)).toBe(demo.DEMO_TOKENS.phone);
    expect((await storedPrefs(page))['id']).toBeUndefined();
  });

  test('the side-menu switch shows ERROR and keeps the account in force', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    const held = session(100234);
    await seed(held);
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/lk$/);
    // Here the token is present but empty, unlike the chooser case, where the field is absent.
    await standIn.fault({ method: 'POST', path: '/api/set_account', status: 200, body: { token: '' } });
    await openMenu(page);
    await page.locator('ion-menu .acc-row', { hasText: '100517' }).click();
    await expect(page.getByText('Виникла помилка')).toBeVisible();
    expect(await storedToken(page)).toBe(held.token);
    expect((await storedPrefs(page))['id']).toBe('100234');
    await openMenu(page);
    await expect(page.locator('ion-menu .acc-row[aria-checked="true"]')).toContainText('100234');
  });
});
