import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, closeCircle, informationCircleOutline, pencil } from 'ionicons/icons';
import { requestTariffs } from '../../../core/api/dashboard';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import type { ConnectRequestReply, Id, TariffRecord } from '../../../core/models';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { closeOnBack } from '../../../core/ui/overlay/overlay-back';
import { PHONE_TEMPLATE, templateMaskEdit } from '../../../shared/phone-mask';
import { StreetSearch } from '../../../core/api/street-search';
import { AbouttariffsComponent } from '../../common/abouttariffs/abouttariffs.component';
import type { TariffChoiceResult } from '../../common/abouttariffs/tariffs';
import { anketaAddress, isCompletePhone, narrowStreets, tariffLabel } from './anketa-rules';

type Marked = 'Street' | 'House' | 'Fio';

/** A number counts only once every place of the template holds a digit. */
function completePhone(control: AbstractControl<string>): ValidationErrors | null {
  return isCompletePhone(control.value) ? null : { incomplete: true };
}

/** The one-form connection request: address, contact, phone and tariff, sent at once. */
@Component({
  selector: 'app-anketa',
  templateUrl: './anketa.page.html',
  styleUrls: ['./anketa.page.scss'],
  standalone: false,
})
export class AnketaPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  protected readonly sending = new InFlight();

  readonly anketaForm = new FormGroup({
    Fio: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Street: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    House: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Flat: new FormControl('', { nonNullable: true, validators: [Validators.min(0)] }),
    Phone: new FormControl(PHONE_TEMPLATE, {
      nonNullable: true,
      validators: [Validators.required, completePhone],
    }),
    Tariff: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Not set until a tariff reply has been read. */
  tarifs: TariffRecord[] | undefined;
  tariff_item: TariffRecord | undefined;
  Address = '';
  phone_edit = true;
  items: string[] = [];
  isItemAvailable = false;
  protected readonly marked: Record<Marked, boolean> = { Street: false, House: false, Fio: false };
  protected readonly tariffLabel = tariffLabel;
  private readonly search = new StreetSearch(this.api, (names) => {
    this.items = names;
    this.cdr.markForCheck();
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ pencil, checkmark, closeCircle, informationCircleOutline });
    this.destroyRef.onDestroy(() => {
      this.search.stop();
      this.timers.forEach(clearTimeout);
    });
  }

  get Phone(): string {
    return this.anketaForm.controls.Phone.value;
  }

  ngOnInit(): void {
    void this.load_b();
  }

  async load_b(): Promise<void> {
    await this.user.checkLoad();
    this.anketaForm.controls.Phone.setValue(this.loading.buildPhoneMask(this.user.phone));
    this.cdr.markForCheck();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const chosen = params.get('selected_tarif');
      if (chosen) this.later(() => this.checkValue(chosen), 200);
    });
    this.loading.initBackButton();
    await this.loading.showLoading();
    this.api.getTariffs(
      (reply) => {
        const list = requestTariffs(reply);
        if (!list) return;
        this.tarifs = list;
        this.resolveTariff();
      },
      () => void this.loading.showToast(this.translate.instant('ERROR'), 2000),
      () => void this.loading.hideLoading(),
    );
  }

  /**
   * Locks or opens the phone field. An open field with free places left stays open, so the
   * check mark (or leaving for another field) closes it only on a complete number.
   */
  switchPhoneEdit(request?: boolean): void {
    const control = this.anketaForm.controls.Phone;
    if (!this.phone_edit && (control.value.includes('_') || control.invalid)) return;
    this.phone_edit = request === true ? true : !this.phone_edit;
  }

  /** Keeps the field on its template; the mask's own writes fire no input event. */
  protected onPhoneInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const edit = templateMaskEdit(this.Phone, input.value, input.selectionStart ?? input.value.length);
    input.value = edit.text;
    input.setSelectionRange(edit.caret, edit.caret);
    this.anketaForm.controls.Phone.setValue(edit.text);
  }

  protected onStreetInput(): void {
    const street = this.anketaForm.controls.Street.value;
    this.search.schedule(() => street);
    if (street.trim()) {
      this.items = narrowStreets(this.items, street);
      this.isItemAvailable = true;
    } else {
      this.isItemAvailable = false;
    }
  }

  protected onFocus(name: Marked): void {
    this.marked[name] = false;
    if (name === 'Street') this.isItemAvailable = true;
    this.switchPhoneEdit(true);
  }

  protected onBlur(name: Marked): void {
    if (this.anketaForm.controls[name].value === '') this.marked[name] = true;
    // The list goes a moment later, so a tap on one of its rows still lands.
    if (name === 'Street') this.later(() => (this.isItemAvailable = false), 20);
  }

  AddInStreet(name: string): void {
    this.anketaForm.controls.Street.setValue(name);
    this.isItemAvailable = false;
  }

  /** Opens the tariffs as an action sheet; while it is open, back closes it. */
  protected async openTariffSelect(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        ...(this.tarifs ?? []).map((tariff) => ({
          text: tariffLabel(tariff),
          handler: () => this.checkValue(tariff.id),
        })),
        { text: this.translate.instant('LK_PKM_CANCEL'), role: 'cancel' },
      ],
    });
    closeOnBack(this.loading, () => sheet.dismiss());
    void sheet.onDidDismiss().then(() => this.loading.initBackButton());
    await sheet.present();
  }

  /** The catalogue, where a tariff can be ordered; closing it without one keeps the choice. */
  protected async openTariffs(tap?: Event): Promise<void> {
    tap?.stopPropagation();
    const modal = await this.modals.create({
      component: AbouttariffsComponent,
      cssClass: 'my-custom-class',
      componentProps: { clickable: true },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TariffChoiceResult>();
    if (data && 'chosenItem' in data && data.chosenItem) this.checkValue(data.chosenItem.id);
    else this.loading.initBackButton();
  }

  /**
   * Chooses the tariff `id`. One the list doesn't hold yet stays chosen and is found when the
   * list arrives; sending waits for it.
   */
  checkValue(id: Id): void {
    this.anketaForm.controls.Tariff.setValue(String(id));
    this.resolveTariff();
    this.loading.initBackButton();
  }

  private resolveTariff(): void {
    const chosen = this.anketaForm.controls.Tariff.value;
    this.tariff_item = chosen ? this.tarifs?.find((t) => String(t.id) === chosen) : undefined;
    this.cdr.markForCheck();
  }

  protected get canSend(): boolean {
    return this.anketaForm.valid && !!this.tariff_item;
  }

  /**
   * Sends the request, once at a time. A reply that comes after the page was left (or the
   * session ended) stores nothing and opens nothing.
   */
  async sendAnketa(): Promise<void> {
    const end = this.sending.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    const alive = this.user.sessionGuard();
    await this.user.checkLoad();
    const tariff = this.tariff_item;
    if (!this.canSend || !tariff) return end();
    const { Fio, Street, House, Flat } = this.anketaForm.getRawValue();
    this.Address = anketaAddress(Street, House, Flat);
    this.user.setTempAddress(this.Address);
    this.user.setTempContact(Fio);
    const number = this.loading.removePhoneMask(this.Phone);
    await this.loading.showLoading();
    let storing: Promise<void> | undefined;
    this.api.sendRequestToConnect(
      (reply) => {
        if (stay() && alive()) storing = this.onSent(reply, number, stay, alive);
      },
      () => {
        if (stay()) this.failed();
      },
      () => {
        void this.loading.hideLoading();
        void (storing ?? Promise.resolve()).finally(end);
      },
      { number, name: Fio, address: this.Address, tariff: tariff.id },
    );
  }

  /** Only an accepted request enters request mode; its token, when it brings one, is the session's. */
  private async onSent(
    reply: ConnectRequestReply,
    number: string,
    stay: () => boolean,
    alive: () => boolean,
  ): Promise<void> {
    if (reply.status !== 'success') return this.failed();
    if (reply.token) await this.user.setAccessToken(reply.token);
    if (!alive()) return;
    this.user.switchAnketa(true);
    await this.user.setPhone(number);
    if (stay()) void this.nav.navigate('menu/lk');
  }

  private failed(): void {
    void this.loading.showToast(this.translate.instant('ERROR'), 2000);
  }

  close(): void {
    void this.loading.panicExit();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}
