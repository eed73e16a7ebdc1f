import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { isNative } from '../native';

export type ClipboardResult = { ok: true } | { ok: false; reason: 'unavailable' | 'failed' };

/** Writing text to the system clipboard. */
export interface ClipboardPort {
  /** Writes `text`; resolves with the outcome and never rejects, so callers report it on purpose. */
  write(text: string): Promise<ClipboardResult>;
}

export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<ClipboardResult> {
    try {
      await Clipboard.write({ string: text });
      return { ok: true };
    } catch (err) {
      // The plug-in refused the write; the caller tells the user instead of claiming success.
      console.error('Clipboard write refused:', (err as Error).message);
      return { ok: false, reason: 'failed' };
    }
  }
}

/** A browser writes through the asynchronous clipboard, which needs a secure page and the user's leave. */
export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<ClipboardResult> {
    if (!navigator.clipboard?.writeText) return { ok: false, reason: 'unavailable' };
    try {
      await navigator.clipboard.writeText(text);
      return { ok: true };
    } catch (err) {
      // Permission denied or the page lost focus; the caller tells the user.
      console.error('Clipboard write refused:', (err as Error).name);
      return { ok: false, reason: 'failed' };
    }
  }
}

export const CLIPBOARD = new InjectionToken<ClipboardPort>('CLIPBOARD', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorClipboard() : new WebClipboard()),
});
