import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { ApiError, ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { phoneDigits, phoneEntryMask } from './phone-entry-mask';

/** The toast key of a failed code send, by HTTP status. */
export function sendErrorKey(status: number): string {
  if (status === 429) return 'WAIT_10_MIN';
  if (status === 422) return 'WRONG_NUMBER';
  return 'ERROR';
}

@Component({
  selector: 'app-main',
  templateUrl: './main.page.html',
  styleUrls: ['./main.page.scss'],
  standalone: false,
})
export class MainPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly watch = inject(NavigationWatch);
  protected readonly sending = new InFlight();

  readonly phoneForm = new FormGroup({
    Phone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10)],
    }),
  });
  protected readonly mask = phoneEntryMask();

  constructor() {
    addIcons({ alertCircleOutline });
  }

  /** The typed national number: digits only, at most ten. */
  get Phone(): string {
    return this.phoneForm.controls.Phone.value;
  }

  ngOnInit(): void {
    void this.loading_b();
    if (this.nav.history.length === 0) this.nav.addToHistory('menu/main');
  }

  /** A session that is already bound, or that already lists accounts, skips the sign-in. */
  async loading_b(): Promise<void> {
    await this.user.checkLoad();
    if (this.user.userID || this.user.isAnketaSent) {
      void this.nav.navigate('menu/lk', true);
    } else if (this.user.user_accounts?.length) {
      void this.nav.navigate('menu/changeaccount', true);
    }
  }

  protected onPhoneInput(event: Event): void {
    const digits = phoneDigits((event.target as HTMLInputElement).value);
    if (digits !== this.Phone) this.phoneForm.controls.Phone.setValue(digits);
  }

  protected onPhoneBlur(): void {
    this.phoneForm.controls.Phone.markAsTouched();
  }

  /**
   * Stores the phone as the session phone before asking for the code, whatever the
   * outcome, because the code page and the account chooser read the number from there.
   * One send at a time; a reply that comes after the page was left opens nothing.
   */
  async sendPhone(): Promise<void> {
    const end = this.sending.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    const phone = '38' + this.Phone;
    await this.loading.showLoading();
    await this.user.setPhone(phone);
    this.api.sendVerifyCode(
      () => {
        if (stay()) void this.nav.navigate('menu/sms');
      },
      (err: ApiError) => {
        if (stay()) void this.loading.showToast(this.translate.instant(sendErrorKey(err.status)), 2000);
      },
      () => {
        void this.loading.hideLoading();
        end();
      },
      { phone, action: 'send' },
    );
  }

  protected Out(): void {
    void this.nav.navigate('menu/contacts');
  }

  protected Police(): void {
    void this.nav.navigate('menu/police');
  }

  protected close(): void {
    void this.loading.panicExit();
  }
}
