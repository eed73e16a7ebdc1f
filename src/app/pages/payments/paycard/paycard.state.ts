import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import type { Id, LinkedAccount, RegularPaymentStatus } from '../../../core/models';
import { InFlight } from '../../../shared/guards/in-flight';
import { ListWindow } from '../../../shared/list/list-window';
import { BulkSelection, bulkTotal } from './bulk-rules';
import { DEFAULT_MAX_SUM, MIN_SUM, PaymentStatusBadge, paymentRoute } from './paycard-rules';

export type Segment = 'single' | 'bulk';

/**
 * Everything the card top-up page shows, in one place for the page and its parts. Signals, so
 * a reply, a timer or an alert's button that changes one redraws whatever shows it.
 */
@Injectable()
export class PaycardState {
  readonly Id = signal<Id>('');
  /** The largest sum, as text. */
  readonly Summa = signal(String(DEFAULT_MAX_SUM));
  readonly fee = signal(0);
  readonly text1 = signal('');
  readonly text2 = signal('');
  readonly tariffPrice = signal(0);
  readonly additionalServicesPrice = signal(0);
  readonly bill = signal(0);
  readonly recommendedSumm = signal(0);

  readonly canPayRegular = signal(false);
  readonly isPayingRegular = signal(false);
  readonly regularStatus = signal(false);
  readonly paymentStartDate = signal<RegularPaymentStatus['createdAt']>(undefined);
  readonly paymentDate = signal<RegularPaymentStatus['lastPayment']>(undefined);
  readonly paymentStatus = signal<string | undefined>(undefined);
  readonly regularPaymentSum = signal<number | undefined>(undefined);
  readonly regularPaymentBodyToggled = signal(false);
  readonly statusParams = signal<PaymentStatusBadge>({ iconName: '', statusText: '', color: '' });

  readonly activeSegment = signal<Segment>('single');
  readonly payForm = new FormGroup({
    Summa: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('^[0-9]*$'), Validators.min(MIN_SUM)],
    }),
  });
  readonly sumControl = this.payForm.controls.Summa;
  /** The field's value, followed by the view however it was set. */
  readonly sumValue = toSignal(this.sumControl.valueChanges, { initialValue: this.sumControl.value });
  /** The form's validity follows the one control's value. */
  readonly sumValid = computed(() => (this.sumValue(), this.payForm.valid));
  /** The field was left empty or below the minimum. */
  readonly sumInvalid = signal(false);
  /** The field's value when a decimal separator ended the number; null while none has. */
  sumEndedAt: string | null = null;
  readonly max = computed(() => Number(this.Summa()));
  readonly route = computed(() => paymentRoute(this.isPayingRegular(), this.regularStatus()));

  /**
   * One payment at a time: from the tap until the payment page it opened has been closed, or
   * until its order failed or opened nothing. A second tap meanwhile sends and opens nothing.
   */
  readonly paying = new InFlight();
  /** Ends the payment under way once its page is closed. */
  endPaying: (() => void) | null = null;

  readonly linkedAccounts = signal<LinkedAccount[]>([]);
  readonly checkedAll = signal(false);
  readonly checkAllEvent = new Subject<boolean>();
  /** The linked accounts drawn so far: a slice at a time, so a list of thousands draws at once. */
  readonly bulkRows = signal(new ListWindow());
  readonly bulkCheckedAccounts = signal<BulkSelection[]>([]);
  /** The total of the selection, always as it stands. */
  readonly bulkSum = computed(() => bulkTotal(this.bulkCheckedAccounts()));
  readonly isLoading = signal(false);
  readonly chosenBulkItem = signal<LinkedAccount | undefined>(undefined);
  readonly infoOpen = signal(false);
  /** The info modal is mounted on first use: most visits never open it. */
  readonly infoMounted = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.checkAllEvent.complete());
  }

  paymentEnded(): void {
    const end = this.endPaying;
    this.endPaying = null;
    end?.();
  }

  /** The selection starts afresh: nothing ticked, the items told so, the list drawn from its top. */
  resetBulk(): void {
    this.isLoading.set(false);
    this.checkedAll.set(false);
    this.checkAllEvent.next(false);
    this.bulkRows.set(new ListWindow());
    this.bulkCheckedAccounts.set([]);
  }

  switchSegment(value: unknown): void {
    this.activeSegment.set(value === 'bulk' ? 'bulk' : 'single');
    this.resetBulk();
    this.sumInvalid.set(false);
  }

  /** The field lost the focus: empty or below the minimum is marked. */
  sumLeft(): void {
    this.sumEndedAt = null;
    const value = this.sumControl.value;
    this.sumInvalid.set(value === '' || Number(value) < MIN_SUM);
  }

  sumEntered(): void {
    this.sumEndedAt = null;
    this.sumInvalid.set(false);
  }
}
