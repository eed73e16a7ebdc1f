import { Component, inject } from '@angular/core';
import { MIN_SUM, typeSum } from '../paycard-rules';
import { PaycardState } from '../paycard.state';

const SUM_MAX_LENGTH = 4;

/** The single segment: the sum field, its notes, the profile's figures and the automatic payment. */
@Component({
  selector: 'app-paycard-single',
  templateUrl: './single-sum.component.html',
  styleUrls: ['./single-sum.component.scss'],
  standalone: false,
})
export class SingleSumComponent {
  protected readonly state = inject(PaycardState);
  protected readonly minSum = String(MIN_SUM);
  protected readonly sumMaxLength = SUM_MAX_LENGTH;

  /**
   * Keeps the field to digits, at most the maximum and without a leading zero, as it is typed;
   * a decimal separator ends the number, so digits typed after it are a fraction and go.
   */
  protected onSumInput(event: Event): void {
    const s = this.state;
    const detail = (event as CustomEvent<{ value?: string | null; event?: Event }>).detail;
    const typed = typeSum(detail?.value, s.max(), s.sumEndedAt, SUM_MAX_LENGTH);
    s.sumEndedAt = typed.endedAt;
    const kept = typed.value;
    // The kit's field keeps what was typed unless told otherwise, also when the form already holds `kept`.
    const field = event.target as HTMLIonInputElement | null;
    if (field && field.value !== kept) field.value = kept;
    const native = detail?.event?.target;
    if (native instanceof HTMLInputElement && native.value !== kept) native.value = kept;
    s.sumControl.setValue(kept);
  }

  /** Deleting in the field ends the fraction, so the number can be typed on again. */
  protected onSumKey(event: KeyboardEvent): void {
    if (event.key === 'Backspace' || event.key === 'Delete') this.state.sumEndedAt = null;
  }
}
