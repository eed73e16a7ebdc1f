/*
 * Tests the service page's logic without rendering its template. createPage builds the page over
 * fake platform ports, a fake alert controller and Angular's HTTP testing backend, runs ngOnInit
 * by hand and returns a context of spies and fakes. A test then usually calls loaded to answer the
 * first two requests, acts through the page's public members, and checks the request sent, the
 * toasts and the state shown. Requests stay open until flushed, so a test can look at the page
 * between a tap and its reply. Overlays and toasts are spied on, while delays run in real time.
 */
import { ChangeDetectorRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonModal, RefresherCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { Fakes, fakePorts } from '../../../platform/testing/fakes';
import { ServiceControlPage } from './service-control.page';

const API = DEFAULT_SETTINGS.endpoint_api;
/**
 * Stored as access_token by createPage and expected back in the Authorization header, after the
 * word Bearer.
 */
const TOKEN = 'ac-token-of-the-test-account-000000000';
const SUPPORT_UA = 'Виникла помилка. Зверніться до техпідтримки за подробицями!';

/**
 * Only the texts the assertions compare. The trailing space in ERROR matters: the freeze and
 * unfreeze failure toasts are expected with it, the profile and credit failure toasts without it.
 */
const UA: Record<string, string> = {
  ERROR: 'Виникла помилка ',
  SERVICECONTROL_FROZE: 'Акаунт буде заморожено',
  SERVICECONTROL_UNFROZE: 'Акаунт розморожено',
  UNFREEZE_HEAD_1: 'Розморозити акаунт?',
  UNFREEZE_INFO_1: 'Заморозку буде знято.',
  UNFREEZE_HEAD_2: 'Скасувати заморозку?',
  UNFREEZE_INFO_2: 'Заплановану заморозку буде скасовано.',
  YES: 'Так',
  NO: 'Ні',
  FREEZE_POLICY_HEAD: 'Умови заморозки',
  LK_PERIOD_AGREE: 'Зрозуміло',
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`FREEZE_POLICY_${i}`, `Умова ${i}.`])),
};

/** 2024-03-10, local midnight. */
const PERIOD_END = new Date(2024, 2, 10).getTime() / 1000;

/**
 * The overrides are spread last and replace whole top-level fields. Passing freeze with only
 * activated therefore drops the default activationLeft, and passing a key as undefined removes the
 * default value.
 */
function profile(extra: Record<string, unknown> = {}) {
  return {
    id: 100234,
    fwOn: '1',
    abPend: PERIOD_END,
    tariffDataStart: { title: 'Домашній 300', period: 'day' },
    freeze: { activated: 0, activationLeft: 2, data: {} },
    ...extra,
  };
}

/**
 * A button may be a bare string, as in the terms alert, or an object with a handler, as in the
 * unfreeze question; tap has to tell the two apart.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  cssClass?: string;
  buttons: (string | { text: string; role?: string; handler?: () => unknown })[];
}

/** Records the alerts the page asks for and lets a test close them. */
class Alerts {
  readonly opened: AlertOptions[] = [];
  private closers: (() => void)[] = [];
  readonly ctrl = {
    create: async (options: AlertOptions) => {
      this.opened.push(options);
      // The promise executor runs synchronously, so closed already holds the real resolver on the
      // next line. The no-op start value only satisfies the compiler.
      let closed: () => void = () => undefined;
      const dismissed = new Promise<void>((r) => (closed = r));
      this.closers.push(closed);
      return {
        present: async () => undefined,
        // Resolves the promise that onDidDismiss hands out, so code waiting for the alert to go
        // continues after a dismiss from code, such as the back button's.
        dismiss: async () => (closed(), true),
        onDidDismiss: () => dismissed,
      };
    },
  };
  last(): AlertOptions {
    return this.opened[this.opened.length - 1];
  }
  /**
   * Runs the handler of the button with this text in the newest alert and waits for it. It does
   * not dismiss the alert, and an unknown text does nothing, so a test must check the effect of
   * the tap.
   */
  async tap(text: string): Promise<void> {
    const button = this.last().buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (typeof button !== 'string') await button?.handler?.();
  }
}

/** The sheet as the page drives it: presenting and dismissing fire the sheet's own events. */
function fakeSheet(page: ServiceControlPage) {
  // The sheet object refers to itself in its methods, so a test reading ctx.sheet.open sees the
  // state the page last caused.
  const sheet = {
    open: false,
    present: async () => {
      sheet.open = true;
      page.onFreezeModalPresenting();
    },
    dismiss: async () => {
      // The kit tells of the dismissal only after its own await.
      await Promise.resolve();
      // The flag drops before the page's dismissing hook runs, so the hook meets a sheet that is
      // already closed.
      sheet.open = false;
      page.onFreezeModalDismissing();
      return true;
    },
  };
  // Goes through the page's modal setter into its state, standing in for the static view query
  // that Angular would fill before ngOnInit.
  page.modal = sheet as unknown as IonModal;
  return sheet;
}

/**
 * Five rounds of zero-delay timers let chains of awaits finish, since pending promise callbacks
 * run before each next timer. It is far too short for the 100 ms that follow a profile reply; use
 * wait for that.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Waits in real time, for the delay between a profile reply and the page becoming free.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Ids, language and token must be in the fake stores before the page starts, as its first load
 * reads the session. The stored language "ua" is expected in requests as "uk", while "ru" stays as
 * it is.
 */
async function createPage(language = 'ua') {
  const { fakes, providers } = fakePorts();
  fakes.prefs.data.set('id', '100234');
  fakes.prefs.data.set('language', language);
  fakes.secure.data.set('access_token', TOKEN);
  const alerts = new Alerts();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: AlertController, useValue: alerts.ctrl },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ua', UA);
  translate.use('ua');
  const loading = TestBed.inject(LoadingService);
  const toasts: [string, number | undefined][] = [];
  // Records message and duration in order. The void operator drops the length that push returns,
  // so the mock resolves to nothing.
  vi.spyOn(loading, 'showToast').mockImplementation(async (m, d) => void toasts.push([m, d]));
  // Resolves at once, so an action's request follows within a few microtasks. Tests that need a
  // slow overlay replace this mock.
  const shown = vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
  const hidden = vi.spyOn(loading, 'hideLoading').mockResolvedValue();
  const back = vi.spyOn(TestBed.inject(HistoryService), 'backRoute').mockResolvedValue(undefined);
  const http = TestBed.inject(HttpTestingController);
  // The page's fields call inject, which works only inside an injection context. No component is
  // created, so Angular runs no lifecycle hook and ngOnInit is called below.
  const page = TestBed.runInInjectionContext(() => new ServiceControlPage());
  // The sheet must be attached before a test opens the freeze dialog; the page then drives it like
  // the real one.
  const sheet = fakeSheet(page);
  page.ngOnInit();
  // The first load awaits the overlay and then the session before sending, so the two requests
  // exist only after this pause.
  await settle();
  return { page, http, loading, toasts, shown, hidden, back, alerts, sheet, fakes: fakes as Fakes };
}

type Ctx = Awaited<ReturnType<typeof createPage>>;

/**
 * match takes the requests it finds out of the open list. A second call therefore returns only
 * newer ones, which is how tests detect a reload after the first load. The predicate compares
 * r.url because that leaves out the language parameter.
 */
const profileRequests = (http: HttpTestingController) =>
  http.match((r) => r.url === `${API}/api/get_profile_v2`);
const creditLoads = (http: HttpTestingController) =>
  http.match((r) => r.url === `${API}/api/credit` && r.method === 'GET');
/**
 * Fails unless exactly one request is open. A string is compared with the full address including
 * its query, so this fits the POSTs, which carry no parameters, and not the two loads.
 */
const one = (http: HttpTestingController, path: string): TestRequest => http.expectOne(`${API}${path}`);

/** Answers the first load and lets the busy flag settle. */
async function loaded(
  ctx: Ctx,
  reply: unknown = profile(),
  credit: unknown = { status: 200, creditStatus: 'inactive', result: 'Можна' },
) {
  // The credit reply goes first and frees the page at once; the profile reply below frees it again
  // 100 ms later, hence the 120 ms wait.
  creditLoads(ctx.http).forEach((r) => r.flush(credit as object));
  profileRequests(ctx.http).forEach((r) => r.flush(reply as object));
  await wait(120);
}

/** Opens the sheet on a fresh page, accepts the terms and confirms; hands back the freeze request. */
async function confirmFreeze() {
  const ctx = await createPage();
  await loaded(ctx);
  ctx.page.openFreezeToggle();
  await settle();
  // Set after the sheet has opened, in the order a user would do it, since confirming needs the
  // accepted terms.
  ctx.page.freezeAgree = true;
  ctx.page.freezeAccount();
  // The request is expected directly after freezeAccount returns, with no pause, so the freeze
  // must be sent within the call itself. The other actions wait for an overlay first.
  return { ctx, post: one(ctx.http, '/api/freeze') };
}

/**
 * Carries the asked state in detail and again in target, as an Ionic toggle does. The target is a
 * plain object, so a test can read back a value the page writes to it.
 */
function toggleTo(checked: boolean): ToggleCustomEvent {
  return { detail: { checked }, target: { checked } } as unknown as ToggleCustomEvent;
}

describe('ServiceControlPage', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('entry', () => {
    it('asks for the credit state and the profile together under one overlay, with the language and the bearer', async () => {
      const ctx = await createPage();
      // One overlay covers both requests; a second showLoading call would mean that each load had
      // opened its own.
      expect(ctx.shown).toHaveBeenCalledTimes(1);
      const [credit] = creditLoads(ctx.http);
      const [prof] = profileRequests(ctx.http);
      for (const r of [credit, prof]) {
        expect(r.request.params.get('language')).toBe('uk');
        expect(r.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
      }
      expect(ctx.page.isLoading).toBe(true);
    });

    it('asks in Russian for the language "ru"', async () => {
      const ctx = await createPage('ru');
      expect(creditLoads(ctx.http)[0].request.params.get('language')).toBe('ru');
      expect(profileRequests(ctx.http)[0].request.params.get('language')).toBe('ru');
    });

    it('installs its back handler once, which goes back in the history', async () => {
      const ctx = await createPage();
      // Exactly one handler must be registered, otherwise a single press could act twice.
      expect(ctx.fakes.back.handlerCount).toBe(1);
      ctx.fakes.back.pressBack();
      expect(ctx.back).toHaveBeenCalledWith();
    });

    it('fills the switch, the freeze record and the tariff from the profile', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      expect(ctx.page.internet).toBe(true);
      expect(ctx.page.freezeInfo).toMatchObject({ activated: 0, activationLeft: 2, startDate: PERIOD_END });
      expect(ctx.page.tariff).toEqual({ title: 'Домашній 300', period: 'day' });
      // With abPend at 10 March, the freeze starts on that day, its default last day is one day
      // later, 11 March, and the limit is three months after that, 11 June.
      expect([ctx.page.freezeDateStart, ctx.page.freezeDateEnd, ctx.page.freezeDateMax]).toEqual([
        '2024-03-10',
        '2024-03-11',
        '2024-06-11',
      ]);
      // One hide comes from the completed credit load and one from the profile's delayed release.
      expect(ctx.hidden).toHaveBeenCalledTimes(2);
    });

    // Being truthy is not enough: "on" counts as off, as do a missing value and both forms of
    // zero. The switch tests below show "1", 1 and true as on.
    it.each([['0'], [undefined], ['on'], [0]])('shows the switch off for fwOn %o', async (fwOn) => {
      const ctx = await createPage();
      await loaded(ctx, profile({ fwOn }));
      expect(ctx.page.internet).toBe(false);
    });

    it('frees the page only 100 ms after the profile reply', async () => {
      const ctx = await createPage();
      // The credit request is left unanswered on purpose, because its completion would free the
      // page at once and hide the delay. The checks fall about 40 ms and 140 ms after the reply,
      // on either side of the 100 ms limit.
      profileRequests(ctx.http)[0].flush(profile());
      await wait(40);
      expect(ctx.page.isLoading).toBe(true);
      await wait(100);
      expect(ctx.page.isLoading).toBe(false);
    });

    it('frees the page at once when the credit reply completes', async () => {
      const ctx = await createPage();
      creditLoads(ctx.http)[0].flush({ status: 200, creditStatus: 'inactive', result: '' });
      // Checked with no wait after flush, which delivers the reply synchronously. The profile is
      // still out at this point, so the page can be free before the switch has a state.
      expect(ctx.page.isLoading).toBe(false);
    });

    it('keeps its state and tells of a failed profile load', async () => {
      const ctx = await createPage();
      profileRequests(ctx.http)[0].flush({ error: 'Manager error' }, { status: 500, statusText: 'Error' });
      await wait(120);
      expect(ctx.toasts).toEqual([['Виникла помилка', 2000]]);
      // Undefined means the state is not known yet, which differs from a switch known to be off.
      // The busy flag still clears, because the release runs after a failure too.
      expect(ctx.page.internet).toBeUndefined();
      expect(ctx.page.freezeInfo).toBeUndefined();
      expect(ctx.page.isLoading).toBe(false);
    });

    // These replies arrive with HTTP status 200 but are no record of fields. The array needs its
    // extra brackets, since it.each spreads the outer array into arguments.
    it.each([[null], ['text'], [[1, 2]]])('takes a reply %o for a failed profile load', async (reply) => {
      const ctx = await createPage();
      await loaded(ctx, reply);
      expect(ctx.toasts).toEqual([['Виникла помилка', 2000]]);
      expect(ctx.page.freezeInfo).toBeUndefined();
    });
  });

  describe('credit', () => {
    // On a load, a credit already taken is red, whether active or blocked. A credit just taken
    // with the button is green instead, as the activation test below shows.
    it.each([
      ['inactive', false, 'green'],
      ['active', true, 'red'],
      ['block', true, 'red'],
    ])('a first load with %s: taken %s, in %s', async (creditStatus, taken, color) => {
      const ctx = await createPage();
      await loaded(ctx, profile(), { status: 200, creditStatus, result: 'Повідомлення' });
      expect([ctx.page.credit_got, ctx.page.textColor, ctx.page.creditInfo]).toEqual([
        taken,
        color,
        'Повідомлення',
      ]);
    });

    it('a credit load with another status shows the support toast and changes nothing', async () => {
      const ctx = await createPage();
      // The HTTP request itself succeeds; the 500 stands in the body. The page then ignores the
      // other fields, so credit_got stays false and creditInfo stays empty despite "block".
      await loaded(ctx, profile(), { status: 500, creditStatus: 'block', result: 'Ні' });
      expect(ctx.toasts).toEqual([[SUPPORT_UA, 2000]]);
      expect([ctx.page.credit_got, ctx.page.creditInfo]).toEqual([false, '']);
    });

    it('a failed credit load shows the failure toast for 3000 ms', async () => {
      const ctx = await createPage();
      creditLoads(ctx.http)[0].flush('', { status: 500, statusText: 'Error' });
      expect(ctx.toasts).toEqual([['Виникла помилка', 3000]]);
    });

    it('taking the credit sends the account id, false and the language, then shows it taken', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      // Forgets the overlay of the first load, so the count below belongs to the button alone.
      ctx.shown.mockClear();
      // creditButton resolves once its request is sent, not when the reply comes; otherwise this
      // await would hang, as the reply is flushed only later.
      await ctx.page.creditButton();
      expect(ctx.shown).toHaveBeenCalledTimes(1);
      const post = ctx.http.expectOne((r) => r.url === `${API}/api/credit` && r.method === 'POST');
      // Taking the credit sends action false. The id is the string from the preferences, not the
      // number from the profile.
      expect(post.request.body).toEqual({ id: '100234', action: false, language: 'uk' });
      expect(post.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
      post.flush({ status: 200, creditStatus: 'active', result: 'Активовано до завтра' });
      expect([ctx.page.credit_got, ctx.page.textColor, ctx.page.creditInfo]).toEqual([
        true,
        'green',
        'Активовано до завтра',
      ]);
      expect(ctx.toasts).toEqual([['Кредит на добу успішно активовано!', 4000]]);
    });

    // Each row lists the reply, the expected view and the toasts. In the rows that change nothing,
    // false, green and "Можна" are what the default credit reply in loaded produced.
    it.each([
      [
        'block',
        { status: 200, creditStatus: 'block', result: 'Заблоковано' },
        [true, 'red', 'Заблоковано'],
        [['Доступ на активацію кредиту заблоковано!', 4000]],
      ],
      [
        'status 500',
        { status: 500, creditStatus: 'active', result: 'x' },
        [false, 'green', 'Можна'],
        [[SUPPORT_UA, 2000]],
      ],
      // A body that is no record is no reply: the failure toast.
      ['an empty body', null, [false, 'green', 'Можна'], [['Виникла помилка', 3000]]],
    ])('an activation reply with %s', async (_, reply, view, toasts) => {
      const ctx = await createPage();
      await loaded(ctx);
      await ctx.page.creditButton();
      ctx.http.expectOne((r) => r.url === `${API}/api/credit` && r.method === 'POST').flush(reply);
      expect([ctx.page.credit_got, ctx.page.textColor, ctx.page.creditInfo]).toEqual(view);
      expect(ctx.toasts).toEqual(toasts);
    });

    it('a failed activation shows the failure toast for 3000 ms and hides the overlay', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      // Drops the hides of the first load, so the single call below proves that the failure path
      // closes the button's own overlay.
      ctx.hidden.mockClear();
      await ctx.page.creditButton();
      ctx.http
        .expectOne((r) => r.url === `${API}/api/credit` && r.method === 'POST')
        .flush('', { status: 502, statusText: 'Bad Gateway' });
      expect(ctx.toasts).toEqual([['Виникла помилка', 3000]]);
      expect(ctx.hidden).toHaveBeenCalledTimes(1);
    });
  });

  describe('internet switch', () => {
    // The numbers run against intuition: switching off sends action 1, switching on sends 0. The
    // last column follows the reply and not the tap, so a switch-on answered with "0" shows off.
    it.each([
      [false, 1, '0', false],
      [true, 0, '1', true],
      // A refused switch-on: the server answers with the state it kept.
      [true, 0, '0', false],
      [true, 0, 1, true],
      [true, 0, true, true],
      [true, 0, 0, false],
    ] as [boolean, number, unknown, boolean][])(
      'a tap to %s sends action %s; the reply %s shows %s',
      async (asked, action, fwOn, shown) => {
        const ctx = await createPage();
        // The page starts in the opposite state, so the tap is a real change and a view that never
        // moved would fail in most rows.
        await loaded(ctx, profile({ fwOn: asked ? '0' : '1' }));
        ctx.shown.mockClear();
        await ctx.page.switchInternet(toggleTo(asked));
        expect(ctx.page.isLoading).toBe(true);
        expect(ctx.shown).toHaveBeenCalledTimes(1);
        const post = one(ctx.http, '/api/manage_internet');
        expect(post.request.body).toEqual({ action });
        post.flush({ fwOn });
        expect(ctx.page.internet).toBe(shown);
        expect(ctx.page.isLoading).toBe(false);
        // The reply already carries the new state, so no profile reload may follow.
        expect(profileRequests(ctx.http)).toEqual([]);
      },
    );

    it('a failed switch shows the support toast for 2500 ms and the state from before', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      await ctx.page.switchInternet(toggleTo(false));
      one(ctx.http, '/api/manage_internet').flush(
        { error: 'Account blocked' },
        { status: 400, statusText: 'Bad' },
      );
      // The default profile has fwOn "1", so after the refused switch-off the page must show on
      // again.
      expect(ctx.page.internet).toBe(true);
      expect(ctx.toasts).toEqual([[SUPPORT_UA, 2500]]);
      expect(profileRequests(ctx.http)).toEqual([]);
    });

    it('does nothing while the page is busy and puts the switch back', async () => {
      // The first load is left unanswered, which keeps the page busy.
      const ctx = await createPage();
      const event = toggleTo(true);
      await ctx.page.switchInternet(event);
      expect(ctx.http.match(`${API}/api/manage_internet`)).toEqual([]);
      // The toggle has already flipped itself on the tap, so the page must write the old state
      // back to the element. An unknown state is shown as off.
      expect(event.target.checked).toBe(false);
      expect(ctx.page.internet).toBeUndefined();
    });
  });

  it('pull-to-refresh ends once both requests are sent, without an overlay', async () => {
    const ctx = await createPage();
    await loaded(ctx);
    ctx.shown.mockClear();
    const complete = vi.fn(async () => undefined);
    // The replies are still open when this await ends, so the spinner's end must not depend on
    // them. The event needs only target.complete.
    await ctx.page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(profileRequests(ctx.http).length).toBe(1);
    expect(creditLoads(ctx.http).length).toBe(1);
    expect(ctx.shown).not.toHaveBeenCalled();
  });

  describe('freeze', () => {
    // Neither the sheet nor the unfreeze question may open without a known state: 0 opens the
    // sheet, 1 and 2 ask the question, and 5 stands for the rest.
    it.each([
      ['no freeze record', profile({ freeze: undefined })],
      ['an unknown state', profile({ freeze: { activated: 5 } })],
    ])('with %s the row tap does nothing', async (_, reply) => {
      const ctx = await createPage();
      await loaded(ctx, reply);
      ctx.page.openFreezeToggle();
      await settle();
      expect(ctx.sheet.open).toBe(false);
      expect(ctx.alerts.opened).toEqual([]);
    });

    it('the row tap before the profile arrives does nothing', async () => {
      const ctx = await createPage();
      ctx.page.openFreezeToggle();
      await settle();
      expect(ctx.sheet.open).toBe(false);
    });

    it('opening the sheet resets the days, the back button closes it and the page handler returns', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      // A choice left from earlier must not survive: opening puts the last day back from 1 May to
      // the default, 11 March.
      ctx.page.freezeDateEnd = '2024-05-01';
      ctx.page.freezeAgree = true;
      ctx.page.openFreezeToggle();
      await settle();
      expect(ctx.sheet.open).toBe(true);
      expect(ctx.page.freezeDateEnd).toBe('2024-03-11');

      // Set again while the sheet is open, so that the check after the back press proves the reset
      // done on closing, not one done on opening.
      ctx.page.showDatePicker = true;
      ctx.page.freezeAgree = true;
      ctx.fakes.back.pressBack();
      await settle();
      expect(ctx.sheet.open).toBe(false);
      expect(ctx.back).not.toHaveBeenCalled();
      expect([ctx.page.showDatePicker, ctx.page.freezeAgree]).toEqual([false, false]);
      // The sheet's handler must be gone and the page's own one back, alone. The next press then
      // leaves the page.
      expect(ctx.fakes.back.handlerCount).toBe(1);

      ctx.fakes.back.pressBack();
      expect(ctx.back).toHaveBeenCalledTimes(1);
    });

    it('confirm needs the terms; a paid freeze can still be confirmed', async () => {
      const ctx = await createPage();
      // With activationLeft at 0 the freeze costs 6, yet the price does not block it: only the
      // missing agreement does.
      await loaded(ctx, profile({ freeze: { activated: 0, activationLeft: 0, data: {} } }));
      expect(ctx.page.getFreezeAvailability()).toBe(false);
      ctx.page.freezeAgree = true;
      expect(ctx.page.getFreezeAvailability()).toBe(true);
      expect(ctx.page.getFreezePrice()).toBe(6);
    });

    // The agreement is necessary but not sufficient. A daily tariff and a first day taken from
    // abPend are needed as well, and each row removes one of them.
    it.each([
      ['a monthly tariff', profile({ tariffDataStart: { title: 'MEGOGO Play 500', period: 'month' } })],
      ['no tariff', profile({ tariffDataStart: undefined })],
      ['no first day', profile({ abPend: undefined })],
    ])('confirm stays disabled with %s even with the terms accepted', async (_, reply) => {
      const ctx = await createPage();
      await loaded(ctx, reply);
      ctx.page.freezeAgree = true;
      expect(ctx.page.getFreezeAvailability()).toBe(false);
    });

    it('a picked day becomes the last day and closes the picker', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      ctx.page.showDatePicker = true;
      // The picker delivers a date with a time; only the day part is kept.
      ctx.page.setFreezeEndDate({ detail: { value: '2024-04-26T00:00:00' } } as never);
      expect([ctx.page.freezeDateEnd, ctx.page.showDatePicker]).toEqual(['2024-04-26', false]);
      // From 10 March to 26 April is 47 days, more than one month, and it is counted as two.
      expect(ctx.page.getFreezeDuration()).toBe('2 місяці');
      expect(ctx.page.isDateAvailable('2024-06-10')).toBe(true);
      // The limit from the loaded profile, 11 June, is exclusive: 10 June is the last day that can
      // be picked.
      expect(ctx.page.isDateAvailable('2024-06-11')).toBe(false);
    });

    it('confirming sends the first and last day, then closes the sheet and reloads the profile', async () => {
      const { ctx, post } = await confirmFreeze();
      expect(post.request.body).toEqual({ start_date: '2024-03-10', end_date: '2024-03-11' });
      expect(post.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
      post.flush({ status: 'success' });
      // Closing the sheet and waiting for the session before the reload both take asynchronous
      // steps, so the results are visible only after this pause.
      await settle();
      expect(ctx.toasts).toEqual([['Акаунт буде заморожено', 2500]]);
      expect(ctx.sheet.open).toBe(false);
      const [reload] = profileRequests(ctx.http);
      reload.flush(
        profile({ freeze: { activated: 2, activationLeft: 1, data: { started_at: PERIOD_END } } }),
      );
      expect(ctx.page.freezeInfo?.activated).toBe(2);
    });

    it('a failed freeze shows ERROR for 1500 ms and leaves the sheet open with its choices', async () => {
      const { ctx, post } = await confirmFreeze();
      post.flush({ error: 'Wrong dates' }, { status: 400, statusText: 'Bad' });
      await settle();
      expect(ctx.toasts).toEqual([['Виникла помилка ', 1500]]);
      // The sheet stays open with the agreement kept, so the user can confirm again without
      // starting over. The account has not changed, so nothing is reloaded.
      expect(ctx.sheet.open).toBe(true);
      expect(ctx.page.freezeAgree).toBe(true);
      expect(profileRequests(ctx.http)).toEqual([]);
    });

    // State 1 is a running freeze and state 2 a planned one. They differ in the question asked,
    // but YES sends the same request for both.
    it.each([
      [1, 'Розморозити акаунт?', 'Заморозку буде знято.'],
      [2, 'Скасувати заморозку?', 'Заплановану заморозку буде скасовано.'],
    ])(
      'with state %s the row asks %s and YES sends the unfreeze without a body',
      async (activated, header, message) => {
        const ctx = await createPage();
        await loaded(
          ctx,
          profile({
            freeze: {
              activated,
              activationLeft: 1,
              data: { freezed_at: PERIOD_END, ended_at: PERIOD_END + 86400 * 20, started_at: PERIOD_END },
            },
          }),
        );
        ctx.page.openFreezeToggle();
        await settle();
        expect(ctx.sheet.open).toBe(false);
        expect(ctx.alerts.last()).toMatchObject({ header, message });
        await ctx.alerts.tap('Так');
        const post = one(ctx.http, '/api/unfreeze');
        expect(post.request.body).toBeNull();
        post.flush({ status: 'success' });
        expect(ctx.toasts).toEqual([['Акаунт розморожено', 2000]]);
        // The reload waits for the session check first, so it is not out yet right after the
        // reply; it appears only once the awaits have run.
        expect(profileRequests(ctx.http).length).toBe(0);
        await settle();
        expect(profileRequests(ctx.http).length).toBe(1);
      },
    );

    it('a failed unfreeze shows ERROR for 2000 ms and reloads nothing', async () => {
      const ctx = await createPage();
      await loaded(ctx, profile({ freeze: { activated: 1, data: { freezed_at: 1, ended_at: 2 } } }));
      await ctx.page.showUnfreezeAlert();
      await ctx.alerts.tap('Так');
      one(ctx.http, '/api/unfreeze').flush('', { status: 500, statusText: 'Error' });
      await settle();
      expect(ctx.toasts).toEqual([['Виникла помилка ', 2000]]);
      expect(profileRequests(ctx.http)).toEqual([]);
    });

    it('the terms are six numbered paragraphs of plain text; the link does not toggle the agreement', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      // The event must be cancelable, otherwise defaultPrevented would stay false even after
      // preventDefault.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      await ctx.page.showFreezePolicy(click);
      expect(click.defaultPrevented).toBe(true);
      expect(ctx.alerts.last()).toMatchObject({
        header: 'Умови заморозки',
        cssClass: 'pre-line-alert',
        buttons: ['Зрозуміло'],
      });
      // Paragraphs are parted by an empty line in plain text, so splitting on two line breaks must
      // give the six numbered terms in order.
      expect(ctx.alerts.last().message!.split('\n\n')).toEqual(
        [1, 2, 3, 4, 5, 6].map((i) => `${i}) Умова ${i}.`),
      );
    });

    it('while the terms are up over the sheet, back closes them and then the sheet', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      ctx.page.openFreezeToggle();
      await settle();
      await ctx.page.showFreezePolicy();
      ctx.fakes.back.pressBack();
      await settle();
      // The first press may take away only the terms. A sheet that closed here would lose the
      // user's choices, since closing resets them.
      expect(ctx.sheet.open).toBe(true);
      ctx.fakes.back.pressBack();
      await settle();
      expect(ctx.sheet.open).toBe(false);
      expect(ctx.back).not.toHaveBeenCalled();
    });
  });
});

describe('ServiceControlPage sending', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Each sending control of the page, as its tap reaches it, with the request it sends. */
  const ACTIONS: [string, string, (ctx: Ctx) => Promise<unknown>][] = [
    ['the internet switch', '/api/manage_internet', (ctx) => ctx.page.switchInternet(toggleTo(false))],
    ['the credit button', '/api/credit', (ctx) => ctx.page.creditButton()],
    [
      'the freeze confirm',
      '/api/freeze',
      async (ctx) => {
        // The terms are accepted on each tap, because confirm is available only with them.
        ctx.page.freezeAgree = true;
        ctx.page.freezeAccount();
      },
    ],
    [
      'the unfreeze YES',
      '/api/unfreeze',
      (ctx) => (ctx.page as unknown as { unfreeze(): Promise<void> }).unfreeze(),
    ],
  ];
  // Matching on POST keeps the credit load, a GET to the same address, out of the count. Found
  // requests are taken out of the open list, so a later call counts only new ones.
  const posts = (ctx: Ctx, path: string) =>
    ctx.http.match((r) => r.method === 'POST' && r.url === API + path);

  it.each(ACTIONS)(
    '%s sends once for two taps, and again once its request has ended',
    async (_, path, tap) => {
      const ctx = await createPage();
      await loaded(ctx);
      // The second tap comes while the first still waits for its overlay.
      await Promise.all([tap(ctx), tap(ctx)]);
      // The third tap comes when the overlay is through but the request is still unanswered, so
      // the action must stay locked for that whole stretch too.
      await tap(ctx);
      const sent = posts(ctx, path);
      expect(sent).toHaveLength(1);
      // One body serves all the actions: the credit reads status, creditStatus and result, the
      // switch reads fwOn.
      sent[0].flush({ status: 200, creditStatus: 'active', result: 'ok', fwOn: '0' });
      await wait(120);
      // Answers whatever the first round triggered, such as the profile reload after a freeze or
      // unfreeze, before the action is tried again.
      ctx.http.match(() => true).forEach((r) => r.flush(profile()));
      await tap(ctx);
      expect(posts(ctx, path)).toHaveLength(1);
    },
  );

  // The freeze confirm is left out because it sends within the tap itself, so there is no overlay
  // wait in which a logout could fall.
  it.each(ACTIONS.filter(([, path]) => path !== '/api/freeze'))(
    '%s sends nothing when a logout came while its overlay was on its way, and the overlay goes',
    async (_, path, tap) => {
      const ctx = await createPage();
      await loaded(ctx);
      let shown: (v: boolean) => void = () => undefined;
      // The overlay now stays pending until shown is called. The tap must reach showLoading
      // synchronously, as only then does shown hold the real resolver.
      ctx.shown.mockImplementation(() => new Promise<boolean>((r) => (shown = r)));
      ctx.hidden.mockClear();
      const tapped = tap(ctx);
      // Advancing the session makes the guard taken at the tap report false, as a logout during
      // the wait would.
      TestBed.inject(UserService).advanceSession();
      shown(true);
      await tapped;
      expect(posts(ctx, path)).toEqual([]);
      expect(ctx.hidden).toHaveBeenCalled();
    },
  );

  it('a profile reload that starts after a logout asks for nothing', async () => {
    const ctx = await createPage();
    await loaded(ctx);
    const user = TestBed.inject(UserService);
    let read: () => void = () => undefined;
    vi.spyOn(user, 'checkLoad').mockReturnValue(new Promise<void>((r) => (read = r)));
    // load_b takes its session guard before it waits for checkLoad. Taken after the wait, the
    // guard would belong to the new session and the request would go out.
    const reload = ctx.page.load_b();
    user.advanceSession();
    read();
    await reload;
    expect(profileRequests(ctx.http)).toEqual([]);
  });

  it('asks one unfreeze question at a time', async () => {
    const ctx = await createPage();
    await loaded(ctx, profile({ freeze: { activated: 1, data: { freezed_at: 1, ended_at: 2 } } }));
    // Two taps with no pause between them: the second comes before the first alert has had time to
    // appear, so the lock must be set synchronously.
    ctx.page.openFreezeToggle();
    ctx.page.openFreezeToggle();
    await settle();
    expect(ctx.alerts.opened).toHaveLength(1);
  });
});
