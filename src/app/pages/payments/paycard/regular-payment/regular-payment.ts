/*
 * Runs the automatic payment's dialogs, its stop request and its status panel. The box is flipped
 * in the shared state first and the alert asks afterwards, so the cancel buttons put the old value
 * back. Confirming while a payment is in force sends the stop, after which the loader reads the
 * page's data again. Confirming a new one only leaves the box ticked; no request is sent from
 * here.
 */
import { inject, Injectable } from '@angular/core';
import { AlertController, IonContent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../../core/api.service';
import { LoadingService } from '../../../../core/loading.service';
import { TOAST_MS } from '../paycard-rules';
import { PaycardLoader } from '../paycard-loader';
import { PaycardState } from '../paycard.state';

const SCROLL_MS = 350;

/** The automatic payment: its box, its explanation, its stop and its status panel. */
@Injectable()
export class RegularPayment {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loader = inject(PaycardLoader);
  private readonly state = inject(PaycardState);

  /**
   * With a payment in force, a ticked box goes to false, cancel returns it to true and confirm
   * calls `stop`. With none, an empty box goes to true and cancel returns it to false; unticking
   * it again asks nothing.
   */
  async toggle(event?: Event): Promise<void> {
    // The state alone decides the box, so the tap must neither flip it by default nor reach the
    // elements around it.
    event?.stopPropagation();
    event?.preventDefault();
    const ticked = this.state.regularStatus;
    ticked.set(!ticked());
    if (this.state.isPayingRegular()) {
      await this.alert(
        'REGULAR_PAYMENT_OFF',
        '?',
        ['REGULAR_PAYMENT_OFF_INFO'],
        [
          { text: this.t('LK_PKM_CANCEL'), role: 'cancel', handler: () => ticked.set(true) },
          { text: this.t('MAIN_NEXT'), role: 'confirm', handler: () => this.stop() },
        ],
      );
    } else if (ticked()) {
      await this.alert(
        'REGULAR_PAYMENT_ON',
        '',
        ['REGULAR_PAYMENT_INFO_1'],
        [
          { text: this.t('LK_PKM_CANCEL'), role: 'cancel', handler: () => ticked.set(false) },
          { text: this.t('MAIN_NEXT'), role: 'confirm', handler: () => ticked.set(true) },
        ],
      );
    }
  }

  /**
   * The tap is held back here too, so that asking for the explanation doesn't act on whatever
   * surrounds the button.
   */
  async info(event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    await this.alert(
      'REGULAR_PAYMENT',
      '',
      ['REGULAR_PAYMENT_INFO_1', 'REGULAR_PAYMENT_INFO_2'],
      [{ text: this.t('LK_PERIOD_AGREE') }],
    );
  }

  /** Stops the automatic payment; the page loads afresh however the server answers. */
  stop(): void {
    void this.loading.showLoading();
    this.api.toggleRegularPayment(
      () => undefined,
      (err) => {
        // A stop answered 200 with no JSON body is the server's plain "done".
        if (err.status !== 200) void this.loading.showToast(this.t('ERROR'), TOAST_MS);
      },
      () => {
        void this.loader.load();
        void this.loading.hideLoading();
      },
    );
  }

  /** Opens or closes the status panel, scrolling the page to show or leave it. */
  togglePanel(content: IonContent | null | undefined): void {
    // Read once and negated, so the new state and the scroll direction agree.
    const open = !this.state.regularPaymentBodyToggled();
    this.state.regularPaymentBodyToggled.set(open);
    if (open) void content?.scrollToBottom(SCROLL_MS);
    else void content?.scrollToTop(SCROLL_MS);
  }

  /**
   * Resolves once the alert is shown, not when it is answered; the answer comes later through the
   * button handlers.
   */
  private async alert(
    headerKey: string,
    headerEnd: string,
    paragraphKeys: string[],
    buttons: { text: string; role?: string; handler?: () => void }[],
  ): Promise<void> {
    // `headerEnd` is added after translation, as with the '?' of the stop question; the paragraphs
    // are parted by a blank line.
    const alert = await this.alertCtrl.create({
      cssClass: ['alertWrapper', 'paycard-alert'],
      header: this.t(headerKey) + headerEnd,
      message: paragraphKeys.map((key) => this.t(key)).join('\n\n'),
      buttons,
    });
    await alert.present();
  }

  /**
   * A synchronous lookup in the translations already loaded; a key with no translation comes back
   * as the key itself.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
