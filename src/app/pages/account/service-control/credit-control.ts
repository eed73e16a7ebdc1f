import { inject } from '@angular/core';
import { ToggleCustomEvent } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { CreditInfoReply, SwitchInternetReply } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { creditOnActivation, creditOnLoad, internetIsOn, TOASTS } from './credit-rules';
import { ServiceControlState } from './service-control.state';

/** The internet switch and the one-day credit. Made in the page's injection context. */
export class CreditControl {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);

  /** One request per action: a second tap while its request is out sends nothing. */
  readonly switching = new InFlight();
  readonly crediting = new InFlight();

  constructor(private readonly state: ServiceControlState) {}

  /** Loads the credit state; its completion frees the page at once. */
  getCreditInfo(): void {
    const state = this.state;
    this.api.getCreditInfo(
      (reply: CreditInfoReply) => {
        const view = creditOnLoad(reply);
        if (view) state.showCredit(view);
        else state.toast(TOASTS.creditRefused);
      },
      () => state.toast(TOASTS.creditFailed),
      () => state.settled(),
    );
  }

  /** Takes the one-day credit. */
  async creditButton(): Promise<void> {
    const end = this.crediting.begin();
    if (!end) return;
    const state = this.state;
    const alive = this.user.sessionGuard();
    await this.loading.showLoading().catch(() => false);
    if (!alive()) {
      end();
      return state.ended();
    }
    this.api.activateCredit(
      (reply: CreditInfoReply) => {
        const outcome = creditOnActivation(reply, state.creditView());
        if (!outcome) {
          state.toast(TOASTS.creditRefused);
          return;
        }
        state.showCredit(outcome.view);
        if (outcome.toast) state.toast(outcome.toast);
      },
      () => state.toast(TOASTS.creditFailed),
      () => {
        end();
        state.settled();
      },
      state.credit_got(),
    );
  }

  /**
   * The switch's tap: the switch has already flipped, so `internet` takes the state asked
   * for; the reply's state is shown, and a failure puts the switch back.
   */
  async switchInternet(event: ToggleCustomEvent): Promise<void> {
    const state = this.state;
    // While a switch is out the toggle keeps the state it asked for; a tap only flips it back.
    const end = state.isLoading() ? null : this.switching.begin();
    if (!end) {
      event.target.checked = !!state.internet();
      return;
    }
    state.internet.set(event.detail.checked);
    const alive = this.user.sessionGuard();
    await this.loading.showLoading().catch(() => false);
    if (!alive()) {
      end();
      return state.ended();
    }
    state.isLoading.set(true);
    this.api.switchInternet(
      (reply: SwitchInternetReply) => state.internet.set(internetIsOn(reply.fwOn)),
      () => {
        state.toast(TOASTS.switchFailed);
        state.internet.update((on) => !on);
      },
      () => {
        end();
        state.settled();
      },
      state.internet() ? '1' : '0',
    );
  }
}
