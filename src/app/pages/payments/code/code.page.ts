import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import type { ApiError, ScratchCardActivation, ScratchCardActivationReply } from '../../../core/models';
import { APP_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { closeOnBack } from '../../../core/ui/overlay/overlay-back';
import {
  CARD_FIELDS,
  CardField,
  cardFieldIds,
  CardFieldIds,
  digitsOnly,
  fieldLabel,
  markRetry,
} from './card-rules';
import { ScannerComponent } from './scanner/scanner.component';

const RATE_LIMIT_TOAST_MS = 2000;
const CREDITED_AWAY_TOAST_MS = 3000;
const INVALID_BORDER = '1px solid red';

/** Credits the account with a scratch card: its 6-digit number and 10-digit PIN. */
@Component({
  selector: 'app-code',
  templateUrl: './code.page.html',
  styleUrls: ['./code.page.scss'],
  standalone: false,
})
export class CodePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly watch = inject(NavigationWatch);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly cardForm = new FormGroup({
    number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(CARD_FIELDS.number.length)],
    }),
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(CARD_FIELDS.pin.length)],
    }),
  });
  accountId: string | null | undefined = '';
  /** The amount credited by the last activation, as the server sent it. */
  summ: ScratchCardActivationReply['sum'];
  codeItem: CardFieldIds = cardFieldIds(undefined);
  /** The scanner's modal is up: the page steps aside so the camera behind the web view shows. */
  isScannerUp = false;

  /** The two fields as the template draws them, each with its element id. */
  protected fields: { key: CardField; id: string; placeholder: string }[] = [];
  protected readonly fieldLabel = fieldLabel;
  protected readonly shopMaps = [this.settings.scratch_shop1_map_url, this.settings.scratch_shop3_map_url];
  /** One activation at a time: a second tap or submit while one is out sends nothing. */
  protected readonly activating = new InFlight();

  /** The card number as typed, which is what is sent. */
  get number(): string {
    return this.cardForm.controls.number.value;
  }
  /** The PIN as typed, which is what is sent. */
  get pin(): string {
    return this.cardForm.controls.pin.value;
  }

  ngOnInit(): void {
    this.codeItem = cardFieldIds(this.user.language);
    this.fields = [
      { key: 'number', id: this.codeItem.cardNumText, placeholder: '*'.repeat(CARD_FIELDS.number.length) },
      { key: 'pin', id: this.codeItem.cardPinText, placeholder: '*'.repeat(CARD_FIELDS.pin.length) },
    ];
    this.loading.initBackButton(() => void this.history.backRoute());
    this.destroyRef.onDestroy(() => this.onModalDismissed());
    void this.loading_b();
  }

  async loading_b(): Promise<void> {
    await this.user.checkLoad();
    this.accountId = this.user.userID;
    this.cdr.markForCheck();
    if (!this.accountId) void this.loading.panicExit();
  }

  /**
   * Keeps digits only, up to the field's length, in the field and in the form at once.
   * It runs on every input event, so nothing typed slips past it.
   */
  onlyNumeric(field: CardField, event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null; event?: Event }>).detail;
    const kept = digitsOnly(detail?.value, CARD_FIELDS[field].length);
    // The kit's field keeps what was typed unless told otherwise, also when the form already holds `kept`.
    const host = event.target as HTMLIonInputElement | null;
    if (host && host.value !== kept) host.value = kept;
    const native = detail?.event?.target;
    if (native instanceof HTMLInputElement && native.value !== kept) native.value = kept;
    this.cardForm.controls[field].setValue(kept);
  }

  /** Marks a field left shorter than its length; the form's validity follows the validators alone. */
  checkVals(field: CardField, event: Event): void {
    const el = event.target as HTMLElement | null;
    if (el && this.cardForm.controls[field].value.length < CARD_FIELDS[field].length) {
      el.style.border = INVALID_BORDER;
    }
  }

  focusEl(event: Event): void {
    const el = event.target as HTMLElement | null;
    if (el) el.style.border = '';
  }

  async activateCard(): Promise<void> {
    // The keyboard's submit reaches here too, also with a short field or a request under way.
    if (this.cardForm.invalid) return;
    const end = this.activating.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    await this.loading.showLoading();
    const card: ScratchCardActivation = { number: this.number, pin: this.pin, accountId: this.user.userID };
    this.api.getCard(
      (reply) => {
        this.cardForm.reset();
        this.summ = reply.sum;
        if (!stay()) {
          // The subscriber has moved on: no result page over where they are, but the card is used up.
          void this.loading.showToast(
            this.translate.instant('TOPUP_SCRATCH_CREDITED'),
            CREDITED_AWAY_TOAST_MS,
          );
          return;
        }
        const queryParams = this.summ === undefined ? {} : { summ: this.summ };
        void this.history.navigate('menu/cardsuccess', false, { queryParams });
      },
      (err: ApiError) => {
        // Off the page a failure changes nothing the subscriber needs to hear of.
        if (!stay()) return;
        if (markRetry(err).retry) {
          void this.loading.showToast(this.translate.instant('TOO_MUCH_REQUESTS'), RATE_LIMIT_TOAST_MS);
          return;
        }
        void this.history.navigate('menu/carderror', false);
      },
      () => {
        end();
        this.cdr.markForCheck();
        void this.loading.hideLoading();
      },
      card,
    );
  }

  /** Opens the card scanner over the page; no control of the page calls it yet. */
  async openScanner(): Promise<void> {
    const modal = await this.modals.create({
      component: ScannerComponent,
      cssClass: 'scanner-modal',
      // The transparent-modal style is keyed to this id.
      id: 'scannerModal',
    });
    modal.addEventListener('ionModalWillPresent', () => this.onModalPresenting());
    void modal.onDidDismiss().then(() => this.onModalDismissed());
    closeOnBack(this.loading, () => this.modals.dismiss({ dismissed: true }));
    await modal.present();
  }

  onModalPresenting(): void {
    this.setScannerUp(true);
  }

  onModalDismissed(): void {
    this.setScannerUp(false);
  }

  private setScannerUp(up: boolean): void {
    this.isScannerUp = up;
    // The frame is the shell's router outlet, outside this page's template.
    this.document.getElementById('main-content')?.classList.toggle('hidden', up);
    this.cdr.markForCheck();
  }
}
