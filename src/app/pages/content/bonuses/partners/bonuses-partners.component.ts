import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { AlertController, Gesture, GestureController, IonModal } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward, copyOutline, giftOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subscription } from 'rxjs';
import { ApiService } from '../../../../core/api.service';
import { LoadingService } from '../../../../core/loading.service';
import { NavigationWatch } from '../../../../core/navigation-watch';
import { UserService } from '../../../../core/user.service';
import { CLIPBOARD } from '../../../../platform/clipboard/clipboard.port';
import { InFlight } from '../../../../shared/guards/in-flight';
import { dayWordKey, PartnerOfferCard, seenOffers, toCard, trimmedTitle } from '../offer-rules';

const TOAST_MS = 2000;
/** The swipe strip reacts only to a long, deliberate drag, not to a scroll. */
const STRIP_THRESHOLD_PX = 300;
const STRIP_PRIORITY = 100000;

export type ModalToggle = 'open' | 'close';

/** The partner-offer segment of the loyalty page: cards, the offer sheet and its promo code. */
@Component({
  selector: 'app-bonuses-partners',
  templateUrl: './bonuses-partners.component.html',
  styleUrls: ['./bonuses-partners.component.scss'],
  standalone: false,
})
export class BonusesPartnersComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly gestures = inject(GestureController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly watch = inject(NavigationWatch);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** A value closes the open sheet. */
  @Input() events: Observable<void> = EMPTY;
  /** A value reloads the list. */
  @Input() refreshEvent: Observable<void> = EMPTY;
  /** An offer id whose sheet opens. */
  @Input() openEvent: Observable<number | undefined> = EMPTY;
  @Output() readonly modalEvent = new EventEmitter<ModalToggle>();

  @ViewChild(IonModal) private sheet?: IonModal;
  @ViewChild(IonModal, { read: ElementRef }) private sheetEl?: ElementRef<HTMLElement>;

  partnersList: PartnerOfferCard[] = [];
  isLoading = false;
  chosenItem: PartnerOfferCard | undefined;
  trimmedTitle = '';
  headerOpen = false;
  scrollData = 0;

  /** The get-code button's request; a second tap meanwhile takes nothing. */
  protected readonly taking = new InFlight();

  private sheetGestures: Gesture[] = [];
  private eventsSub: Subscription | undefined;
  /**
   * An id that came while its list was still loading; tried once that load ends, unless the
   * user has left the page by then.
   */
  private pendingOpen: { id: number; stay: () => boolean } | undefined;

  constructor() {
    addIcons({ calendarOutline, chevronForward, copyOutline, giftOutline });
    this.destroyRef.onDestroy(() => {
      this.eventsSub?.unsubscribe();
      this.dropGestures();
    });
  }

  ngOnInit(): void {
    const subs = [
      this.refreshEvent.subscribe(() => this.loading_b()),
      this.openEvent.subscribe((id) => this.openById(id)),
    ];
    this.destroyRef.onDestroy(() => subs.forEach((s) => s.unsubscribe()));
    this.loading_b();
  }

  private changed(): void {
    this.cdr.markForCheck();
  }

  // Loading

  /** Loads the offers and records them as seen, in reply order; a failed load records nothing. */
  loading_b(): void {
    const alive = this.user.sessionGuard();
    this.isLoading = true;
    this.partnersList = [];
    this.changed();
    this.api.getPartnersOffers(
      (offers) => {
        if (!alive()) return;
        this.partnersList = offers.map((offer) => toCard(offer, (n) => this.calcDays(n)));
        this.user.setPartnerOffers(seenOffers(this.partnersList));
        this.changed();
      },
      (err) => {
        if (err.status !== 404) void this.loading.showToast(this.translate.instant('ERROR'), TOAST_MS);
        this.changed();
      },
      () => {
        this.isLoading = false;
        this.changed();
        this.openPending();
      },
    );
  }

  /** The count, a space and its day word. */
  calcDays(n: number): string {
    return `${n} ${this.translate.instant(dayWordKey(n))}`;
  }

  // The sheet

  openModalInfo(card: PartnerOfferCard): void {
    this.chosenItem = card;
    this.changed();
    void this.sheet?.present();
  }

  private openById(id: number | undefined): void {
    if (id === undefined) return;
    const card = this.partnersList.find((c) => c.id === id);
    if (card) this.openModalInfo(card);
    else if (this.isLoading) this.pendingOpen = { id, stay: this.watch.stayCheck() };
  }

  private openPending(): void {
    const pending = this.pendingOpen;
    this.pendingOpen = undefined;
    if (!pending?.stay()) return;
    const card = this.partnersList.find((c) => c.id === pending.id);
    if (card) this.openModalInfo(card);
  }

  onModalPresenting(): void {
    this.eventsSub?.unsubscribe();
    this.eventsSub = this.events.subscribe(() => void this.sheet?.dismiss());
    this.modalEvent.emit('open');
  }

  onModalPresented(): void {
    this.trimmedTitle = trimmedTitle(this.chosenItem?.header);
    this.makeGestures();
    this.changed();
  }

  onModalDismissing(): void {
    this.eventsSub?.unsubscribe();
    this.eventsSub = undefined;
    this.headerOpen = false;
    this.modalEvent.emit('close');
    this.changed();
  }

  onModalDismissed(): void {
    this.dropGestures();
    // The kit's sheet drops its content now, outside any template event of ours.
    this.changed();
  }

  toggleHeader(open: boolean): void {
    if (this.headerOpen === open) return;
    this.headerOpen = open;
    this.changed();
  }

  /** A finger moving down opens the title bar, up closes it. */
  virtualscrolled(event: TouchEvent): void {
    const y = event.touches[0]?.clientY;
    event.stopPropagation();
    if (y === undefined) return;
    if (y > this.scrollData) this.toggleHeader(true);
    else if (y < this.scrollData) this.toggleHeader(false);
    this.scrollData = y;
  }

  private makeGestures(): void {
    this.dropGestures();
    // The strip is built anew with each presentation's content.
    const el = this.sheetEl?.nativeElement.querySelector<HTMLElement>('.swipeListener');
    if (!el) return;
    const make = (gestureName: string, open: boolean) =>
      this.gestures.create({
        el,
        gestureName,
        direction: 'y',
        priority: STRIP_PRIORITY,
        threshold: STRIP_THRESHOLD_PX,
        onMove: (detail) => {
          if (open ? detail.deltaY > 0 : detail.deltaY < 0) this.toggleHeader(open);
        },
      });
    this.sheetGestures = [make('swipe-down', true), make('swipe-up', false)];
    this.sheetGestures.forEach((g) => g.enable(true));
  }

  private dropGestures(): void {
    this.sheetGestures.forEach((g) => g.destroy());
    this.sheetGestures = [];
  }

  // The code

  /**
   * Takes the offer's code: it goes onto the card and the sheet, and an alert shows it. One
   * request per tap however fast the taps come; a reply after the page was left opens nothing.
   */
  async activateOffer(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const end = this.taking.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    const alive = this.user.sessionGuard();
    const done = () => {
      end();
      void this.loading.hideLoading();
    };
    await this.loading.showLoading();
    if (!alive()) return done();
    this.api.activateOffer(
      (reply) => {
        // A reply without a code hands out nothing, so it must not read as taken.
        if (reply.code) void this.activated(id, reply.code, stay);
        else void this.loading.showToast(this.translate.instant('ERROR'), TOAST_MS);
      },
      (err) => {
        if (err.status === 400)
          void this.loading.showToast(this.translate.instant('CODE_REDEEMED'), TOAST_MS);
        void this.loading.showToast(this.translate.instant('ERROR'), TOAST_MS);
      },
      done,
      { offer_id: id },
    );
  }

  private async activated(id: number, code: string, stay: () => boolean): Promise<void> {
    const card = this.partnersList.find((c) => c.id === id);
    if (card) card.activeCode = code;
    if (this.chosenItem) this.chosenItem.activeCode = code;
    this.changed();
    // The code stays on its card; the alert is for the page the user is still on.
    if (!stay()) return;
    const alert = await this.alerts.create({
      cssClass: 'alertWrapper',
      message: `${this.translate.instant('OFFER_CODE')} ${code}`,
      buttons: [
        { text: this.translate.instant('COPY_CODE'), handler: () => void this.copyCode(code) },
        { text: this.translate.instant('THANKS'), role: 'confirm' },
      ],
    });
    await this.loading.hideLoading();
    if (stay()) await alert.present();
  }

  /** Copies the code; only a write that succeeded is confirmed. */
  async copyCode(code: string | undefined): Promise<void> {
    if (!code) return;
    const result = await this.clipboard.write(code);
    if (result.ok) void this.loading.showToast(this.translate.instant('LK_PKM_COPIED'), TOAST_MS);
  }
}
