import { inject, Injectable } from '@angular/core';
import { HistoryService } from '../core/history.service';
import { LoadingService } from '../core/loading.service';
import { APP_SETTINGS } from '../core/settings';
import { UserService } from '../core/user.service';
import { SYSTEM_BROWSER } from '../platform/browser/browser.port';
import { launchTarget } from '../core/launch-target';

/** Where the launch URLs of opened notifications lead. */
@Injectable({ providedIn: 'root' })
export class LaunchUrlsService {
  private readonly history = inject(HistoryService);
  private readonly loading = inject(LoadingService);
  private readonly user = inject(UserService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * A launch URL under the operator site becomes the app route after the site base (opened
   * 1000 ms later); other web addresses go to the system browser. Anything that isn't http
   * or https is not handed on.
   */
  open(url: string): void {
    const target = launchTarget(url, this.settings.endpoint_site);
    switch (target.kind) {
      case 'route':
        setTimeout(() => void this.history.navigate(target.route).catch(() => undefined), 1000);
        return;
      case 'home':
        setTimeout(() => {
          if (!this.user.access_token) void this.loading.panicExit();
          else if (this.history.getCurrentURL() !== 'menu/lk') void this.history.navigate('menu/lk', true);
        }, 1000);
        return;
      case 'browser':
        void this.systemBrowser.open(target.url);
        return;
      default:
        console.error('Launch URL ignored: not a web address');
    }
  }
}
