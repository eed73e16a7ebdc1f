import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNative } from '../native';

/** The device as the push service knows it. */
export interface PushDeviceState {
  /** False when the device is known not to be subscribed; absent when the service doesn't say. */
  subscribed?: boolean;
  /** This installation's subscription id at the push service. */
  subscriptionId?: string | null;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundNotification {
  /** Display priority asked of the service (higher shows more prominently). */
  priority?: number;
}

/** The hosted push-notification service. */
export interface PushServicePort {
  /** Starts the service client for the app's application id. */
  initialize(appId: string): void;
  /** Calls `handler` with the launch URL (possibly absent) of every notification the user opens. */
  onNotificationOpened(handler: (launchUrl: string | undefined) => void): void;
  /** Lets `handler` adjust each notification that arrives in the foreground before it shows. */
  onForegroundNotification(handler: (notification: ForegroundNotification) => void): void;
  getDeviceState(): Promise<PushDeviceState | null>;
  /** Shows the permission prompt; the user's answer, or null when no prompt could be shown. */
  promptForPermission(): Promise<boolean | null>;
  /** Switches delivery to this device off (true) or on (false). */
  disablePush(disabled: boolean): Promise<void>;
}

/** The native side: the push service's SDK, bridged by the app shell under this name. */
interface QuorvelPushPlugin {
  initialize(options: { appId: string }): Promise<void>;
  getDeviceState(): Promise<PushDeviceState>;
  promptForPermission(): Promise<{ accepted: boolean }>;
  disablePush(options: { disabled: boolean }): Promise<void>;
  setForegroundPriority(options: { priority: number }): Promise<void>;
  addListener(
    event: 'notificationOpened',
    handler: (event: { launchURL?: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const QuorvelPush = registerPlugin<QuorvelPushPlugin>('QuorvelPush');

export class CapacitorPush implements PushServicePort {
  initialize(appId: string): void {
    void QuorvelPush.initialize({ appId }).catch((err: Error) =>
      console.error('Push not started:', err.message),
    );
  }
  onNotificationOpened(handler: (launchUrl: string | undefined) => void): void {
    void QuorvelPush.addListener('notificationOpened', (event) => handler(event.launchURL));
  }
  onForegroundNotification(handler: (notification: ForegroundNotification) => void): void {
    // The SDK asks for one priority for every foreground notification.
    const probe: ForegroundNotification = {};
    handler(probe);
    if (probe.priority !== undefined) void QuorvelPush.setForegroundPriority({ priority: probe.priority });
  }
  async getDeviceState(): Promise<PushDeviceState | null> {
    return QuorvelPush.getDeviceState();
  }
  async promptForPermission(): Promise<boolean | null> {
    return (await QuorvelPush.promptForPermission()).accepted;
  }
  async disablePush(disabled: boolean): Promise<void> {
    await QuorvelPush.disablePush({ disabled });
  }
}

/** A browser is never subscribed to the phone's push service and never shows its prompt. */
export class UnsupportedPush implements PushServicePort {
  initialize(): void {}
  onNotificationOpened(): void {}
  onForegroundNotification(): void {}
  async getDeviceState(): Promise<PushDeviceState | null> {
    return { subscribed: false, subscriptionId: null };
  }
  async promptForPermission(): Promise<boolean | null> {
    return null;
  }
  async disablePush(): Promise<void> {}
}

export const PUSH_SERVICE = new InjectionToken<PushServicePort>('PUSH_SERVICE', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorPush() : new UnsupportedPush()),
});
