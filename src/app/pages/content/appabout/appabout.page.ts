import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { DEVICE } from '../../../platform/device/device.port';

/** The installed app's version and build. */
@Component({
  selector: 'app-appabout',
  templateUrl: './appabout.page.html',
  styleUrls: ['./appabout.page.scss'],
  standalone: false,
})
export class AppaboutPage {
  private readonly device = inject(DEVICE);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly cdr = inject(ChangeDetectorRef);

  version = '';
  appbuild = '';

  ionViewWillEnter(): void {
    void this.loadInfo();
  }

  /**
   * Reads the version and build; only an answer installs the default back handler, so
   * without one the previous page's handler stays in force.
   */
  async loadInfo(): Promise<void> {
    let info;
    try {
      info = await this.device.getAppInfo();
    } catch (err) {
      // No app information here: the line shows the label and empty brackets.
      console.error('App information unavailable:', (err as Error).message);
      return;
    }
    if (!info) return;
    this.version = typeof info.version === 'string' ? info.version : '';
    this.appbuild = typeof info.build === 'string' ? info.build : '';
    this.cdr.markForCheck();
    this.loading.initBackButton();
  }

  back(): void {
    void this.history.backRoute();
  }
}
