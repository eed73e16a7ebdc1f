/*
 * Checks the browser versions of the two ports with window.open replaced, so no tab really opens.
 * Both turn away anything but http and https before reaching window.open; the in-app one also
 * polls its tab to report the close. The polling cases go through openWatched, which puts fake
 * timers in place first, and the cleanup after each case gives back the real window.open and
 * timers.
 */
import { vi } from 'vitest';
import { WebInAppBrowser, WebSystemBrowser } from './browser.port';

describe('browser ports', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    'javascript:window.__pwned=1',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'data:text/html,<b>x',
    'not a url',
    '',
  ])('open nothing for %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The ports refuse differently: the in-app one rejects, the system one resolves with ok false.
    await expect(new WebInAppBrowser().open(url)).rejects.toThrow();
    expect(await new WebSystemBrowser().open(url)).toEqual({ ok: false });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web page in a new tab whose handle back to the app is cut before it loads', async () => {
    const tab = { opener: window as unknown, closed: false };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    await new WebInAppBrowser().open('https://pay.quorvel.example/p?id=1');
    expect(tab.opener).toBeNull();
    expect(await new WebSystemBrowser().open('http://www.quorvel.example/')).toEqual({ ok: true });
    expect(open.mock.calls).toEqual([
      ['https://pay.quorvel.example/p?id=1', '_blank'],
      ['http://www.quorvel.example/', '_blank', 'noopener'],
    ]);
  });

  /** Opens a page on a browser that hands back `tab`, and gives the close listener. */
  async function openWatched(tab: { closed: boolean } | null) {
    // Must come before open, which starts the interval; a real one wouldn't follow
    // advanceTimersByTime.
    vi.useFakeTimers();
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const browser = new WebInAppBrowser();
    const closed = vi.fn();
    browser.onClosed(closed);
    await browser.open('https://pay.quorvel.example/');
    vi.advanceTimersByTime(2000);
    return closed;
  }

  it('reports the close of the tab once', async () => {
    const tab = { opener: null, closed: false };
    const closed = await openWatched(tab);
    expect(closed).not.toHaveBeenCalled();
    tab.closed = true;
    // Four polls of 500 ms would fit in here, yet the handler runs once because the first one
    // clears the interval.
    vi.advanceTimersByTime(2000);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when the browser opened no tab', async () => {
    expect(await openWatched(null)).not.toHaveBeenCalled();
  });
});
