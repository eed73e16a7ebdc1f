import { inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController, AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LazyChunks } from '../../../core/lazy-chunk';
import { LoadingService } from '../../../core/loading.service';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard.port';
import { SHARE } from '../../../platform/share/share.port';
import { closeOnBack } from '../../../core/ui/overlay/overlay-back';
import type { TariffChoiceResult, TariffRecord } from '../../common/abouttariffs/tariffs';
import { AboutconnectionComponent } from './components/aboutconnection/aboutconnection.component';
import { FreezeInfo } from '../../../core/models';
import { accountSummary, SummaryFields } from './profile-values';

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

/** What the menus' entries lead to and read: the dashboard's own operations and values. */
export interface RowMenuHost extends SummaryFields {
  readonly language: string | undefined;
  readonly freezeState: FreezeInfo | undefined;
  readonly technology: string | null;
  out(): void;
  openTarifs(clickable: boolean, activeGroup: number): unknown;
  outToTarifHistory(): void;
  Service(): void;
  Pay(): void;
  PayHistory(): void;
  PaymentsHistory(): void;
  goToLoyality(): void;
  sendToContacts(): unknown;
  openPhoneSheet(): unknown;
  openPonModal(): unknown;
}

const ERROR_TOAST_MS = 2000;
const COPIED_TOAST_MS = 1500;

/** Stops a tap on a control at a row's end from also opening the row's menu. */
export function stop(event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
}

/** The row that a tap landed in, whose shown text heads its menu. */
export function rowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? (target.closest('ion-item') as HTMLElement | null) : null;
}

/**
 * The dashboard's overlays: row menus, the account summary, notices, the tariff catalogue
 * and the connection-check legend. Made by the page in its injection context.
 */
export class LkOverlays {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly shareSheet = inject(SHARE);
  private readonly chunks = inject(LazyChunks);

  constructor(private readonly host: RowMenuHost) {}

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
    const h = this.host;
    const entry = (key: string, handler: () => unknown, icon?: string): ActionSheetButton => ({
      text: this.translate.instant(key),
      icon,
      handler: () => void handler(),
    });
    const tariffEntries = (changeKey: string) => [
      entry(changeKey, () => h.out()),
      entry('LK_PKM_TARIF_INFO', () => h.openTarifs(true, 0)),
      entry('LK_PKM_HISTORY', () => h.outToTarifHistory()),
    ];
    switch (label) {
      case 'Тариф':
        return tariffEntries('LK_PKM_CHANGE_TARIF');
      case 'Следующий тариф':
        return tariffEntries('LK_PKM_CHANGE_NEXT_TARIF');
      case 'Статус интернета':
        return [entry('LK_PKM_SERVICE', () => h.Service())];
      case 'Баланс':
        return [
          entry('LK_PKM_TOPUP', () => h.Pay()),
          entry('LK_PKM_TOPUP_HISTORY', () => h.PayHistory()),
          entry('SIDEBAR_PAYMENTS_HISTORY', () => h.PaymentsHistory()),
        ];
      case 'Логин':
        return h.technology === 'xPON' ? [] : [entry('PON_SEND_REQUEST', () => h.openPonModal(), 'bulb')];
      case 'Телефон':
        return [
          entry('CALL_CENTER', () => h.sendToContacts(), 'call-outline'),
          entry('CHANGE_NUMBER', () => h.openPhoneSheet(), 'person-outline'),
        ];
      case 'Стаж':
        return [entry('LK_PKM_ACHIVES', () => h.goToLoyality())];
      case 'Учетный период':
        return (h.freezeState?.activated ?? 0) > 0 ? [entry('LK_PKM_SERVICE', () => h.Service())] : [];
      default:
        return [];
    }
  }

  /** The account summary menu: copy, share or cancel. */
  async summary(): Promise<void> {
    const text = accountSummary(this.host.language, this.host);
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

  /**
   * Opens the tariff catalogue and gives the tariff ordered there, or null for no choice. The
   * catalogue is a chunk of its own, fetched at the first opening, so the dashboard's first
   * paint doesn't wait for it; a failed fetch is told and counts as no choice, and so does a
   * fetch that ends after the user has left the page (`stay`).
   */
  async chooseTariff(
    clickable: boolean,
    activeGroup: number,
    stay: () => boolean = () => true,
  ): Promise<TariffRecord | null> {
    // The module gives the component its template's dependencies.
    const loaded = await this.chunks.load(() =>
      Promise.all([
        import('../../common/abouttariffs/abouttariffs.component'),
        import('../../common/abouttariffs/abouttariffs.module'),
      ]),
    );
    if (!loaded || !stay()) return null;
    const [{ AbouttariffsComponent }] = loaded;
    const modal = await this.modalCtrl.create({
      component: AbouttariffsComponent,
      cssClass: 'my-custom-class',
      componentProps: { clickable, activeGroup },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TariffChoiceResult>();
    return data && 'chosenItem' in data && data.chosenItem ? data.chosenItem : null;
  }

  /** The legend of the connection check, above the IP sheet. */
  async legend(darktheme: boolean): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AboutconnectionComponent,
      cssClass: 'my-custom-class',
      componentProps: { darktheme },
    });
    await modal.present();
  }
}
