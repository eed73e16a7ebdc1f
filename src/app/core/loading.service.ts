import { DOCUMENT, inject, Injectable } from '@angular/core';
import { LoadingController, Platform, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BACK_BUTTON } from '../platform/back-button/back-button.port';
import { isNative } from '../platform/native';
import * as mask from '../shared/phone-mask';
import { pressTwice } from '../shared/press-twice';
import { DARKTHEME_QUOR, StoreRateAnswer } from './darktheme-quor';
import { HistoryService } from './history.service';
import { keepPageReadable } from './page-aria';
import { UserService } from './user.service';

/** The longest a loading overlay may cover the screen. */
export const LOADING_LIMIT_MS = 10000;

type Overlay = HTMLIonLoadingElement;

/**
 * Feedback and app-level actions for every page: the loading overlay, toasts, the one
 * hardware back-button handler, the logout, the refresh stream, the platform name, the
 * system dark mode, the phone-mask helpers and the store rating.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly platformKit = inject(Platform);
  private readonly user = inject(UserService);
  private readonly history = inject(HistoryService);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly backButton = inject(BACK_BUTTON);

  /** The newest overlay still up, or none. */
  loading: Overlay | null = null;
  /** Completes (with true) once the newest overlay is presented. */
  testProm: Promise<boolean> | null = null;
  isBlackDesign = false;
  selectedplatform: string | undefined;

  private readonly refresh = new BehaviorSubject<boolean>(false);
  /** Overlays not yet hidden, oldest first; each hide takes the newest. */
  private readonly overlays: Overlay[] = [];
  private removeBack: (() => void) | null = null;
  /** The logout in progress, which further calls join. */
  private exiting: Promise<void> | null = null;
  /** The logout's return to the welcome page is still to come. */
  private welcomePending = false;

  constructor() {
    // The overlay's own timed close often overlaps a modal's close.
    keepPageReadable(inject(DOCUMENT));
  }

  // Overlay and toasts

  /** Presents a loading overlay; the returned completion settles once it is shown. */
  showLoading(): Promise<boolean> {
    this.testProm = (async () => {
      const overlay = await this.loadingCtrl.create({
        message: this.translate.instant('LOADING'),
        translucent: false,
        backdropDismiss: false,
        duration: LOADING_LIMIT_MS,
      });
      this.overlays.push(overlay);
      this.loading = overlay;
      void overlay.onDidDismiss().then(() => this.forget(overlay));
      await overlay.present();
      return true;
    })();
    return this.testProm;
  }

  /**
   * After 400 ms (and once a pending overlay is shown) dismisses the newest overlay. Every
   * show has its own overlay and each hide takes one, so once every caller has hidden its
   * own no overlay is left on screen.
   */
  async hideLoading(): Promise<void> {
    await delay(400);
    if (this.testProm) await this.testProm.catch(() => false);
    const overlay = this.overlays.pop();
    this.loading = this.overlays[this.overlays.length - 1] ?? null;
    if (overlay) await overlay.dismiss().catch(() => false);
  }

  private forget(overlay: Overlay): void {
    const i = this.overlays.indexOf(overlay);
    if (i >= 0) this.overlays.splice(i, 1);
    if (this.loading === overlay) this.loading = this.overlays[this.overlays.length - 1] ?? null;
  }

  /** A toast with the screen kit's look, for `duration` ms (1500 when none or 0 is given). */
  async showToast(message: string, duration?: number): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: duration || 1500 });
    void toast.present();
  }

  // Refresh stream

  /** The stream of refresh values; a new subscriber receives the last value at once. */
  getRefresh(): Observable<boolean> {
    return this.refresh.asObservable();
  }

  /** true: app-level refresh; false: the active account or request was switched. */
  refreshNow(value: boolean): void {
    this.refresh.next(value);
  }

  // Back button

  /** Replaces the back-button handler with `handler`, or with the default one. */
  initBackButton(handler?: () => void): void {
    this.removeButton();
    this.removeBack = this.backButton.onBack(handler ?? this.defaultBackHandler());
  }

  /** Leaves no back-button handler installed. */
  removeButton(): void {
    this.removeBack?.();
    this.removeBack = null;
  }

  /**
   * On the dashboard and the welcome page two presses within 5000 ms close the app (the
   * first shows a hint); anywhere else a press goes back in the history.
   */
  private defaultBackHandler(): () => void {
    const leave = pressTwice(
      () => void this.showToast(this.translate.instant('PRESS_TO_EXIT'), 2000),
      () => this.backButton.exitApp(),
    );
    return () => {
      const route = this.history.getCurrentURL();
      if (route === 'menu/welcome' || route === 'menu/lk') leave();
      else void this.history.backRoute();
    };
  }

  // Session end

  /**
   * The logout: forgets the session in memory and in both stores, keeping only the theme,
   * push switch, push subscription id and advertising counter; publishes true and, 200 ms
   * later, shows the welcome page with a cleared history.
   *
   * It runs once per session: a call while one runs joins it, and a call when nothing of a
   * session was written since the last one only returns to the welcome page. So the 401s
   * of several requests, or a refresh that the logout itself published, can't start another.
   */
  panicExit(): Promise<void> {
    if (this.exiting) return this.exiting;
    if (this.user.isSignedOut()) {
      if (!this.welcomePending) void this.toWelcome();
      return Promise.resolve();
    }
    // Replies to requests of the ending session must not reach a page or the store.
    this.user.advanceSession();
    this.exiting = this.logout().finally(() => (this.exiting = null));
    return this.exiting;
  }

  private async logout(): Promise<void> {
    // The choices to keep must be known before the store is cleared.
    await this.user.checkLoad();
    this.user.remove();
    this.user.forgetSubscriber();
    await this.user.clearStoredSession();
    this.refreshNow(true);
    this.welcomePending = true;
    setTimeout(() => {
      this.welcomePending = false;
      void this.toWelcome();
    }, 200);
  }

  private toWelcome(): Promise<unknown> {
    return this.history.navigate('menu/welcome', true, { replaceUrl: true }).catch(() => false);
  }

  // Platform and theme

  /** The first platform name of the screen kit, with "iphone" written as "ios". */
  initPlatform(): string | undefined {
    const first = this.platformKit.platforms()[0];
    this.selectedplatform = first === 'iphone' ? 'ios' : first;
    return this.selectedplatform;
  }

  /**
   * Asks the native side whether the system is in dark mode. A plain browser has no native
   * side; there the browser's own colour-scheme preference answers, so start-up goes on.
   */
  async askForDarkMode(): Promise<boolean> {
    try {
      this.isBlackDesign = (await this.bridge.isDarkModeEnabled()).darkModeEnabled;
    } catch (err) {
      if (isNative()) throw err;
      this.isBlackDesign = window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
    }
    return true;
  }

  // Store rating

  /** Opens the store's rating; an earlier rating is told and recorded. */
  async openStoreRate(): Promise<StoreRateAnswer> {
    const answer = await this.bridge.openPlayMarket();
    console.log('Rate app data returned', answer);
    if (answer?.already) {
      void this.showToast(this.translate.instant('TOAST_ALREADY_COMMENT'), 1500);
      void this.user.setVoted(true);
    }
    return answer;
  }

  // Phone mask

  removePhoneMask(text: string): string {
    return mask.removePhoneMask(text);
  }
  buildPhoneMask(number: string | number | null | undefined): string {
    return mask.buildPhoneMask(number);
  }
  findFirstDiffPos(a: string, b: string): number {
    return mask.findFirstDiffPos(a, b);
  }
  replaceAt(text: string, index: number, piece: string): string {
    return mask.replaceAt(text, index, piece);
  }
  setCaretPosition(selector: string, position: number): boolean | undefined {
    return mask.setCaretPosition(selector, position);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
