/*
 * Starts the real `AppModule` on fake device ports and a mocked HTTP backend, then drives it from
 * outside through notifications, shortcuts, menu taps and replies. `startApp` fills the fake
 * stores first, runs the start-up to its end and returns the services that the tests inspect.
 * Results are read from the navigation history, the router, the stores or the pending requests.
 * Much of the app's work goes on after the call that began it, so many checks wait with
 * `vi.waitFor`.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { HistoryService } from './core/history.service';
import { LoadingService } from './core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from './core/settings';
import { UserService } from './core/user.service';
import { Fakes, fakePorts } from './platform/testing/fakes';

const SITE = DEFAULT_SETTINGS.endpoint_site;
const API = DEFAULT_SETTINGS.endpoint_api;
const ACCOUNTS = [
  { id: 100234, address: 'м. Київ, вул. Січових Стрільців, 21' },
  { id: 100517, address: 'м. Київ, просп. Перемоги, 67' },
];
/**
 * The stored id, the first listed account and the token name all agree on 100234, so the switch
 * tests can tell the old account from 100517.
 */
const SIGNED_IN = (f: Fakes) => {
  f.prefs.data.set('id', '100234');
  f.prefs.data.set('phone', '380501234567');
  f.prefs.data.set('accounts', JSON.stringify(ACCOUNTS));
  f.secure.data.set('access_token', 'acc-100234');
};

/** Fetches the side menu's rows as its first opening would, and waits for them. */
async function menuRows(started: Awaited<ReturnType<typeof startApp>>): Promise<HTMLElement> {
  const menu = started.fixture.nativeElement.querySelector('ion-menu') as HTMLElement;
  menu.dispatchEvent(new CustomEvent('ionWillOpen'));
  // `waitFor` repeats the callback until it stops throwing. Change detection runs in each attempt
  // because the fixture doesn't redraw by itself.
  await vi.waitFor(() => {
    started.fixture.detectChanges();
    if (!menu.querySelector('app-side-menu nav')) throw new Error('menu rows not drawn');
  });
  return menu;
}

async function startApp(setUp: (fakes: Fakes) => void = () => undefined) {
  const { fakes, providers } = fakePorts();
  // Set before `setUp`, which may override it. With 5 starts already counted, the advertising
  // overlay of the first five stays out of the other tests.
  fakes.prefs.data.set('ad', '5');
  // Runs before the component exists, so the start-up reads the prepared stores and device state.
  setUp(fakes);
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      ...providers,
    ],
  });
  // The test runs the start-up itself, to wait for it.
  vi.spyOn(AppComponent.prototype, 'ngOnInit').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppComponent);
  const app = fixture.componentInstance;
  const done = app.initializeApp();
  // The view is first drawn while the start-up is still running; its promise is awaited only
  // afterwards.
  fixture.detectChanges();
  await done;
  const router = TestBed.inject(Router);
  const history = TestBed.inject(HistoryService);
  const user = TestBed.inject(UserService);
  const loading = TestBed.inject(LoadingService);
  const http = TestBed.inject(HttpTestingController);
  return { fixture, app, fakes, router, history, user, loading, http };
}

describe('AppComponent', () => {
  // Also undoes the spy on `AppComponent.prototype`, which would otherwise outlive the test, and
  // brings back the real clock if a test failed while it was faked.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('launch URLs', () => {
    it('opens the site path as an app route 1000 ms after the notification, fragment included', async () => {
      const { fakes, router, history } = await startApp();
      // Only the test moves this clock, so a slow machine can't fire the timer early.
      vi.useFakeTimers();
      fakes.push.openNotification(SITE + 'users/topup#tab_scratchCard');
      // 999 ms must not be enough and one more must be, which pins the delay at exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(history.getCurrentURL()).not.toBe('users/topup#tab_scratchCard');
      await vi.advanceTimersByTimeAsync(1);
      expect(history.getCurrentURL()).toBe('users/topup#tab_scratchCard');
      // The lazy page loads in real time, so the real clock returns before the wait for the
      // router.
      vi.useRealTimers();
      await vi.waitFor(() => expect(router.url).toBe('/users/topup#tab_scratchCard'), { timeout: 3000 });
    });

    it('keeps the query of a site path', async () => {
      const { fakes, router } = await startApp();
      fakes.push.openNotification(SITE + 'orders/42?from=push');
      await vi.waitFor(() => expect(router.url).toBe('/orders/42?from=push'), { timeout: 3000 });
      expect(router.routerState.snapshot.root.queryParams).toEqual({ from: 'push' });
    });

    it('opens nothing for the top-up path without a known fragment', async () => {
      const { fakes, router, history } = await startApp();
      const before = router.url;
      // Keeps the expected error out of the test output and gives the test something to wait for,
      // as no navigation will succeed.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.push.openNotification(SITE + 'users/topup');
      await vi.waitFor(
        () => expect(errors).toHaveBeenCalledWith('Error on repeated navigation:', 'users/topup'),
        {
          timeout: 3000,
        },
      );
      expect(router.url).toBe(before);
      // The history holds the requested path although the router stayed on the old page.
      expect(history.getCurrentURL()).toBe('users/topup');
    });

    it('opens the dashboard for the bare site base while a token is held', async () => {
      const { fakes, history } = await startApp((f) => f.secure.data.set('access_token', 't'.repeat(40)));
      // The move itself, not the dashboard's chunk loading after it, is what this launch decides.
      const move = vi.spyOn(history, 'navigate').mockResolvedValue(true);
      fakes.push.openNotification(SITE);
      await vi.waitFor(() => expect(move).toHaveBeenCalledWith('menu/lk', true), { timeout: 3000 });
    });

    it('logs out for the bare site base without a token', async () => {
      const { fakes, loading } = await startApp();
      // Replaced so that only the decision to log out is tested, without running the logout
      // itself.
      const exit = vi.spyOn(loading, 'panicExit').mockResolvedValue();
      fakes.push.openNotification(SITE);
      await vi.waitFor(() => expect(exit).toHaveBeenCalled(), { timeout: 3000 });
    });

    it.each([
      ['https://partner.example/promo', ['https://partner.example/promo']],
      ['https://www.quorvel.example', ['https://www.quorvel.example']],
      ['javascript:alert(document.cookie)', []],
      ['market://details?id=x', []],
    ])('hands %s to the system browser only when it is a web address', async (url, opened) => {
      const { fakes } = await startApp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.push.openNotification(url);
      // Read straight after the notification: unlike a site path, a web address is handed over
      // without the delay.
      expect(fakes.systemBrowser.opened).toEqual(opened);
    });

    it('ignores a notification without a launch URL', async () => {
      const { fakes, history } = await startApp();
      // A copy, since comparing the live array with itself would pass whatever was added to it.
      const before = [...history.history];
      fakes.push.openNotification(undefined);
      // Waits past the 1000 ms delay after which a launch URL opens its route; a shorter wait
      // would prove nothing.
      await new Promise((r) => setTimeout(r, 1100));
      expect(history.history).toEqual(before);
      expect(fakes.systemBrowser.opened).toEqual([]);
    });
  });

  describe('push set-up', () => {
    it('prompts an unsubscribed device, stores the answer and the subscription id, and refreshes', async () => {
      const { fakes, user } = await startApp((f) => {
        // `subscribed` has to be exactly false for a prompt; the table further down includes a
        // state where it is missing, which gets none.
        f.push.state = { subscribed: false, subscriptionId: 'sub-9' };
        f.push.promptAnswer = false;
      });
      expect(fakes.push.appId).toBe(DEFAULT_SETTINGS.push_app_id);
      // The start-up doesn't wait for the prompt's answer to be stored, so the test does.
      await vi.waitFor(() => expect(fakes.prefs.data.get('pushNoti')).toBe('false'));
      expect(fakes.push.prompts).toBe(1);
      expect(user.playersID).toBe('sub-9');
      expect(fakes.push.arrive().priority).toBe(10);
    });

    it.each([{ subscribed: true, subscriptionId: 'a' }, { subscriptionId: 'b' }])(
      'does not prompt for %j',
      async (state) => {
        const { fakes } = await startApp((f) => (f.push.state = state));
        // Gives the pending promise callbacks a turn, so a late prompt would be counted before the
        // check for zero.
        await new Promise((r) => setTimeout(r, 0));
        expect(fakes.push.prompts).toBe(0);
      },
    );
  });

  describe('launcher shortcuts', () => {
    it('adds the three shortcuts on Android with the labels of the language', async () => {
      const { fakes } = await startApp((f) => {
        f.device.platform = 'android';
        f.prefs.data.set('language', 'ru');
      });
      await vi.waitFor(() => expect(fakes.shortcuts.added.length).toBe(3));
      expect(fakes.shortcuts.added.map((s) => [s.id, s.shortLabel, s.longLabel, s.data])).toEqual([
        ['contacts', 'Контакты', 'Контакты / Запросы', 'menu/contacts'],
        ['history', 'История платежей', 'История платежей', 'menu/history'],
        ['paycard', 'Пополнить счёт', 'Пополнить счёт', 'menu/paycard'],
      ]);
      expect(fakes.shortcuts.added[0].icon.type).toBe('Bitmap');
      // The icon is base64 text. A PNG file begins with one non-ASCII byte followed by the letters
      // "PNG", hence characters 1 to 3.
      expect(atob(fakes.shortcuts.added[0].icon.name).slice(1, 4)).toBe('PNG');
      expect(fakes.systemUi.calls).toContain('lockPortrait');
    });

    // Contacts opens without an account, while history and top-up by card need one: the same
    // `menu/paycard` is refused with an empty id and opens with 100234.
    it.each([
      ['', 'menu/contacts', true],
      ['', 'menu/history', false],
      ['', 'menu/paycard', false],
      ['100234', 'menu/paycard', true],
    ])('with account %j the shortcut %s opens its route: %s', async (id, data, opens) => {
      const { fakes, history } = await startApp((f) => {
        f.device.platform = 'android';
        if (id) f.prefs.data.set('id', id);
      });
      await vi.waitFor(() => expect(fakes.shortcuts.added.length).toBe(3));
      fakes.shortcuts.fire(data);
      expect(history.getCurrentURL() === data).toBe(opens);
      // The history holds the shortcut's route alone, so it took the place of the first page
      // instead of being added after it.
      if (opens) expect(history.history).toEqual([data]);
    });

    it('adds none on the web', async () => {
      const { fakes } = await startApp();
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.shortcuts.added).toEqual([]);
      expect(fakes.systemUi.calls).not.toContain('lockPortrait');
    });
  });

  describe('side-menu account switch', () => {
    // Returns with the binding request still unanswered, so each test chooses the reply. The epoch
    // is taken at that point, to compare with the one after the reply.
    async function tapAccount(id: number) {
      const started = await startApp(SIGNED_IN);
      const toast = vi.spyOn(started.loading, 'showToast').mockResolvedValue();
      vi.spyOn(started.loading, 'showLoading').mockResolvedValue(true);
      vi.spyOn(started.loading, 'hideLoading').mockResolvedValue();
      const menu = await menuRows(started);
      [...menu.querySelectorAll<HTMLButtonElement>('.acc-row')]
        .find((r) => r.textContent?.includes(String(id)))!
        .click();
      // `expectOne` throws until the request has been sent, and `waitFor` turns that into a retry.
      const req = await vi.waitFor(() => started.http.expectOne(API + '/api/set_account'));
      return { ...started, toast, req, epoch: started.user.sessionEpoch };
    }

    it('binds the tapped account with its token, then reloads the dashboard as a new session', async () => {
      const { req, fakes, user, loading, history, epoch } = await tapAccount(100517);
      expect(req.request.body).toEqual({ manager_id: 100517, phone: '380501234567' });
      // The old id stays stored until the server has answered, so a failed switch has nothing to
      // roll back.
      expect(fakes.prefs.data.get('id')).toBe('100234');

      const published: boolean[] = [];
      // Subscribed before the reply is given, so the value sent at the end of the switch can't be
      // missed.
      loading.getRefresh().subscribe((v) => published.push(v));
      req.flush({ token: 'acc-100517' });
      // Generous waits: the binding and the move run through several awaited stores and the router.
      const slow = { timeout: 5000 };
      await vi.waitFor(() => expect(fakes.secure.data.get('access_token')).toBe('acc-100517'), slow);
      expect(fakes.prefs.data.get('id')).toBe('100517');
      expect(user.sessionEpoch).toBeGreaterThan(epoch);
      await vi.waitFor(() => expect(history.getCurrentURL()).toBe('menu/lk'), slow);
      await vi.waitFor(() => expect(published).toContain(false), slow);
    });

    it.each<[string, object | null, { status: number; statusText: string } | undefined]>([
      ['a reply without a token', {}, undefined],
      ['an empty reply', null, undefined],
      ['a server error', { error: 'Manager error' }, { status: 500, statusText: 'Server Error' }],
    ])('%s shows ERROR and changes nothing of the session', async (_, body, status) => {
      const { req, fakes, user, toast, app, fixture, epoch } = await tapAccount(100517);
      req.flush(body, status);
      await vi.waitFor(() =>
        expect(toast).toHaveBeenCalledWith(TestBed.inject(TranslateService).instant('ERROR'), 2000),
      );
      // The stores and the service's own fields are checked apart, since either could change
      // without the other. An unchanged epoch shows that no new session began.
      expect(fakes.prefs.data.get('id')).toBe('100234');
      expect(fakes.secure.data.get('access_token')).toBe('acc-100234');
      expect([user.userID, user.access_token, user.sessionEpoch]).toEqual(['100234', 'acc-100234', epoch]);
      // The radio goes back to the account still in force.
      fixture.detectChanges();
      expect(app.activeAccount).toBe('100234');
    });
  });

  it('draws whole menu rows whatever the account and request lists hold', async () => {
    const started = await startApp(SIGNED_IN);
    const user = started.user;
    // The cast lets in shapes the type forbids: an address that is an object, one that is absent,
    // and a null entry. The first two still get a row showing just the id; null gets none.
    user.user_accounts = [
      { id: 1, address: { street: 'x' } },
      { id: 2 },
      null,
    ] as unknown as typeof user.user_accounts;
    // Neither entry can be drawn as a request, one having an object for its id and the other being
    // a bare string, so no request row is expected.
    user.appRequests = [{ id: { n: 1 }, address: 3 }, 'x'] as unknown as typeof user.appRequests;
    started.app.setActiveAccount();
    const menu = await menuRows(started);
    started.fixture.detectChanges();

    const text = menu.textContent ?? '';
    // These are the words that JavaScript prints when an object or an absent value is put into
    // text.
    expect(text).not.toMatch(/\[object Object\]|undefined|null|NaN/);
    expect([...menu.querySelectorAll('.acc-row strong')].map((r) => r.textContent?.trim())).toEqual([
      '1',
      '2',
    ]);
    expect(menu.querySelectorAll('.req-row').length).toBe(0);
    // Every menu item is still there below the rows.
    expect(menu.querySelectorAll('ion-item').length).toBeGreaterThan(10);
  });

  it('the refresh after a logout asks for nothing of a session', async () => {
    const started = await startApp((f) => {
      SIGNED_IN(f);
      f.secure.data.set('access_token', 't'.repeat(40));
      f.prefs.data.set('playersID', 'p-1');
    });
    const { http, loading } = started;
    // `match` also takes the requests off the pending list, so the call after the logout returns
    // only what was asked since.
    http.match(() => true).forEach((r) => r.flush([]));
    await loading.panicExit();
    await new Promise((r) => setTimeout(r, 0));

    // The public site feeds carry no session; a dashboard chunk landing late may still ask the news.
    const asked = http.match(() => true);
    // Compares the addresses instead of a count, so a failure names the requests that carried a
    // session.
    expect(asked.filter((r) => r.request.headers.has('Authorization')).map((r) => r.request.url)).toEqual([]);
    expect(asked.map((r) => r.request.url)).toContain(SITE + 'statusjson/');
    expect(asked.every((r) => r.request.url.startsWith(SITE))).toBe(true);
  });

  describe('first page', () => {
    // A stored account id or the `anketa` flag leads to the dashboard, and a list of accounts
    // without an id leads to the chooser. The text '[]' is not empty as a string, yet the list in
    // it is, so it counts as no accounts.
    it.each([
      [{}, 'menu/welcome'],
      [{ accounts: '[{"id":1,"address":"a"}]' }, 'menu/changeaccount'],
      [{ id: '100234' }, 'menu/lk'],
      [{ anketa: 'true' }, 'menu/lk'],
      [{ accounts: '[]' }, 'menu/welcome'],
    ])('%j opens %s', async (prefs, page) => {
      const { history } = await startApp((f) =>
        Object.entries(prefs).forEach(([k, v]) => f.prefs.data.set(k, v)),
      );
      // Read without waiting: the first page is already in the history when `initializeApp`
      // resolves.
      expect(history.getCurrentURL()).toBe(page);
    });

    it('shows the advertising overlay on the first five starts and counts it', async () => {
      // Overrides the 5 that `startApp` puts in. Four earlier starts make this the fifth, the last
      // to show the overlay, and the stored count goes from 4 to 5.
      const { app, fakes } = await startApp((f) => f.prefs.data.set('ad', '4'));
      expect(app.showSplash).toBe(true);
      expect(app.returnControl).toBe(false);
      await vi.waitFor(() => expect(fakes.prefs.data.get('ad')).toBe('5'));
    });
  });
});
