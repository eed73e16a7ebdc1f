import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiError, ApiService } from '../../../../../core/api.service';
import { LoadingService } from '../../../../../core/loading.service';
import { Id } from '../../../../../core/models';
import { InFlight } from '../../../../../shared/guards/in-flight';

const TOAST_MS = 2000;
/** The code field takes the focus once the step has switched and the sheet has settled. */
const FOCUS_DELAY_MS = 500;

/** Changes a connection request's contact phone, confirmed by an SMS code sent to the new number. */
@Component({
  selector: 'app-phone-edit',
  templateUrl: './phone-edit.component.html',
  styleUrls: ['./phone-edit.component.scss'],
  standalone: false,
})
export class PhoneEditComponent implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** The code send, or the code check with the update after it: one at a time, both steps. */
  private readonly sending = new InFlight();
  private endSending: (() => void) | null = null;

  @Input() requestId: Id | null | undefined;
  /** The change is done: the host dismisses the sheet. */
  @Output() readonly closeModalEvent = new EventEmitter<void>();
  /** The request changed: the host reloads it. */
  @Output() readonly checkForPayment = new EventEmitter<void>();

  @ViewChild('codeInput') private codeInput?: IonInput;

  phoneNumber = '38';
  code: string | undefined;
  verify = false;
  isLoading = false;

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  onPhoneInputChange(event: Event): void {
    this.phoneNumber = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  onCodeInputChange(event: Event): void {
    this.code = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  protected anotherPhone(): void {
    this.verify = false;
  }

  /** Sends the code to the number as typed; a tap while a send is under way is ignored. */
  sendCode(): void {
    if (!this.busy()) return;
    this.api.sendOtpCode(
      () => {
        this.verify = true;
        this.changed();
        clearTimeout(this.focusTimer);
        this.focusTimer = setTimeout(() => void this.codeInput?.setFocus(), FOCUS_DELAY_MS);
        this.toast('SETTINGS_PHONE_SENDED');
      },
      (err: ApiError) => this.toast(err.status === 500 ? 'ERROR' : 'PHONE_NOT_FOUND'),
      () => this.idle(),
      { number: this.phoneNumber },
    );
  }

  /** Checks the code, then writes the number into the request; taps meanwhile are ignored. */
  verifyCode(): void {
    if (!this.busy()) return;
    let updating = false;
    const number = this.phoneNumber;
    this.api.verifyOtpCode(
      () => {
        updating = true;
        this.api.updateRequest(
          () => {
            this.toast('NUMBER_CHANGED_SUCCESSFULLY');
            this.emitClosingEvent();
          },
          () => this.toast('ERROR'),
          () => this.idle(),
          { id: this.requestId ?? '', number },
        );
      },
      (err: ApiError) => this.toast(err.status === 500 ? 'ERROR' : 'SMS_WRONG'),
      // The spinner runs on until the update, too, has ended.
      () => (updating ? undefined : this.idle()),
      { number, code: this.code ?? '' },
    );
  }

  emitClosingEvent(): void {
    this.checkForPayment.emit();
    this.closeModalEvent.emit();
  }

  /** Marks a request as out; false while one already is. */
  private busy(): boolean {
    const end = this.sending.begin();
    if (!end) return false;
    this.endSending = end;
    this.isLoading = true;
    return true;
  }

  private idle(): void {
    this.endSending?.();
    this.isLoading = false;
    this.changed();
  }

  private toast(key: string): void {
    void this.loading.showToast(this.translate.instant(key), TOAST_MS);
  }

  private changed(): void {
    this.cdr.markForCheck();
  }
}
