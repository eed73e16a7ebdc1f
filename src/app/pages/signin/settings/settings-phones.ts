/*
 * Runs the alerts and requests that add, replace or delete a contact phone. Adding and replacing
 * share a path: the number alert validates the masked text, a request sends a code, and the code
 * alert checks it before the list in SettingsState changes. Deleting asks for confirmation and
 * sends one request. Numbers travel to the server as digits and are listed in display form. An
 * in-flight mark is taken before the overlay is shown, and the last callback of a request releases
 * both, except after a passed replacement check, where the following request does so.
 */
import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ApiError, ApiService, errorName } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { InFlight } from '../../../shared/guards/in-flight';
import { buildPhoneMask, PHONE_TEMPLATE, TEMPLATE_START, templateMaskEdit } from '../../../shared/phone-mask';
import { digitForm, numberExists, TEXTS, validatePhone } from './settings-rules';
import { LONG_TOAST_MS, SettingsNotices, SHORT_TOAST_MS } from './settings-notices';
import { SettingsState } from './settings-state';

const MASK_DELAY_MS = 200;

/** Which flow a code alert confirms. */
type CodeFlow = { kind: 'add' } | { kind: 'replace'; index: number };

/** The contact phone list's alerts: adding, replacing and deleting a number, each confirmed by the server. */
@Injectable()
export class ContactPhones {
  private readonly state = inject(SettingsState);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly notices = inject(SettingsNotices);
  private readonly alertCtrl = inject(AlertController);
  private readonly watch = inject(NavigationWatch);
  /**
   * Separate marks for the three steps, so a running deletion, for example, does not block the
   * check of a code.
   */
  private readonly sendingCode = new InFlight();
  private readonly checkingCode = new InFlight();
  private readonly deleting = new InFlight();

  /** The number alert's text as the mask last accepted it. */
  private maskedText = PHONE_TEMPLATE;

  private t(key: string): string {
    return this.notices.t(key);
  }

  private toast(key: string, ms: number): Promise<void> {
    return this.notices.toast(key, ms);
  }

  /** The number alert: with an index it replaces that listed number, without one it adds one. */
  async numberAlert(index?: number): Promise<void> {
    const replacing = index !== undefined;
    // The handler below refers to `alert` itself, which works because it runs on a button press,
    // after this assignment has finished.
    const alert = await this.alertCtrl.create({
      header: this.t(replacing ? 'CHANGE_NUMBER' : 'SETTINGS_PHONE_ADD_TITLE'),
      message: replacing ? `${this.t('CHANGE')} ${this.state.user_phone()[index] ?? ''}` : undefined,
      cssClass: 'settings-alert',
      backdropDismiss: false,
      inputs: [{ name: 'phone', type: 'tel', placeholder: this.t('NEW_PHONE_NUMBER') }],
      buttons: [
        { text: this.t('SETTINGS_OTHER2_CANCEL'), role: 'cancel' },
        {
          text: this.t('SETTINGS_PHONE_GETCODE'),
          handler: () => this.numberChosen(alert, index),
        },
      ],
    });
    // The field outlives a single alert. Without this reset, confirming before the mask is
    // attached would use the number typed into the previous alert.
    this.maskedText = PHONE_TEMPLATE;
    await alert.present();
    // The input is looked up in the DOM, so the lookup waits a moment after the alert is
    // presented. If no input is found, maskedText stays the bare template, which numberChosen
    // rejects.
    setTimeout(() => this.attachMask(), MASK_DELAY_MS);
  }

  /** Keeps the first alert input on the template as the user types. */
  private attachMask(): void {
    const input = document.querySelector<HTMLInputElement>('ion-alert input');
    if (!input) return;
    const show = (text: string, caret: number) => {
      // The stored text and the input's value are set together because the next edit is worked out
      // by comparing the two.
      this.maskedText = text;
      input.value = text;
      input.setSelectionRange(caret, caret);
    };
    show(PHONE_TEMPLATE, TEMPLATE_START);
    input.addEventListener('input', () => {
      // By now the browser has already applied the keystroke, so maskedText holds the text before
      // the edit and input.value the text after it. A null caret counts as the end of the text.
      const edit = templateMaskEdit(this.maskedText, input.value, input.selectionStart ?? input.value.length);
      show(edit.text, edit.caret);
    });
  }

  /** The number alert's confirm: the alert stays open (false) until the first request is sent. */
  private numberChosen(alert: HTMLIonAlertElement, index: number | undefined): false {
    // Reads the mask's own text, not the alert's data. The untouched template becomes "380" and
    // fails the rule, while +38(050)123-45-67 becomes 380501234567 and passes.
    const number = digitForm(this.maskedText);
    if (!number || !validatePhone(number)) {
      void this.toast('SETTINGS_PHONE_ERROR', SHORT_TOAST_MS);
      return false;
    }
    if (numberExists(number, this.state.user_phone(), this.state.Phone())) {
      void this.toast('SETTINGS_PHONE_EXISTS', SHORT_TOAST_MS);
      return false;
    }
    // Taken after the checks, so a rejected number does not hold the mark and the user can correct
    // it and confirm again.
    const end = this.sendingCode.begin();
    if (!end) return false;
    const stay = this.watch.stayCheck();
    // The work runs detached so that the handler can return a plain false. An async handler would
    // return a promise, which does not keep the alert open.
    void (async () => {
      // A failing overlay must not stop the flow: a rejection here would skip the request, and
      // with it the callback that releases the mark.
      await this.loading.showLoading().catch(() => false);
      // Compared with undefined because 0 is a valid index, that of the first row.
      if (index === undefined) this.sendAddCode(number, stay, end);
      else this.sendReplaceCode(number, index, stay, end);
      // Closes the number alert without waiting for the server's reply.
      await alert.dismiss();
    })();
    return false;
  }

  /** A code that arrives after the page was left opens no code alert. */
  private sendReplaceCode(number: string, index: number, stay: () => boolean, end: () => void): void {
    this.api.sendOtpCode(
      () => {
        if (stay()) void this.codeAlert(number, { kind: 'replace', index });
      },
      (err: ApiError) => void this.toast(err.status === 500 ? 'ERROR' : 'PHONE_NOT_FOUND', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { number },
    );
  }

  private sendAddCode(number: string, stay: () => boolean, end: () => void): void {
    this.api.addPhone(
      async () => {
        if (!stay()) return;
        await this.toast('SETTINGS_PHONE_SENDED', SHORT_TOAST_MS);
        // Checked a second time because the page may be left while the toast is awaited.
        if (stay()) await this.codeAlert(number, { kind: 'add' });
      },
      () => void this.toast('ERROR', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { action: 'send', number },
    );
  }

  private async codeAlert(number: string, flow: CodeFlow): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.t('SETTINGS_PHONE_APPROVING'),
      cssClass: 'settings-alert',
      backdropDismiss: false,
      inputs: [
        { name: 'phone', type: 'tel', value: number, disabled: true },
        { name: 'code', type: 'tel', placeholder: this.t('SETTINGS_PHONE_CODE') },
      ],
      buttons: [
        { text: this.t('SETTINGS_OTHER2_CANCEL'), role: 'cancel' },
        {
          text: flow.kind === 'add' ? this.state.pick(TEXTS.addConfirm) : this.t('MAIN_NEXT'),
          handler: (data: { phone?: string; code?: string }) => {
            // Trimming makes a code of spaces count as empty, so it is refused here without a
            // request.
            const code = (data?.code ?? '').trim();
            if (!code) {
              void this.toast('SETTINGS_PHONE_ENTER_CODE', SHORT_TOAST_MS);
              return false;
            }
            // Returning false keeps the alert open during the check, so the user can retry after a
            // wrong code. The success callbacks dismiss it themselves.
            void this.checkCode(alert, data.phone || number, code, flow);
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  /** One check at a time: a second tap meanwhile sends nothing. */
  private async checkCode(alert: HTMLIonAlertElement, number: string, code: string, flow: CodeFlow) {
    const end = this.checkingCode.begin();
    if (!end) return;
    await this.loading.showLoading().catch(() => false);
    if (flow.kind === 'add') this.verifyAdded(alert, number, code, end);
    else this.verifyReplacement(alert, number, code, flow.index, end);
  }

  private verifyAdded(alert: HTMLIonAlertElement, number: string, code: string, end: () => void): void {
    this.api.addPhone(
      () => {
        void this.toast('SETTINGS_PHONE_ADDED', SHORT_TOAST_MS);
        // Builds a new array, because a signal compares by reference and would not notice a push
        // into the old one. The number 380501234567 is appended as +38(050)123-45-67.
        this.state.user_phone.update((list) => [...list, buildPhoneMask(number)]);
        void alert.dismiss();
      },
      (err: ApiError) => {
        // The server's error name separates a mistyped code from other failures; in both cases the
        // alert stays open.
        if (errorName(err.error) === 'Code error')
          void this.toast('SETTINGS_PHONE_WRONG_CODE', SHORT_TOAST_MS);
        else void this.toast('ERROR', LONG_TOAST_MS);
      },
      () => {
        void this.loading.hideLoading();
        end();
      },
      { action: 'verify', number, code, account_id: this.state.Id() },
    );
  }

  private verifyReplacement(
    alert: HTMLIonAlertElement,
    number: string,
    code: string,
    index: number,
    end: () => void,
  ): void {
    let passed = false;
    this.api.verifyOtpCode(
      () => {
        // Set before the last callback looks at it. Otherwise that callback would hide the overlay
        // and release the mark while the replace request is still running, letting a second check
        // start.
        passed = true;
        this.replaceNumber(alert, number, index, end);
      },
      (err: ApiError) => void this.toast(err.status === 500 ? 'ERROR' : 'SMS_WRONG', LONG_TOAST_MS),
      // A passed check leaves the overlay and the in-flight mark to the replace request.
      () => {
        if (passed) return;
        void this.loading.hideLoading();
        end();
      },
      { number, code },
    );
  }

  private replaceNumber(alert: HTMLIonAlertElement, number: string, index: number, end: () => void): void {
    // Read before the update below overwrites this row, since the server needs the old number to
    // know which one to replace.
    const listed = this.state.user_phone()[index] ?? '';
    this.api.updateNumber(
      () => {
        void this.toast('NUMBER_CHANGED_SUCCESSFULLY', LONG_TOAST_MS);
        this.state.user_phone.update((list) =>
          list.map((p, i) => (i === index ? buildPhoneMask(number) : p)),
        );
        void alert.dismiss();
      },
      () => void this.toast('ERROR', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { old_number: digitForm(listed), new_number: number },
    );
  }

  /** The delete confirmation of a listed row. */
  async deleteAlert(index: number): Promise<void> {
    const listed = this.state.user_phone()[index];
    // An index past the end of the list, such as 2 with two rows, gives undefined and ends here
    // with a toast.
    if (listed === undefined) {
      void this.toast('NO_PHONE', SHORT_TOAST_MS);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: this.t('SETTINGS_PHONE_APPROVING'),
      // Plain text: the number is never read as markup.
      message: `${this.t('DELETE_NUMBER')}\n ${listed}?`,
      cssClass: 'settings-alert',
      buttons: [
        { text: this.state.pick(TEXTS.deleteCancel), role: 'cancel' },
        { text: this.state.pick(TEXTS.deleteConfirm), handler: () => void this.deleteNumber(listed, index) },
      ],
    });
    await alert.present();
  }

  private async deleteNumber(listed: string, index: number): Promise<void> {
    const end = this.deleting.begin();
    if (!end) return;
    await this.loading.showLoading().catch(() => false);
    this.api.deleteNumber(
      () => {
        void this.toast('PHONE_DELETED', SHORT_TOAST_MS);
        // Filters by position, not by text, so an equal text in another row would stay: index 1 of
        // [A, B, C] leaves [A, C].
        this.state.user_phone.update((list) => list.filter((_, i) => i !== index));
      },
      () => void this.toast('ERROR', LONG_TOAST_MS),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { number: digitForm(listed) },
    );
  }
}
