import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isNative } from '../native';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AppVersionInfo {
  version: string;
  build: string;
}

/** What the app may know of the device it runs on. */
export interface DevicePort {
  getPlatform(): Promise<DevicePlatform>;
  /** The installed app's version and build, or null where there is no installed app. */
  getAppInfo(): Promise<AppVersionInfo | null>;
}

export class CapacitorDevice implements DevicePort {
  async getPlatform(): Promise<DevicePlatform> {
    return (await Device.getInfo()).platform;
  }
  async getAppInfo(): Promise<AppVersionInfo | null> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}

export class WebDevice implements DevicePort {
  async getPlatform(): Promise<DevicePlatform> {
    return 'web';
  }
  async getAppInfo(): Promise<AppVersionInfo | null> {
    return null;
  }
}

export const DEVICE = new InjectionToken<DevicePort>('DEVICE', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorDevice() : new WebDevice()),
});
