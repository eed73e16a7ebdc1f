import { inject, Injectable } from '@angular/core';
import { ActionSheetButton, ActionSheetController, AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../core/loading.service';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard.port';
import { SHARE } from '../../../platform/share/share.port';
import { closeOnBack } from '../../../core/ui/overlay/overlay-back';
import { UserService } from '../../../core/user.service';
import { AboutconnectionComponent } from './components/aboutconnection/aboutconnection.component';
import { LkLinks } from './lk-links';
import { LkRequestFlow } from './lk-request-flow';
import { LkSheets } from './lk-sheets';
import { LkState } from './lk-state';
import { accountSummary } from './profile-values';
import { rowOf, stop } from './row-taps';

/** The fixed Russian labels by which each row picks its menu; never shown. */
export type RowLabel =
  | 'Логин'
  | 'Абонентский №'
  | 'Баланс'
  | 'Тариф'
  | 'Следующий тариф'
  | 'Учетный период'
  | 'Стаж'
  | 'Статус интернета'
  | 'Телефон';

const ERROR_TOAST_MS = 2000;
const COPIED_TOAST_MS = 1500;

/**
 * The dashboard's overlays: row menus, the account summary, notices and the connection-check
 * legend. The menus' entries lead to the dashboard's pages, sheets and tariff catalogue.
 */
@Injectable()
export class LkOverlays {
  private readonly state = inject(LkState);
  private readonly user = inject(UserService);
  private readonly links = inject(LkLinks);
  private readonly sheets = inject(LkSheets);
  private readonly flow = inject(LkRequestFlow);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly shareSheet = inject(SHARE);

  /** Shows the menu of a row; the back button then closes it. */
  async open(label: RowLabel, event?: Event): Promise<void> {
    const row = event ? rowOf(event.target) : null;
    const header = row ? (row.innerText ?? row.textContent ?? '').replace(/\s+/g, ' ').trim() : '';
    const sheet = await this.actionSheetCtrl.create({ header, buttons: this.entries(label) });
    // In force from the first frame of the menu, so a press while it slides in closes it too.
    closeOnBack(this.loading, () => sheet.dismiss());
    await sheet.present();
  }

  private entries(label: RowLabel): ActionSheetButton[] {
    const [links, sheets] = [this.links, this.sheets];
    const entry = (key: string, handler: () => unknown, icon?: string): ActionSheetButton => ({
      text: this.translate.instant(key),
      icon,
      handler: () => void handler(),
    });
    const tariffEntries = (changeKey: string) => [
      entry(changeKey, () => links.out()),
      entry('LK_PKM_TARIF_INFO', () => this.flow.openTarifs(true, 0)),
      entry('LK_PKM_HISTORY', () => links.outToTarifHistory()),
    ];
    switch (label) {
      case 'Тариф':
        return tariffEntries('LK_PKM_CHANGE_TARIF');
      case 'Следующий тариф':
        return tariffEntries('LK_PKM_CHANGE_NEXT_TARIF');
      case 'Статус интернета':
        return [entry('LK_PKM_SERVICE', () => links.Service())];
      case 'Баланс':
        return [
          entry('LK_PKM_TOPUP', () => links.Pay()),
          entry('LK_PKM_TOPUP_HISTORY', () => links.PayHistory()),
          entry('SIDEBAR_PAYMENTS_HISTORY', () => links.PaymentsHistory()),
        ];
      case 'Логин':
        return this.state.technology() === 'xPON'
          ? []
          : [entry('PON_SEND_REQUEST', () => sheets.openPonModal(), 'bulb')];
      case 'Телефон':
        return [
          entry('CALL_CENTER', () => sheets.sendToContacts(), 'call-outline'),
          entry('CHANGE_NUMBER', () => sheets.openPhoneSheet(), 'person-outline'),
        ];
      case 'Стаж':
        return [entry('LK_PKM_ACHIVES', () => links.goToLoyality())];
      case 'Учетный период':
        return (this.state.freezeState()?.activated ?? 0) > 0
          ? [entry('LK_PKM_SERVICE', () => links.Service())]
          : [];
      default:
        return [];
    }
  }

  /** The account summary menu: copy, share or cancel. */
  async summary(): Promise<void> {
    const s = this.state;
    const text = accountSummary(this.user.language, {
      full_name: s.full_name(),
      address: s.address(),
      Id: s.Id(),
      Ip: s.Ip(),
      bill: s.bill(),
      tariff: s.tariff(),
      experience: s.experience(),
    });
    const sheet = await this.actionSheetCtrl.create({
      header: text,
      cssClass: 'lk-summary-sheet',
      buttons: [
        { text: this.translate.instant('LK_PKM_COPY'), handler: () => void this.copyText(text) },
        { text: this.translate.instant('LK_PKM_SHARE'), handler: () => void this.shareText(text) },
        { text: this.translate.instant('LK_PKM_CANCEL'), role: 'cancel', cssClass: 'sheet-red-close' },
      ],
    });
    await sheet.present();
  }

  /** Confirms a copy only once the clipboard holds the text; a refused write is reported. */
  private async copyText(text: string): Promise<void> {
    const result = await this.clipboard.write(text);
    if (result.ok) void this.loading.showToast(this.translate.instant('LK_PKM_COPIED'), COPIED_TOAST_MS);
    else void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS);
  }

  /** Only a missing share sheet is reported; a cancelled or refused share is the user's own doing. */
  private async shareText(text: string): Promise<void> {
    const result = await this.shareSheet.share(text);
    if (!result.ok && result.reason === 'unavailable') {
      void this.loading.showToast(this.translate.instant('LK_SHARE_UNAVAILABLE'), ERROR_TOAST_MS);
    }
  }

  /** An alert with the text of `key` and one button that closes it. */
  async notice(key: string, event?: Event): Promise<void> {
    stop(event);
    const alert = await this.alertCtrl.create({
      cssClass: 'alertWrapper',
      message: this.translate.instant(key),
      buttons: [this.translate.instant('LK_PERIOD_AGREE')],
    });
    await alert.present();
  }

  /** The legend of the connection check, above the IP sheet. */
  async legend(): Promise<void> {
    const darktheme = this.state.darktheme();
    const modal = await this.modalCtrl.create({
      component: AboutconnectionComponent,
      cssClass: 'my-custom-class',
      componentProps: { darktheme },
    });
    await modal.present();
  }
}
