/*
 * Drives the partner list through its real module, with HTTP answered by hand and preferences and
 * clipboard faked. setUp plays the loyalty page: it binds three subjects as inputs and records
 * each open or close the component reports. Creating the component sends the first load, so a test
 * starts by answering that request, then acts through the subjects or the component's methods.
 * Sheets and alerts are real Ionic overlays in the document, outside the fixture's element, which
 * is why they are looked up globally and cleared between tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { loyaltyTestBed } from '../../loyalty.testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LoadingService } from '../../../../core/loading.service';
import { DEFAULT_SETTINGS } from '../../../../core/settings';
import { fakeClipboardShare } from '../../../../platform/testing/clipboard-share.fakes';
import { BonusesPageModule } from '../bonuses.module';
import { BonusesPartnersComponent, ModalToggle } from './bonuses-partners.component';

const API = DEFAULT_SETTINGS.endpoint_api;
const OFFERS_URL = API + '/api/get_partner_offers';

/**
 * The ids are out of numeric order, so sorting the cards would show. Offer 12 is activated with an
 * empty code and can still take one, 3 lies just past the due-soon limit, and 7 already has its
 * code.
 */
const OFFERS = [
  {
    id: 12,
    url: 'a.svg',
    title: 'Кава. Зерно',
    offer: 'Друга кава',
    timeLeftInDays: 10,
    status: 1,
    code: '',
  },
  { id: 3, url: 'b.svg', title: 'Книги', offer: '-15%', timeLeftInDays: 11, status: 0, mountOfActivation: 0 },
  { id: 7, url: 'c.svg', title: 'Спорт', offer: 'Тиждень', timeLeftInDays: 1, status: 1, code: 'QRV-1' },
];

/** The loyalty page's side of the bindings. */
class Host {
  readonly closing = new Subject<void>();
  readonly refresh = new Subject<void>();
  readonly open = new Subject<number | undefined>();
  /**
   * Keeps the order of the reports, so a test can tell an open, a close and silence apart.
   */
  readonly toggles: ModalToggle[] = [];
}

describe('BonusesPartnersComponent', () => {
  // The seeded id 1 is in no reply used here, so a stored list that was left alone can be told
  // from one that was rewritten.
  async function setUp(stored = '[{"id":1}]') {
    // Sheets of other specs' pages may still hang in the document.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
    const board = fakeClipboardShare();
    const fakes = await loyaltyTestBed([BonusesPageModule], { offers: stored }, board.providers);
    const translate = TestBed.inject(TranslateService);
    // Keys left out here come back as the key itself, which is why some tests expect toasts such
    // as LK_PKM_COPIED.
    translate.setTranslation('ua', {
      DAY: 'день',
      DAY1: 'дні',
      DAY2: 'днів',
      ERROR: 'Помилка',
      OFFER_CODE: 'Ваш код',
    });
    translate.use('ua');
    const loading = TestBed.inject(LoadingService);
    const toasts = vi.spyOn(loading, 'showToast').mockResolvedValue();
    vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
    const hides = vi.spyOn(loading, 'hideLoading').mockResolvedValue();
    const fixture = TestBed.createComponent(BonusesPartnersComponent);
    const host = new Host();
    // The inputs must be set before change detection starts: ngOnInit subscribes to the refresh
    // and open streams once, and would otherwise hold on to the EMPTY defaults.
    fixture.componentRef.setInput('events', host.closing);
    fixture.componentRef.setInput('refreshEvent', host.refresh);
    fixture.componentRef.setInput('openEvent', host.open);
    fixture.componentInstance.modalEvent.subscribe((v) => host.toggles.push(v));
    fixture.autoDetectChanges();
    return {
      fixture,
      host,
      list: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      http: TestBed.inject(HttpTestingController),
      prefs: fakes.prefs,
      clipboard: board.clipboard,
      toasts: () => toasts.mock.calls.map(([text]) => text),
      hides,
    };
  }

  // Runs change detection, then waits one animation frame so that the Ionic elements can draw what
  // they put off until then.
  async function render(): Promise<void> {
    TestBed.inject(ApplicationRef).tick();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  }

  const sheet = () =>
    [...document.querySelectorAll<HTMLIonModalElement>('ion-modal#modalPartnerInfo')].at(-1);
  async function sheetShown(): Promise<HTMLIonModalElement> {
    // waitFor retries on anything thrown, so a sheet that isn't in the document yet counts as not
    // ready and doesn't fail the test.
    return vi.waitFor(() => {
      const el = sheet()!;
      expect(el.classList.contains('show-modal') || !el.classList.contains('overlay-hidden')).toBe(true);
      expect(el.querySelector('.modalFooter')).not.toBeNull();
      return el;
    });
  }

  // Overlays are dismissed through their controllers while the injector still exists; the reset
  // comes after that, and the last line removes elements left behind.
  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    while (await modals.getTop()) await modals.dismiss();
    const alerts = TestBed.inject(AlertController);
    while (await alerts.getTop()) await alerts.dismiss();
    TestBed.resetTestingModule();
    document.querySelectorAll('ion-modal, ion-alert').forEach((el) => el.remove());
  });

  it('shows the spinner, then the cards in reply order, and stores the seen ids in that order', async () => {
    const { el, http, prefs, list } = await setUp();
    await render();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    await render();
    expect([...el.querySelectorAll('.card .header')].map((h) => h.textContent?.trim())).toEqual([
      'Кава. Зерно',
      'Книги',
      'Спорт',
    ]);
    // 10 is still within the due-soon limit and 11 is not; both take the many form, while 1 takes
    // the single one.
    expect(
      [...el.querySelectorAll('.card .fact:nth-child(2)')].map((f) => [
        f.textContent?.trim(),
        f.classList.contains('soon'),
      ]),
    ).toEqual([
      ['10 днів', true],
      ['11 днів', false],
      ['1 день', true],
    ]);
    expect(JSON.parse(prefs.data.get('offers')!)).toEqual([{ id: 12 }, { id: 3 }, { id: 7 }]);
    expect(list.isLoading).toBe(false);
  });

  it('empties the list at each reload and reloads once per value', async () => {
    const { host, http, el } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    await render();
    // The list is emptied when the reload starts, not when its reply comes, so no cards are left
    // while the second request is still open.
    host.refresh.next();
    await render();
    expect(el.querySelectorAll('.card').length).toBe(0);
    http.expectOne(OFFERS_URL).flush([]);
    await render();
    expect(el.querySelector('.empty')).not.toBeNull();
    http.verify();
  });

  // An empty list is a successful load, so it replaces the seeded ids, unlike the failures below.
  it('an empty reply stores an empty seen list', async () => {
    const { http, prefs } = await setUp();
    http.expectOne(OFFERS_URL).flush([]);
    expect(prefs.data.get('offers')).toBe('[]');
  });

  // A 404 is taken as having no offers and stays silent; other failures show the error text. None
  // of them reaches setPartnerOffers, so the seen ids survive.
  it.each([
    [404, []],
    [500, ['Помилка']],
    [400, ['Помилка']],
  ])('a %i load shows the empty state, toasts %j and keeps the stored list', async (status, toasted) => {
    const { http, prefs, el, toasts } = await setUp();
    http.expectOne(OFFERS_URL).flush({ error: 'Not found' }, { status, statusText: 'Error' });
    await render();
    expect(el.querySelector('.empty')).not.toBeNull();
    expect(toasts()).toEqual(toasted);
    expect(prefs.data.get('offers')).toBe('[{"id":1}]');
  });

  it('a reply that is not a list keeps the stored list', async () => {
    const { http, prefs } = await setUp();
    http.expectOne(OFFERS_URL).flush({ offers: [] });
    expect(prefs.data.get('offers')).toBe('[{"id":1}]');
  });

  it('opens the sheet of a listed id, with the title up to its first dot', async () => {
    const { host, http, list } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    host.open.next(12);
    const shown = await sheetShown();
    // The title is set only once the presentation has ended, which can be after the sheet is
    // already visible, so it gets its own wait.
    await vi.waitFor(() => expect(list.trimmedTitle).toBe('Кава.'));
    expect(list.chosenItem).toBe(list.partnersList[0]);
    expect(host.toggles).toEqual(['open']);
    expect(shown.querySelector('.get-code')).not.toBeNull();
    host.closing.next();
    await vi.waitFor(() => expect(host.toggles).toEqual(['open', 'close']));
  });

  it('keeps an id that comes before the list until that load ends', async () => {
    const { host, http, list } = await setUp();
    // No card matches while the first load is out, so the id is kept and tried again when that
    // load finishes.
    host.open.next(7);
    http.expectOne(OFFERS_URL).flush(OFFERS);
    const shown = await sheetShown();
    expect(list.chosenItem?.id).toBe(7);
    await render();
    expect(shown.querySelector('.code')?.textContent).toBe('QRV-1');
    expect(shown.querySelector('.get-code')).toBeNull();
  });

  // With the load over, an unknown id is dropped and not kept for later; undefined returns before
  // any lookup.
  it.each([[99], [undefined]])('opens nothing for %j', async (id) => {
    const { host, http, list } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    host.open.next(id);
    await render();
    expect(list.chosenItem).toBeUndefined();
    expect(host.toggles).toEqual([]);
  });

  // The component listens to the closing stream only from the start of a presentation until its
  // dismissal begins.
  it('a closing value reaches the list only while its sheet is open', async () => {
    const { host, http } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    host.closing.next();
    await render();
    expect(host.toggles).toEqual([]);
  });

  it('takes a code: the POST body, the code on the card, and the alert', async () => {
    const { host, http, list } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    host.open.next(12);
    await sheetShown();
    // This promise ends once the request is sent, not when it is answered, so the POST is already
    // there to be matched.
    await list.activateOffer(12);
    const post = http.expectOne(API + '/api/activate-offer');
    expect([post.request.method, post.request.body]).toEqual(['POST', { offer_id: 12 }]);
    post.flush({ code: 'QRV-NEW' });
    const alert = await vi.waitFor(() => {
      const a = document.querySelector('ion-alert')!;
      expect(a).not.toBeNull();
      return a;
    });
    expect([alert.message, alert.cssClass]).toEqual(['Ваш код QRV-NEW', 'alertWrapper']);
    expect(list.partnersList[0].activeCode).toBe('QRV-NEW');
    // The sheet and the list share one card object, so the new code shows in both.
    expect(list.chosenItem).toBe(list.partnersList[0]);
    await render();
    expect(sheet()!.querySelector('.code')?.textContent).toBe('QRV-NEW');
  });

  it('taps in the same instant and while the code is out send one request', async () => {
    const { host, http, list } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    host.open.next(12);
    await sheetShown();
    // Both calls start before either can go on: the first takes the guard before its first await,
    // and the second finds it taken. The third call comes after the first promise has ended, which
    // proves that the guard lasts until the reply.
    const first = list.activateOffer(12);
    const second = list.activateOffer(12);
    await Promise.all([first, second]);
    await list.activateOffer(12);
    const post = http.expectOne(API + '/api/activate-offer');
    await render();
    expect(sheet()!.querySelector('ion-button.get-code')!.hasAttribute('disabled')).toBe(true);
    post.flush({ code: 'QRV-NEW' });
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    http.verify();
  });

  it('a code that comes after the page was left goes onto its card and opens nothing', async () => {
    const { http, list, hides } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    await list.activateOffer(12);
    const post = http.expectOne(API + '/api/activate-offer');
    await TestBed.inject(Router)
      .navigateByUrl('/elsewhere')
      .catch(() => false);
    post.flush({ code: 'QRV-LATE' });
    await vi.waitFor(() => expect(hides).toHaveBeenCalled());
    // A missing alert can't be waited for, so this pause gives a wrongly opened one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(list.partnersList[0].activeCode).toBe('QRV-LATE');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // The check for leaving is taken when the id arrives, so going elsewhere before the reply
  // cancels the opening although the list still fills.
  it('an id kept for a list still loading opens nothing once the page was left', async () => {
    const { host, http, list } = await setUp();
    host.open.next(7);
    await TestBed.inject(Router)
      .navigateByUrl('/elsewhere')
      .catch(() => false);
    http.expectOne(OFFERS_URL).flush(OFFERS);
    await render();
    expect(list.chosenItem).toBeUndefined();
    expect(host.toggles).toEqual([]);
  });

  it.each([
    [400, ['CODE_REDEEMED', 'Помилка']],
    [500, ['Помилка']],
  ])('a %i activation toasts %j and hides the overlay', async (status, toasted) => {
    const { http, list, toasts, hides } = await setUp();
    http.expectOne(OFFERS_URL).flush(OFFERS);
    await list.activateOffer(12);
    http.expectOne(API + '/api/activate-offer').flush({ error: 'x' }, { status, statusText: 'Error' });
    expect(toasts()).toEqual(toasted);
    expect(hides).toHaveBeenCalled();
    expect(list.partnersList[0].activeCode).toBeUndefined();
  });

  // The text goes to the clipboard port in both cases; only the outcome decides whether the toast
  // appears.
  it.each([
    [{ ok: true as const }, ['LK_PKM_COPIED']],
    [{ ok: false as const, reason: 'failed' as const }, []],
  ])('copying with the outcome %j toasts %j', async (result, toasted) => {
    const { list, clipboard, toasts, http } = await setUp();
    http.expectOne(OFFERS_URL).flush([]);
    clipboard.result = result;
    await list.copyCode('QRV-1');
    expect(clipboard.written).toEqual(['QRV-1']);
    expect(toasts()).toEqual(toasted);
  });

  it('the title bar follows the finger: down opens it, up closes it, still changes nothing', async () => {
    const { list, http } = await setUp();
    http.expectOne(OFFERS_URL).flush([]);
    // Builds just the parts of a touch that the handler reads, and returns the event so that its
    // stopPropagation can be checked.
    const move = (y: number) => {
      const event = { touches: [{ clientY: y }], stopPropagation: vi.fn() } as unknown as TouchEvent;
      list.virtualscrolled(event);
      return event;
    };
    // The last position starts at 0, so a first touch at 100 counts as moving down. The second 100
    // changes nothing, and 40 is a move up that becomes the new position to compare with.
    expect(move(100).stopPropagation).toHaveBeenCalled();
    expect(list.headerOpen).toBe(true);
    move(100);
    expect(list.headerOpen).toBe(true);
    move(40);
    expect([list.headerOpen, list.scrollData]).toEqual([false, 40]);
  });
});
