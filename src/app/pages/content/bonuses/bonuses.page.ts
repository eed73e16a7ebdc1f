import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { Subject, Subscription } from 'rxjs';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { TimerSet } from '../../../shared/timers/timer-set';
import { offerIdFromRoute } from './offer-rules';

const OFFER_FROM_ROUTE_MS = 1000;
const BACK_HANDLER_MS = 500;
const REFRESH_MS = 500;

/** The loyalty page: partner offers and achievements, both lists alive for the page's life. */
@Component({
  selector: 'app-bonuses',
  templateUrl: './bonuses.page.html',
  styleUrls: ['./bonuses.page.scss'],
  standalone: false,
})
export class BonusesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly history = inject(HistoryService);
  private readonly loading = inject(LoadingService);
  private readonly cdr = inject(ChangeDetectorRef);

  currentSegment = 'partners';
  isModalOpened = false;
  /** Closes the open sheet of either list. */
  readonly modalClosingEvent = new Subject<void>();
  /** Makes each list reload once. */
  readonly pageRefreshEvent = new Subject<void>();
  /** The offer id of the route, for the partner list. */
  readonly openModalEvent = new Subject<number | undefined>();

  private querySub: Subscription | undefined;
  private readonly timers = new TimerSet();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.leave();
      this.timers.clear();
    });
  }

  ngOnInit(): void {
    this.loading_b();
  }

  /** Follows the query: a segment is shown as given, otherwise the route's offer opens a second later. */
  loading_b(): void {
    this.querySub = this.route.queryParams.subscribe((params) => {
      const segment: unknown = params['segment'];
      if (typeof segment === 'string' && segment !== '') {
        this.currentSegment = segment;
        this.cdr.markForCheck();
        return;
      }
      this.timers.later(OFFER_FROM_ROUTE_MS, () =>
        this.openModalEvent.next(offerIdFromRoute(this.history.getCurrentURL())),
      );
    });
  }

  ionViewDidEnter(): void {
    this.modalClosingEvent.next();
    this.timers.later(BACK_HANDLER_MS, () =>
      this.loading.initBackButton(() => {
        if (this.isModalOpened) this.modalClosingEvent.next();
        else void this.history.backRoute();
      }),
    );
  }

  ionViewWillLeave(): void {
    this.leave();
    // Nothing of this page may act over the page the user went to.
    this.timers.clear();
  }

  private leave(): void {
    if (this.isModalOpened) this.modalClosingEvent.next();
    this.querySub?.unsubscribe();
  }

  onModalToggle(value: string): void {
    if (value === 'open') this.isModalOpened = true;
    else if (value === 'close') this.isModalOpened = false;
    else return;
    this.cdr.markForCheck();
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.timers.later(REFRESH_MS, () => {
      this.pageRefreshEvent.next();
      void event.target.complete();
    });
  }

  onSegmentChange(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (typeof value === 'string') this.currentSegment = value;
  }
}
