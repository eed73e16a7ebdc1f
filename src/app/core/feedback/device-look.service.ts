import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { isNative } from '../../platform/native';
import { DARKTHEME_QUOR, StoreRateAnswer } from '../darktheme-quor';
import { UserService } from '../user.service';
import { OverlaysService } from './overlays.service';

/** What the device says of itself through the kit and the makers' plug-in: platform, dark mode, store rating. */
@Injectable({ providedIn: 'root' })
export class DeviceLookService {
  private readonly platformKit = inject(Platform);
  private readonly bridge = inject(DARKTHEME_QUOR);
  private readonly user = inject(UserService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);

  isBlackDesign = false;
  selectedplatform: string | undefined;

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

  /** Opens the store's rating; an earlier rating is told and recorded. */
  async openStoreRate(): Promise<StoreRateAnswer> {
    const answer = await this.bridge.openPlayMarket();
    console.log('Rate app data returned', answer);
    if (answer?.already) {
      void this.overlays.showToast(this.translate.instant('TOAST_ALREADY_COMMENT'), 1500);
      void this.user.setVoted(true);
    }
    return answer;
  }
}
