/*
 * Feeds the app a top-up history in which one amount is a string, and checks the two places that
 * use it: the achievements, which count top-ups, and the history page, which prints them. The
 * faked reply must be set before the page that asks for it opens.
 */
import { Page } from '@playwright/test';
import { expect, openMenu, StandIn, test } from './fixtures';
import { openFromDashboard } from './histories.testing';

/** Page 1 of a top-up history whose second amount comes as its text. */
const AMOUNTS: (number | string)[] = [10, '15', 200, 9.99, 50];

/**
 * Answers with status 200, so the fault mechanism serves here as a canned reply. Dates rise by one
 * day per entry: the first is 1766000000, the second 1766086400.
 */
function historyWith(standIn: StandIn, amounts: (number | string)[]) {
  return standIn.fault({
    method: 'GET',
    path: '/api/bill_history',
    status: 200,
    body: {
      data: amounts.map((amount, i) => ({
        who: 'icard',
        amount,
        date: 1_766_000_000 + i * 86_400,
        comments: `Поповнення ${i + 1}`,
      })),
      last_page: 1,
    },
  });
}

async function openAchievements(page: Page): Promise<void> {
  await page.goto('/menu/lk');
  await expect(page).toHaveURL(/menu\/lk$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Бонуси та партнери' }).click();
  await expect(page).toHaveURL(/menu\/bonuses$/);
  await page.locator('ion-segment-button[value="achievements"]').click();
}

test('a top-up amount sent as text counts toward the generous goal and its place', async ({
  page,
  seed,
  session,
  standIn,
}) => {
  // This account's profile goal (66 %) sits between 60 % and 80 %, so the order tells the count too.
  await seed(session(101342));
  await historyWith(standIn, AMOUNTS);
  await openAchievements(page);
  const lines = page.locator('app-bonuses app-achievements .entry .line');
  // Four of five top-ups give 80 %. If '15' were not counted, three of five would give 60 % and
  // the line would fall below the 66 % one.
  await expect(lines).toHaveText(['Дорогий клієнт!100%', 'Старожил100%', 'Щедрий80%', 'Знайомство66%'], {
    timeout: 5000,
  });
  await page.locator('app-bonuses [achiv-id="2"]').click();
  const detail = page.locator('ion-modal#modalPartnerInfo.show-modal app-achievement-detail');
  await expect(detail.locator('.title')).toHaveText('Щедрий');
  await expect(detail.locator('.description .done.red')).toHaveText('4 з 5');
});

test('the top-up history shows an amount sent as text', async ({ page, seed, session, standIn }) => {
  await seed(session(100234));
  // The added sixth entry lands at index 5, after the five amounts checked in order.
  await historyWith(standIn, [...AMOUNTS, 'п’ятнадцять']);
  await openFromDashboard(page, '/menu/history');
  const rows = page.locator('app-history ion-item.history-row');
  await expect(rows).toHaveCount(AMOUNTS.length + 1);
  // Line breaks and non-breaking spaces become single spaces, so the expected text can be written
  // plainly.
  const texts = (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
  ['10', '15', '200', '9.99', '50'].forEach((shown, i) => {
    expect(texts[i]).toContain(`Карта: ${shown} грн.`);
  });
  // A text that is no number shows no amount, never "NaN".
  expect(texts[5]).toContain('Поповнення 6');
  expect(texts[5]).not.toMatch(/грн|NaN/);
});
