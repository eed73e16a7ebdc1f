/*
 * Loads the page's data into PaycardState and returns nothing itself. The payment information and
 * the linked accounts are requested first, side by side; once the loading overlay is up, the sum
 * field is filled from the stored profile and the server is asked whether an automatic payment is
 * possible. Only a successful answer to that leads on to the status request. Replies can come in
 * different orders, so the sum is capped both when the field is filled and when a maximum arrives.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiError, ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import type { Id } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { pickText } from '../../../shared/text/text-pair';
import {
  capSum,
  FAILED,
  isRegularInForce,
  maxFromReply,
  recommendedSum,
  regularPaymentVisuals,
  TOAST_MS,
} from './paycard-rules';
import { PaycardState } from './paycard.state';
import { showLoadingWithin } from '../../../core/feedback/loading-within';

/** The page's load: the maximum and notes, the linked accounts, the figures and the automatic payment. */
@Injectable()
export class PaycardLoader {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly state = inject(PaycardState);

  /** Draws the page afresh; ends before the replies are in. */
  async load(): Promise<void> {
    const s = this.state;
    // Taken before the first await, so a session that ends during checkLoad or while the overlay
    // comes up stops the load at the checks below.
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    if (!alive()) return;
    // A load redraws the page afresh; a payment page that never reported its close holds nothing.
    s.paymentEnded();
    s.resetBulk();
    s.Id.set(this.user.userID ?? '');
    if (!s.Id()) {
      void this.loading.panicExit();
      return;
    }
    const id = s.Id();
    this.api.getPaymentInfo(
      (info) => {
        // The known maximum stays when the reply has no usable one: with 5000 known, 3000 gives
        // 3000, but 0, -5 or the text "3000" gives 5000.
        const max = maxFromReply(info.maxSum, s.max());
        s.Summa.set(String(max));
        if (typeof info.fee === 'number') s.fee.set(info.fee);
        // A lower maximum that arrives after the field was filled caps it too.
        if (Number(s.sumControl.value) > max) s.sumControl.setValue(String(max));
      },
      () => undefined,
      () => {
        s.text1.set(this.translate.instant('TOPUP_CARD_INFO_1'));
        s.text2.set(this.translate.instant('TOPUP_CARD_INFO_2'));
      },
      { id },
    );
    this.api.getLinkedAccounts(
      (list) => {
        s.linkedAccounts.set(list);
        // Ticks made on the previous list may name accounts or sums that the new one lacks, so the
        // selection goes with it.
        s.resetBulk();
      },
      () => undefined,
      () => undefined,
      {},
    );
    if (!(await showLoadingWithin(this.loading, alive))) return;
    this.fillRecommendedSum();
    this.api.canRegularSubscribe(
      (reply) => {
        // Strictly true: a missing field or a text such as "true" counts as no.
        s.canPayRegular.set(reply.can_subscribe === true);
        if (alive()) this.loadRegularStatus(id);
      },
      () => void this.loading.showToast(pickText(FAILED, this.user.language), TOAST_MS),
      () => void this.loading.hideLoading(),
    );
    // Runs before the can-subscribe reply, so a tick that was never paid for gives way at once to
    // the last known status.
    s.regularStatus.set(s.isPayingRegular());
  }

  /** Fills the status badge from the last charge's outcome. */
  setRegularPaymentVisuals(): void {
    this.state.statusParams.set(regularPaymentVisuals(this.state.paymentStatus(), this.user.language));
  }

  private fillRecommendedSum(): void {
    const s = this.state;
    const figures = recommendedSum(this.user.userInfo);
    s.tariffPrice.set(figures.tariffPrice);
    s.additionalServicesPrice.set(figures.additionalServicesPrice);
    s.bill.set(figures.bill);
    s.recommendedSumm.set(figures.recommendedSumm);
    // The field gets the capped sum and recommendedSumm keeps the full one: 6002 under a maximum
    // of 5000 fills "5000".
    s.sumControl.setValue(capSum(figures.recommendedSumm, s.max()));
  }

  private loadRegularStatus(id: Id): void {
    const s = this.state;
    this.api.getRegularPaymentStatus(
      (status) => {
        s.isPayingRegular.set(isRegularInForce(status.status));
        s.paymentStartDate.set(status.createdAt);
        s.paymentDate.set(status.lastPayment);
        s.paymentStatus.set(status.transactionStatus);
        s.regularPaymentSum.set(status.amount);
        // Reads paymentStatus back from the state, so it must follow the line that sets it.
        this.setRegularPaymentVisuals();
        s.regularStatus.set(s.isPayingRegular());
      },
      (err: ApiError) => {
        // A 404 means that there is no automatic payment and is no error to show. After another
        // failure the last known status stands, and the line below copies it to the box.
        if (err.status === 404) s.isPayingRegular.set(false);
        else void this.loading.showToast(pickText(FAILED, this.user.language), TOAST_MS);
        s.regularStatus.set(s.isPayingRegular());
      },
      () => undefined,
      { id },
    );
  }
}
