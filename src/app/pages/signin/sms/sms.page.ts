import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ApiError, ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { LoginReply } from '../../../core/models';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { formatTimer, RESEND_SECONDS } from './sms-timer';

@Component({
  selector: 'app-sms',
  templateUrl: './sms.page.html',
  styleUrls: ['./sms.page.scss'],
  standalone: false,
})
export class SmsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  protected readonly checking = new InFlight();
  protected readonly resending = new InFlight();

  readonly smsForm = new FormGroup({
    smsInput: new FormControl('', { nonNullable: true, validators: [Validators.pattern(/^\d{4}$/)] }),
  });
  inputFocus = false;
  error_show = false;
  sms_code = '';
  new_sms_code = RESEND_SECONDS;
  formatted_time_sms = formatTimer(RESEND_SECONDS);
  interval: ReturnType<typeof setInterval> | undefined;
  Phone: string | null | undefined = '';

  protected readonly boxes = [0, 1, 2, 3];

  get smsInput(): string {
    return this.smsForm.controls.smsInput.value;
  }

  ngOnInit(): void {
    this.loadDone();
  }

  ngOnDestroy(): void {
    this.stopSmsCodeTimer();
  }

  ionViewWillLeave(): void {
    this.stopSmsCodeTimer();
  }

  loadDone(): void {
    this.runSmsCodeTimer();
  }

  /** Holds the resend link back for 120 s, counting down once a second. */
  runSmsCodeTimer(): void {
    clearInterval(this.interval);
    this.new_sms_code = RESEND_SECONDS;
    this.sms_code = 'disabled';
    this.interval = setInterval(() => {
      this.new_sms_code--;
      this.formatted_time_sms = formatTimer(this.new_sms_code);
      if (this.new_sms_code <= 0) this.stopSmsCodeTimer();
      this.cdr.markForCheck();
    }, 1000);
  }

  /** Ends the countdown and frees the resend link. */
  stopSmsCodeTimer(): void {
    clearInterval(this.interval);
    this.interval = undefined;
    this.sms_code = '';
    this.formatted_time_sms = '';
  }

  /** The box where the next digit goes; the fourth also marks a complete code. */
  protected focusedBox(): number {
    return this.inputFocus ? Math.min(this.smsInput.length, 3) : -1;
  }

  /** Four characters that are not four digits. */
  protected showsIncorrect(): boolean {
    return this.smsInput.length === 4 && this.smsForm.invalid;
  }

  protected onFocus(): void {
    this.inputFocus = true;
  }

  protected onBlur(): void {
    this.inputFocus = false;
  }

  /**
   * Checks the code for the session phone. Only a reply that carries a token signs in:
   * without one there is nothing to list the accounts with, so it is a refused check like
   * any other. A reply without an account list stores an empty list. A reply that comes
   * after the page was left stores nothing and opens nothing.
   */
  async sendSms(): Promise<void> {
    const end = this.checking.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    await this.user.checkLoad();
    await this.loading.showLoading();
    this.Phone = this.user.phone;
    this.cdr.markForCheck();
    if (!this.smsForm.valid) {
      this.refused();
      void this.loading.hideLoading();
      end();
      return;
    }
    let signingIn: Promise<void> | undefined;
    this.api.sendVerifyCode(
      (reply: LoginReply | null) => {
        if (stay()) signingIn = this.signedIn(reply, stay);
      },
      () => this.refused(),
      () => {
        void this.loading.hideLoading();
        void (signingIn ?? Promise.resolve()).finally(end);
      },
      { phone: this.Phone ?? '', action: 'verify', code: this.smsInput },
    );
  }

  private refused(): void {
    this.error_show = true;
    this.cdr.markForCheck();
  }

  private async signedIn(reply: LoginReply | null, stay: () => boolean): Promise<void> {
    const token = reply?.token;
    if (typeof token !== 'string' || !token) return this.refused();
    this.user.setUserAccounts(Array.isArray(reply?.accounts) ? reply.accounts : []);
    await this.user.setAccessToken(token);
    this.stopSmsCodeTimer();
    this.cdr.markForCheck();
    if (stay()) void this.nav.navigate('menu/changeaccount', true, { replaceUrl: true });
  }

  /** Asks for a new code once the timer has run out; the timer restarts at once. */
  async GetCodeAgain(): Promise<void> {
    if (this.sms_code === 'disabled') return;
    const end = this.resending.begin();
    if (!end) return;
    await this.loading.showLoading();
    this.runSmsCodeTimer();
    this.Phone = this.user.phone;
    this.cdr.markForCheck();
    this.api.sendVerifyCode(
      () => undefined,
      (err: ApiError) =>
        void this.loading.showToast(
          this.translate.instant(err.status === 429 ? 'WAIT_10_MIN' : 'ERROR'),
          2000,
        ),
      () => {
        void this.loading.hideLoading();
        end();
      },
      { phone: this.Phone ?? '', action: 'send' },
    );
  }

  protected Out(): void {
    this.stopSmsCodeTimer();
    void this.nav.navigate('menu/main', true);
  }
}
