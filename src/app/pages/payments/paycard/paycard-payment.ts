import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from '../../../platform/browser/browser.port';
import { bulkOrder, isWebAddress } from './bulk-rules';
import { paymentPageUrl } from './paycard-rules';
import { PaycardState } from './paycard.state';

/** The footer button's payment: the field sum, or the bulk order's page, one at a time. */
@Injectable()
export class PaycardPayment {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly watch = inject(NavigationWatch);
  private readonly state = inject(PaycardState);

  send(): void {
    const s = this.state;
    if (s.activeSegment() === 'bulk') {
      this.sendBulk();
      return;
    }
    const token = this.user.access_token;
    if (!token || !s.payForm.valid) return;
    const end = s.paying.begin();
    if (!end) return;
    s.endPaying = end;
    void this.openUrlInBrowser(paymentPageUrl(this.api.getEndpoint(), s.route(), token, s.sumControl.value));
  }

  /** The in-app browser, else the system browser; the address is never logged. */
  openUrlInBrowser(url: string): boolean {
    if (!url) return false;
    this.inAppBrowser.open(url).catch(() => {
      // The in-app browser is unavailable here; the phone's own browser takes the page, and
      // no close of it will be reported, so the payment is over as far as the page can tell.
      this.state.paymentEnded();
      void this.systemBrowser.open(url).catch(() => undefined);
    });
    return false;
  }

  private sendBulk(): void {
    const s = this.state;
    if (!s.linkedAccounts().length || s.bulkSum() <= 0) return;
    const end = s.paying.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    s.isLoading.set(true);
    this.api.sendBulkPaymentOrder(
      (reply) => {
        // A reply after the subscriber has left the page opens nothing over where they are now.
        if (!stay() || !isWebAddress(reply.url)) return;
        s.endPaying = end;
        this.openUrlInBrowser(reply.url);
      },
      () => undefined,
      () => {
        if (s.endPaying !== end) end();
        s.isLoading.set(false);
      },
      bulkOrder(s.bulkCheckedAccounts()),
    );
  }
}
