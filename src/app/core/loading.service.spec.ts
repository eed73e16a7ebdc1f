/*
 * Exercises LoadingService with the services behind it real and the edges replaced: the platform
 * ports come from `fakePorts`, and the navigation controller is a pair of mocks. The setup builds
 * a new test bed before each test, stores the texts the assertions expect and waits for the user
 * data to load. Because the real HistoryService sits between the service and the mocks, a move can
 * be checked both as a navigation call and as the resulting route list. Tests that depend on
 * delays switch to a fake clock after the setup, and the shared teardown puts the real one back.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { IonicModule, LoadingController, NavController, Platform, ToastController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Fakes, fakePorts } from '../platform/testing/fakes';
import { OverlaysService } from './feedback/overlays.service';
import { HistoryService } from './history.service';
import { LOADING_LIMIT_MS, LoadingService } from './loading.service';
import { UserService } from './user.service';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives work that was
 * started without being awaited a chance to finish. It needs the real clock: under fake timers it
 * would hang until someone advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Counts elements in the document instead of asking the service, so an overlay the service has
 * lost track of still shows up.
 */
const overlaysOnScreen = () => document.querySelectorAll('ion-loading').length;

describe('LoadingService', () => {
  let fakes: Fakes;
  let service: LoadingService;
  let user: UserService;
  let history: HistoryService;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    const ports = fakePorts();
    fakes = ports.fakes;
    // Both moves resolve true, so HistoryService is done after its first try. There is no
    // `navigateRoot` here, so a test that makes `navigateForward` reject twice has to add it.
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [...ports.providers, provideTranslateService(), { provide: NavController, useValue: nav }],
    });
    // Without these texts `instant` would give back the keys, and the assertions on the message
    // wording would fail.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ua', {
      LOADING: 'Завантаження…',
      PRESS_TO_EXIT: 'Натисніть ще раз, щоб вийти',
      TOAST_ALREADY_COMMENT: 'Ви вже оцінили застосунок',
    });
    translate.use('ua');
    service = TestBed.inject(LoadingService);
    user = TestBed.inject(UserService);
    history = TestBed.inject(HistoryService);
    // Awaited so that no test starts writing user data while the initial load is still pending.
    await user.checkLoad();
    // HistoryService logs forward moves, which would clutter the test output. `console.error`
    // stays audible; the test that expects an error spies on it itself.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A test that fails halfway may leave the fake clock on, and a later `settle` would then hang.
    // Spies on `window`, `console` and `Capacitor` sit on objects that outlive the test bed, so
    // they have to be undone here.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('loading overlay', () => {
    // Overlays are attached to the document itself, so one left behind by a failed test would be
    // counted by the next.
    afterEach(() => document.querySelectorAll('ion-loading').forEach((el) => el.remove()));

    it('is created with the translated text, not closable by the backdrop, for at most 10000 ms', async () => {
      // The spy calls through, so a real overlay is created; that is why the test ends with a
      // hide.
      const create = vi.spyOn(TestBed.inject(LoadingController), 'create');

      await service.showLoading();

      expect(create).toHaveBeenCalledWith({
        message: 'Завантаження…',
        translucent: false,
        backdropDismiss: false,
        duration: LOADING_LIMIT_MS,
      });
      expect(service.loading).not.toBeNull();
      await service.hideLoading();
    });

    it('shown and hidden at once leaves none: the hide waits for a slow presentation', async () => {
      const ctrl = TestBed.inject(LoadingController);
      // Keeps the real method before the spy takes its place; calling `ctrl.create` inside the
      // mock would call the mock again without end.
      const create = ctrl.create.bind(ctrl);
      vi.spyOn(ctrl, 'create').mockImplementation(async (opts) => {
        const overlay = await create(opts);
        // Presentation is held back for 600 ms, longer than the 400 ms a hide waits. A hide that
        // watched just its own 400 ms would dismiss too early, and the overlay would then appear
        // at 600 ms with nobody left to close it.
        const slow = {
          present: () => new Promise((resolve) => setTimeout(resolve, 600)).then(() => overlay.present()),
          dismiss: () => overlay.dismiss(),
          onDidDismiss: () => overlay.onDidDismiss(),
        };
        return slow as unknown as HTMLIonLoadingElement;
      });

      // Neither call is awaited before the next one starts, so the hide arrives while the overlay
      // is still being created.
      const shown = service.showLoading();
      const hidden = service.hideLoading();

      await expect(shown).resolves.toBe(true);
      await hidden;

      expect(overlaysOnScreen()).toBe(0);
      expect(service.loading).toBeNull();
    });

    it('shown twice and hidden twice leaves none', async () => {
      await service.showLoading();
      await service.showLoading();
      expect(overlaysOnScreen()).toBe(2);

      // Both hides run side by side, and their waits end together. Each has to take a different
      // overlay: if both picked the newest, one of the two would stay on screen.
      await Promise.all([service.hideLoading(), service.hideLoading()]);

      expect(overlaysOnScreen()).toBe(0);
      expect(service.loading).toBeNull();
    });

    it('that closed itself at its limit is forgotten, and the late hide settles quietly', async () => {
      await service.showLoading();
      // Dismissing with the role `timeout` imitates the overlay's own timed close without waiting
      // for the limit. The `settle` after it lets the dismissal listener run before the field is
      // read.
      await service.loading!.dismiss(undefined, 'timeout');
      await settle();
      expect(service.loading).toBeNull();

      await expect(service.hideLoading()).resolves.toBeUndefined();
      expect(overlaysOnScreen()).toBe(0);
    });

    it('hidden without one shown only waits', async () => {
      vi.useFakeTimers();
      let settled = false;
      // Not awaited, because the promise can settle only once the fake clock is moved below. The
      // steps of 399 and 1 ms pin the wait to exactly 400 ms.
      void service.hideLoading().then(() => (settled = true));

      await vi.advanceTimersByTimeAsync(399);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    });
  });

  // The row with 0 matters: a plain default parameter would turn undefined into 1500 but let 0
  // through.
  it.each([
    [undefined, 1500],
    [0, 1500],
    [2500, 2500],
  ])('a toast given %j ms stays %d ms', async (given, duration) => {
    const toast = { present: vi.fn().mockResolvedValue(undefined) };
    const create = vi
      .spyOn(TestBed.inject(ToastController), 'create')
      .mockResolvedValue(toast as unknown as HTMLIonToastElement);

    await service.showToast('Готово', given);

    expect(create).toHaveBeenCalledWith({ message: 'Готово', duration });
    expect(toast.present).toHaveBeenCalled();
  });

  // The first subscriber starts with the initial false and then sees true and false. The late one
  // joins after true was published, so its list begins with that true.
  it('the refresh stream gives each new subscriber the last value', () => {
    const first: boolean[] = [];
    service.getRefresh().subscribe((v) => first.push(v));
    service.refreshNow(true);
    const late: boolean[] = [];
    service.getRefresh().subscribe((v) => late.push(v));
    service.refreshNow(false);

    expect(first).toEqual([false, true, false]);
    expect(late).toEqual([true, false]);
  });

  describe('default back-button handler', () => {
    let toast: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Fake timers replace `Date` as well as `setTimeout`, so the time between two presses is
      // whatever the test advances.
      vi.useFakeTimers();
      // Toasts of every part go out through the one overlays service.
      toast = vi.spyOn(TestBed.inject(OverlaysService), 'showToast').mockResolvedValue(undefined);
    });

    it.each([['menu/welcome'], ['menu/lk']])(
      'on %s exits on a second press within 5000 ms',
      async (route) => {
        // The last entry is the current page. An older entry is put before it so that going back
        // would be possible, which shows that the exit rule comes first on these two pages.
        history.history = ['menu/settings', route];
        service.initBackButton();

        fakes.back.pressBack();
        expect(toast).toHaveBeenCalledWith('Натисніть ще раз, щоб вийти', 2000);
        expect(fakes.back.exits).toBe(0);

        // 4900 ms is still inside the 5000 ms window, so the second press exits and no second hint
        // appears.
        vi.advanceTimersByTime(4900);
        fakes.back.pressBack();
        expect(fakes.back.exits).toBe(1);
        expect(toast).toHaveBeenCalledTimes(1);
        expect(nav.navigateBack).not.toHaveBeenCalled();
      },
    );

    // Presses fall at 0, 6000 and 9000 ms. The second is outside the window of the first, so it
    // counts as a new first press and shows the hint again. The third comes 3000 ms after that one
    // and exits, though it is 9000 ms after the very first.
    it('on the dashboard shows the hint again after 6 s instead of exiting', () => {
      history.history = ['menu/lk'];
      service.initBackButton();

      fakes.back.pressBack();
      vi.advanceTimersByTime(6000);
      fakes.back.pressBack();
      expect(toast).toHaveBeenCalledTimes(2);
      expect(fakes.back.exits).toBe(0);

      vi.advanceTimersByTime(3000);
      fakes.back.pressBack();
      expect(fakes.back.exits).toBe(1);
    });

    it('starts counting afresh with each installation', () => {
      history.history = ['menu/lk'];
      service.initBackButton();
      fakes.back.pressBack();

      // No time passes between the two presses, so without a reset on installation the second one
      // would exit.
      service.initBackButton();
      fakes.back.pressBack();

      expect(fakes.back.exits).toBe(0);
      expect(toast).toHaveBeenCalledTimes(2);
    });

    it('elsewhere goes back in the history', () => {
      history.history = ['menu/lk', 'menu/paycard'];
      service.initBackButton();

      fakes.back.pressBack();

      // `backRoute` takes both entries off the list and appends its target again, leaving just
      // `menu/lk`. The call can be checked right after the press because `backRoute` reaches
      // `navigateBack` before its first wait.
      expect(nav.navigateBack).toHaveBeenCalledWith('menu/lk');
      expect(history.history).toEqual(['menu/lk']);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  // Installing replaces the earlier handler instead of adding to it. With two handlers alive, one
  // press would run both the default action and the page's own.
  it('keeps one back-button handler at a time and can leave none', () => {
    const sheet = vi.fn();
    service.initBackButton();
    service.initBackButton(sheet);
    expect(fakes.back.handlerCount).toBe(1);

    fakes.back.pressBack();
    expect(sheet).toHaveBeenCalledTimes(1);

    service.removeButton();
    expect(fakes.back.handlerCount).toBe(0);
  });

  describe('panicExit', () => {
    /** A signed-in session with every key stored. */
    async function signedIn(theme?: 'enabled' | 'disabled', players = 'p-1'): Promise<void> {
      user.setID(5);
      await user.setAccessToken('tok-123');
      await user.setPhone('380501234567');
      user.setTempAddress('вул. Нова, 1');
      user.setTempContact('Олена');
      await user.setUserInfo({ id: 5, bill: '10.00' });
      user.setClientAdditionalInfo({ email: 'a@b.ua' });
      user.setUserAccounts([{ id: 5, address: 'вул. Нова, 1' }]);
      user.setAppRequests([{ id: 9, address: 'вул. Нова, 1' }]);
      user.setConnectionRequestsId(9);
      user.setPlayersID(players);
      user.switchPush(false);
      await user.setLanguage('ru');
      user.switchAnketa(true);
      user.switchAccountPushed(true);
      // Skipped when no theme is given, so the key is absent before the logout and must not appear
      // through it.
      if (theme) await user.setTheme(theme === 'enabled');
      await user.setVoted(true);
      user.setPartnerOffers([{ id: 1 }]);
      // Counted twice so that the kept value is 2, which a counter reset and raised once could not
      // produce.
      user.increaseAdCounter();
      user.increaseAdCounter();
      // Several setters above are not awaited, so their writes get time to land before a test logs
      // out.
      await settle();
    }

    it.each<[string, 'enabled' | 'disabled' | undefined, string, Record<string, string>]>([
      [
        'a theme choice',
        'enabled',
        'p-1',
        { 'dark-theme': 'enabled', pushNoti: 'false', playersID: 'p-1', ad: '2' },
      ],
      ['no theme choice', undefined, 'p-1', { pushNoti: 'false', playersID: 'p-1', ad: '2' }],
      ['no push subscription', 'disabled', '', { 'dark-theme': 'disabled', pushNoti: 'false', ad: '2' }],
    ])(
      'with %s keeps only theme, push switch, subscription id and ad counter',
      async (_, theme, players, kept) => {
        await signedIn(theme, players);
        // Guards against an empty success: more than ten keys must be stored first, so the short
        // list afterwards proves a removal. The whole store is compared, so one extra key fails
        // the test.
        expect(fakes.prefs.data.size).toBeGreaterThan(10);

        await service.panicExit();
        await settle();

        expect(fakes.prefs.dump()).toEqual(kept);
        expect(fakes.secure.dump()).toEqual({});
      },
    );

    it('forgets the subscriber in memory and keeps the app choices', async () => {
      await signedIn('enabled');

      await service.panicExit();

      // The fallbacks let undefined, null and an empty value pass alike; what counts is that
      // nothing of the subscriber remains, not which empty value is used.
      expect(user.userID || '').toBe('');
      expect(user.access_token || '').toBe('');
      expect(user.phone || '').toBe('');
      expect(user.temp_address || '').toBe('');
      expect(user.temp_contact || '').toBe('');
      expect(user.user_accounts ?? []).toEqual([]);
      expect(user.appRequests ?? []).toEqual([]);
      expect(user.connectionRequestId ?? null).toBeNull();
      expect(user.userInfo ?? {}).toEqual({});
      expect(user.clientInfo ?? {}).toEqual({});
      expect(user.partnerOffers ?? []).toEqual([]);
      expect(user.isAnketaSent).toBe(false);
      expect(user.isAccountPushed).toBe(false);

      expect(user.isDarkTheme).toBe('enabled');
      expect(user.isNotificationsEnabled).toBe(false);
      expect(user.playersID).toBe('p-1');
      expect(user.adShownCounter).toBe(2);
      expect(user.loaded).toBe(true);
    });

    it('publishes true to a session already cleared, then opens the welcome page after 200 ms', async () => {
      await signedIn();
      history.history = ['menu/lk', 'menu/settings'];
      const seen: { id: unknown; stored: boolean }[] = [];
      // The stream replays its last value on subscription, so false is filtered out. Memory and
      // storage are recorded at the moment true is published, which proves that listeners find the
      // session already cleared.
      service.getRefresh().subscribe((v) => {
        if (v) seen.push({ id: user.userID || '', stored: fakes.prefs.data.has('id') });
      });
      // Switched on only after `signedIn`, whose `settle` needs the real clock.
      vi.useFakeTimers();

      await service.panicExit();
      expect(seen).toEqual([{ id: '', stored: false }]);

      await vi.advanceTimersByTimeAsync(199);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      expect(nav.navigateForward).toHaveBeenCalledWith('menu/welcome', { replaceUrl: true });
      // The old entries are gone, so a back press has no page of the ended session to return to.
      expect(history.history).toEqual(['menu/welcome']);
    });
  });

  describe('one logout per session', () => {
    async function signedIn(): Promise<void> {
      user.setID(5);
      await user.setAccessToken('tok-123');
      user.setUserAccounts([{ id: 5, address: 'вул. Нова, 1' }]);
      await settle();
    }

    // To be called after the setup writes, so that those are not counted. The array is emptied in
    // place because the subscriber keeps pushing into this same one; that drops the value replayed
    // on subscription.
    function watch() {
      const clear = vi.spyOn(fakes.prefs, 'clear');
      const refreshes: boolean[] = [];
      service.getRefresh().subscribe((v) => refreshes.push(v));
      refreshes.length = 0;
      return { clear, refreshes };
    }

    it('runs once for calls made while it is in progress, advancing the session first', async () => {
      await signedIn();
      const { clear, refreshes } = watch();
      const epoch = user.sessionEpoch;

      const first = service.panicExit();
      // Read before anything is awaited: the epoch must advance in the synchronous part of the
      // call. Three overlapping calls together add 1, clear once and publish once.
      expect(user.sessionEpoch).toBe(epoch + 1);
      const second = service.panicExit();
      await Promise.all([first, second, service.panicExit()]);

      expect(clear).toHaveBeenCalledTimes(1);
      expect(refreshes).toEqual([true]);
      expect(user.sessionEpoch).toBe(epoch + 1);
    });

    it('a call after it, with nothing of a session written since, clears and publishes nothing', async () => {
      await signedIn();
      await service.panicExit();
      await settle();
      const { clear, refreshes } = watch();
      // What the refresh after a logout writes is an app choice, not a session.
      await user.setTheme(false);
      user.setPlayersID('p-2');

      await service.panicExit();

      expect(clear).not.toHaveBeenCalled();
      expect(refreshes).toEqual([]);
    });

    it('still returns to the welcome page when called again from another page', async () => {
      await signedIn();
      vi.useFakeTimers();
      await service.panicExit();
      await vi.advanceTimersByTimeAsync(200);
      history.history = ['menu/welcome', 'menu/main'];
      // Drops the move made by the first logout, so the assertion below can be met only by the
      // second call. That move is expected without advancing the clock, so it does not wait 200 ms
      // again.
      nav.navigateForward.mockClear();

      await service.panicExit();

      expect(nav.navigateForward).toHaveBeenCalledWith('menu/welcome', { replaceUrl: true });
      expect(history.history).toEqual(['menu/welcome']);
    });

    // Each of these writes alone is enough to make the next logout a full one. `watch` starts
    // after the write, so the counts cover the last call.
    it.each<[string, () => unknown]>([
      ['a sign-in stores a token', () => user.setAccessToken('phone-token')],
      ['a phone is stored', () => user.setPhone('380501234567')],
      ['a request switch starts a session', () => user.enterRequestMode(9)],
    ])('runs again once %s', async (_, write) => {
      await signedIn();
      await service.panicExit();
      await write();
      const { clear, refreshes } = watch();

      await service.panicExit();

      expect(clear).toHaveBeenCalledTimes(1);
      expect(refreshes).toEqual([true]);
      expect(fakes.secure.dump()).toEqual({});
    });

    it('a refused token removal is logged by the key name only', async () => {
      await signedIn();
      // The error text holds the token on purpose. All arguments of all logged calls are joined
      // below, so the token would be found wherever it slipped in, even inside a printed error
      // object. The logout must still resolve despite the refusal.
      vi.spyOn(fakes.secure, 'remove').mockRejectedValue(new Error('keystore refused tok-123'));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await service.panicExit();
      await settle();

      const logged = errors.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
      expect(logged).toContain('access_token');
      expect(logged).not.toContain('tok-123');
    });
  });

  describe('askForDarkMode', () => {
    it.each([[true], [false]])('takes the plug-in’s answer %s', async (dark) => {
      fakes.bridge.dark = { darkModeEnabled: dark };
      // Resolves true for a light system as well; the answer itself is read from `isBlackDesign`.
      await expect(service.askForDarkMode()).resolves.toBe(true);
      expect(service.isBlackDesign).toBe(dark);
    });

    it.each([[true], [false]])(
      'in a browser, where the plug-in rejects, takes the colour-scheme preference %s',
      async (dark) => {
        // An `Error` placed in the fake bridge makes the plug-in call reject, while a plain object
        // is its answer.
        fakes.bridge.dark = new Error('isDarkModeEnabled does not have web implementation');
        const media = vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: dark } as MediaQueryList);

        await expect(service.askForDarkMode()).resolves.toBe(true);

        expect(media).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
        expect(service.isBlackDesign).toBe(dark);
      },
    );

    it('on a device passes the plug-in’s failure on', async () => {
      // On a native platform there is no fall back to the browser's preference, so the caller has
      // to handle the rejection.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      fakes.bridge.dark = new Error('plug-in gone');

      await expect(service.askForDarkMode()).rejects.toThrow('plug-in gone');
    });
  });

  describe('openStoreRate', () => {
    let toast: ReturnType<typeof vi.spyOn>;
    beforeEach(
      () => (toast = vi.spyOn(TestBed.inject(OverlaysService), 'showToast').mockResolvedValue(undefined)),
    );

    it('after an earlier rating tells so and records the vote', async () => {
      fakes.bridge.rate = { already: true };

      await expect(service.openStoreRate()).resolves.toEqual({ already: true });
      // Gives the recording of the vote time to reach storage before it is checked.
      await settle();

      expect(toast).toHaveBeenCalledWith('Ви вже оцінили застосунок', 1500);
      expect(user.alreadyVoted).toBe(true);
      expect(fakes.prefs.data.get('voted')).toBe('true');
    });

    it('without one shows nothing and leaves the vote alone', async () => {
      fakes.bridge.rate = { already: false };

      await expect(service.openStoreRate()).resolves.toEqual({ already: false });
      await settle();

      expect(toast).not.toHaveBeenCalled();
      expect(user.alreadyVoted).toBe(false);
      expect(fakes.prefs.data.has('voted')).toBe(false);
    });

    it('passes a plug-in failure on', async () => {
      fakes.bridge.rate = new Error('openPlayMarket does not have web implementation');
      await expect(service.openStoreRate()).rejects.toThrow(
        'openPlayMarket does not have web implementation',
      );
      expect(toast).not.toHaveBeenCalled();
    });
  });

  // The first name in the list decides. For the first row that is `iphone`, which has to be
  // rewritten to `ios`; the others pass unchanged.
  it.each([
    [['iphone', 'ios', 'mobile'], 'ios'],
    [['android', 'mobile', 'hybrid'], 'android'],
    [['desktop'], 'desktop'],
  ])('initPlatform of %j is %j', (platforms, name) => {
    vi.spyOn(TestBed.inject(Platform), 'platforms').mockReturnValue(
      platforms as ReturnType<Platform['platforms']>,
    );
    expect(service.initPlatform()).toBe(name);
    expect(service.selectedplatform).toBe(name);
  });
});
