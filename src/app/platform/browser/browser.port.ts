import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isNative } from '../native';

/** Pages shown over the app (payment pages, instructions), with a report when closed. */
export interface InAppBrowserPort {
  open(url: string): Promise<void>;
  /** Calls `handler` each time the user closes the in-app browser. */
  onClosed(handler: () => void): () => void;
}

/** Hands an address to the phone's own browser (or the app registered for it). */
export interface SystemBrowserPort {
  open(url: string): Promise<{ ok: boolean }>;
}

/** Only web pages are opened: other schemes ("javascript:", "file:", "intent:") may come from server text. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function notWeb(): Error {
  return new Error('Not a web address');
}

export class CapacitorInAppBrowser implements InAppBrowserPort {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw notWeb();
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  }
  onClosed(handler: () => void): () => void {
    const listener = Browser.addListener('browserFinished', () => handler());
    return () => void listener.then((l) => l.remove());
  }
}

/**
 * A browser opens the page in a new tab and reports the close when it notices the tab is gone
 * (it polls, since a tab sends no event). The tab's own handle back to the app is cut at once,
 * before the page loads, so the page can't steer the app; "noopener" would cut the app's handle
 * to the tab too, and with it the close that the payment pages reload on.
 */
export class WebInAppBrowser implements InAppBrowserPort {
  private readonly handlers = new Set<() => void>();

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw notWeb();
    const tab = window.open(url, '_blank');
    if (!tab) return;
    tab.opener = null;
    const timer = setInterval(() => {
      if (!tab.closed) return;
      clearInterval(timer);
      this.handlers.forEach((h) => h());
    }, 500);
  }
  onClosed(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}

export class CapacitorSystemBrowser implements SystemBrowserPort {
  async open(url: string): Promise<{ ok: boolean }> {
    if (!isWebAddress(url)) return { ok: false };
    const { completed } = await AppLauncher.openUrl({ url });
    return { ok: completed };
  }
}

export class WebSystemBrowser implements SystemBrowserPort {
  async open(url: string): Promise<{ ok: boolean }> {
    if (!isWebAddress(url)) return { ok: false };
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener');
    return { ok: true };
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorInAppBrowser() : new WebInAppBrowser()),
});

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserPort>('SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorSystemBrowser() : new WebSystemBrowser()),
});
