import { Page } from '@playwright/test';
import { dashboardSettled, expect, followAddress } from './fixtures';

/**
 * Opens `path` as a move inside the running app: a stored session always starts on the
 * dashboard, so the page is reached from there, once the dashboard's own requests are done.
 */
export async function openFromDashboard(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/lk$/);
  await page.waitForLoadState('networkidle');
  await dashboardSettled(page);
  await followAddress(page, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
}

/** The kit's content element, as far as these tests drive it. */
interface ScrollableContent {
  getScrollElement(): Promise<HTMLElement>;
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/**
 * Ends a scroll gesture at the very end of the content: from a little above it, so the
 * content really scrolls even when it sits at the end already.
 */
export async function scrollToEnd(page: Page, tag: string): Promise<void> {
  await page.locator(`${tag} ion-content`).evaluate(async (el) => {
    const content = el as unknown as ScrollableContent;
    const box = await content.getScrollElement();
    box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - 200);
    await new Promise((r) => setTimeout(r, 50));
    await content.scrollToBottom(0);
  });
}

/** A pull-to-refresh: a real finger drag down from the top of the content. */
export async function pull(page: Page, tag: string): Promise<void> {
  const content = page.locator(`${tag} ion-content`);
  await content.evaluate((el) => (el as unknown as ScrollableContent).scrollToTop(0));
  await page.waitForTimeout(200);
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 30);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', top);
  for (let dy = 10; dy <= 450; dy += 10) {
    await touch('touchMove', top + dy);
    await page.waitForTimeout(8);
  }
  await touch('touchEnd', top + 450);
  await cdp.detach();
}

/** Bill history pages asked for, in order. */
export async function pagesAsked(standIn: {
  requestsTo(path: string): Promise<{ query: Record<string, string> }[]>;
}) {
  return (await standIn.requestsTo('/api/bill_history')).map((r) => r.query['page']);
}
