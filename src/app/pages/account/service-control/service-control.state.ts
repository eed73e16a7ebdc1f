import { inject, signal } from '@angular/core';
import { IonModal } from '@ionic/angular';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import { pickText } from '../../../shared/text/text-pair';
import { CreditColor, CreditView, PageToast } from './credit-rules';
import { PageFreezeInfo, PeriodTariff } from './freeze-rules';

/**
 * What the service-control page shows, in one place: the page, its credit part and its freeze
 * part all read and write it here. Signals, so a change redraws the page by itself. Made in
 * the page's injection context.
 */
export class ServiceControlState {
  private readonly loading = inject(LoadingService);
  private readonly user = inject(UserService);
  private readonly history = inject(HistoryService);

  readonly internet = signal<boolean | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly credit_got = signal(false);
  readonly creditInfo = signal('');
  readonly textColor = signal<CreditColor>('green');
  readonly tariff = signal<PeriodTariff | undefined>(undefined);
  readonly freezeInfo = signal<PageFreezeInfo | undefined>(undefined);

  readonly freezeDateStart = signal('');
  readonly freezeDateEnd = signal('');
  readonly freezeDateMax = signal('');
  readonly freezeAgree = signal(false);
  readonly showDatePicker = signal(false);
  /** Where the date popover hangs: under the last-day box. */
  readonly datePickerEvent = signal<{ target: EventTarget | null } | undefined>(undefined);
  /** Between the sheet's opening and closing. */
  sheetOpen = false;
  /** The freeze sheet, once the page's view has it. */
  modal: IonModal | undefined;

  /** The page's own back handler: one step back in the history. */
  pageBackButton(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
  }

  /** A request's end: the page is free again and its overlay goes. */
  settled(): void {
    this.isLoading.set(false);
    void this.loading.hideLoading();
  }

  /** A chain a logout has ended stops here: nothing is sent, and its overlay goes. */
  ended(): void {
    void this.loading.hideLoading();
  }

  toast(toast: PageToast): void {
    void this.loading.showToast(pickText(toast.text, this.user.language), toast.ms);
  }

  creditView(): CreditView {
    return { credit_got: this.credit_got(), textColor: this.textColor(), creditInfo: this.creditInfo() };
  }

  showCredit(view: CreditView): void {
    this.credit_got.set(view.credit_got);
    this.textColor.set(view.textColor);
    this.creditInfo.set(view.creditInfo);
  }
}
