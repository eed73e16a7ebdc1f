import { inject, Injectable } from '@angular/core';
import { HistoryService } from '../core/history.service';
import { UserService } from '../core/user.service';
import { DEVICE } from '../platform/device/device.port';
import { SYSTEM_UI } from '../platform/system-ui/system-ui.port';

/** The device-facing steps of the start-up sequence. */
@Injectable({ providedIn: 'root' })
export class StartupStepsService {
  private readonly user = inject(UserService);
  private readonly history = inject(HistoryService);
  private readonly device = inject(DEVICE);
  private readonly systemUi = inject(SYSTEM_UI);

  /** The app's text is never scaled by the phone's font-size setting. */
  pinTextZoom(): void {
    void this.systemUi.pinTextZoom(100).catch((err: Error) => console.error('Text zoom:', err.message));
  }

  /**
   * Reads the device platform into the session and locks Android to portrait. A refused
   * platform call leaves its default in force ("web", no lock): the app must still open.
   */
  async settlePlatform(): Promise<void> {
    try {
      this.user.platform = await this.device.getPlatform();
    } catch (err) {
      console.error('Device platform unknown:', (err as Error).message);
      this.user.platform = 'web';
    }
    if (this.user.platform === 'android') {
      await this.systemUi.lockPortrait().catch((err: Error) => console.error('Orientation:', err.message));
    }
  }

  /**
   * Opens the first page: the dashboard at once in account or request mode (`endSplash`
   * 1500 ms later); otherwise `endSplash` after 1000 ms, and the chooser at once when
   * accounts are stored, else the page already open stays.
   */
  openFirstPage(endSplash: () => void): void {
    if (this.user.userID || this.user.isAnketaSent) {
      void this.history.navigate('menu/lk', true);
      setTimeout(endSplash, 1500);
      return;
    }
    setTimeout(endSplash, 1000);
    if (this.user.user_accounts?.length) void this.history.navigate('menu/changeaccount', true);
  }

  /** Hides the native splash screen; a refusal leaves nothing to do. */
  hideSplash(): void {
    void this.systemUi.hideSplash().catch(() => undefined);
  }
}
