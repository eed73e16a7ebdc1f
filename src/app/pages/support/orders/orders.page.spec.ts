import { ChangeDetectorRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent, IonModal } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { fakeCalendar } from '../../../platform/testing/calendar.fakes';
import { fakePorts } from '../../../platform/testing/fakes';
import { OrdersPage } from './orders.page';
import { LIST_SLICE, ListWindow } from '../../../shared/list/list-window';
import { ConnectionPaymentSheetComponent } from '../../common/connection-payment/connection-payment-sheet.component';

const API = DEFAULT_SETTINGS.endpoint_api;
const PHONE = '380501234567';
const TOKEN = 'ac-token-of-the-test-account-000000000';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Eight zero-length timer turns let chained promises and immediate timers finish. It doesn't cover
 * real delays such as the one before a pull reloads the list.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A small history: a payable request with one visit, a finished rated visit, and id clashes. */
const HISTORY = () => [
  {
    itemType: 'request',
    requestId: 57,
    date: 1_767_000_000,
    type: 'connection',
    status: 'order',
    servicesList: [{ total: 1000 }, { total: 500 }],
    listOrdersId: [66120],
    transactionInfo: { total: 1500, isPaid: false, listOfProducts: [] },
    adressOfClient: 'Street 5 / flat 3',
  },
  {
    itemType: 'order',
    requestId: 57,
    orderId: 66120,
    date: 1_768_428_780,
    type: 'connection',
    state: 'pending',
    servicesList: [],
    adressOfClient: 'Street 5 / flat 3',
    orderRating: [],
  },
  {
    itemType: 'order',
    requestId: 12,
    orderId: 57,
    date: 1_765_000_000,
    type: 'repair',
    state: 'done',
    orderRating: [{ rating: 2 }, { rating: 4 }],
  },
  { itemType: 'order', requestId: 12, orderId: 65010, date: 1_764_000_000, state: 'closed', orderRating: [] },
];

/**
 * What a test may vary before the page exists. Left out, the route is 'menu/orders', which names
 * no item, and the query is empty. Given prefs replace the defaults as a whole, so a test that
 * adds a language has to repeat the id and the phone.
 */
interface Setup {
  route?: string;
  params?: Params;
  prefs?: Record<string, string>;
}

/**
 * Order matters here: the stored phone and token must be in the fakes before the page enters,
 * because the first request is built from them, and the sheets must be attached before any reply
 * can open one.
 */
async function createPage(setup: Setup = {}) {
  const { fakes, providers } = fakePorts();
  for (const [k, v] of Object.entries(setup.prefs ?? { id: '100234', phone: PHONE }))
    fakes.prefs.data.set(k, v);
  fakes.secure.data.set('access_token', TOKEN);
  const { calendar, providers: calendarProviders } = fakeCalendar();
  // A BehaviorSubject hands its current value to a new subscriber and later values at once, so a
  // test can set the starting query and change it mid-test with next.
  const params = new BehaviorSubject<Params>(setup.params ?? {});
  const history = {
    history: [setup.route ?? 'menu/orders'],
    // Reads the last entry through the variable, so the address is that of the newest entry at the
    // time of the call.
    getCurrentURL: () => history.history[history.history.length - 1],
    backRoute: vi.fn(async () => 'menu/lk'),
    navigate: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      {
        provide: ChangeDetectorRef,
        useValue: { markForCheck: () => undefined, detectChanges: () => undefined },
      },
      { provide: ActivatedRoute, useValue: { queryParams: params } },
      { provide: HistoryService, useValue: history },
      ...providers,
      ...calendarProviders,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The ERROR text ends in a space, and the tests depend on it: the failed reload expects the
  // toast with the space, the failed rating expects it without.
  translate.setTranslation('ua', {
    ERROR: 'Виникла помилка ',
    ORDER_RATING_SUCCESS: 'Дякуємо за ваш відгук!',
    ORDER_RATING_ERROR: 'Ви вже залишали відгук.',
  });
  translate.use('ua');
  const loading = TestBed.inject(LoadingService);
  const toasts: [string, number | undefined][] = [];
  // Toasts are recorded as pairs of text and duration instead of being shown, so a test can
  // compare the whole list and notice an extra one.
  vi.spyOn(loading, 'showToast').mockImplementation(async (m, d) => void toasts.push([m, d]));
  const shown = vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
  const hidden = vi.spyOn(loading, 'hideLoading').mockResolvedValue();
  const http = TestBed.inject(HttpTestingController);
  // Constructed by hand inside the injection context so that inject calls work. No view is
  // created, so the fields that would hold the sheets and the content stay unset until they are
  // assigned below.
  const page = TestBed.runInInjectionContext(() => new OrdersPage());

  // The sheets as the kit runs them: presenting and dismissing report back through their events.
  const sheet = {
    present: vi.fn(async () => page['onSheetPresented']()),
    dismiss: vi.fn(async () => {
      // A sheet that isn't open reports nothing and answers false, so a needless dismiss can't
      // trigger the page's clean-up a second time.
      if (!page.isModalOpen) return false;
      page['onSheetDismissed']();
      return true;
    }),
    setCurrentBreakpoint: vi.fn(async () => undefined),
  };
  const payment = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const content = { scrollToBottom: vi.fn(async () => undefined) };
  Object.assign(page, {
    orderModal: sheet as unknown as IonModal,
    paymentModal: payment as unknown as ConnectionPaymentSheetComponent,
    detailContent: content as unknown as IonContent,
  });
  // Without a router outlet nobody calls these hooks, so they are called in the order the
  // framework would use.
  page.ngOnInit();
  page.ionViewWillEnter();
  await settle();
  return { page, http, toasts, shown, hidden, fakes, calendar, params, history, sheet, payment, content };
}

type Ctx = Awaited<ReturnType<typeof createPage>>;

/**
 * The match call also takes the found requests off the backend's open list, so a second call sees
 * only newer ones and verify no longer counts them. It compares url, which leaves out the query
 * string; the phone number travels as a parameter, so a plain string match would miss.
 */
const listRequests = (http: HttpTestingController): TestRequest[] =>
  http.match((r) => r.url === `${API}/api/request_list_info`);

/**
 * Needs a pending list request: with none, the destructured value is undefined and flush throws,
 * which fails the test where the request was expected.
 */
async function answer(ctx: Ctx, body: object = HISTORY()): Promise<void> {
  const [request] = listRequests(ctx.http);
  request.flush(body);
  await settle();
}

const rateRequests = (http: HttpTestingController) => http.match(`${API}/api/rate-order`);

describe('OrdersPage', () => {
  // Fails a test that leaves behind a request it never matched, so an unexpected extra reload
  // shows up even where no line checks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Before the reply the loading overlay has been shown once and the list is empty; after it the
  // overlay is hidden once. The default route names no item, so the sheet stays closed.
  it('asks once, after the session is read, with the stored phone and the bearer', async () => {
    const ctx = await createPage();
    const requests = listRequests(ctx.http);
    expect(requests).toHaveLength(1);
    expect(requests[0].request.params.get('phone_number')).toBe(PHONE);
    expect(requests[0].request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
    expect(ctx.shown).toHaveBeenCalledTimes(1);
    expect(ctx.page.orderItems).toEqual([]);
    requests[0].flush(HISTORY());
    await settle();
    // The two values of 57 are different items: the first is the request, the third the order that
    // shares its number.
    expect(ctx.page.orderItems.map((i) => i.orderId ?? i.requestId)).toEqual([57, 66120, 57, 65010]);
    expect(ctx.page.orderItems[0].price).toBe(1500);
    expect(ctx.page.orderItems[0].canPay).toBe(true);
    expect(ctx.page.orderItems[1].date?.getTime()).toBe(1_768_428_780_000);
    expect(ctx.hidden).toHaveBeenCalledTimes(1);
    expect(ctx.sheet.present).not.toHaveBeenCalled();
  });

  it('draws a long history a slice at a time as it is scrolled, yet opens any of its items', async () => {
    // Orders are numbered from 1000, so 1119 is the last of the 120. Opening it shows that the
    // link is looked up in the full list, not among the rows drawn so far.
    const ctx = await createPage({ route: 'orders/1119' });
    const long = Array.from({ length: 120 }, (_, i) => ({
      itemType: 'order',
      requestId: 1,
      orderId: 1000 + i,
    }));
    await answer(ctx, long);
    const rows = (ctx.page as unknown as { rows: ListWindow }).rows;
    expect(rows.shown).toBe(LIST_SLICE);
    expect(ctx.page.chosenItem?.orderId).toBe(1119);
    // The first slice is already drawn before the loop, so counting starts at 1 and the total
    // comes to 120 divided by the slice size, rounded up.
    let slices = 1;
    while (rows.hasMore(ctx.page.orderItems)) {
      // Ionic's infinite scroll waits for complete on its element, so each call must end with it
      // or the scroller would stay busy.
      const complete = vi.fn(async () => undefined);
      rows.more({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalled();
      slices++;
    }
    expect(slices).toBe(Math.ceil(120 / LIST_SLICE));
  });

  it('keeps the old cards on a failed reload and shows ERROR', async () => {
    const ctx = await createPage();
    await answer(ctx);
    // The method resolves before the reply arrives; if it waited for the reply, this await would
    // never end, since the answer is flushed only on the next line.
    await ctx.page.loading_b();
    listRequests(ctx.http)[0].flush({ error: 'Manager error' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(ctx.page.orderItems).toHaveLength(4);
    expect(ctx.toasts).toEqual([['Виникла помилка ', 2000]]);
    // One hide belongs to the first load and one to the failed reload, so the overlay doesn't stay
    // up after an error.
    expect(ctx.hidden).toHaveBeenCalledTimes(2);
  });

  // Number 57 is both a request and an order in HISTORY. The path alone opens the order, the query
  // opens the request, and the query wins when both are given, as the last row shows with order
  // 66120 in the path.
  it.each([
    ['orders/57', {}, 'order', 57],
    ['orders/57?from=push', {}, 'order', 57],
    ['menu/orders', { requestId: '57' }, 'request', 57],
    ['orders/66120', { requestId: '57' }, 'request', 57],
  ])('%s with %j opens the %s %s once the list is there', async (route, params, kind, id) => {
    const ctx = await createPage({ route, params });
    // The target is known before any reply; it is kept until the list is there to look it up in.
    expect(ctx.page.routerQueryParams.id).toBe(id);
    await answer(ctx);
    expect(ctx.sheet.present).toHaveBeenCalledTimes(1);
    expect(ctx.page.chosenItem?.itemType).toBe(kind);
    expect(kind === 'order' ? ctx.page.chosenItem?.orderId : ctx.page.chosenItem?.requestId).toBe(id);
  });

  // Three ways to have no target: none named, an unreadable requestId, and a well-formed id that
  // no order in the list carries.
  it.each([
    ['menu/orders', {}],
    ['menu/orders', { requestId: 'x' }],
    ['orders/999', {}],
  ])('%s with %j opens nothing', async (route, params) => {
    const ctx = await createPage({ route, params });
    await answer(ctx);
    expect(ctx.sheet.present).not.toHaveBeenCalled();
    expect(ctx.page.chosenItem).toBeUndefined();
  });

  it('opens a request named by a later query at once, and a pull-to-refresh opens nothing again', async () => {
    const ctx = await createPage({ route: 'orders/57' });
    await answer(ctx);
    expect(ctx.sheet.present).toHaveBeenCalledTimes(1);

    // No await follows: the list is already loaded, so the page switches to the request during
    // next itself. The sheet is open by then, which is why present is still counted once at the
    // end.
    ctx.params.next({ requestId: '57' });
    expect(ctx.page.chosenItem?.itemType).toBe('request');

    // Closed first, so that a sheet reopened by the refresh would be noticed.
    await ctx.page.dismissOrderModal();
    const refresher = { complete: vi.fn(async () => undefined) };
    ctx.page.doRefresh({ target: refresher } as never);
    // The pull waits before it reloads: nothing has been asked after 400 ms, and the request is
    // there once 600 ms have passed.
    await wait(400);
    expect(listRequests(ctx.http)).toHaveLength(0);
    await wait(200);
    await settle();
    // Both fields are cleared by the pull. With the old target kept, the new reply would open the
    // same item again.
    expect(ctx.page.routerQueryParams).toEqual({ id: null, type: null });
    expect(refresher.complete).toHaveBeenCalled();
    await answer(ctx);
    expect(ctx.sheet.present).toHaveBeenCalledTimes(1);
    expect(ctx.page.isModalOpen).toBe(false);
  });

  // Both actions lead to a reload, and a session that ends in between must stop it, or the request
  // would go out for a session that is over.
  it.each([
    [
      'a pull',
      (ctx: Ctx) => ctx.page.doRefresh({ target: { complete: vi.fn(async () => undefined) } } as never),
    ],
    ['the payment check', (ctx: Ctx) => void ctx.page.checkPaymentStatus()],
  ])('%s that a session end overtook asks nothing more', async (_case, start) => {
    const ctx = await createPage();
    await answer(ctx);
    start(ctx);
    TestBed.inject(UserService).advanceSession();
    // The same 600 ms in which an undisturbed pull sends its request, so an empty result means the
    // reload was dropped and not merely late.
    await wait(600);
    await settle();
    expect(listRequests(ctx.http)).toHaveLength(0);
  });

  it('a reply that comes after the user moved on opens no sheet', async () => {
    const ctx = await createPage({ params: { requestId: '57' } });
    // The navigation only has to move the router on; whether '/elsewhere' exists doesn't matter,
    // so a rejection is swallowed.
    TestBed.inject(Router)
      .navigateByUrl('/elsewhere')
      .catch(() => undefined);
    await answer(ctx);
    // The cards are still filled in; only the opening of the sheet is held back.
    expect(ctx.page.orderItems).toHaveLength(4);
    expect(ctx.sheet.present).not.toHaveBeenCalled();
  });

  it('an order id tapped inside a card opens that work order only and stops the tap', async () => {
    const ctx = await createPage();
    await answer(ctx);
    const tap = new MouseEvent('click');
    const stop = vi.spyOn(tap, 'stopPropagation');
    // The 'request' type means the id was tapped on a request's card and names a work order, so 57
    // gives the order at index 2 and not the request at index 0. Stopping the tap keeps it from
    // reaching the card around it.
    await ctx.page.showOrderModalById(57, 'request', tap);
    expect(stop).toHaveBeenCalled();
    expect(ctx.page.chosenItem).toBe(ctx.page.orderItems[2]);
    // With null the id names a request. HISTORY holds number 12 only as the requestId of two
    // orders, so nothing matches, the chosen item stays and the sheet isn't presented again.
    await ctx.page.showOrderModalById(12, null);
    expect(ctx.page.chosenItem).toBe(ctx.page.orderItems[2]);
    expect(ctx.sheet.present).toHaveBeenCalledTimes(1);
  });

  describe('rating', () => {
    // Opens a work order on a new page, or on one the caller passes in, and loads the list only if
    // it is still empty.
    async function openOrder(orderId: number, ctx?: Ctx) {
      ctx ??= await createPage();
      if (!ctx.page.orderItems.length) await answer(ctx);
      await ctx.page.showOrderModalById(orderId, 'request');
      return ctx;
    }

    it('presets the stars from the last rating, sends them and closes on success', async () => {
      const ctx = await openOrder(57);
      // Order 57 carries the ratings 2 and then 4; the last one counts.
      expect(ctx.page.rate).toBe(4);
      await ctx.page.expandModal();
      expect(ctx.page.expanded).toBe(true);
      expect(ctx.content.scrollToBottom).toHaveBeenCalledWith(100);
      expect(ctx.sheet.setCurrentBreakpoint).toHaveBeenCalledWith(1);
      ctx.page.setRating(5);
      // Resolves without waiting for the server, so the reply can be flushed afterwards.
      await ctx.page.rateOrder();
      const [request] = rateRequests(ctx.http);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ order_id: 57, rating: 5, comment: '' });
      expect(request.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
      request.flush({ status: 'success' });
      await settle();
      expect(ctx.toasts).toEqual([['Дякуємо за ваш відгук!', 2000]]);
      expect(ctx.page.isModalOpen).toBe(false);
      // Closing clears stars, comment and expansion together, since the one sheet serves the next
      // order too.
      expect([ctx.page.rate, ctx.page.comment, ctx.page.expanded]).toEqual([0, '', false]);
      // A successful rating doesn't reload the list.
      expect(listRequests(ctx.http)).toHaveLength(0);
      expect(ctx.hidden).toHaveBeenCalledTimes(2);
    });

    // Only status 400 is read as "already rated"; the others give the general error text. In each
    // case the input stays, so the user can try again without retyping the comment.
    it.each([
      [400, { error: 'Already rated' }, 'Ви вже залишали відгук.'],
      [500, { error: 'Manager error' }, 'Виникла помилка'],
      [401, { error: 'Not valid token' }, 'Виникла помилка'],
    ])('a %s keeps the sheet, stars and comment and says so', async (status, body, text) => {
      const ctx = await openOrder(65010);
      ctx.page.setRating(3);
      (ctx.page as unknown as { onComment(v: string): void }).onComment('Швидко');
      await ctx.page.rateOrder();
      rateRequests(ctx.http)[0].flush(body, { status, statusText: 'Error' });
      await settle();
      expect(ctx.toasts).toEqual([[text, 2000]]);
      expect([ctx.page.isModalOpen, ctx.page.rate, ctx.page.comment]).toEqual([true, 3, 'Швидко']);
      expect(ctx.hidden).toHaveBeenCalledTimes(2);
    });

    // Order 65010 has an empty rating list, so its stars start at 0, and 0 means that nothing was
    // chosen.
    it('sends nothing without a star', async () => {
      const ctx = await openOrder(65010);
      await ctx.page.rateOrder();
      expect(rateRequests(ctx.http)).toHaveLength(0);
    });

    it('counts down from 500 and keeps no more than 500 characters', async () => {
      const ctx = await openOrder(65010);
      const comment = (v: string) => (ctx.page as unknown as { onComment(v: string): void }).onComment(v);
      expect(ctx.page.getCharactersLeft()).toBe(500);
      // From 520 characters the first 500 are kept, so the counter ends at 0 and doesn't go below
      // it.
      comment('x'.repeat(520));
      expect(ctx.page.comment).toHaveLength(500);
      expect(ctx.page.getCharactersLeft()).toBe(0);
    });

    // A swipe reaches the page only through the sheet's dismissed event, while the button goes
    // through the page's own method. Both have to end in the same clean-up, or stars meant for one
    // order could be sent for another.
    it.each([
      ['a swipe or the backdrop', (ctx: Ctx) => ctx.sheet.dismiss()],
      ['the close button', (ctx: Ctx) => ctx.page.dismissOrderModal()],
    ])('after a close by %s the next order starts with no stars or comment', async (_, close) => {
      const ctx = await openOrder(65010);
      await ctx.page.expandModal();
      ctx.page.setRating(5);
      (ctx.page as unknown as { onComment(v: string): void }).onComment('Для іншого наряду');
      await close(ctx);
      expect(ctx.page.isModalOpen).toBe(false);
      await ctx.page.showOrderModalById(66120, 'request');
      expect([ctx.page.rate, ctx.page.comment, ctx.page.expanded]).toEqual([0, '', false]);
    });

    it('an order opened from another inside the open sheet doesn’t take its stars', async () => {
      const ctx = await openOrder(65010);
      ctx.page.setRating(5);
      // Number 12 names no request in HISTORY, so this call changes nothing. The next one swaps
      // the order while the sheet is open, with no dismissed event to do the clean-up, so the
      // stars have to be set anew on opening.
      await ctx.page.showOrderModalById(12, null);
      await ctx.page.showOrderModalById(66120, 'request');
      expect(ctx.page.isModalOpen).toBe(true);
      expect(ctx.page.rate).toBe(0);
    });
  });

  describe('reminder', () => {
    it('asks the calendar with the title, the rewritten address and the visit’s start', async () => {
      const ctx = await createPage();
      await answer(ctx);
      await ctx.page.showOrderModalById(66120, 'request');
      const visit = ctx.page.chosenItem!.date!;
      ctx.page.createCalendarReminder(visit);
      expect(ctx.calendar.requests).toHaveLength(1);
      const { event } = ctx.calendar.requests[0];
      expect(event).toEqual({
        title: 'Виклик майстра QUORVEL',
        location: 'Street 5, flat 3',
        startDate: visit,
      });
      // Equal in value but a different object, so a change made to the event's date can't move the
      // visit's date on the card.
      expect(event.startDate).not.toBe(visit);
      // That one call came from the list load; the reminder shows no overlay of its own.
      expect(ctx.shown).toHaveBeenCalledTimes(1);
      ctx.calendar.requests[0].resolve();
      await settle();
      expect(ctx.toasts).toEqual([]);
    });

    it('in Russian titles it in Russian and leaves out a missing address', async () => {
      const ctx = await createPage({ prefs: { id: '100234', phone: PHONE, language: 'ru' } });
      // The item has no address, and reminderLocation turns that into undefined rather than an
      // empty text.
      await answer(ctx, [
        { itemType: 'order', orderId: 1, requestId: 2, date: 1_768_428_780, state: 'postpone' },
      ]);
      await ctx.page.showOrderModalById(1, 'request');
      ctx.page.createCalendarReminder(ctx.page.chosenItem!.date);
      expect(ctx.calendar.requests[0].event.title).toBe('Вызов мастера QUORVEL');
      expect(ctx.calendar.requests[0].event.location).toBeUndefined();
    });

    it('catches and logs a refusal, showing nothing', async () => {
      const ctx = await createPage();
      await answer(ctx);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      ctx.page.createCalendarReminder(new Date(1_768_428_780_000));
      ctx.calendar.requests[0].reject(new Error('permission denied'));
      // The page keeps the promise with its refusal already handled, so it resolves to undefined.
      // Without that a denied permission would surface as an unhandled rejection.
      await expect(ctx.page.calendarEvent).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledWith('Calendar reminder not created:', 'permission denied');
      expect(ctx.toasts).toEqual([]);
      logged.mockRestore();
    });
  });

  describe('payment', () => {
    it('writes the hand-off into the request’s own record and clears it on close', async () => {
      const ctx = await createPage();
      await answer(ctx);
      await ctx.page.showOrderModalById(57, null);
      // Taken before the payment opens, so the checks below prove that the existing record is
      // changed in place and not replaced by a copy.
      const info = ctx.page.orderItems[0].transactionInfo!;
      await ctx.page.openPaymentModal('connection');
      expect(info).toMatchObject({ paymentType: 'request', type: 'connection', id: 57 });
      expect(ctx.payment.present).toHaveBeenCalled();
      const tap = new MouseEvent('click');
      const stop = vi.spyOn(tap, 'stopPropagation');
      await ctx.page.closePaymentModal(tap);
      expect(stop).toHaveBeenCalled();
      // Closing empties type and id but leaves paymentType as it was.
      expect(info).toMatchObject({ paymentType: 'request', type: null, id: null });
      expect(ctx.payment.dismiss).toHaveBeenCalled();
      // Only the payment sheet closes; the request underneath stays open.
      expect(ctx.page.isModalOpen).toBe(true);
    });

    it('does nothing for a request without a payment record', async () => {
      const ctx = await createPage();
      await answer(ctx, [{ itemType: 'request', requestId: 3, status: 'order', transactionInfo: null }]);
      await ctx.page.showOrderModalById(3, null);
      await ctx.page.openPaymentModal(undefined);
      expect(ctx.payment.present).not.toHaveBeenCalled();
    });

    it('back from payment: remembers the request, stops following the query, reloads and reopens it', async () => {
      const ctx = await createPage();
      await answer(ctx);
      await ctx.page.showOrderModalById(57, null);
      await ctx.page.openPaymentModal(undefined);
      // A missing type is written as null, the same value that closing leaves.
      expect(ctx.page.orderItems[0].transactionInfo?.type).toBeNull();

      await ctx.page.checkPaymentStatus();
      // The remembered target has type null, which findLinked reads as a request id, so the reload
      // reopens request 57 and not the order with that number.
      expect(ctx.page.routerQueryParams).toEqual({ id: 57, type: null });
      expect(ctx.page.querySubscription?.closed).toBe(true);
      expect(ctx.sheet.dismiss).toHaveBeenCalled();
      expect(ctx.payment.dismiss).toHaveBeenCalled();
      // The second hide comes before the reload is answered.
      expect(ctx.hidden).toHaveBeenCalledTimes(2);
      expect(ctx.page.isModalOpen).toBe(false);

      const paid = HISTORY();
      paid[0].transactionInfo = { total: 1500, isPaid: true, listOfProducts: [] };
      await answer(ctx, paid);
      expect(ctx.page.isModalOpen).toBe(true);
      // The reopened item must be the one from the new reply. The old object would still say
      // unpaid and go on offering the payment.
      expect(ctx.page.chosenItem).toBe(ctx.page.orderItems[0]);
      expect(ctx.page.chosenItem?.transactionInfo?.isPaid).toBe(true);

      // The query is no longer followed.
      ctx.params.next({ requestId: '12' });
      expect(ctx.page.chosenItem?.requestId).toBe(57);
    });
  });

  describe('back button', () => {
    it('200 ms after a press closes an open sheet, else closes and goes back', async () => {
      const ctx = await createPage();
      await answer(ctx);
      await ctx.page.showOrderModalById(57, null);
      ctx.fakes.back.pressBack();
      // Checked at 120 ms and again at about 270 ms, on both sides of the 200 ms delay, with some
      // room for slow timers.
      await wait(120);
      expect(ctx.page.isModalOpen).toBe(true);
      await wait(150);
      expect(ctx.page.isModalOpen).toBe(false);
      expect(ctx.history.backRoute).not.toHaveBeenCalled();

      // No sheet is open for the second press, so it leaves the page. The empty argument list
      // below means that backRoute is called with no arguments.
      ctx.fakes.back.pressBack();
      await wait(250);
      expect(ctx.history.backRoute).toHaveBeenCalledWith();
    });
  });

  it('leaving closes the sheet and stops following the query', async () => {
    const ctx = await createPage();
    await answer(ctx);
    await ctx.page.showOrderModalById(57, null);
    ctx.page.ionViewWillLeave();
    // The leave hook isn't awaited and the sheet closes asynchronously, so its dismissed event
    // needs a few turns to arrive.
    await settle();
    expect(ctx.page.isModalOpen).toBe(false);
    expect(ctx.page.querySubscription?.closed).toBe(true);
  });
});
