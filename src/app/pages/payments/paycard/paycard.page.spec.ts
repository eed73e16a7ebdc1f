/*
 * Drives PaycardPage as a plain class, without its template, against a fake HTTP backend and fake
 * phone services. createPage seeds a signed-in subscriber, builds the page and lets its first load
 * send its requests; answerLoad then replies to them in the order in which the page asks. Tests
 * act through the page's methods and look at its fields, the requests sent, the browser pages
 * opened and the recorded toasts and alerts. Taking a request with byPath also removes it from the
 * backend's open list, and many checks for a repeated request rest on that.
 */
import { ChangeDetectorRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { Fakes, fakePorts } from '../../../platform/testing/fakes';
import { PAYCARD_SERVICES, PaycardPage } from './paycard.page';

const API = DEFAULT_SETTINGS.endpoint_api;
const TOKEN = 'ac-token-of-the-test-account-000000000';

interface AlertOptions {
  header: string;
  message: string;
  cssClass: string[];
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Gives pending promises and zero-delay timers five turns to finish, enough for the chained awaits
 * of a load. It doesn't wait out the 300 ms reload delay, which has its own wait where it matters.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The default profile, tariff 250 with a zero balance, puts 252 in the sum field; the payment
 * tests expect that amount in the address.
 */
async function createPage(profile: Record<string, unknown> = { tariffData: { price: 250 }, bill: 0 }) {
  const { fakes, providers } = fakePorts();
  // The stored id, profile and token must be in place before the page is built, because its first
  // load reads the user from them.
  fakes.prefs.data.set('id', '100234');
  fakes.prefs.data.set('userInfo', JSON.stringify(profile));
  fakes.secure.data.set('access_token', TOKEN);
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      {
        provide: AlertController,
        useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) },
      },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      // Built outside its element, the page finds its own services here.
      ...PAYCARD_SERVICES,
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ua', {
    ERROR: 'Виникла помилка ',
    TOPUP_CARD_INFO_1: 'info 1',
    TOPUP_CARD_INFO_2: 'info 2',
  });
  translate.use('ua');
  const loading = TestBed.inject(LoadingService);
  const toasts: [string, number | undefined][] = [];
  // Toasts are recorded with their duration instead of shown. showLoading answers true at once, so
  // the load gets past its wait for the overlay.
  vi.spyOn(loading, 'showToast').mockImplementation(async (m, d) => void toasts.push([m, d]));
  vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
  vi.spyOn(loading, 'hideLoading').mockResolvedValue();
  vi.spyOn(TestBed.inject(HistoryService), 'backRoute').mockResolvedValue(undefined);
  const http = TestBed.inject(HttpTestingController);
  // The page's fields call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new PaycardPage());
  page.ngOnInit();
  await settle();
  return { page, http, fakes: fakes as Fakes, toasts, alerts };
}

type Ctx = Awaited<ReturnType<typeof createPage>>;

/**
 * Compares the address without its query, and hands out each request once: a second call for the
 * same path returns only requests made since the first.
 */
const byPath = (http: HttpTestingController, path: string) => http.match((r) => r.url === `${API}${path}`);

/** Answers the load's requests; `status` is the automatic-payment status, or a failure code. */
async function answerLoad(
  ctx: Ctx,
  { info = { maxSum: 5000, fee: 2 }, canSubscribe = true, status = 404 as object | number } = {},
): Promise<void> {
  byPath(ctx.http, '/api/payment_info').forEach((r) => r.flush(info));
  byPath(ctx.http, '/api/account-list2').forEach((r) => r.flush([]));
  byPath(ctx.http, '/api/can_subscribe').forEach((r) => r.flush({ can_subscribe: canSubscribe }));
  // The status request goes out only after the can-subscribe reply, so it can't be answered in the
  // same pass as the others.
  await settle();
  byPath(ctx.http, '/api/regular-pay').forEach((r) =>
    typeof status === 'number'
      ? r.flush({ error: 'Not found' }, { status, statusText: 'Failed' })
      : r.flush(status),
  );
  await settle();
}

const IN_FORCE = {
  status: 'active',
  createdAt: '2026-10-03',
  lastPayment: '2026-12-03',
  transactionStatus: 'accepted',
  amount: 420,
};

describe('PaycardPage', () => {
  // Also destroys the injector the page was built in, so its close listener doesn't live on into
  // the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('asks for the payment information without the bearer and caps the field by a lower maximum', async () => {
    const ctx = await createPage({ tariffData: { price: 6000 }, bill: 0 });
    const [info] = byPath(ctx.http, '/api/payment_info');
    expect(info.request.headers.has('Authorization')).toBe(false);
    expect(info.request.params.get('id')).toBe('100234');
    // Before the reply the maximum is 5000, so the recommended 6002 is capped; the reply of 3000
    // then lowers the field that is already filled.
    expect(ctx.page.payForm.controls.Summa.value).toBe('5000');
    expect(ctx.page.recommendedSumm).toBe(6002);

    info.flush({ maxSum: 3000, fee: 0 });
    expect(ctx.page.Summa).toBe('3000');
    expect(ctx.page.payForm.controls.Summa.value).toBe('3000');
  });

  it.each([0, -5, 'many', null])('a maxSum of %s leaves the maximum as it was', async (maxSum) => {
    const ctx = await createPage();
    byPath(ctx.http, '/api/payment_info')[0].flush({ maxSum, fee: 0 });
    expect(ctx.page.Summa).toBe('5000');
    // The notes are set in the request's closing callback, so an unusable maximum doesn't keep
    // them away.
    expect(ctx.page.text1).toBe('info 1');
  });

  it('pays the field sum on the route of the box, without logging the address', async () => {
    const ctx = await createPage();
    await answerLoad(ctx);
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'debug')];
    ctx.page.sendSumma();
    // Reports the first payment page as closed. Without it the second sendSumma would be ignored,
    // since one payment is still under way.
    ctx.fakes.inAppBrowser.finishBrowser();
    ctx.page.regularStatus = true;
    ctx.page.sendSumma();
    expect(ctx.fakes.inAppBrowser.opened).toEqual([
      `${API}/api/pay?token=${TOKEN}&amount=252`,
      `${API}/api/subscribe?token=${TOKEN}&amount=252`,
    ]);
    // The token is part of the opened address, so finding it in console output would mean that the
    // address was logged.
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });

  it('falls back to the system browser when the in-app one fails', async () => {
    const ctx = await createPage();
    vi.spyOn(ctx.fakes.inAppBrowser, 'open').mockRejectedValue(new Error('no browser'));
    // The method returns false at once; the fallback runs later, when the rejected promise is
    // handled, hence the settle before the check.
    expect(ctx.page.openUrlInBrowser('https://pay.example/x')).toBe(false);
    await settle();
    expect(ctx.fakes.systemBrowser.opened).toEqual(['https://pay.example/x']);
  });

  it('on the close report unticks at once and reloads 300 ms later', async () => {
    const ctx = await createPage();
    await answerLoad(ctx);
    ctx.page.regularStatus = true;
    ctx.fakes.inAppBrowser.finishBrowser();
    expect(ctx.page.regularStatus).toBe(false);
    await settle();
    // The first load's request was already taken by answerLoad, so an empty list here means that
    // the reload hasn't started yet.
    expect(byPath(ctx.http, '/api/payment_info')).toEqual([]);
    await new Promise((r) => setTimeout(r, 320));
    await settle();
    expect(byPath(ctx.http, '/api/payment_info')).toHaveLength(1);
  });

  it('removes only its own close listener when destroyed', async () => {
    const ctx = await createPage();
    await answerLoad(ctx);
    const other = vi.fn();
    // A second listener, foreign to the page, shows that destroying the page removes its own
    // listener and doesn't clear them all.
    ctx.fakes.inAppBrowser.onClosed(other);
    const reload = vi.spyOn(ctx.page, 'loading_b');
    TestBed.resetTestingModule();
    ctx.fakes.inAppBrowser.finishBrowser();
    await new Promise((r) => setTimeout(r, 320));
    expect(other).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  // 404 is the normal answer when there is no automatic payment, so it stays silent; 500 shows the
  // page's own failure text for 2000 ms. Neither ticks the box.
  it.each([
    [404, false, []],
    [500, false, [['Виникла помилка', 2000]]],
  ])('a status failure %d: in force %s, toasts %j', async (code, inForce, toasts) => {
    const ctx = await createPage();
    await answerLoad(ctx, { status: code });
    expect(ctx.page.isPayingRegular).toBe(inForce);
    expect(ctx.page.regularStatus).toBe(false);
    expect(ctx.toasts).toEqual(toasts);
  });

  it('a can-subscribe failure toasts and asks no status', async () => {
    const ctx = await createPage();
    byPath(ctx.http, '/api/can_subscribe')[0].flush({ error: 'x' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(ctx.toasts).toEqual([['Виникла помилка', 2000]]);
    // Without a can-subscribe answer the load goes no further, as the status is requested from the
    // success callback alone.
    expect(byPath(ctx.http, '/api/regular-pay')).toEqual([]);
  });

  it('the box row asks to confirm a new automatic payment', async () => {
    const ctx = await createPage();
    await answerLoad(ctx);
    await ctx.page.toggleRegularPayment(new Event('click'));
    // The tick appears before the alert is answered; cancelling takes it back and confirming
    // leaves it.
    expect(ctx.page.regularStatus).toBe(true);
    const [alert] = ctx.alerts;
    expect(alert.cssClass).toContain('alertWrapper');
    expect(alert.header).toBe('REGULAR_PAYMENT_ON');
    alert.buttons.find((b) => b.role === 'cancel')!.handler!();
    expect(ctx.page.regularStatus).toBe(false);

    await ctx.page.toggleRegularPayment();
    ctx.alerts[1].buttons.find((b) => b.role === 'confirm')!.handler!();
    expect(ctx.page.regularStatus).toBe(true);
    // Unticking a box whose payment was never started needs no confirmation, so the number of
    // alerts stays at 2.
    await ctx.page.toggleRegularPayment();
    expect(ctx.page.regularStatus).toBe(false);
    expect(ctx.alerts).toHaveLength(2);
  });

  // This toast takes its text from the ERROR translation, which ends in a blank, unlike the page's
  // own failure text in the status tests.
  it.each([
    [200, 'done', []],
    [500, { error: 'x' }, [['Виникла помилка ', 2000]]],
  ])('a stop answered %d reloads; toasts %j', async (code, body, toasts) => {
    const ctx = await createPage();
    await answerLoad(ctx, { status: IN_FORCE });
    expect(ctx.page.isPayingRegular).toBe(true);
    await ctx.page.toggleRegularPayment();
    const [alert] = ctx.alerts;
    expect(alert.header).toBe('REGULAR_PAYMENT_OFF?');
    alert.buttons.find((b) => b.role === 'confirm')!.handler!();
    const [stop] = byPath(ctx.http, '/api/unsubscribe');
    // A 200 with a text body fails to parse as JSON and reaches the error path with status 200.
    if (code === 200) stop.flush(body, { headers: { 'Content-Type': 'text/plain' } });
    else stop.flush(body, { status: code, statusText: 'Error' });
    await settle();
    expect(ctx.toasts).toEqual(toasts);
    // The server decides whether the payment has stopped, so the page loads again after a failure
    // as well as after a success.
    expect(byPath(ctx.http, '/api/payment_info')).toHaveLength(1);
  });

  // Only a web address is opened. A script address or a missing one opens nothing, but the spinner
  // still stops, because that happens in the order's closing callback.
  it.each([
    ['https://pay.example/widget?order_id=B1', ['https://pay.example/widget?order_id=B1']],
    ['javascript:alert(1)', []],
    [undefined, []],
  ])('a bulk reply with url %s opens %j and stops the spinner', async (url, opened) => {
    const ctx = await createPage();
    // Set by hand while the account list request is still unanswered; a reply to it would replace
    // this list and clear the selection.
    ctx.page.linkedAccounts = [{ id: 1, amount: 100 }];
    ctx.page.activeSegment = 'bulk';
    ctx.page.onLinkedAccountCheckedChanged({ id: 1, value: true, sum: 100 });
    ctx.page.sendSumma();
    expect(ctx.page.isLoading).toBe(true);
    const [order] = byPath(ctx.http, '/api/pay/bulk');
    expect(order.request.body).toEqual({ accounts: [{ id: 1, amount: 100 }] });
    order.flush({ url });
    expect(ctx.page.isLoading).toBe(false);
    expect(ctx.fakes.inAppBrowser.opened).toEqual(opened);
  });

  // The second tap finds a payment already begun and returns. The close report ends that payment,
  // so the third tap opens another page.
  it('opens one payment page at a time: taps until its close open nothing more', async () => {
    const ctx = await createPage();
    await answerLoad(ctx);
    ctx.page.sendSumma();
    ctx.page.sendSumma();
    expect(ctx.fakes.inAppBrowser.opened).toHaveLength(1);
    ctx.fakes.inAppBrowser.finishBrowser();
    ctx.page.sendSumma();
    expect(ctx.fakes.inAppBrowser.opened).toHaveLength(2);
  });

  describe('the bulk order', () => {
    async function bulkPage(stays = true) {
      const ctx = await createPage();
      // Has to come before the accounts are set: it answers the list request with an empty list,
      // which also resets the selection.
      await answerLoad(ctx);
      // The order takes its stay check when it is sent, so the replacement must be in place before
      // sendSumma; it then reports that the subscriber has left.
      if (!stays) vi.spyOn(TestBed.inject(NavigationWatch), 'stayCheck').mockReturnValue(() => false);
      ctx.page.linkedAccounts = [{ id: 1, amount: 40 }];
      ctx.page.activeSegment = 'bulk';
      ctx.page.onLinkedAccountCheckedChanged({ id: 1, value: true, sum: 40 });
      return ctx;
    }
    const PAGE = { url: 'https://pay.example/bulk/1' };

    it('is sent once for taps while it is out or its page is open', async () => {
      const ctx = await bulkPage();
      ctx.page.sendSumma();
      ctx.page.sendSumma();
      const orders = byPath(ctx.http, '/api/pay/bulk');
      expect(orders).toHaveLength(1);
      orders[0].flush(PAGE);
      expect(ctx.page.isLoading).toBe(false);
      // The spinner has stopped, but the payment lasts until its page closes, so this tap sends no
      // new order.
      ctx.page.sendSumma();
      expect(byPath(ctx.http, '/api/pay/bulk')).toEqual([]);
      expect(ctx.fakes.inAppBrowser.opened).toEqual([PAGE.url]);
      ctx.fakes.inAppBrowser.finishBrowser();
      ctx.page.sendSumma();
      expect(byPath(ctx.http, '/api/pay/bulk')).toHaveLength(1);
    });

    // No page opens in either case, so no close report will come to end the payment; the order's
    // closing callback ends it, or the button would stay dead.
    it.each([
      ['a failure', (r: TestRequest) => r.flush({ error: 'x' }, { status: 500, statusText: 'Failed' })],
      ['a reply without an address', (r: TestRequest) => r.flush({})],
    ])('can be sent again after %s', async (_case, answer) => {
      const ctx = await bulkPage();
      ctx.page.sendSumma();
      answer(byPath(ctx.http, '/api/pay/bulk')[0]);
      ctx.page.sendSumma();
      expect(byPath(ctx.http, '/api/pay/bulk')).toHaveLength(1);
    });

    it('opens nothing when its reply comes after the page was left', async () => {
      const ctx = await bulkPage(false);
      ctx.page.sendSumma();
      byPath(ctx.http, '/api/pay/bulk')[0].flush(PAGE);
      expect(ctx.fakes.inAppBrowser.opened).toEqual([]);
      // The spinner stops even though the reply is dropped, since the closing callback doesn't
      // depend on the stay check.
      expect(ctx.page.isLoading).toBe(false);
    });
  });

  it('asks nothing more once a logout comes while the overlay is coming up', async () => {
    const loading = { resolve: (_v: boolean) => undefined as void };
    const ctx = await createPage();
    await answerLoad(ctx);
    // Replaces the instant answer from createPage with a promise the test resolves itself, holding
    // the load at the overlay while the session ends.
    vi.mocked(TestBed.inject(LoadingService).showLoading).mockReturnValue(
      new Promise<boolean>((r) => (loading.resolve = r)),
    );
    // Not awaited here: the reload can't finish until loading.resolve is called below.
    const reload = ctx.page.loading_b();
    await settle();
    ctx.http.match(() => true).forEach((r) => r.flush({}));
    // Ends the session the load began in, so its guard fails when the overlay finally comes up and
    // no can-subscribe request follows.
    TestBed.inject(UserService).advanceSession();
    loading.resolve(true);
    await reload;
    await settle();
    expect(byPath(ctx.http, '/api/can_subscribe')).toEqual([]);
  });

  // The modal takes the back button as soon as it is asked for, not when it reports being up. A
  // press in between closes it, and the late report mustn't claim the button again, or the second
  // press would be swallowed.
  it('one back press while the info modal comes up closes it; the next goes back', async () => {
    const ctx = await createPage();
    const backRoute = vi.mocked(TestBed.inject(HistoryService).backRoute);
    ctx.page.onInfoOpened({ id: 7 });
    ctx.fakes.back.pressBack();
    expect(backRoute).not.toHaveBeenCalled();
    // The modal reports it is up only after the press: it must not take the button back.
    ctx.page.onInfoModalPresent();
    ctx.fakes.back.pressBack();
    expect(backRoute).toHaveBeenCalledTimes(1);
  });

  it('sends no order while nothing is payable, and a segment switch clears the selection', async () => {
    const ctx = await createPage();
    ctx.page.linkedAccounts = [{ id: 1, amount: 0 }];
    ctx.page.activeSegment = 'bulk';
    // An account ticked without a sum is selected but adds nothing to the total, and an order with
    // a total of 0 isn't sent.
    ctx.page.onLinkedAccountCheckedChanged({ id: 1, value: true, sum: undefined });
    ctx.page.sendSumma();
    expect(byPath(ctx.http, '/api/pay/bulk')).toEqual([]);
    ctx.page.onBulkSumChange({ id: 1, value: '40' });
    expect(ctx.page.getBulkSum()).toBe(40);
    // The selection belongs to the bulk segment; leaving it empties the list, and the total falls
    // from 40 to 0.
    ctx.page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'single' } }));
    expect(ctx.page.bulkCheckedAccounts).toEqual([]);
    expect(ctx.page.getBulkSum()).toBe(0);
  });
});
