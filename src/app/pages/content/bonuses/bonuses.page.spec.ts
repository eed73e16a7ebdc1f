/*
 * Checks the loyalty page's own logic with an empty template and stubbed services, so no child
 * component takes part. A query subject drives the segment, a variable plays the current URL, and
 * another keeps the back handler last installed. Fake timers replace the one-second wait before a
 * number is sent and the half-second waits for the back button and the refresh, so a test can stop
 * one millisecond short of the limit and then reach it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { BonusesPage } from './bonuses.page';

describe('BonusesPage', () => {
  let query: BehaviorSubject<Params>;
  // The stubbed getCurrentURL reads this when called, so a test can change the route after setUp.
  let current: string | undefined;
  let handler: (() => void) | undefined;
  const backRoute = vi.fn(async () => undefined);

  function setUp(params: Params, route: string) {
    // Replays its value to a new subscriber, so the page gets params at once; a later next acts as
    // a changed query.
    query = new BehaviorSubject(params);
    current = route;
    handler = undefined;
    // The mock is shared by the tests, and without this its call counts would add up.
    backRoute.mockClear();
    TestBed.configureTestingModule({
      declarations: [BonusesPage],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: HistoryService, useValue: { getCurrentURL: () => current, backRoute } },
        { provide: LoadingService, useValue: { initBackButton: (h?: () => void) => (handler = h) } },
      ],
    }).overrideComponent(BonusesPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(BonusesPage);
    const page = fixture.componentInstance;
    const opened: (number | undefined)[] = [];
    let closings = 0;
    let refreshes = 0;
    // Listeners attach before the first detectChanges, since an emitter does not replay what was
    // sent earlier.
    page.openModalEvent.subscribe((id) => opened.push(id));
    page.modalClosingEvent.subscribe(() => closings++);
    page.pageRefreshEvent.subscribe(() => refreshes++);
    fixture.detectChanges();
    // The counters are returned as functions because a plain number would stay at its value of
    // this moment.
    return { page, opened, closings: () => closings, refreshes: () => refreshes };
  }

  // Has to run before setUp, so that the page's timers are created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Without a segment the page falls back to partners, while an unknown one such as other is taken
  // as it is.
  it.each([
    [{ segment: 'achievements' }, 'achievements'],
    [{ segment: 'partners' }, 'partners'],
    [{ segment: 'other' }, 'other'],
    [{}, 'partners'],
    [{ segment: '' }, 'partners'],
  ])('the query %j shows the segment %s', (params, segment) => {
    const { page } = setUp(params, 'menu/bonuses');
    expect(page.currentSegment).toBe(segment);
  });

  // Only a query without a segment sends something: bonuses/15 gives 15, and a route without a
  // number gives undefined. With a segment nothing is sent, even on bonuses/15.
  it.each([
    [{}, 'bonuses/15', [15]],
    [{}, 'menu/bonuses', [undefined]],
    [{}, 'bonuses', [undefined]],
    [{ segment: 'partners' }, 'bonuses/15', []],
    [{ segment: 'achievements' }, 'bonuses/15', []],
  ])('with the query %j on %s, a second later sends %j', (params, route, sent) => {
    const { opened } = setUp(params, route);
    vi.advanceTimersByTime(999);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(sent);
  });

  it('reads the route when the timer ends, not when the query came', () => {
    const { opened } = setUp({}, 'menu/bonuses');
    // Changed after the query arrived but before the timer ends, so 12 proves the late reading.
    current = 'bonuses/12';
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([12]);
  });

  it('sends nothing once the page is left before the second is up', () => {
    const { page, opened } = setUp({}, 'bonuses/15');
    page.ionViewWillLeave();
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
  });

  it('stops following the query once left', () => {
    const { page } = setUp({}, 'menu/bonuses');
    page.ionViewWillLeave();
    query.next({ segment: 'achievements' });
    expect(page.currentSegment).toBe('partners');
  });

  it('closes a sheet on entry and takes the back button half a second later', () => {
    const { page, closings } = setUp({ segment: 'partners' }, 'bonuses/15');
    page.ionViewDidEnter();
    // Entry sends a closing even though no sheet was reported open.
    expect(closings()).toBe(1);
    vi.advanceTimersByTime(499);
    expect(handler).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(handler).toBeDefined();
  });

  it('with a sheet open, back closes it and the page stays; the next press goes back', () => {
    const { page, closings } = setUp({ segment: 'partners' }, 'menu/bonuses');
    page.ionViewDidEnter();
    vi.advanceTimersByTime(500);
    // The page learns about the sheet only through this call, which decides what the next back
    // press does.
    page.onModalToggle('open');
    handler!();
    // Of the two closings one came from entry and one from this press. After the close is
    // reported, the next press raises only the backRoute count.
    expect([closings(), backRoute.mock.calls.length]).toEqual([2, 0]);
    page.onModalToggle('close');
    handler!();
    expect([closings(), backRoute.mock.calls.length]).toEqual([2, 1]);
  });

  it('installs no handler over the next page when left within half a second', () => {
    const { page } = setUp({ segment: 'partners' }, 'menu/bonuses');
    page.ionViewDidEnter();
    // Leaving must cancel the pending half-second timer, or this page's handler would take the
    // button from the next page.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(1000);
    expect(handler).toBeUndefined();
  });

  it('closes an open sheet when left, and not otherwise', () => {
    const { page, closings } = setUp({ segment: 'partners' }, 'menu/bonuses');
    page.ionViewWillLeave();
    expect(closings()).toBe(0);
    page.onModalToggle('open');
    page.ionViewWillLeave();
    expect(closings()).toBe(1);
  });

  // Only open and close change the state; an unknown value such as other leaves it as it was.
  it.each([
    [['open'], true],
    [['open', 'close'], false],
    [['open', ''], true],
    [['open', 'other'], true],
    [['close', 'other'], false],
  ])('the sheet events %j leave it open: %s', (values, open) => {
    const { page } = setUp({}, 'menu/bonuses');
    values.forEach((v) => page.onModalToggle(v));
    expect(page.isModalOpened).toBe(open);
  });

  it('one pull reloads each list once, half a second later', () => {
    const { page, refreshes } = setUp({}, 'menu/bonuses');
    const complete = vi.fn(async () => undefined);
    // The fake event carries just target.complete, which is what the page needs to end the pull.
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    vi.advanceTimersByTime(499);
    expect(refreshes()).toBe(0);
    vi.advanceTimersByTime(1);
    // At 500 ms the lists are told to reload and the refresher is told to finish, once each.
    expect([refreshes(), complete.mock.calls.length]).toEqual([1, 1]);
  });
});
