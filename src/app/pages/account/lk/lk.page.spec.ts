/*
 * Runs LkPage without a view, against fake device ports, a mocked HTTP backend and overlay
 * controllers that only record. createPage builds the page and lets its start settle with the
 * first requests still open; firstLoad and loadProfile then answer them and hand back the next
 * requests. Results are read from the page's fields, the stored preferences, the toasts and the
 * recorded navigation. Matching a request takes it off the backend's open list, so the order of
 * the matching calls decides what a later one can still find.
 */
import { ApplicationRef, ChangeDetectorRef, ElementRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import {
  fakeClipboardShare,
  FakeClipboard,
  FakeShare,
} from '../../../platform/testing/clipboard-share.fakes';
import { Fakes, fakePorts } from '../../../platform/testing/fakes';
import { LK_PROVIDERS, LkPage, RowLabel } from './lk.page';

const API = DEFAULT_SETTINGS.endpoint_api;
const SITE = DEFAULT_SETTINGS.endpoint_site;

/**
 * A key without an entry here comes back from the translator as the key itself, which is why some
 * menus below are expected to show bare keys such as PON_SEND_REQUEST. The trailing spaces matter:
 * the failed address is put right after CHECK_CONNECTION_ERROR.
 */
const UA = {
  LK_IP_NOT_INSTALLED: 'Не призначено',
  LK_BLOCKED: 'Заблоковано',
  LK_NOT_BLOCKED: 'Активний',
  YEAR: 'рік',
  YEAR1: 'роки',
  YEAR2: 'років',
  MONTH: 'місяць',
  MONTH1: 'місяці',
  MONTH2: 'місяців',
  CHECK_CONNECTION_ERROR: 'Не вдалося перевірити адресу ',
  LK_PKM_COPIED: 'Скопійовано',
  LK_SHARE_UNAVAILABLE: 'Поділитися не можна',
  ERROR: 'Виникла помилка ',
  LK_PKM_CHANGE_TARIF: 'Змінити тариф',
  LK_PKM_CHANGE_NEXT_TARIF: 'Змінити наступний тариф',
  LK_PKM_TARIF_INFO: 'Усі тарифи',
  LK_PKM_HISTORY: 'Історія тарифів',
  LK_PKM_SERVICE: 'Керування послугою',
  LK_PKM_TOPUP: 'Поповнити рахунок',
  LK_PKM_TOPUP_HISTORY: 'Історія поповнень',
  SIDEBAR_PAYMENTS_HISTORY: 'Історія списань',
  LK_PKM_ACHIVES: 'Мої досягнення',
};

const DAY = 86_400;
const nowSec = () => Math.floor(Date.now() / 1000);

/**
 * A complete profile reply; `extra` is spread last, so a field given there replaces the default
 * whole, nested records included. The registration date is counted back from now, 365 + 40 = 405
 * days, so the length of service stays at one year and one month on whatever day the tests run.
 */
function profile(extra: Record<string, unknown> = {}) {
  return {
    id: 100234,
    fullName: 'Шевченко Олена Петрівна',
    address: 'м. Одеса, вул. Дерибасівська, 12, кв. 5',
    bill: -124.5,
    fwOn: '1',
    ip: ['10.0.0.1', '10.0.0.2', '10.0.0.3'],
    abPstart: 1_767_218_400,
    abPend: 1_769_896_800,
    tariffData: { name: 'Домашній 300', price: 250 },
    tariffNext: 'Домашній 1000',
    block: 0,
    technology: 'FTTB',
    service: [{ name: 'Статична IP-адреса', price: 50 }],
    regDate: nowSec() - (365 + 40) * DAY,
    ...extra,
  };
}

/** Records what the page asks of the overlay controllers and lets a test close what it opened. */
class Overlays {
  readonly sheets: {
    header?: string;
    buttons: { text?: string; role?: string; handler?: () => unknown }[];
  }[] = [];
  readonly modals: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown> }[] = [];
  sheetDismissals = 0;
  /**
   * What a modal's onWillDismiss resolves to. It is read when that method is called, so a test
   * sets it before it opens the modal.
   */
  modalResult: { data?: unknown } = {};

  /**
   * Arrow functions inside a field keep `this` on the Overlays instance, though the injector hands
   * out only this inner object. The dismissal counts itself and still resolves to true.
   */
  readonly actionSheet = {
    create: async (options: Overlays['sheets'][number]) => {
      this.sheets.push(options);
      return { present: async () => undefined, dismiss: async () => (this.sheetDismissals++, true) };
    },
  };
  /**
   * Alerts are answered but not recorded, so no test can look at one.
   */
  readonly alert = {
    create: async () => ({ present: async () => undefined }),
  };
  readonly modal = {
    create: async (options: Overlays['modals'][number]) => {
      this.modals.push(options);
      return { present: async () => undefined, onWillDismiss: async () => this.modalResult };
    },
  };

  /**
   * Undefined until a first menu has been opened.
   */
  lastSheet() {
    return this.sheets[this.sheets.length - 1];
  }
  /** Taps the entry of the newest menu with the given text. */
  async tap(text: string): Promise<void> {
    // The entry must exist: a text that no button carries makes the test fail with a TypeError.
    // The handler's result is awaited, so the effects of an asynchronous entry are in when tap()
    // resolves.
    await this.lastSheet()
      .buttons.find((b) => b.text === text)!
      .handler?.();
  }
}

interface Setup {
  /**
   * Replaces the default id and phone as a whole; prefs without an id start the page with no
   * account.
   */
  prefs?: Record<string, string>;
  /** The last value of the refresh stream when the page is created. */
  lastRefresh?: boolean;
  /** What the native update check answers. */
  update?: Fakes['bridge']['update'];
}

/**
 * Lets five zero-delay timers pass one after the other, and the pending promise callbacks run
 * between them. It needs real timers: on a fake clock that nobody moves, the first wait would not
 * end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Builds the page in the state `setup` describes and returns it once its start has settled, with
 * its HTTP requests still unanswered. Preferences, token, update answer and translations are all
 * in place before the page is made, because its start already reads them.
 */
async function createPage(setup: Setup = {}) {
  const { fakes, providers } = fakePorts();
  const ports = fakeClipboardShare();
  const overlays = new Overlays();
  const prefs = setup.prefs ?? { id: '100234', phone: '380501234567' };
  for (const [key, value] of Object.entries(prefs)) fakes.prefs.data.set(key, value);
  if (setup.update) fakes.bridge.update = setup.update;
  // This token is the one the profile request is expected to carry as its bearer token.
  fakes.secure.data.set('access_token', 'ac-token-of-the-test-account-000000000');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: ActionSheetController, useValue: overlays.actionSheet },
      { provide: AlertController, useValue: overlays.alert },
      { provide: ModalController, useValue: overlays.modal },
      // The page is made without a view here; its redraw requests go nowhere.
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      // Made without a view, the page gets its own providers here.
      ...LK_PROVIDERS,
      ...providers,
      ...ports.providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ua', UA);
  translate.use('ua');
  const loading = TestBed.inject(LoadingService);
  const toasts: [string, number | undefined][] = [];
  // `void` drops the new length that push returns, so the mock resolves to undefined. Text and
  // duration are kept as a pair, and the tests compare both.
  vi.spyOn(loading, 'showToast').mockImplementation(async (m, d) => void toasts.push([m, d]));
  vi.spyOn(loading, 'hideLoading').mockResolvedValue();
  // Mocked so that the end of a session is only counted and the rest of the test can go on.
  const exit = vi.spyOn(loading, 'panicExit').mockResolvedValue();
  const refreshes: boolean[] = [];
  // Sent before the page exists: the value the page then finds in the stream decides whether it
  // loads once (true) or twice (false).
  loading.refreshNow(setup.lastRefresh ?? true);
  const history = TestBed.inject(HistoryService);
  const navigate = vi.spyOn(history, 'navigate').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const user = TestBed.inject(UserService);
  // The page calls inject() while it is constructed, which works only in an injection context; no
  // component is created here that would supply one.
  const page = TestBed.runInInjectionContext(() => new LkPage());
  page.ngOnInit();
  // Subscribed only after ngOnInit, and the list is emptied at once, so a value replayed on
  // subscribing is not counted. What remains are the announcements that come while the page
  // settles and later.
  loading.getRefresh().subscribe((v) => refreshes.push(v));
  refreshes.length = 0;
  await settle();
  return {
    page,
    http,
    user,
    loading,
    fakes: fakes as Fakes,
    clipboard: ports.clipboard as FakeClipboard,
    share: ports.share as FakeShare,
    overlays,
    toasts,
    exit,
    navigate,
    refreshes,
  };
}

type Ctx = Awaited<ReturnType<typeof createPage>>;

/**
 * A string is compared with the full URL including its parameters, so this also pins the language
 * code uk, while the news request uses ua. The requests found leave the open list; a second call
 * returns only those sent since.
 */
const profileRequests = (http: HttpTestingController) => http.match(`${API}/api/get_profile_v2?language=uk`);
/**
 * Compares the URL without its parameters, since the address asked about differs from request to
 * request.
 */
const statusRequests = (http: HttpTestingController) =>
  http.match((r) => r.url === `${API}/api/internet_status`);

/** Answers the first load's news and account list, and hands back the profile request. */
function firstLoad(ctx: Ctx): TestRequest {
  ctx.http.match((r) => r.url === `${SITE}getnewsjson/`).forEach((r) => r.flush([]));
  ctx.http
    .match((r) => r.url === `${API}/api/account-list`)
    .forEach((r) => r.flush({ accounts: [], appRequest: [] }));
  // Despite the helper's name this serves a later load as well: it takes whatever profile request
  // is open now. It gives undefined when there is none, and further ones matched with it are
  // dropped.
  const [request] = profileRequests(ctx.http);
  return request;
}

/**
 * Answers a whole load and returns the address checks the profile set off. They are left open so
 * that a test can answer them in the order it needs. The settling in between is required, as the
 * page handles the profile across several promise steps.
 */
async function loadProfile(ctx: Ctx, reply: Record<string, unknown> = profile()): Promise<TestRequest[]> {
  firstLoad(ctx).flush(reply);
  await settle();
  return statusRequests(ctx.http);
}

describe('LkPage', () => {
  // Restored here as well, so a test that fails while the clock is faked doesn't leave the next
  // one hanging in settle().
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('load', () => {
    it('asks for the news, the account list and the profile, then hands them to the session', async () => {
      const ctx = await createPage();
      const [news] = ctx.http.match((r) => r.url === `${SITE}getnewsjson/`);
      expect(news.request.params.keys().map((k) => [k, news.request.params.get(k)])).toEqual([
        ['page', '0'],
        ['endpage', '5'],
        ['lang', 'ua'],
      ]);
      // The session token goes out with the profile request to the API, but not with the news
      // request to the site.
      expect(news.request.headers.has('Authorization')).toBe(false);
      const [list] = ctx.http.match((r) => r.url === `${API}/api/account-list`);
      expect(list.request.params.get('phone')).toBe('380501234567');
      const [prof] = profileRequests(ctx.http);
      expect(prof.request.headers.get('Authorization')).toBe('Bearer ac-token-of-the-test-account-000000000');
      // One load announces itself with one true, so the length of this list also tells how many
      // loads ran.
      expect(ctx.refreshes).toEqual([true]);
      expect(ctx.fakes.back.handlerCount).toBe(1);

      list.flush({ accounts: [{ id: 100234, address: 'a' }], appRequest: [{ id: 5021, address: 'b' }] });
      prof.flush(profile());
      await settle();

      expect(ctx.user.user_accounts).toEqual([{ id: 100234, address: 'a' }]);
      expect(JSON.parse(ctx.fakes.prefs.data.get('appRequests')!)).toEqual([{ id: 5021, address: 'b' }]);
      const stored = JSON.parse(ctx.fakes.prefs.data.get('userInfo')!);
      // The balance is stored in the form it is shown in: the number -124.5 becomes the text
      // -124.50.
      expect(stored.bill).toBe('-124.50');
      // The double space in the length of service is expected: the joining word brings a space on
      // both sides, and one more follows the years.
      expect(ctx.page).toMatchObject({
        bill: '-124.50',
        bill_color: '#DB5461',
        unuts: -21,
        Ip: '10.0.0.1, 10.0.0.2, 10.0.0.3',
        tariff: 'Домашній 300',
        block: 'Активний',
        technology: 'FTTB',
        experience: '1 рік  і 1 місяць',
      });
      // Three addresses are below the limit of six checks at a time, so they are all asked about
      // at once and in the profile's order.
      expect(statusRequests(ctx.http).map((r) => r.request.params.get('ip'))).toEqual([
        '10.0.0.1',
        '10.0.0.2',
        '10.0.0.3',
      ]);
    });

    it('shows the news items that are records, and no text of the wrong kind', async () => {
      const ctx = await createPage();
      const [news] = ctx.http.match((r) => r.url === `${SITE}getnewsjson/`);
      const picture = 'https://my.quorvel.example/n/1.jpg';
      // null and the bare string are no records and drop out. The second record stays but loses
      // its title and picture, being of the wrong kind, and the third loses only its picture
      // because of the script URL. Three of the five entries remain.
      news.flush([
        null,
        { title: 'Перша', img: picture },
        'x',
        { title: { ua: 'Друга' }, img: 7 },
        { title: 'Третя', img: 'javascript:alert(1)' },
      ]);
      expect(ctx.page.news_items.map((n) => [n.title, n.img])).toEqual([
        ['Перша', picture],
        [undefined, undefined],
        ['Третя', undefined],
      ]);
    });

    it('runs two complete loads when created while the refresh stream last said false', async () => {
      const ctx = await createPage({ lastRefresh: false });
      // The page's own start makes one load and the false it finds in the stream makes another.
      // Neither replaces the other, so each request is there twice and true is announced twice.
      expect(ctx.http.match((r) => r.url === `${SITE}getnewsjson/`).length).toBe(2);
      expect(ctx.http.match((r) => r.url === `${API}/api/account-list`).length).toBe(2);
      expect(profileRequests(ctx.http).length).toBe(2);
      expect(ctx.refreshes).toEqual([true, true]);
    });

    it('clears the rows and loads again when the refresh stream says false, not when it says true', async () => {
      const ctx = await createPage();
      await loadProfile(ctx);
      // The page announces true itself after a load. If that value set off a load too, each load
      // would start the next one.
      ctx.loading.refreshNow(true);
      await settle();
      expect(profileRequests(ctx.http)).toEqual([]);

      ctx.loading.refreshNow(false);
      // Checked before anything settles: the old rows go in the same step as the announcement, not
      // when the next reply arrives.
      expect(ctx.page.bill).toBeNull();
      expect(ctx.page.Ip).toBeNull();
      await settle();
      expect(profileRequests(ctx.http).length).toBe(1);
    });

    it('opens account mode and clears the request flag when both are held', async () => {
      const ctx = await createPage({ prefs: { id: '100234', phone: '380501234567', anketa: 'true' } });
      // A held account id wins over a request flag left in the preferences, and the stored flag is
      // rewritten to match.
      expect(ctx.page.anketa).toBe(false);
      expect(ctx.fakes.prefs.data.get('anketa')).toBe('false');
      expect(profileRequests(ctx.http).length).toBe(1);
    });

    it('shows request mode without loading a profile', async () => {
      const ctx = await createPage({ prefs: { phone: '380501234567', anketa: 'true' } });
      expect(ctx.page.anketa).toBe(true);
      // The lack of an id is no reason to end the session here, since the request flag is held;
      // the next test takes that away too.
      expect(profileRequests(ctx.http)).toEqual([]);
      expect(ctx.exit).not.toHaveBeenCalled();
    });

    it('ends the session when neither an account nor a request is held', async () => {
      const ctx = await createPage({ prefs: { phone: '380501234567' } });
      expect(ctx.exit).toHaveBeenCalledTimes(1);
      expect(ctx.toasts).toEqual([]);
    });

    it.each([
      [{ updateAvailable: true }, true],
      [{ updateAvailable: false }, false],
      [new Error('checkUpdate does not have web implementation'), false],
    ])('after the update check answered %j marks an update: %s', async (answer, found) => {
      const ctx = await createPage({ update: answer });
      expect(ctx.fakes.bridge.calls).toContain('checkUpdate');
      // An Error as the answer counts as no update, and the load still finishes with its one
      // announcement.
      expect(ctx.user.newUpdate).toBe(found);
      // One true after the load, and one more for a found update.
      expect(ctx.refreshes).toEqual(found ? [true, true] : [true]);
    });

    it('ends a pull once the requests are sent, half a second after the pull', async () => {
      const ctx = await createPage();
      firstLoad(ctx).flush(profile());
      await settle();
      // The clock is faked only from here on, because the settling above needs real timers.
      vi.useFakeTimers();
      const complete = vi.fn().mockResolvedValue(undefined);
      ctx.page.doRefresh({ target: { complete } } as never);
      await vi.advanceTimersByTimeAsync(499);
      // One millisecond before the delay is over nothing has been sent. The asynchronous form of
      // the advance also lets promise callbacks run, so an early request would show up here.
      expect(profileRequests(ctx.http)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await settle();
      expect(profileRequests(ctx.http).length).toBe(1);
      // The profile request is still unanswered at this point, so the pull ends with the sending
      // and not with the reply. The balance below is the old one: a pull does not empty the rows.
      expect(complete).toHaveBeenCalled();
      expect(ctx.page.bill).toBe('-124.50');
    });
  });

  describe('failed profile load', () => {
    // Balance and name differ from those in profile(), so a row shows at once whether it came from
    // the cache.
    const cachedOf = (id: number) => JSON.stringify(profile({ id, bill: '15.00', fullName: 'З кешу' }));

    it('falls back to the cached profile of the same account', async () => {
      const ctx = await createPage({
        prefs: { id: '100234', phone: '380501234567', userInfo: cachedOf(100234) },
      });
      firstLoad(ctx).flush({ error: 'Manager error' }, { status: 500, statusText: 'Server Error' });
      await settle();
      // The same text lasts 3000 ms when a cached profile is shown and 2000 ms when none is, so
      // the duration tells the two outcomes apart.
      expect(ctx.toasts).toEqual([['Виникла помилка', 3000]]);
      expect(ctx.page.full_name).toBe('З кешу');
      // A cached profile fills the rows but starts no address check, so the state keeps its
      // initial value, loading.
      expect(ctx.page.OverallIpStatus).toBe('loading');
      expect(statusRequests(ctx.http)).toEqual([]);
    });

    it.each([
      ['another account', cachedOf(100517), { error: 'Manager error' }],
      ['an invalid token', cachedOf(100234), { error: 'Not valid token' }],
      ['no id', JSON.stringify({ bill: 3 }), { error: 'Manager error' }],
    ])('keeps the rows empty for a cached profile of %s', async (_case, cached, body) => {
      // The cache is used only if its id is the session's and the failure is not about the token.
      // Each of the three cases breaks one of these conditions; the second has the right id and is
      // still refused.
      const ctx = await createPage({ prefs: { id: '100234', phone: '380501234567', userInfo: cached } });
      firstLoad(ctx).flush(body, { status: 403, statusText: 'Forbidden' });
      await settle();
      expect(ctx.toasts).toEqual([['Виникла помилка', 2000]]);
      // Empty text and undefined are the initial values of these two fields. Nothing was written
      // to them, not even null.
      expect(ctx.page.full_name).toBe('');
      expect(ctx.page.bill).toBeUndefined();
    });
  });

  describe('profile rows', () => {
    it('keeps every row of a reply without an id, and still checks the list it holds', async () => {
      const ctx = await createPage();
      (await loadProfile(ctx)).forEach((r) => r.flush({ status: 'success' }));
      void ctx.page.loading_b();
      await settle();
      // This reply has no id, so neither its balance nor its address is taken. The rows and the
      // stored profile stay as the first load left them, and the three addresses already held are
      // checked again instead of 1.1.1.1.
      firstLoad(ctx).flush({ bill: 999, ip: ['1.1.1.1'] });
      await settle();
      expect(ctx.page.bill).toBe('-124.50');
      expect(JSON.parse(ctx.fakes.prefs.data.get('userInfo')!).bill).toBe('-124.50');
      expect(statusRequests(ctx.http).map((r) => r.request.params.get('ip'))).toEqual([
        '10.0.0.1',
        '10.0.0.2',
        '10.0.0.3',
      ]);
    });

    it('shows and stores a balance without a number as it came', async () => {
      const ctx = await createPage();
      await loadProfile(ctx, profile({ bill: 'н/д' }));
      expect(ctx.page.bill).toBe('н/д');
      // Without a number there is nothing to work the units out from, so they become null while
      // the text itself is shown.
      expect(ctx.page.unuts).toBeNull();
      expect(JSON.parse(ctx.fakes.prefs.data.get('userInfo')!).bill).toBe('н/д');
    });

    // Block counts as set for 1 both as text and as number, but not for 2, which shows the account
    // as active with no badge class. The technology value development is shown as xPON; an empty
    // one stays empty.
    it.each([
      [
        { block: '1', technology: 'development' },
        { block: 'Заблоковано', block_class: 'blocked_user', technology: 'xPON' },
      ],
      [
        { block: 1, technology: '' },
        { block: 'Заблоковано', block_class: 'blocked_user', technology: '' },
      ],
      [
        { block: 2, technology: 'FTTB' },
        { block: 'Активний', block_class: undefined, technology: 'FTTB' },
      ],
    ])('derives the block badge and technology of %j', async (fields, shown) => {
      const ctx = await createPage();
      await loadProfile(ctx, profile(fields));
      expect(ctx.page).toMatchObject(shown);
    });

    // Zero is treated as no date, not as the start of 1970, and text or a record is not converted.
    // The row then keeps the empty text it started with.
    it.each([null, 0, 'давно', { at: 1 }])(
      'keeps the length of service at its placeholder for the registration date %j',
      async (regDate) => {
        const ctx = await createPage();
        await loadProfile(ctx, profile({ regDate }));
        expect(ctx.page.experience).toBe('');
      },
    );

    it('shows values of the wrong kind as absent, and the rest as they came', async () => {
      const ctx = await createPage();
      await loadProfile(
        ctx,
        profile({
          fullName: { first: 'Олена' },
          bill: { uah: 5 },
          tariffData: { name: 'Домашній 300', price: { uah: 250 } },
          ip: ['10.0.0.1', { v4: '10.0.0.2' }],
          abPstart: null,
        }),
      );
      // An unreadable value empties its own field and what is derived from it: the balance record
      // also leaves the units null. The name becomes empty text where the others become null. In
      // the address list only the entry of the wrong kind drops out.
      expect(ctx.page).toMatchObject({
        full_name: '',
        bill: null,
        unuts: null,
        tariff: 'Домашній 300',
        tariffPrice: null,
        Ip: '10.0.0.1',
        ab_start: null,
        address: 'м. Одеса, вул. Дерибасівська, 12, кв. 5',
      });
      // The check works on the same filtered list as the row, so the dropped record is not asked
      // about.
      expect(ctx.page.IpStatuses.map((e) => e.ip)).toEqual(['10.0.0.1']);
    });

    it('tells an account without addresses and checks nothing', async () => {
      const ctx = await createPage();
      const checks = await loadProfile(ctx, profile({ ip: [] }));
      expect(checks).toEqual([]);
      expect(ctx.page.Ip).toBe('Не призначено');
      // With no address there is no answer to wait for, so the state goes straight to error
      // instead of staying at loading.
      expect(ctx.page.OverallIpStatus).toBe('error');
      expect(ctx.page.ipModalBreakpoints).toEqual([0, 0.2, 0.8]);
    });

    // The labels are fixed names for the rows and don't follow the session language; only the
    // entries are translated. An empty list still means that a menu opens, with just its header.
    // The profile used has no freeze, so the period row offers nothing here.
    it.each([
      ['Тариф', ['Змінити тариф', 'Усі тарифи', 'Історія тарифів']],
      ['Следующий тариф', ['Змінити наступний тариф', 'Усі тарифи', 'Історія тарифів']],
      ['Баланс', ['Поповнити рахунок', 'Історія поповнень', 'Історія списань']],
      ['Статус интернета', ['Керування послугою']],
      ['Стаж', ['Мої досягнення']],
      ['Абонентский №', []],
      ['Учетный период', []],
      ['Логин', ['PON_SEND_REQUEST']],
      ['Телефон', ['CALL_CENTER', 'CHANGE_NUMBER']],
    ] as [RowLabel, string[]][])('gives the row "%s" the entries %j', async (label, entries) => {
      const ctx = await createPage();
      await loadProfile(ctx, profile({ freeze: { activated: 0 } }));
      await ctx.page.copy(label);
      expect(ctx.overlays.lastSheet().buttons.map((b) => b.text)).toEqual(entries);
    });

    // The fibre upgrade is left out for development, the value shown as xPON, while an account
    // with an empty technology still gets the offer.
    it.each([
      ['development', []],
      ['', ['PON_SEND_REQUEST']],
    ])('with the technology "%s" the login row offers %j', async (technology, entries) => {
      const ctx = await createPage();
      await loadProfile(ctx, profile({ technology }));
      await ctx.page.copy('Логин');
      expect(ctx.overlays.lastSheet().buttons.map((b) => b.text)).toEqual(entries);
    });

    it('the phone row opens the contact-phone sheet', async () => {
      const ctx = await createPage();
      const present = vi.fn(async () => undefined);
      // Puts a fake sheet where the page's view query would otherwise place the real one, since
      // there is no view to find it in.
      Object.assign(ctx.page, { phoneModal: { present } });
      await ctx.page.copy('Телефон');
      await ctx.overlays.tap('CHANGE_NUMBER');
      // The sheet opens once the kit's sheet code is known to be in.
      await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    });

    it('offers service control from the period row while a freeze is in force or scheduled', async () => {
      const ctx = await createPage();
      // With activated at 2 and a start in its data the period row gets an entry; with 0, as in
      // the table of rows above, it has none.
      await loadProfile(ctx, profile({ freeze: { activated: 2, data: { started_at: 1 } } }));
      await ctx.page.copy('Учетный период');
      await ctx.overlays.tap('Керування послугою');
      expect(ctx.navigate).toHaveBeenCalledWith('menu/service-control', false, undefined);
    });

    it('heads a menu with the tapped row text and closes it with the back button', async () => {
      const ctx = await createPage();
      const row = document.createElement('ion-item');
      row.innerHTML = '<span>Баланс:</span>\n  <span>-124.50 грн. (-21 од.)</span>';
      document.body.append(row);
      // Where the kit is running it hides a row until it has set it up, and hidden text is no row text.
      await (row as Partial<HTMLIonItemElement>).componentOnReady?.();
      await ctx.page.copy('Баланс', { target: row.querySelector('span') } as unknown as Event);
      row.remove();
      // Only a span inside the row was tapped, yet the header holds the text of the whole row,
      // with the line break and indent between the spans reduced to one space.
      expect(ctx.overlays.lastSheet().header).toBe('Баланс: -124.50 грн. (-21 од.)');

      // The first press closes the menu and gives up the menu's own handler, which leaves the
      // page's single one. The second press must therefore not dismiss the closed menu again.
      ctx.fakes.back.pressBack();
      expect(ctx.overlays.sheetDismissals).toBe(1);
      expect(ctx.fakes.back.handlerCount).toBe(1);
      ctx.fakes.back.pressBack();
      expect(ctx.overlays.sheetDismissals).toBe(1);
    });

    it('hands a chosen tariff record to the support form, and nothing else', async () => {
      const ctx = await createPage();
      const chosen = { id: 302, title: 'Домашній 300' };
      // Closing the catalogue without a choice gives either no data or a record without
      // chosenItem, and neither may open the support form.
      for (const data of [undefined, { dismissed: true }]) {
        ctx.overlays.modalResult = { data };
        await ctx.page.openTarifs(true, 0);
      }
      expect(ctx.navigate).not.toHaveBeenCalled();
      ctx.overlays.modalResult = { data: { chosenItem: chosen } };
      await ctx.page.openTarifs(true, 1);
      // Index 2 is the third catalogue opened, after the two in the loop. The two arguments of
      // openTarifs reach it as clickable and activeGroup.
      expect(ctx.overlays.modals[2]).toMatchObject({
        cssClass: 'my-custom-class',
        componentProps: { clickable: true, activeGroup: 1 },
      });
      expect(ctx.navigate).toHaveBeenCalledWith('menu/contacts', false, {
        queryParams: { selected_thread: 'tariff' },
        state: { selected_tarif: chosen },
      });
    });
  });

  describe('account summary', () => {
    // Loads a profile and opens the summary menu. Its header is the summary itself, so the tests
    // compare the copied or shared text with that header.
    async function summaryMenu() {
      const ctx = await createPage();
      await loadProfile(ctx);
      await ctx.page.copy_all();
      return ctx;
    }

    it('confirms the copy only once the clipboard took the summary', async () => {
      const ctx = await summaryMenu();
      const text = ctx.overlays.lastSheet().header!;
      expect(text.split('\n')).toHaveLength(8);
      expect(text).toContain('Баланс: -124.50 грн');
      // The entries are picked by position: the first copies and the second, used further down,
      // shares.
      await ctx.overlays.tap(ctx.overlays.lastSheet().buttons[0].text!);
      expect(ctx.clipboard.written).toEqual([text]);
      expect(ctx.toasts).toEqual([['Скопійовано', 1500]]);
    });

    it('reports a refused clipboard write as an error', async () => {
      const ctx = await summaryMenu();
      ctx.clipboard.result = { ok: false, reason: 'failed' };
      await ctx.overlays.tap(ctx.overlays.lastSheet().buttons[0].text!);
      // The trailing space shows that this is the translated ERROR text; a failed profile load
      // uses a fixed text without it.
      expect(ctx.toasts).toEqual([['Виникла помилка ', 2000]]);
    });

    // Giving up in the share dialog is the user's own choice and is not reported. Only a device
    // that cannot share gets a toast, and a success shows none either.
    it.each([
      [{ ok: false, reason: 'unavailable' }, [['Поділитися не можна', 2000]]],
      [{ ok: false, reason: 'cancelled' }, []],
      [{ ok: true }, []],
    ] as const)('after a share answered %j shows %j', async (result, toasts) => {
      const ctx = await summaryMenu();
      ctx.share.result = result;
      await ctx.overlays.tap(ctx.overlays.lastSheet().buttons[1].text!);
      expect(ctx.share.shared).toEqual([ctx.overlays.lastSheet().header]);
      expect(ctx.toasts).toEqual(toasts);
    });
  });

  describe('IP check', () => {
    it('mounts the sheet on a tap that comes before its timer, and draws it before opening', async () => {
      const ctx = await createPage();
      vi.useFakeTimers();
      try {
        // There is no view to draw, so the redraw is replaced and only counted. One call means
        // that the sheet was mounted and drawn before the opening went on.
        const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick').mockImplementation(() => undefined);
        const mounted = () => (ctx.page as unknown as { extrasMounted: boolean }).extrasMounted;
        ctx.page.ionViewDidEnter();
        expect(mounted()).toBe(false);
        await (ctx.page as unknown as { openIpSheet(): Promise<void> }).openIpSheet();
        expect(mounted()).toBe(true);
        expect(tick).toHaveBeenCalledTimes(1);
        // Runs well past the 500 ms of the mount timer. Mounting on demand cleared that timer, so
        // no second mount and redraw follow.
        vi.advanceTimersByTime(1000);
        expect(tick).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('checks a long address list a few at a time, every address in the end', async () => {
      const ctx = await createPage();
      const ips = Array.from({ length: 20 }, (_, i) => `10.0.0.${i + 1}`);
      let waiting = await loadProfile(ctx, profile({ ip: ips }));
      const asked: string[] = [];
      while (waiting.length) {
        // Six checks at most are open at any time. Answering the open ones lets waiting addresses
        // go out, and the match at the end of the loop picks those up, until all 20 have been
        // asked about.
        expect(waiting.length).toBeLessThanOrEqual(6);
        for (const r of waiting) {
          asked.push(r.request.params.get('ip')!);
          r.flush({ status: 'success' });
        }
        waiting = statusRequests(ctx.http);
      }
      // Compares the order too: the addresses go out as the profile lists them, none twice and
      // none left out.
      expect(asked).toEqual(ips);
      expect(ctx.page.OverallIpStatus).toBe('success');
    });

    it('shows a failure at once and keeps it after the other addresses answer', async () => {
      const ctx = await createPage();
      const [first, second, third] = await loadProfile(ctx);
      expect(ctx.page.IpStatuses.map((e) => e.status)).toEqual(['loading', 'loading', 'loading']);
      // Answered out of order on purpose: two checks are still open, and the failure must show
      // without waiting for them.
      second.flush({ error: 'No response' }, { status: 500, statusText: 'Server Error' });
      expect(ctx.page.OverallIpStatus).toBe('error');
      first.flush({ status: 'success' });
      third.flush({ status: 'success' });
      expect(ctx.page.IpStatuses.map((e) => e.status)).toEqual(['success', 'error', 'success']);
      expect(ctx.page.OverallIpStatus).toBe('error');
      // The check that follows a load reports failures only through the state; a toast comes only
      // from a re-check the user asked for.
      expect(ctx.toasts).toEqual([]);
    });

    it('shows success only once every address has answered, whatever else they say', async () => {
      const ctx = await createPage();
      const [first, second, third] = await loadProfile(ctx);
      first.flush({ status: 'success' });
      // A readable state other than success counts as an answer and not as a failure. Two of three
      // have answered now, so the whole stays at loading until the third is in.
      second.flush({ status: 'unknown' });
      expect(ctx.page.OverallIpStatus).toBe('loading');
      third.flush({ status: 'success' });
      expect(ctx.page.OverallIpStatus).toBe('success');
    });

    // None of these replies has a text as its status; the bare string success has no status field
    // at all. Such a check counts as failed, unlike one that answers with the text unknown.
    it.each([{ status: { ok: true } }, {}, null, 'success'])(
      'takes a reply %j without a readable state as a failed check',
      async (reply) => {
        const ctx = await createPage();
        const [first, second, third] = await loadProfile(ctx);
        first.flush({ status: 'success' });
        second.flush(reply);
        third.flush({ status: 'success' });
        expect(ctx.page.IpStatuses.map((e) => e.status)).toEqual(['success', 'error', 'success']);
        expect(ctx.page.OverallIpStatus).toBe('error');
      },
    );

    it('ends in error when the last answer is a failure', async () => {
      const ctx = await createPage();
      const [first, second, third] = await loadProfile(ctx);
      first.flush({ status: 'success' });
      second.flush({ status: 'success' });
      // The closing rule has to look at the answer that completes the list as well: two successes
      // and this failure make error.
      third.flush(null, { status: 502, statusText: 'Bad Gateway' });
      expect(ctx.page.OverallIpStatus).toBe('error');
    });

    it('drops the answers of a check that a newer profile replaced', async () => {
      const ctx = await createPage();
      const stale = await loadProfile(ctx);
      void ctx.page.loading_b();
      await settle();
      const fresh = await loadProfile(ctx, profile({ ip: ['10.0.0.9'] }));
      // Flushing a cancelled request would throw, so these answers do arrive and the page ignores
      // them. Taken into account, any of the three would turn the new list's state to error.
      stale.forEach((r) => r.flush(null, { status: 500, statusText: 'Server Error' }));
      expect(ctx.page.IpStatuses).toEqual([{ ip: '10.0.0.9', status: 'loading' }]);
      expect(ctx.page.OverallIpStatus).toBe('loading');
      fresh[0].flush({ status: 'success' });
      expect(ctx.page.OverallIpStatus).toBe('success');
    });

    it('tells a failed re-check with its address and ends in error, never loading', async () => {
      const ctx = await createPage();
      (await loadProfile(ctx)).forEach((r) => r.flush({ status: 'success' }));
      // This is the page's own record, not a copy. A re-check changes its status in place, which
      // is why the same variable shows the outcome below.
      const entry = ctx.page.IpStatuses[1];
      ctx.page.pingIP(entry);
      // A re-check takes the overall state back to loading, even though the other two addresses
      // have already succeeded.
      expect(ctx.page.OverallIpStatus).toBe('loading');
      const [again] = statusRequests(ctx.http);
      expect(again.request.params.get('ip')).toBe('10.0.0.2');
      again.flush(null, { status: 500, statusText: 'Server Error' });
      expect(entry.status).toBe('error');
      expect(ctx.page.OverallIpStatus).toBe('error');
      expect(ctx.toasts).toEqual([['Не вдалося перевірити адресу 10.0.0.2', 3000]]);
    });

    it('applies the rule over every address after a successful re-check', async () => {
      const ctx = await createPage();
      const [first, second, third] = await loadProfile(ctx);
      first.flush({ status: 'success' });
      second.flush(null, { status: 500, statusText: 'Server Error' });
      third.flush({ status: 'success' });
      // The failed entry is the only one asked about again. Its new success replaces the error,
      // and the rule then finds three successes in the list, two of them from the first round.
      ctx.page.pingIP(ctx.page.IpStatuses[1]);
      statusRequests(ctx.http)[0].flush({ status: 'success' });
      expect(ctx.page.OverallIpStatus).toBe('success');
    });
  });

  describe('request mode', () => {
    // No account id is among these, so the page starts in request mode and asks about request
    // 5021.
    const REQUEST_PREFS = { phone: '380501234567', anketa: 'true', requestId: '5021' };
    const checks = (http: HttpTestingController) => http.match((r) => r.url === `${API}/api/check_request`);

    // Takes a request session through to the answer of the account switch: the request is reported
    // completed with an account, the page asks the server to bind that account, and `reply` is
    // sent back with `status`. The tests then look at what was kept.
    async function completed(reply: Record<string, string>, status = 200) {
      const ctx = await createPage({ prefs: REQUEST_PREFS });
      // The page waits for the loading overlay before it sends the switch, so the mock has to
      // resolve.
      vi.spyOn(ctx.loading, 'showLoading').mockResolvedValue(true);
      const [check] = checks(ctx.http);
      expect(check.request.params.get('id')).toBe('5021');
      check.flush({ id: 5021, status: 'completed', accountId: 100234, requestSum: 1500 });
      await settle();
      const [bind] = ctx.http.match(`${API}/api/set_account`);
      expect(bind.request.body).toEqual({ manager_id: 100234, phone: '380501234567' });
      bind.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
      await settle();
      return ctx;
    }

    it('takes the account of a completed request only with its token, then loads it', async () => {
      const ctx = await completed({ token: 'ac-new-token-of-the-account-0000000000' });
      // Id and token change together: the new token replaces the one createPage stored, and the
      // profile is then requested once in account mode.
      expect(ctx.fakes.prefs.data.get('id')).toBe('100234');
      expect(ctx.fakes.secure.data.get('access_token')).toBe('ac-new-token-of-the-account-0000000000');
      expect(ctx.page.anketa).toBe(false);
      expect(profileRequests(ctx.http)).toHaveLength(1);
    });

    it.each([
      ['a reply without a token', {}, 200],
      ['a refusal', { error: 'Wrong manager id' }, 400],
    ])('after %s no account id is left beside the request token', async (_name, reply, status) => {
      const ctx = await completed(reply, status);
      // Preferences, session and page must all be without the id. Left in place, it would name an
      // account that the token still held was not issued for. The user is sent to the account
      // chooser instead.
      expect(ctx.fakes.prefs.data.has('id')).toBe(false);
      expect(ctx.user.userID).toBe('');
      expect(ctx.page.Id).toBe('');
      expect(ctx.navigate).toHaveBeenCalledWith('menu/changeaccount', true);
    });

    it('opens the payment sheet only for a priced, unpaid request', async () => {
      const ctx = await createPage({ prefs: REQUEST_PREFS });
      const present = vi.fn(async () => undefined);
      Object.assign(ctx.page, { paymentModal: { present, dismiss: async () => true } });
      // Zero and null both count as no price, and a request already paid is refused in spite of
      // its price of 1500.
      for (const [price, paid] of [
        [0, null],
        [null, null],
        [1500, true],
      ] as const) {
        Object.assign(ctx.page, { tempprice: price, isPaid: paid });
        await ctx.page.openPaymentModal();
      }
      expect(present).not.toHaveBeenCalled();
      Object.assign(ctx.page, { tempprice: 1500, isPaid: false });
      await ctx.page.openPaymentModal('PON');
      expect(present).toHaveBeenCalledOnce();
      // The kind is noted as the sheet opens, because the check after the payment reads it to
      // decide what to load again.
      expect(ctx.page.paymentType).toBe('PON');
    });

    it('after a fibre-upgrade payment fetches only the upgrade state, not the page', async () => {
      const ctx = await createPage();
      // The upgrade's state is fetched only for an account with this flag set; without it the
      // check would merely restart the slides.
      firstLoad(ctx).flush(profile({ ponStatus: true }));
      await settle();
      vi.spyOn(ctx.loading, 'showLoading').mockResolvedValue(true);
      Object.assign(ctx.page, {
        paymentModal: { present: async () => undefined, dismiss: async () => true },
      });
      ctx.page.paymentType = 'PON';
      await ctx.page.checkPaymentStatus();
      // Closing the sheet resets the kind. checkPaymentStatus reads it before that, so it still
      // takes the upgrade's branch although the field is already null.
      expect(ctx.page.paymentType).toBeNull();
      const [status] = ctx.http.match(`${API}/api/pon_request_status`);
      // The id in this reply, 5077, is the one the following request check has to carry; with any
      // status but in_work that check would not be sent.
      status.flush({ id: 5077, date: '01.01.2027', status: 'in_work' });
      const [check] = checks(ctx.http);
      expect(check.request.params.get('id')).toBe('5077');
      check.flush({ id: 5077, status: 'in_work', requestSum: 1200, successfulTransaction: { paid: true } });
      expect(ctx.page.isPaid).toBe(true);
      // Price and payment come from the request record, 1200 and paid, and go into the same fields
      // that request mode uses.
      expect(ctx.page.tempprice).toBe(1200);
      expect(profileRequests(ctx.http)).toEqual([]);
    });

    it('an account switch forgets the video-service credentials', async () => {
      const ctx = await createPage();
      // Writes into the state's own record, as a fetched subscription would, so clearing has
      // something to remove.
      Object.assign(ctx.page.megogo, { login: 'ivan@example.com', password: 'secret', subscription: true });
      ctx.page.clearInfo();
      expect(ctx.page.megogo).toMatchObject({ login: '', password: '', subscription: false });
    });
  });
});

// In these cases something happens between a request and its answer: the session moves on, the
// user leaves the page or the same action is started twice. Work still on its way must then stop
// or run only once.
describe('LkPage after a logout, a second tap, or the user gone', () => {
  afterEach(() => vi.restoreAllMocks());

  const REQUEST_PREFS = { phone: '380501234567', anketa: 'true', requestId: '5021' };
  const COMPLETED = { id: 5021, status: 'completed', accountId: 100234, requestSum: 1500 };
  const binds = (http: HttpTestingController) => http.match(`${API}/api/set_account`);
  // stayCheck hands out a function that is asked later whether the user is still on the page; this
  // version says no each time.
  const leftPage = () => vi.spyOn(TestBed.inject(NavigationWatch), 'stayCheck').mockReturnValue(() => false);

  it('a logout while a profile is being shown starts no address check and fetches no credentials', async () => {
    const ctx = await createPage();
    // The subscription is in the reply so that there would be credentials to fetch if the session
    // still held.
    firstLoad(ctx).flush(profile({ megogoSubscriptions: [{ id: 1 }] }));
    // The session moves on right after the reply and before the page's promise steps have run, so
    // they go on under a session that is over.
    ctx.user.advanceSession();
    await settle();
    expect(statusRequests(ctx.http)).toEqual([]);
    expect(ctx.http.match((r) => r.url.includes('megogo'))).toEqual([]);
  });

  it('a logout during the address check sends none of the addresses still waiting', async () => {
    const ctx = await createPage();
    const ips = Array.from({ length: 10 }, (_, i) => `10.0.0.${i + 1}`);
    const first = await loadProfile(ctx, profile({ ip: ips }));
    // Six of the ten addresses are out and four wait. The answers below would make room for those
    // four if the session still held.
    expect(first).toHaveLength(6);
    ctx.user.advanceSession();
    for (const r of first) r.flush({ status: 'success' });
    expect(statusRequests(ctx.http)).toEqual([]);
  });

  it('a second tap on an address while its re-check is out sends nothing more', async () => {
    const ctx = await createPage();
    for (const r of await loadProfile(ctx)) r.flush({ status: 'success' });
    const entry = ctx.page.IpStatuses[1];
    ctx.page.pingIP(entry);
    // This tap comes while the first re-check is unanswered and is ignored. Once the answer is in,
    // a further tap sends a request again, so the block lasts only as long as the request.
    ctx.page.pingIP(entry);
    const [recheck, ...more] = statusRequests(ctx.http);
    expect(more).toEqual([]);
    recheck.flush({ status: 'success' });
    ctx.page.pingIP(entry);
    expect(statusRequests(ctx.http)).toHaveLength(1);
  });

  it('two loads side by side that both find the request completed bind its account once', async () => {
    // With false as the last refresh value the page loads twice at its start, which gives two
    // request checks side by side.
    const ctx = await createPage({ prefs: REQUEST_PREFS, lastRefresh: false });
    vi.spyOn(ctx.loading, 'showLoading').mockResolvedValue(true);
    const sent = ctx.http.match((r) => r.url === `${API}/api/check_request`);
    expect(sent).toHaveLength(2);
    for (const check of sent) check.flush(COMPLETED);
    await settle();
    expect(binds(ctx.http)).toHaveLength(1);
  });

  it('a refused switch that comes after the user left opens no account chooser', async () => {
    const ctx = await createPage({ prefs: REQUEST_PREFS });
    vi.spyOn(ctx.loading, 'showLoading').mockResolvedValue(true);
    // Set before the request check is answered, since the page takes its stay check on the way to
    // the switch.
    leftPage();
    ctx.http.expectOne((r) => r.url === `${API}/api/check_request`).flush(COMPLETED);
    await settle();
    binds(ctx.http)[0].flush({ error: 'Wrong manager id' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    // The switch itself was sent and refused. Only the chooser is held back, as it would pull the
    // user away from wherever they are now.
    expect(ctx.navigate).not.toHaveBeenCalledWith('menu/changeaccount', true);
  });

  it('the switch to the account is not sent when a logout came while its overlay was on its way', async () => {
    const ctx = await createPage({ prefs: REQUEST_PREFS });
    let shown: (v: boolean) => void = () => undefined;
    // Keeps the overlay pending and hands its resolver to the test, so the logout can be placed
    // exactly between asking for the overlay and its appearance.
    vi.spyOn(ctx.loading, 'showLoading').mockImplementation(() => new Promise((r) => (shown = r)));
    ctx.http.expectOne((r) => r.url === `${API}/api/check_request`).flush(COMPLETED);
    await settle();
    ctx.user.advanceSession();
    shown(true);
    await settle();
    expect(binds(ctx.http)).toEqual([]);
  });

  it('the catalogue whose code comes after the user left is not opened, and two taps open one', async () => {
    const ctx = await createPage();
    const watch = TestBed.inject(NavigationWatch);
    const stay = vi.spyOn(watch, 'stayCheck');
    // The user counts as gone once the catalogue's code has loaded, so no modal is created for
    // this first call.
    stay.mockReturnValue(() => false);
    await ctx.page.openTarifs();
    expect(ctx.overlays.modals).toEqual([]);
    stay.mockReturnValue(() => true);
    // Both calls start before either has finished, as with a quick double tap; the second finds
    // the first under way and opens nothing.
    await Promise.all([ctx.page.openTarifs(), ctx.page.openTarifs()]);
    expect(ctx.overlays.modals).toHaveLength(1);
  });
});
