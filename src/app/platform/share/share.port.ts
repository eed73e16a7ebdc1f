import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';
import { isNative } from '../native';

export type ShareResult = { ok: true } | { ok: false; reason: 'unavailable' | 'cancelled' | 'failed' };

/** What a share hands over: a subject line, a text and one web address, each optional. */
export interface ShareContent {
  subject?: string;
  text?: string;
  /** A bare absolute address; share sheets may drop or rewrite anything else given here. */
  link?: string;
}

/** Handing a text, or a subject, text and link, to the system share sheet. */
export interface SharePort {
  /**
   * Offers the content (a plain text alone, or a `ShareContent`) to the share sheet;
   * resolves with the outcome and never rejects. Where there is no share sheet the answer is
   * "unavailable", so the page can say so.
   */
  share(content: string | ShareContent): Promise<ShareResult>;
}

/** The content as one record; fields left empty are not handed on. */
export function shareContent(content: string | ShareContent): ShareContent {
  const given = typeof content === 'string' ? { text: content } : content;
  const out: ShareContent = {};
  if (given.subject) out.subject = given.subject;
  if (given.text) out.text = given.text;
  if (given.link) out.link = given.link;
  return out;
}

export class CapacitorShare implements SharePort {
  async share(content: string | ShareContent): Promise<ShareResult> {
    const { subject, text, link } = shareContent(content);
    try {
      if (!(await Share.canShare()).value) return { ok: false, reason: 'unavailable' };
      await Share.share({ title: subject, text, url: link });
      return { ok: true };
    } catch (err) {
      // The plug-in rejects when the user closes the sheet without choosing a target.
      const message = (err as Error).message ?? '';
      return { ok: false, reason: /cancel/i.test(message) ? 'cancelled' : 'failed' };
    }
  }
}

export class WebShare implements SharePort {
  async share(content: string | ShareContent): Promise<ShareResult> {
    const { subject, text, link } = shareContent(content);
    const data: ShareData = {};
    if (subject) data.title = subject;
    if (text) data.text = text;
    if (link) data.url = link;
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
