import { InjectionToken } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from '../native';

export type StatusBarStyle = 'DARK' | 'LIGHT';

/** Status bar, splash screen, orientation lock and text zoom of the app's window. */
export interface SystemUiPort {
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
  /** The style in force, or null where there is no status bar to ask. */
  getStatusBarStyle(): Promise<StatusBarStyle | null>;
  hideSplash(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Pins the web view's text zoom (100 = 100 %) and ignores the phone's font-size setting. */
  pinTextZoom(percent: number): Promise<void>;
}

export class CapacitorSystemUi implements SystemUiPort {
  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    await StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light });
  }
  async setStatusBarColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
  async getStatusBarStyle(): Promise<StatusBarStyle | null> {
    const { style } = await StatusBar.getInfo();
    return style === Style.Dark ? 'DARK' : 'LIGHT';
  }
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
  async pinTextZoom(percent: number): Promise<void> {
    await TextZoom.set({ value: percent / 100 });
  }
}

/** A browser tab has none of these; every call succeeds and changes nothing. */
export class WebSystemUi implements SystemUiPort {
  async setStatusBarStyle(): Promise<void> {}
  async setStatusBarColor(): Promise<void> {}
  async getStatusBarStyle(): Promise<StatusBarStyle | null> {
    return null;
  }
  async hideSplash(): Promise<void> {}
  async lockPortrait(): Promise<void> {}
  async pinTextZoom(): Promise<void> {}
}

export const SYSTEM_UI = new InjectionToken<SystemUiPort>('SYSTEM_UI', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorSystemUi() : new WebSystemUi()),
});
