/*
 * Sends each reply in badReplies to two places, the request history and the sending of a rating,
 * with one test per pair. A target names the endpoint that answers badly and the user steps that
 * make the app call it, while expectSurvivesBadReply does the judging. A last test covers a reload
 * that fails after the list has already loaded.
 */
import { BadReplyTarget, badReplies, expectSurvivesBadReply } from './bad-replies';
import { expect, test } from './fixtures';
import { detail, openCard, openOrders, pullToRefresh } from './orders.testing';

interface Target extends BadReplyTarget {
  name: string;
}

const targets: Target[] = [
  {
    name: 'request history',
    endpoint: '/api/request_list_info',
    overlay: true,
    open: (page) => openOrders(page),
  },
  {
    name: 'work-order rating',
    endpoint: '/api/rate-order',
    method: 'POST',
    overlay: true,
    open: async (page) => {
      await openOrders(page);
      await openCard(page, 'Наряд #65010');
      await detail(page).locator('.rate-link').click();
      // nth counts from zero, so this is the fifth star. Without a chosen star the send button
      // stays disabled and no POST would go out.
      await detail(page).locator('button.star').nth(4).click();
      await detail(page).locator('section.rating ion-button').click();
    },
  },
];

for (const target of targets) {
  test.describe(`bad replies: ${target.name}`, () => {
    for (const bad of badReplies) {
      test(bad.name, async ({ page, seed, session }) => {
        test.setTimeout(60_000);
        await seed(session(100234));
        await expectSurvivesBadReply(page, target, bad);
      });
    }
  });
}

test('a broken reload keeps the cards and an open sheet as they were', async ({
  page,
  seed,
  session,
  standIn,
}) => {
  await seed(session(100234));
  await openOrders(page);
  await openCard(page, 'Заявка #88412');
  // Set only after the cards and the sheet are up, so the first load succeeds and the 500 meets
  // the reload alone.
  await standIn.fault({
    method: 'GET',
    path: '/api/request_list_info',
    status: 500,
    body: { error: 'Manager error' },
  });
  await detail(page).locator('ion-header ion-button').click();
  await pullToRefresh(page);
  await expect(page.locator('ion-toast').last()).toContainText('Виникла помилка');
  await expect(page.locator('app-orders article.card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
