import { inject, Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { LoadingService } from '../core/loading.service';
import { APP_SETTINGS } from '../core/settings';
import { UserService } from '../core/user.service';
import { PUSH_SERVICE } from '../platform/push/push.port';

/** The shell's link to the hosted push service: set-up at start and the tie to the account. */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly push = inject(PUSH_SERVICE);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly api = inject(ApiService);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Starts the push client: opened notifications hand their launch URL to `openLaunchUrl`,
   * foreground ones get priority 10, an unsubscribed device is asked for permission (the
   * answer becomes the push switch), and once the device state is known the subscription id
   * is stored and true is published on the refresh stream, without waiting for the prompt.
   */
  start(openLaunchUrl: (url: string) => void): void {
    this.push.initialize(this.settings.push_app_id);
    this.push.onNotificationOpened((url) => {
      if (url) openLaunchUrl(url);
    });
    this.push.onForegroundNotification((notification) => (notification.priority = 10));
    void this.push
      .getDeviceState()
      .then((state) => {
        if (!state) return;
        if (state.subscribed === false) {
          void this.push.promptForPermission().then((accepted) => {
            if (accepted !== null) this.user.switchPush(accepted);
          });
        }
        if (state.subscriptionId) this.user.setPlayersID(state.subscriptionId);
        this.loading.refreshNow(true);
      })
      .catch((err: Error) => console.error('Push device state unavailable:', err.message));
  }

  /** Ties the push subscription to the phone and account; its reply marks the account as tied. */
  register(): void {
    const body = { push_id: this.user.playersID, phone_number: this.user.phone, accountId: this.user.userID };
    this.api.pushNotificationAcc(
      // The client drops a reply that comes after a logout or a switch.
      () => this.user.switchAccountPushed(true),
      (err) => console.error('Push registration failed:', err.status),
      () => undefined,
      body,
    );
  }
}
