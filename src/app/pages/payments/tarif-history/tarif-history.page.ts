import { Component, inject } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { BalanceRecord } from '../../../core/models';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { ERROR_TOAST_MS, HistoryFramePage } from '../../common/history-frame/history-frame-page';
import { FORBIDDEN_SERVICES, tariffChanges } from './tariff-changes';

const LOAD_FAILED: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };

@Component({
  selector: 'app-tarif-history',
  templateUrl: './tarif-history.page.html',
  styleUrls: ['./tarif-history.page.scss'],
  standalone: false,
})
export class TarifHistoryPage extends HistoryFramePage {
  private readonly api = inject(ApiService);

  changes: BalanceRecord[] = [];
  readonly forbidden: readonly string[] = FORBIDDEN_SERVICES;

  /** Asks in any session: the list needs no account id of its own. */
  async loading_b(): Promise<void> {
    await this.loading.showLoading();
    await this.user.checkLoad();
    this.api.getBalanceHistory(
      (reply) => {
        this.changes = tariffChanges(reply, this.forbidden);
        this.changed();
      },
      () => void this.loading.showToast(pickText(LOAD_FAILED, this.user.language), ERROR_TOAST_MS),
      () => void this.loading.hideLoading(),
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.pullThen(event, () => void this.loading_b());
  }
}
