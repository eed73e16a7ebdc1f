import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import * as mask from '../shared/phone-mask';
import { StoreRateAnswer } from './darktheme-quor';
import { BackButtonService } from './feedback/back-button.service';
import { DeviceLookService } from './feedback/device-look.service';
import { OverlaysService } from './feedback/overlays.service';
import { RefreshStream } from './feedback/refresh-stream.service';
import { SessionEndService } from './feedback/session-end.service';
import { keepPageReadable } from './page-aria';

export { LOADING_LIMIT_MS } from './feedback/overlays.service';

/**
 * Feedback and app-level actions for every page, under the names pages know: the loading
 * overlay and toasts, the refresh stream, the hardware back button, the logout, the platform
 * name and system dark mode with the store rating, and the phone-mask helpers. Each part
 * lives in a focused service of its own; this one hands the calls on.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlaysService);
  private readonly refresh = inject(RefreshStream);
  private readonly back = inject(BackButtonService);
  private readonly sessionEnd = inject(SessionEndService);
  private readonly device = inject(DeviceLookService);

  constructor() {
    // The overlay's own timed close often overlaps a modal's close.
    keepPageReadable(inject(DOCUMENT));
  }

  // Overlay and toasts

  /** The newest overlay still up, or none. */
  get loading(): HTMLIonLoadingElement | null {
    return this.overlays.loading;
  }
  /** Completes (with true) once the newest overlay is presented. */
  get testProm(): Promise<boolean> | null {
    return this.overlays.testProm;
  }
  /** Presents a loading overlay; the returned completion settles once it is shown. */
  showLoading(): Promise<boolean> {
    return this.overlays.showLoading();
  }
  /** After 400 ms (and once a pending overlay is shown) dismisses the newest overlay. */
  hideLoading(): Promise<void> {
    return this.overlays.hideLoading();
  }
  /** A toast with the screen kit's look, for `duration` ms (1500 when none or 0 is given). */
  showToast(message: string, duration?: number): Promise<void> {
    return this.overlays.showToast(message, duration);
  }

  // Refresh stream

  /** The stream of refresh values; a new subscriber receives the last value at once. */
  getRefresh(): Observable<boolean> {
    return this.refresh.changes();
  }
  /** true: app-level refresh; false: the active account or request was switched. */
  refreshNow(value: boolean): void {
    this.refresh.publish(value);
  }

  // Back button

  /** Replaces the back-button handler with `handler`, or with the default one. */
  initBackButton(handler?: () => void): void {
    this.back.install(handler);
  }
  /** Leaves no back-button handler installed. */
  removeButton(): void {
    this.back.remove();
  }

  // Session end

  /** The logout (see `SessionEndService`): once per session; later calls join it. */
  panicExit(): Promise<void> {
    return this.sessionEnd.end();
  }

  // Platform, theme and store rating

  get isBlackDesign(): boolean {
    return this.device.isBlackDesign;
  }
  get selectedplatform(): string | undefined {
    return this.device.selectedplatform;
  }
  /** The first platform name of the screen kit, with "iphone" written as "ios". */
  initPlatform(): string | undefined {
    return this.device.initPlatform();
  }
  /** Whether the system is in dark mode: the plug-in's answer, or the browser's preference. */
  askForDarkMode(): Promise<boolean> {
    return this.device.askForDarkMode();
  }
  /** Opens the store's rating; an earlier rating is told and recorded. */
  openStoreRate(): Promise<StoreRateAnswer> {
    return this.device.openStoreRate();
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
