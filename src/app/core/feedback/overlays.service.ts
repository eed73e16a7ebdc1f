import { inject, Injectable } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

/** The longest a loading overlay may cover the screen. */
export const LOADING_LIMIT_MS = 10000;

type Overlay = HTMLIonLoadingElement;

/** The loading overlay and toasts every page shows. */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** The newest overlay still up, or none. */
  loading: Overlay | null = null;
  /** Completes (with true) once the newest overlay is presented. */
  testProm: Promise<boolean> | null = null;
  /** Overlays not yet hidden, oldest first; each hide takes the newest. */
  private readonly overlays: Overlay[] = [];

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
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
