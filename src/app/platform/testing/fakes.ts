import { Provider } from '@angular/core';
import {
  DarkModeAnswer,
  DARKTHEME_QUOR,
  DarkthemeQuorPlugin,
  StoreRateAnswer,
  UpdateCheckResult,
} from '../darktheme/darktheme.port';
import { BACK_BUTTON, BackButtonPort } from '../back-button/back-button.port';
import { InAppBrowserPort, IN_APP_BROWSER, SYSTEM_BROWSER, SystemBrowserPort } from '../browser/browser.port';
import { AppVersionInfo, DEVICE, DevicePlatform, DevicePort } from '../device/device.port';
import { NETWORK, NetworkPort } from '../network/network.port';
import { PREFERENCES, PreferencesPort } from '../preferences/preferences.port';
import { ForegroundNotification, PUSH_SERVICE, PushDeviceState, PushServicePort } from '../push/push.port';
import { AppShortcutItem, SHORTCUTS, ShortcutsPort } from '../shortcuts/shortcuts.port';
import { SECURE_STORE, SecureStorePort } from '../secure-store/secure-store.port';
import { StatusBarStyle, SYSTEM_UI, SystemUiPort } from '../system-ui/system-ui.port';

/** An in-memory key/value store; `failOn` makes reads of a key reject. */
class MemoryStore {
  readonly data = new Map<string, string>();
  /**
   * Only `get` looks here: `set` and `remove` of a listed key still work, and the key goes on
   * rejecting until the test deletes it from the set.
   */
  readonly failOn = new Set<string>();

  async get(key: string): Promise<string | null> {
    // Thrown inside an async method, so the caller gets a rejected promise. The check comes before
    // the lookup, so a key that was never stored rejects too.
    if (this.failOn.has(key)) throw new Error(`read of ${key} refused`);
    // `has` decides, not the value's truthiness: a stored '' comes back as '', and only an absent
    // key gives null.
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  /** The store's content as a plain record, for assertions. */
  dump(): Record<string, string> {
    // A copy: writes made after the call don't show in a record already taken.
    return Object.fromEntries(this.data);
  }
}

export class FakePreferences extends MemoryStore implements PreferencesPort {
  /**
   * Empties the data only; keys in `failOn` keep rejecting afterwards.
   */
  async clear(): Promise<void> {
    this.data.clear();
  }
}

export class FakeSecureStore extends MemoryStore implements SecureStorePort {}

export class FakeBackButton implements BackButtonPort {
  /**
   * A Set keeps one entry per function, so registering the same handler twice runs it once, and
   * either returned remover drops it.
   */
  private readonly handlers = new Set<() => void>();
  exits = 0;

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  exitApp(): void {
    this.exits++;
  }
  /** Presses the hardware back button once. */
  pressBack(): void {
    // Runs over a copy, so a handler that adds another during the press doesn't get it called
    // until the next one. Handlers run in the order they were added, and one that throws stops the
    // rest.
    [...this.handlers].forEach((h) => h());
  }
  /**
   * Lets a test check that listeners are released: the count falls back to 0 once each remover has
   * run.
   */
  get handlerCount(): number {
    return this.handlers.size;
  }
}

export class FakeDevice implements DevicePort {
  platform: DevicePlatform = 'web';
  appInfo: AppVersionInfo | null = { version: '1.0.0', build: '1' };

  async getPlatform(): Promise<DevicePlatform> {
    return this.platform;
  }
  async getAppInfo(): Promise<AppVersionInfo | null> {
    return this.appInfo;
  }
}

export class FakeSystemUi implements SystemUiPort {
  /**
   * One log for the setters, in call order: setStatusBarStyle('LIGHT') and then hideSplash() leave
   * ['style:LIGHT', 'hideSplash'].
   */
  readonly calls: string[] = [];
  /**
   * Both the starting answer of getStatusBarStyle and the last style set; reading it isn't logged
   * in `calls`.
   */
  style: StatusBarStyle | null = 'LIGHT';

  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.calls.push(`style:${style}`);
    this.style = style;
  }
  async setStatusBarColor(color: string): Promise<void> {
    this.calls.push(`color:${color}`);
  }
  async getStatusBarStyle(): Promise<StatusBarStyle | null> {
    return this.style;
  }
  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
  async pinTextZoom(percent: number): Promise<void> {
    this.calls.push(`textZoom:${percent}`);
  }
}

export class FakeNetwork implements NetworkPort {
  private readonly handlers = new Set<(connected: boolean) => void>();

  onChange(handler: (connected: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** Reports a connectivity change to every listener. */
  emit(connected: boolean): void {
    // Nothing is remembered between calls, so a handler added after an emit hears only later ones.
    [...this.handlers].forEach((h) => h(connected));
  }
}

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: string[] = [];
  private readonly handlers = new Set<() => void>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  onClosed(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** The user closes the in-app browser. */
  finishBrowser(): void {
    // Independent of `opened`: the handlers run even if no page was opened before.
    [...this.handlers].forEach((h) => h());
  }
}

export class FakeSystemBrowser implements SystemBrowserPort {
  readonly opened: string[] = [];
  async open(url: string): Promise<{ ok: boolean }> {
    this.opened.push(url);
    return { ok: true };
  }
}

/** The makers' plug-in; each answer can be set, or made to reject like the web form. */
export class FakeDarkthemeQuor implements DarkthemeQuorPlugin {
  /**
   * An Error stored in one of these three fields turns that method's answer into a rejection; it
   * is read at each call, so it can change between calls.
   */
  dark: DarkModeAnswer | Error = { darkModeEnabled: false };
  rate: StoreRateAnswer | Error = { already: false };
  update: UpdateCheckResult | Error = { updateAvailable: false };
  readonly calls: string[] = [];

  private answer<T>(name: string, value: T | Error): Promise<T> {
    // Logged before the outcome is chosen, so a call that rejects is counted as well.
    this.calls.push(name);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
  isDarkModeEnabled(): Promise<DarkModeAnswer> {
    return this.answer('isDarkModeEnabled', this.dark);
  }
  openPlayMarket(): Promise<StoreRateAnswer> {
    return this.answer('openPlayMarket', this.rate);
  }
  checkUpdate(): Promise<UpdateCheckResult> {
    return this.answer('checkUpdate', this.update);
  }
  openUpdateDialog(): Promise<void> {
    // undefined is never an Error, so this one always resolves.
    return this.answer('openUpdateDialog', undefined);
  }
}

export interface Fakes {
  prefs: FakePreferences;
  secure: FakeSecureStore;
  back: FakeBackButton;
  device: FakeDevice;
  systemUi: FakeSystemUi;
  network: FakeNetwork;
  inAppBrowser: FakeInAppBrowser;
  systemBrowser: FakeSystemBrowser;
  bridge: FakeDarkthemeQuor;
  push: FakePush;
  shortcuts: FakeShortcuts;
}

/** Fresh fakes for every port, and the providers that put them in place. */
export function fakePorts(): { fakes: Fakes; providers: Provider[] } {
  // FakePush and FakeShortcuts are declared further down. That works because this body runs only
  // when called; a call while the module is still loading, above those classes, would throw a
  // ReferenceError.
  const fakes: Fakes = {
    prefs: new FakePreferences(),
    secure: new FakeSecureStore(),
    back: new FakeBackButton(),
    device: new FakeDevice(),
    systemUi: new FakeSystemUi(),
    network: new FakeNetwork(),
    inAppBrowser: new FakeInAppBrowser(),
    systemBrowser: new FakeSystemBrowser(),
    bridge: new FakeDarkthemeQuor(),
    push: new FakePush(),
    shortcuts: new FakeShortcuts(),
  };
  const providers: Provider[] = [
    { provide: PREFERENCES, useValue: fakes.prefs },
    { provide: SECURE_STORE, useValue: fakes.secure },
    { provide: BACK_BUTTON, useValue: fakes.back },
    { provide: DEVICE, useValue: fakes.device },
    { provide: SYSTEM_UI, useValue: fakes.systemUi },
    { provide: NETWORK, useValue: fakes.network },
    { provide: IN_APP_BROWSER, useValue: fakes.inAppBrowser },
    { provide: SYSTEM_BROWSER, useValue: fakes.systemBrowser },
    { provide: DARKTHEME_QUOR, useValue: fakes.bridge },
    { provide: PUSH_SERVICE, useValue: fakes.push },
    { provide: SHORTCUTS, useValue: fakes.shortcuts },
  ];
  return { fakes, providers };
}

export class FakePush implements PushServicePort {
  appId: string | null = null;
  state: PushDeviceState | null = { subscribed: true, subscriptionId: 'push-sub-1' };
  /**
   * Answers the prompt only; `state` stays as it was, so a test that expects a changed
   * subscription must set it itself.
   */
  promptAnswer: boolean | null = true;
  prompts = 0;
  /**
   * null until disablePush is first called, which tells "never called" from a call with false.
   */
  disabled: boolean | null = null;
  /**
   * A single slot, unlike the Sets above: a later registration replaces the earlier one, and there
   * is no remover.
   */
  private opened: ((launchUrl: string | undefined) => void) | null = null;
  private foreground: ((n: ForegroundNotification) => void) | null = null;

  initialize(appId: string): void {
    this.appId = appId;
  }
  onNotificationOpened(handler: (launchUrl: string | undefined) => void): void {
    this.opened = handler;
  }
  onForegroundNotification(handler: (n: ForegroundNotification) => void): void {
    this.foreground = handler;
  }
  async getDeviceState(): Promise<PushDeviceState | null> {
    return this.state;
  }
  async promptForPermission(): Promise<boolean | null> {
    this.prompts++;
    return this.promptAnswer;
  }
  async disablePush(disabled: boolean): Promise<void> {
    this.disabled = disabled;
  }
  /** The user opens a notification with this launch URL. */
  openNotification(url: string | undefined): void {
    // Without a registered handler the opening is dropped, not kept for one that registers later.
    this.opened?.(url);
  }
  /** A notification arrives in the foreground; returns it as the handler left it. */
  arrive(): ForegroundNotification {
    // The handler and the caller share this one object, so whatever the handler sets before it
    // returns is visible in the result; with no handler it stays empty.
    const n: ForegroundNotification = {};
    this.foreground?.(n);
    return n;
  }
}

export class FakeShortcuts implements ShortcutsPort {
  /**
   * Read by isSupported alone; `add` records items even when this is false.
   */
  supported = true;
  readonly added: AppShortcutItem[] = [];
  private handler: ((data: string) => void) | null = null;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async add(items: AppShortcutItem[]): Promise<void> {
    // Appends, so items of repeated calls pile up in order instead of replacing the earlier ones.
    this.added.push(...items);
  }
  onShortcut(handler: (data: string) => void): void {
    this.handler = handler;
  }
  /** The user picks the shortcut whose route is `data`. */
  fire(data: string): void {
    this.handler?.(data);
  }
}
