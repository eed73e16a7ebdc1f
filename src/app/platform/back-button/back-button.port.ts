import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { isNative } from '../native';

/** The hardware back button and leaving the app. */
export interface BackButtonPort {
  /** Calls `handler` on every press until the returned function is called. */
  onBack(handler: () => void): () => void;
  /** Closes the app; where the platform can't, records the request instead. */
  exitApp(): void;
}

export class CapacitorBackButton implements BackButtonPort {
  onBack(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
}

declare global {
  interface Window {
    /** How often the app asked to close itself; a browser can't close a tab it didn't open. */
    quorvelExitRequests?: number;
  }
}

/**
 * In a browser the back button is the document's "backbutton" event (the one the native
 * shell dispatches), and leaving the app is only counted on `window.quorvelExitRequests`.
 */
export class WebBackButton implements BackButtonPort {
  onBack(handler: () => void): () => void {
    const listener = () => handler();
    document.addEventListener('backbutton', listener);
    return () => document.removeEventListener('backbutton', listener);
  }
  exitApp(): void {
    window.quorvelExitRequests = (window.quorvelExitRequests ?? 0) + 1;
    console.info('App exit requested');
  }
}

export const BACK_BUTTON = new InjectionToken<BackButtonPort>('BACK_BUTTON', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorBackButton() : new WebBackButton()),
});
