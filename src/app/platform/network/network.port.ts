/*
 * Reports connectivity as one boolean to a subscriber, from the Capacitor plug-in on native and
 * from window events in a browser.
 */
import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNative } from '../native';

/** Connectivity changes of the device. */
export interface NetworkPort {
  /** Calls `handler` with true on connect and false on disconnect until unsubscribed. */
  onChange(handler: (connected: boolean) => void): () => void;
}

export class CapacitorNetwork implements NetworkPort {
  onChange(handler: (connected: boolean) => void): () => void {
    const listener = Network.addListener('networkStatusChange', (s) => handler(s.connected));
    // Registration is asynchronous, so removal waits on the same promise; unsubscribing before the
    // plug-in has answered still removes the listener once it exists.
    return () => void listener.then((l) => l.remove());
  }
}

export class WebNetwork implements NetworkPort {
  onChange(handler: (connected: boolean) => void): () => void {
    // Named so that the remover passes the same references; `removeEventListener` ignores a new
    // but identical arrow.
    const online = () => handler(true);
    const offline = () => handler(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export const NETWORK = new InjectionToken<NetworkPort>('NETWORK', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorNetwork() : new WebNetwork()),
});
