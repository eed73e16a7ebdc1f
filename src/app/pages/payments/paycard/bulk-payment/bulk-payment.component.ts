import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import type { Id, LinkedAccount } from '../../../../core/models';
import { BulkCheckChange, recommendedSum } from '../bulk-rules';

/** One linked account of the bulk payment: its box, its sum field and its info icon. */
@Component({
  selector: 'app-bulk-payment',
  templateUrl: './bulk-payment.component.html',
  styleUrls: ['./bulk-payment.component.scss'],
  standalone: false,
})
export class BulkPaymentComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) account!: LinkedAccount;
  /** The page's check-all stream. */
  @Input() checkEvent?: Observable<boolean>;
  /**
   * Read once, at creation: an item first drawn after check-all was turned on starts ticked and
   * prefilled, as the page already counts it (the page draws a long list a slice at a time).
   */
  @Input() startTicked = false;

  @Output() readonly checkChangeEvent = new EventEmitter<BulkCheckChange>();
  @Output() readonly sumChangeEvent = new EventEmitter<{ id: Id; value: string }>();
  @Output() readonly openInfoevent = new EventEmitter<LinkedAccount>();

  isChecked = false;
  inputVal: number | string | undefined;
  /** The field no longer holds the untouched recommended amount. */
  protected edited = false;

  ngOnInit(): void {
    if (this.startTicked) {
      this.isChecked = true;
      this.inputVal = recommendedSum(this.account);
    }
    this.checkEvent?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      this.toggleCheckStatus(state);
      this.cdr.markForCheck();
    });
  }

  /** Ticks or unticks (to `state` when given); a fresh tick prefills the recommended amount. */
  toggleCheckStatus(state?: boolean): void {
    this.isChecked = state ?? !this.isChecked;
    this.inputVal = this.isChecked ? recommendedSum(this.account) : undefined;
    this.edited = false;
    this.checkChangeEvent.emit({ id: this.account.id, value: this.isChecked, sum: this.inputVal });
  }

  onSumChange(event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.inputVal = value;
    this.edited = true;
    this.sumChangeEvent.emit({ id: this.account.id, value });
  }

  /** The icon opens the account's details without ticking it. */
  openInfo(event: Event): void {
    event.stopPropagation();
    this.openInfoevent.emit(this.account);
  }

  protected get prefilled(): boolean {
    return !this.edited && this.inputVal !== undefined && this.inputVal !== '';
  }

  protected get balanceText(): string {
    return typeof this.account.balance === 'number' ? this.account.balance.toFixed(2) : '';
  }
}
