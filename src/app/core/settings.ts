import { InjectionToken } from '@angular/core';

/**
 * Addresses and keys that differ between the operator's servers and the stand-in.
 * They are read from `assets/settings.json` before the app starts, so one production
 * bundle can be pointed at other servers by replacing that file.
 */
export interface AppSettings {
  /** Account API base: scheme and host, no trailing "/". */
  endpoint_api: string;
  /** Operator web site base, ending in "/". */
  endpoint_site: string;
  /** The operator's account web host that serves pictures. */
  picture_host: string;
  /** Application id at the hosted push service (a UUID). */
  push_app_id: string;
  /** The app's page in the iOS store. */
  ios_store_url: string;
  /** Base address of the partner video service (its login page hangs below it). */
  partner_login_url: string;
  /** The text that flags tariffs with the TV bonus in tariff descriptions. */
  tvBundleMarker: string;
  /** Map addresses (https) of the two scratch-card points of sale. */
  scratch_shop1_map_url: string;
  scratch_shop3_map_url: string;
}

/** The shipped defaults: the operator's HTTPS hosts. */
export const DEFAULT_SETTINGS: AppSettings = {
  endpoint_api: 'https://api.quorvel.example',
  endpoint_site: 'https://www.quorvel.example/',
  picture_host: 'https://my.quorvel.example',
  push_app_id: '5f1c2b7e-8d3a-4e61-9b2f-0c7a4d9e3f18',
  ios_store_url: 'https://apps.quorvel.example/ios',
  partner_login_url: 'https://megogo.quorvel.example',
  tvBundleMarker: '[TV+]',
  scratch_shop1_map_url:
    'https://www.openstreetmap.org/?mlat=46.48430&mlon=30.73910#map=18/46.48430/30.73910',
  scratch_shop3_map_url:
    'https://www.openstreetmap.org/?mlat=46.40520&mlon=30.71560#map=18/46.40520/30.71560',
};

/** Provided on the platform, so the values read before bootstrap reach every injector. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'platform',
  factory: () => DEFAULT_SETTINGS,
});

/**
 * Reads the bundled settings file; a missing or broken file leaves the shipped defaults
 * in force so the app still starts against the operator's hosts.
 */
export async function loadSettings(url = 'assets/settings.json'): Promise<AppSettings> {
  try {
    const reply = await fetch(url, { credentials: 'same-origin' });
    if (!reply.ok) return DEFAULT_SETTINGS;
    const read = (await reply.json()) as Partial<AppSettings>;
    return { ...DEFAULT_SETTINGS, ...read };
  } catch (err) {
    console.error('Settings file unreadable, using defaults:', (err as Error).message);
    return DEFAULT_SETTINGS;
  }
}
