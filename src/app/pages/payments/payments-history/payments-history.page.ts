import { Component, inject } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';
import { BalanceRecord } from '../../../core/models';
import { ERROR_TOAST_MS, HistoryFramePage } from '../../common/history-frame/history-frame-page';
import { ListWindow } from '../../../shared/list/list-window';

@Component({
  selector: 'app-payments-history',
  templateUrl: './payments-history.page.html',
  styleUrls: ['./payments-history.page.scss'],
  standalone: false,
})
export class PaymentsHistoryPage extends HistoryFramePage {
  /** A long list is drawn a slice at a time as it is scrolled. */
  protected readonly rows = new ListWindow();

  private readonly api = inject(ApiService);
  private readonly translate = inject(TranslateService);

  Lastbill: BalanceRecord[] | undefined;

  loading_b(): Promise<void> {
    return this.forAccount(() => this.load_bills());
  }

  async load_bills(): Promise<void> {
    await this.loading.showLoading();
    await this.user.checkLoad();
    this.api.getBalanceHistory(
      (reply) => {
        this.Lastbill = reply;
        this.changed();
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS),
      () => void this.loading.hideLoading(),
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.pullThen(event, () => this.load_bills());
  }
}
