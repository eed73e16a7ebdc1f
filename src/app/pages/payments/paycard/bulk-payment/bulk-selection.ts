import { inject, Injectable } from '@angular/core';
import { HistoryService } from '../../../../core/history.service';
import { LoadingService } from '../../../../core/loading.service';
import type { Id, LinkedAccount } from '../../../../core/models';
import { applyCheck, applyCheckToAll, applySum, BulkCheckChange } from '../bulk-rules';
import { PaycardState } from '../paycard.state';

/** The bulk segment's ticks, sums and the info modal of one account, kept in the page's state. */
@Injectable()
export class BulkSelectionFlow {
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly state = inject(PaycardState);

  toggleAll(state?: boolean): void {
    this.state.checkedAll.set(state ?? !this.state.checkedAll());
    this.allChanged();
  }

  allChanged(): void {
    const s = this.state;
    // The drawn items tick themselves and report; the rest are ticked here.
    s.checkAllEvent.next(s.checkedAll());
    s.bulkCheckedAccounts.set(
      applyCheckToAll(s.bulkCheckedAccounts(), s.linkedAccounts().slice(s.bulkRows().shown), s.checkedAll()),
    );
  }

  checked(entry: BulkCheckChange): void {
    this.state.bulkCheckedAccounts.update((list) => applyCheck(list, entry));
  }

  sumChanged(change: { id: Id; value: string }): void {
    this.state.bulkCheckedAccounts.update((list) => applySum(list, change.id, change.value));
  }

  openInfo(account: LinkedAccount): void {
    this.state.chosenBulkItem.set(account);
    this.state.infoMounted.set(true);
    this.state.infoOpen.set(true);
    // From the tap on: a press while the modal is still coming up closes it and leaves the page be.
    this.closeInfoOnBack();
  }

  closeInfo(): void {
    this.state.infoOpen.set(false);
  }

  infoPresented(): void {
    if (this.state.infoOpen()) this.closeInfoOnBack();
  }

  infoDismissed(): void {
    this.state.infoOpen.set(false);
    this.backGoesBack();
  }

  /** One press, one step: it closes the modal and hands the button back to the page at once. */
  private closeInfoOnBack(): void {
    this.loading.initBackButton(() => {
      this.state.infoOpen.set(false);
      this.backGoesBack();
    });
  }

  private backGoesBack(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
  }
}
