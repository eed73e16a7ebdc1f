import { vi } from 'vitest';
import { WebInAppBrowser, WebSystemBrowser } from './browser.port';

describe('browser ports', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'javascript:window.__pwned=1',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'data:text/html,<b>x',
    'not a url',
    '',
  ])('open nothing for %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebInAppBrowser().open(url)).rejects.toThrow();
    expect(await new WebSystemBrowser().open(url)).toEqual({ ok: false });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web page in a new tab without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebInAppBrowser().open('https://pay.quorvel.example/p?id=1');
    expect(await new WebSystemBrowser().open('http://www.quorvel.example/')).toEqual({ ok: true });
    expect(open.mock.calls).toEqual([
      ['https://pay.quorvel.example/p?id=1', '_blank', 'noopener'],
      ['http://www.quorvel.example/', '_blank', 'noopener'],
    ]);
  });

  it('reports the close once, when the app comes back into view', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new WebInAppBrowser();
    const closed = vi.fn();
    browser.onClosed(closed);
    let state: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    await browser.open('https://pay.quorvel.example/');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(closed).not.toHaveBeenCalled();
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
