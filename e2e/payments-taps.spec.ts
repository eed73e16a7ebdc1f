import { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, loadingGone, route, StandIn, test } from './fixtures';
import { bulkItem, bulkTab, openFromMenu, openPaycard } from './payments.testing';

/** A profile whose recommended sum (252) is a valid single payment. */
const PROFILE = { id: 100234, bill: 0, tariffData: { name: 'Домашній 300', price: 250 }, service: [] };
const CREDITED = 'Картку поповнення активовано, кошти зараховано на рахунок.';

const footer = (page: Page) => page.locator('app-paycard ion-footer ion-button');
const sumField = (page: Page) => page.locator('#paycard_sum_enter input');
const activate = (page: Page) => page.locator('app-code ion-footer ion-button.activate');

/** Two taps on the same spot `gapMs` apart, as a finger gives them: no waiting for the control. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The side menu the page was opened from may still be sliding away over it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(target).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the visibility check above has to
  // come first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks at coordinates skip the checks of a locator click, which would wait for a
  // disabled or covered button. The second tap therefore lands whatever state the first one left.
  await page.mouse.click(x, y);
  if (gapMs) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** Counts the payment pages (tabs) the app opens from now on. */
function countPaymentPages(context: BrowserContext): () => number {
  let opened = 0;
  // Pages opened before this listener is attached are not counted, so call the function before the
  // tap. The returned closure reads the current count, which lets expect.poll call it repeatedly.
  context.on('page', () => opened++);
  return () => opened;
}

async function openBulkTicked(page: Page): Promise<void> {
  await openPaycard(page);
  await bulkTab(page).click();
  await bulkItem(page, 100988).locator('.upper').click();
  // Waiting for the total makes sure the tick has been taken in before a caller taps the footer
  // button.
  await expect(page.locator('app-paycard .total b')).toHaveText('1579 грн');
}

async function openCodeFilled(page: Page): Promise<void> {
  await openFromMenu(page, 'code');
  await expect(page).toHaveURL(/\/menu\/code$/);
  await page.locator('app-code [id^=quor-card-nubmer] input').fill('123456');
  await page.locator('app-code [id^=quor-card-pin] input').fill('1234567890');
  await expect(activate(page)).not.toHaveAttribute('disabled');
}

interface Sender {
  name: string;
  open: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  /** The requests the tap sends, or the payment page it opens. */
  sent: (standIn: StandIn) => Promise<unknown[]>;
  /** The reply, held back a little so the second tap lands while the first is out. */
  slow?: { method: string; path: string };
  /**
   * Chooses the expected end: one new payment page, or none and the card success address in the
   * app itself.
   */
  opensPage: boolean;
}

const SENDERS: Sender[] = [
  {
    name: 'bulk payment',
    open: openBulkTicked,
    button: footer,
    sent: (s) => s.requestsTo('/api/pay/bulk', 'POST'),
    slow: { method: 'POST', path: '/api/pay/bulk' },
    opensPage: true,
  },
  {
    name: 'single payment',
    open: openPaycard,
    button: footer,
    // This GET is the address of the payment page the tap opens, so the request and the new page
    // are two views of one tap.
    sent: (s) => s.requestsTo('/api/pay', 'GET'),
    opensPage: true,
  },
  {
    name: 'scratch-card activation',
    open: openCodeFilled,
    button: activate,
    sent: (s) => s.requestsTo('/api/activate_card', 'POST'),
    slow: { method: 'POST', path: '/api/activate_card' },
    opensPage: false,
  },
];

test.describe('a double tap sends once', () => {
  for (const sender of SENDERS) {
    // 0 sends the second tap with no pause at all; 60 gives the app time to react to the first.
    for (const gapMs of [0, 60]) {
      test(`${sender.name}, taps ${gapMs} ms apart`, async ({ page, context, seed, session, standIn }) => {
        await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
        await sender.open(page);
        // 300 ms outlasts the longer gap of 60 ms, so the second tap still comes before the reply.
        if (sender.slow) await standIn.fault({ ...sender.slow, delayMs: 300 });
        const pages = countPaymentPages(context);
        await doubleTap(page, sender.button(page), gapMs);

        // The poll passes as soon as one request is logged and can't rule out a second. That is
        // why the count is taken again after the pause below.
        await expect.poll(async () => (await sender.sent(standIn)).length).toBe(1);
        if (sender.opensPage) await expect.poll(pages).toBe(1);
        else await expect(page).toHaveURL(/\/menu\/cardsuccess\?summ=100$/);
        // Long enough for a second request or page to show up.
        await page.waitForTimeout(1000);
        expect(await sender.sent(standIn)).toHaveLength(1);
        expect(pages()).toBe(sender.opensPage ? 1 : 0);
      });
    }
  }

  test('the bulk footer button is disabled while the order is out', async ({
    page,
    seed,
    session,
    standIn,
  }) => {
    await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
    await openBulkTicked(page);
    // The delay keeps the order out long enough to observe both the disabled state and the
    // spinner.
    await standIn.fault({ method: 'POST', path: '/api/pay/bulk', delayMs: 1500 });
    await footer(page).click();
    await expect(footer(page)).toHaveAttribute('disabled', /.*/);
    await expect(footer(page).locator('ion-spinner')).toBeVisible();
  });
});

test.describe('a reply after back was pressed', () => {
  for (const { name, open, button, path, toast } of [
    { name: 'bulk order', open: openBulkTicked, button: footer, path: '/api/pay/bulk', toast: null },
    {
      name: 'scratch-card activation',
      open: openCodeFilled,
      button: activate,
      path: '/api/activate_card',
      toast: CREDITED,
    },
  ]) {
    test(`${name}: the dashboard stays${toast ? ' and the toast tells the card was used' : ''}`, async ({
      page,
      context,
      seed,
      session,
      standIn,
      pressBack,
    }) => {
      await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
      await open(page);
      // Three seconds leave room to press back and reach the dashboard before the reply arrives.
      await standIn.fault({ method: 'POST', path, delayMs: 3000 });
      const pages = countPaymentPages(context);
      // Registered before the tap and awaited after back, so the reply can't slip by unnoticed in
      // between.
      const replied = page.waitForResponse((r) => new URL(r.url()).pathname === path);
      await button(page).click();
      // Back must not be pressed until the request is out, or there would be no late reply to
      // test.
      await expect.poll(async () => (await standIn.requestsTo(path, 'POST')).length).toBe(1);
      await pressBack();
      await expect(page).toHaveURL(/\/menu\/lk$/);

      await replied;
      if (toast) {
        const shown = page.locator('ion-toast');
        await expect(shown).toHaveCount(1);
        // Message and duration are read as properties of the toast element, not from its rendered
        // text.
        expect(await shown.evaluate((t) => (t as unknown as { message: string }).message)).toBe(toast);
        const ms = await shown.evaluate((t) => (t as unknown as { duration: number }).duration);
        expect(ms).toBeGreaterThanOrEqual(2500);
        expect(ms).toBeLessThanOrEqual(4000);
      }
      // Gives the late reply time to cause a navigation or open a payment page, which the next
      // checks would then catch.
      await page.waitForTimeout(1000);
      expect(route(page)).toBe('menu/lk');
      expect(pages()).toBe(0);
      await loadingGone(page);
    });
  }
});

test.describe('the sum field', () => {
  for (const { typed, shown } of [
    { typed: '150.50', shown: '150' },
    { typed: '150,5', shown: '150' },
    { typed: '99.999', shown: '99' },
    { typed: '1e3', shown: '13' },
    { typed: '0.1+0.2', shown: '' },
  ]) {
    // An empty field counts as 0, so "0.1+0.2" pays nothing. "1e3" becomes 13 and stays below 30
    // as well, while "99.999" becomes 99 and can be paid.
    const payable = Number(shown) >= 30;
    test(`"${typed}" typed shows "${shown}" and ${payable ? `pays ${shown}` : 'pays nothing'}`, async ({
      page,
      context,
      seed,
      session,
      standIn,
    }) => {
      await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
      await openPaycard(page);
      await sumField(page).fill('');
      // Typing key by key puts the filter through the partial values too, such as "150." on the
      // way to "150.50"; fill would set the text in one go.
      await sumField(page).pressSequentially(typed);
      await expect(sumField(page)).toHaveValue(shown);
      await sumField(page).blur();
      // Checked again because leaving the field must not change the sum.
      await expect(sumField(page)).toHaveValue(shown);

      if (!payable) {
        await expect(footer(page)).toHaveAttribute('disabled', /.*/);
        // Without force the click would wait for the disabled button to become enabled and time
        // out.
        await footer(page).click({ force: true });
        await page.waitForTimeout(500);
        expect(await standIn.requestsTo('/api/pay')).toEqual([]);
        return;
      }
      const opened = context.waitForEvent('page');
      await footer(page).click();
      expect(new URL((await opened).url()).searchParams.get('amount')).toBe(shown);
      await expect.poll(async () => (await standIn.requestsTo('/api/pay', 'GET')).length).toBe(1);
      const [paid] = await standIn.requestsTo('/api/pay', 'GET');
      expect(paid.query['amount']).toBe(shown);
    });
  }
});

test.describe('back while the bulk information sheet comes up', () => {
  for (const ms of [0, 50, 150]) {
    test(`pressed ${ms} ms after it appears: the sheet closes and the page stays`, async ({
      page,
      seed,
      session,
      pressBack,
    }) => {
      await seed(session(100234, { userInfo: JSON.stringify(PROFILE) }));
      await openPaycard(page);
      await bulkTab(page).click();
      // The click and the wait run inside the page, so round trips to the test don't blur the 0,
      // 50 and 150 ms.
      await bulkItem(page, 100517)
        .locator('button.info')
        .evaluate((button, wait) => {
          (button as HTMLElement).click();
          // From the first frame the sheet is on its way up.
          const pressLater = (): void => {
            // Looks once per frame until the sheet exists and has lost overlay-hidden, then starts
            // the timer for the back event.
            const modal = document.querySelector('ion-modal.info-modal');
            if (!modal || modal.classList.contains('overlay-hidden')) requestAnimationFrame(pressLater);
            else setTimeout(() => document.dispatchEvent(new Event('backbutton')), wait);
          };
          pressLater();
        }, ms);
      const modal = page.locator('ion-modal.info-modal');
      await expect(modal).toBeHidden();
      // toBeHidden also holds while no sheet exists. The pause and the second check make sure it
      // hasn't come up after the back press.
      await page.waitForTimeout(500);
      await expect(modal).toBeHidden();
      expect(route(page)).toBe('menu/paycard');

      // The button is the page's again: the next press goes back.
      await pressBack();
      await expect(page).toHaveURL(/\/menu\/lk$/);
    });
  }
});
