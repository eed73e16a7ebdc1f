import { InjectionToken } from '@angular/core';
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface DarkModeAnswer {
  darkModeEnabled: boolean;
}
export interface StoreRateAnswer {
  /** True when the user had rated the app before. */
  already: boolean;
}
export interface UpdateCheckResult {
  updateAvailable: boolean;
}

/**
 * The makers' own native plug-in (system dark mode, store rating, update check); its Android
 * and iOS sides live in the native shells.
 */
export interface DarkthemeQuorPlugin {
  isDarkModeEnabled(): Promise<DarkModeAnswer>;
  openPlayMarket(): Promise<StoreRateAnswer>;
  checkUpdate(): Promise<UpdateCheckResult>;
  openUpdateDialog(): Promise<void>;
}

/** The web form: there is no native side, so every operation rejects with its name. */
export class DarkthemeQuorWeb extends WebPlugin implements DarkthemeQuorPlugin {
  isDarkModeEnabled(): Promise<DarkModeAnswer> {
    return Promise.reject(this.unimplemented('isDarkModeEnabled does not have web implementation'));
  }
  openPlayMarket(): Promise<StoreRateAnswer> {
    return Promise.reject(this.unimplemented('openPlayMarket does not have web implementation'));
  }
  checkUpdate(): Promise<UpdateCheckResult> {
    return Promise.reject(this.unimplemented('checkUpdate does not have web implementation'));
  }
  openUpdateDialog(): Promise<void> {
    return Promise.reject(this.unimplemented('openUpdateDialog does not have web implementation'));
  }
}

export const DarkthemeQuor = registerPlugin<DarkthemeQuorPlugin>('DarkthemeQuor', {
  web: () => new DarkthemeQuorWeb(),
});

/** The plug-in as the services receive it, so tests can hand in a double. */
export const DARKTHEME_QUOR = new InjectionToken<DarkthemeQuorPlugin>('DARKTHEME_QUOR', {
  providedIn: 'root',
  factory: () => DarkthemeQuor,
});
