import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonModal, IonModalToken, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cardOutline,
  chevronForward,
  chevronUpOutline,
  speedometerOutline,
} from 'ionicons/icons';
import { ApiError, ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { APP_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { tariffList } from '../../../core/api/dashboard';
import { closeOnBack, closeOwnModal } from '../../../core/ui/overlay/overlay-back';
import { InFlight } from '../../../shared/guards/in-flight';
import { pickText } from '../../../shared/text/text-pair';
import { ListWindow } from '../../../shared/list/list-window';
import { AboutmegogoComponent } from './aboutmegogo/aboutmegogo.component';
import {
  Badge,
  badgeOf,
  extractMegogo,
  MegogoInfoResult,
  MegogoPlan,
  orderGroups,
  periodTabText,
  periodText,
  prepareGroup,
  ruleAbove,
  showsOldPrice,
  TARIFF_TEXTS,
  TariffGroupRecord,
  TariffListReply,
  TariffRecord,
  tariffsOfPeriod,
} from './tariffs';
import { TimerSet } from '../../../shared/timers/timer-set';

/** The pause between the panel closing and the catalogue closing with the choice. */
export const CHOICE_CLOSE_DELAY_MS = 300;
const REFRESH_DELAY_MS = 500;

/**
 * The tariff catalogue, a full-screen modal. Closes with {chosenItem} once a tariff is
 * ordered, {dismissed: true} from its close icon or the back button.
 */
@Component({
  selector: 'app-abouttariffs',
  templateUrl: './abouttariffs.component.html',
  styleUrls: ['./abouttariffs.component.scss'],
  standalone: false,
})
export class AbouttariffsComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly user = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly settings = inject(APP_SETTINGS);
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);

  /** true: a card tap opens the chosen-tariff panel. */
  @Input() clickable = false;
  /** Index of the group tab shown first, in the ordered group list. */
  @Input() activeGroup = 0;

  activePeriod = 0;
  groupsFilter: number[] = [];
  filteredLists: { groupFilter: (TariffGroupRecord | undefined)[] } = { groupFilter: [] };
  tarifs: TariffRecord[] = [];
  protected readonly tariffRows = new ListWindow();
  chosen_tarif: TariffRecord | null = null;
  modalExpanded = false;
  /** Whether the chosen-tariff panel is open. */
  isOpen = false;
  /** The chosen-tariff panel. */
  @ViewChild('modal') modal?: IonModal;

  protected panelLabel = '';

  private readonly timers = new TimerSet();
  private readonly confirming = new InFlight();
  private readonly informing = new InFlight();

  constructor() {
    addIcons({
      calendarOutline,
      cardOutline,
      chevronForward,
      chevronUpOutline,
      speedometerOutline,
    });
    inject(DestroyRef).onDestroy(() => {
      this.timers.clear();
      // The panel goes with the catalogue; a back handler left behind must not wait for it.
      this.isOpen = false;
    });
  }

  ngOnInit(): void {
    this.panelLabel = this.text('chosen');
    this.installBackHandler();
    void this.loading_b();
  }

  /** Back closes the panel when it is open, else the catalogue (then the default handler returns). */
  private installBackHandler(): void {
    closeOnBack(
      this.loading,
      () => this.close(),
      () => {
        if (this.isOpen) void this.modal?.dismiss();
        return this.isOpen;
      },
    );
  }

  /** Loads the tariff list under the overlay; the group requests run without it. */
  async loading_b(): Promise<void> {
    await this.loading.showLoading();
    this.api.getTariffs(
      (reply) => this.filterTarifs(tariffList(reply)),
      () => void this.loading.showToast(this.translate.instant('TARIFS_ERROR'), 2000),
      () => void this.loading.hideLoading(),
    );
  }

  /** Keeps the catalogue's groups in their fixed order and loads them side by side. */
  filterTarifs(reply: TariffListReply): void {
    this.groupsFilter = orderGroups(reply, this.groupsFilter);
    this.cdr.markForCheck();
    this.filteredLists.groupFilter.length = this.groupsFilter.length;
    this.groupsFilter.forEach((id, i) => {
      this.api.getTariffGroup(
        (group: TariffGroupRecord) => {
          this.filteredLists.groupFilter[i] = prepareGroup(group, this.settings.tvBundleMarker);
          this.cdr.markForCheck();
        },
        (err: ApiError) => console.info(`Tariff group ${id} not loaded:`, err.status),
        () => {
          this.fillIfEmpty();
          this.cdr.markForCheck();
        },
        id,
      );
    });
  }

  private fillIfEmpty(): void {
    if (this.tarifs.length) return;
    this.tarifs = tariffsOfPeriod(this.filteredLists.groupFilter[this.activeGroup], 0);
  }

  doRefresh(event: Event): void {
    this.timers.later(REFRESH_DELAY_MS, async () => {
      await this.loading_b();
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    });
  }

  onSegmentChange(event: Event): void {
    this.activeGroup = Number.parseInt(String((event as CustomEvent).detail?.value), 10);
    this.activePeriod = 0;
    this.fiterTarifs();
  }

  onPeriodChange(event: Event): void {
    this.activePeriod = Number.parseInt(String((event as CustomEvent).detail?.value), 10);
    this.fiterTarifs();
  }

  /** The cards of the active group and period. */
  fiterTarifs(): void {
    this.tarifs = tariffsOfPeriod(this.filteredLists.groupFilter[this.activeGroup], this.activePeriod);
  }

  /** Shows a tariff in the panel; a tap on the tariff already shown closes it. */
  async select_tarif(tariff: TariffRecord): Promise<void> {
    if (!this.clickable) return;
    if (this.isOpen && this.chosen_tarif?.id === tariff.id) {
      await this.modal?.dismiss();
      return;
    }
    this.chosen_tarif = tariff;
    if (!this.isOpen) await this.modal?.present();
  }

  onModalOpen(): void {
    this.isOpen = true;
    if (!this.chosen_tarif) void this.modal?.dismiss();
  }

  onModalClose(): void {
    this.isOpen = false;
    this.modalExpanded = false;
    this.chosen_tarif = null;
  }

  toggleModalExpansion(): void {
    this.modalExpanded = !this.modalExpanded;
  }

  /** Closes the panel first, then the catalogue with the tariff a moment later. */
  async confirmChoice(): Promise<void> {
    // A second tap while the catalogue closes would close it again.
    await this.confirming.run(async () => {
      const chosen = this.chosen_tarif;
      if (this.isOpen) await this.modal?.dismiss();
      await new Promise<void>((resolve) => this.timers.later(CHOICE_CLOSE_DELAY_MS, resolve));
      await closeOwnModal(this.host, this.modals, { chosenItem: chosen }, false);
    });
  }

  async close(): Promise<void> {
    await closeOwnModal(this.host, this.modals, { dismissed: true }, true);
  }

  /** Opens the plan information; its order button orders this tariff. */
  async showAdditionalMegogoInfo(event: Event | null, tariff?: TariffRecord): Promise<void> {
    event?.stopPropagation();
    // One plan information at a time.
    const end = this.informing.begin();
    if (!end) return;
    try {
      await this.planInfo(tariff);
    } finally {
      end();
    }
  }

  private async planInfo(tariff: TariffRecord | undefined): Promise<void> {
    if (tariff) this.chosen_tarif = tariff;
    const shown = this.chosen_tarif;
    const info = await this.modals.create({
      component: AboutmegogoComponent,
      cssClass: 'my-custom-class',
      componentProps: { megogo: shown?.megogo ?? '', tariff: shown },
    });
    await info.present();
    const { data } = await info.onWillDismiss<MegogoInfoResult>();
    if (data?.confirm) {
      await this.confirmChoice();
      return;
    }
    if (!this.isOpen) this.chosen_tarif = null;
    this.cdr.markForCheck();
    // The plan information left the default handler behind; the catalogue is still open.
    this.installBackHandler();
  }

  extractPeriod(period: string | undefined): string {
    return periodText(period, this.user.language);
  }

  extractPeriodGroup(period: string): string {
    return periodTabText(period, this.user.language);
  }

  extractMegogo(title: string | undefined): MegogoPlan {
    return extractMegogo(title);
  }

  protected get hasGroups(): boolean {
    return this.filteredLists.groupFilter.some((g) => !!g);
  }

  protected get activeGroupRecord(): TariffGroupRecord | undefined {
    return this.filteredLists.groupFilter[this.activeGroup];
  }

  protected badge(tariff: TariffRecord): Badge {
    return badgeOf(tariff);
  }

  protected oldPrice(tariff: TariffRecord): boolean {
    return showsOldPrice(tariff);
  }

  protected saving(tariff: TariffRecord): number {
    return Number(tariff.discount?.econom) || 0;
  }

  protected rule(index: number): boolean {
    return ruleAbove(this.tarifs, index, this.chosen_tarif?.id);
  }

  protected isChosen(tariff: TariffRecord): boolean {
    return !!this.chosen_tarif && this.chosen_tarif.id === tariff.id;
  }

  protected text(key: keyof typeof TARIFF_TEXTS): string {
    return pickText(TARIFF_TEXTS[key], this.user.language);
  }
}
