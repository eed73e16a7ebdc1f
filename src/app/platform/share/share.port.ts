import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';
import { isNative } from '../native';

export type ShareResult = { ok: true } | { ok: false; reason: 'unavailable' | 'cancelled' | 'failed' };

/** Handing a text to the system share sheet. */
export interface SharePort {
  /**
   * Offers `text` to the share sheet; resolves with the outcome and never rejects. Where
   * there is no share sheet the answer is "unavailable", so the page can say so.
   */
  share(text: string): Promise<ShareResult>;
}

export class CapacitorShare implements SharePort {
  async share(text: string): Promise<ShareResult> {
    try {
      if (!(await Share.canShare()).value) return { ok: false, reason: 'unavailable' };
      await Share.share({ text });
      return { ok: true };
    } catch (err) {
      // The plug-in rejects when the user closes the sheet without choosing a target.
      const message = (err as Error).message ?? '';
      return { ok: false, reason: /cancel/i.test(message) ? 'cancelled' : 'failed' };
    }
  }
}

export class WebShare implements SharePort {
  async share(text: string): Promise<ShareResult> {
    const data: ShareData = { text };
    if (!navigator.share || (navigator.canShare && !navigator.canShare(data))) {
      return { ok: false, reason: 'unavailable' };
    }
    try {
      await navigator.share(data);
      return { ok: true };
    } catch (err) {
      // AbortError: the user closed the sheet; anything else is a refusal by the browser.
      return { ok: false, reason: (err as Error).name === 'AbortError' ? 'cancelled' : 'failed' };
    }
  }
}

export const SHARE = new InjectionToken<SharePort>('SHARE', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorShare() : new WebShare()),
});
