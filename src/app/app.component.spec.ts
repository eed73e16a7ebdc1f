import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { HistoryService } from './core/history.service';
import { LoadingService } from './core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from './core/settings';
import { UserService } from './core/user.service';
import { Fakes, fakePorts } from './platform/testing/fakes';

const SITE = DEFAULT_SETTINGS.endpoint_site;

async function startApp(setUp: (fakes: Fakes) => void = () => undefined) {
  const { fakes, providers } = fakePorts();
  fakes.prefs.data.set('ad', '5');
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
      await vi.advanceTimersByTimeAsync(999);
      expect(history.getCurrentURL()).not.toBe('users/topup#tab_scratchCard');
      await vi.advanceTimersByTimeAsync(1);
      expect(history.getCurrentURL()).toBe('users/topup#tab_scratchCard');
      vi.useRealTimers();
      await vi.waitFor(() => expect(router.url).toBe('/users/topup#tab_scratchCard'));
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
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.push.openNotification(SITE + 'users/topup');
      await vi.waitFor(
        () => expect(errors).toHaveBeenCalledWith('Error on repeated navigation:', 'users/topup'),
        {
          timeout: 3000,
        },
      );
      expect(router.url).toBe(before);
      expect(history.getCurrentURL()).toBe('users/topup');
    });

    it('opens the dashboard for the bare site base while a token is held', async () => {
      const { fakes, router } = await startApp((f) => f.secure.data.set('access_token', 't'.repeat(40)));
      fakes.push.openNotification(SITE);
      await vi.waitFor(() => expect(router.url).toBe('/menu/lk'), { timeout: 3000 });
    });

    it('logs out for the bare site base without a token', async () => {
      const { fakes, loading } = await startApp();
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
      expect(fakes.systemBrowser.opened).toEqual(opened);
    });

    it('ignores a notification without a launch URL', async () => {
      const { fakes, history } = await startApp();
      const before = [...history.history];
      fakes.push.openNotification(undefined);
      await new Promise((r) => setTimeout(r, 1100));
      expect(history.history).toEqual(before);
      expect(fakes.systemBrowser.opened).toEqual([]);
    });
  });

  describe('push set-up', () => {
    it('prompts an unsubscribed device, stores the answer and the subscription id, and refreshes', async () => {
      const { fakes, user } = await startApp((f) => {
        f.push.state = { subscribed: false, subscriptionId: 'sub-9' };
        f.push.promptAnswer = false;
      });
      expect(fakes.push.appId).toBe(DEFAULT_SETTINGS.push_app_id);
      await vi.waitFor(() => expect(fakes.prefs.data.get('pushNoti')).toBe('false'));
      expect(fakes.push.prompts).toBe(1);
      expect(user.playersID).toBe('sub-9');
      expect(fakes.push.arrive().priority).toBe(10);
    });

    it.each([{ subscribed: true, subscriptionId: 'a' }, { subscriptionId: 'b' }])(
      'does not prompt for %j',
      async (state) => {
        const { fakes } = await startApp((f) => (f.push.state = state));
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
      expect(atob(fakes.shortcuts.added[0].icon.name).slice(1, 4)).toBe('PNG');
      expect(fakes.systemUi.calls).toContain('lockPortrait');
    });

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
      if (opens) expect(history.history).toEqual([data]);
    });

    it('adds none on the web', async () => {
      const { fakes } = await startApp();
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.shortcuts.added).toEqual([]);
      expect(fakes.systemUi.calls).not.toContain('lockPortrait');
    });
  });

  describe('first page', () => {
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
      expect(history.getCurrentURL()).toBe(page);
    });

    it('shows the advertising overlay on the first five starts and counts it', async () => {
      const { app, fakes } = await startApp((f) => f.prefs.data.set('ad', '4'));
      expect(app.showSplash).toBe(true);
      expect(app.returnControl).toBe(false);
      await vi.waitFor(() => expect(fakes.prefs.data.get('ad')).toBe('5'));
    });
  });
});
