/*
 * Runs the load chain of `AchievementsLoader` against a mocked HTTP backend with the real user
 * service, answering each request by hand. This lets a test stop between two steps and check what
 * has been asked, stored and redrawn so far. The chain waits a real second before it builds the
 * list, so waits for the profile request get a longer timeout. Evaluated shares depend on the real
 * clock, which is why registration times are set as days before now, well away from a month's
 * limit.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { loyaltyTestBed } from '../loyalty.testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../core/loading.service';
import { DEFAULT_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { AchievementsLoader } from './achievements-loader';

const API = DEFAULT_SETTINGS.endpoint_api;
const DAY_S = 86_400;
/**
 * Whole seconds, the unit of `regDate`.
 */
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * 40 days are one month of 31 days, so this held profile gives 8 per cent; a test can tell by that
 * figure that the stored one was used.
 */
const HELD_REG = nowS() - 40 * DAY_S;

describe('AchievementsLoader', () => {
  // Starts each test with a stored account and profile. Overlay and toast calls are replaced by
  // spies, so no real overlay has to open before the chain goes on.
  async function setUp(withOverlay = false) {
    const fakes = await loyaltyTestBed([], {
      id: '100234',
      userInfo: JSON.stringify({ id: 100234, regDate: HELD_REG }),
    });
    const user = TestBed.inject(UserService);
    const translate = TestBed.inject(TranslateService);
    // Only the titles and the error text are needed, as the checks look at names and shares, not
    // at descriptions.
    translate.setTranslation('ua', {
      ACHIEVEMENTS_A1: 'A1',
      ACHIEVEMENTS_A2: 'A2',
      ACHIEVEMENTS_A4: 'A4',
      ACHIEVEMENTS_A5: 'A5',
      ERROR: 'Помилка',
    });
    translate.use('ua');
    const loading = TestBed.inject(LoadingService);
    const toasts = vi.spyOn(loading, 'showToast').mockResolvedValue();
    const shows = vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
    const hides = vi.spyOn(loading, 'hideLoading').mockResolvedValue();
    const changed = vi.fn();
    // The loader's fields call `inject()`, which throws outside an injection context.
    const loader = TestBed.runInInjectionContext(() => new AchievementsLoader(changed, withOverlay));
    return {
      loader,
      user,
      prefs: fakes.prefs,
      changed,
      http: TestBed.inject(HttpTestingController),
      toasts: () => toasts.mock.calls.map(([t]) => t),
      shows,
      hides,
    };
  }

  const names = (loader: AchievementsLoader) => loader.test_achivs.map((a) => a.name);
  // Undefined marks a goal not evaluated yet, which differs from an evaluated 0.
  const percents = (loader: AchievementsLoader) => loader.test_achivs.map((a) => a.done?.progress[0]);

  /** Answers client info, then page 1 of the top-ups, each only once the one before has finished. */
  async function answerSources(http: HttpTestingController, info: object, bills: object, billStatus = 200) {
    // Polled, because the request goes out only after `loading_b` has passed its awaits.
    const infoReq = await vi.waitFor(() => http.expectOne(API + '/api/client_info'));
    http.expectNone((r) => r.url === API + '/api/bill_history');
    infoReq.flush(info);
    // No polling here: the end of the first request starts this one synchronously, within the
    // flush.
    const billReq = http.expectOne(API + '/api/bill_history?page=1');
    if (billStatus === 200) billReq.flush(bills);
    else billReq.flush({ error: 'Not found' }, { status: billStatus, statusText: 'Error' });
  }

  it('chains the requests, builds the list a second later, evaluates it in order and sorts it', async () => {
    const { loader, http, user } = await setUp();
    // Not awaited: `loading_b` settles without waiting for the replies, so its promise doesn't
    // tell when the chain is done.
    void loader.loading_b();
    const info = { email: 'a@b.c', phone: [], birthday: '' };
    await answerSources(http, info, { data: [{ amount: 10 }, { amount: 9.99 }, { amount: 250 }] });
    expect(user.clientInfo).toEqual(info);
    expect(loader.test_achivs).toEqual([]);
    // The sources are in, but the build delay is still running, so neither list nor profile
    // request may exist yet.
    http.expectNone(API + '/api/get_profile_v2?language=uk');
    const profile = await vi.waitFor(() => http.expectOne(API + '/api/get_profile_v2?language=uk'), {
      timeout: 2000,
    });
    expect(names(loader)).toEqual(['A1', 'A2', 'A4', 'A5']);
    expect(percents(loader)).toEqual([undefined, undefined, undefined, undefined]);
    // 160 days are 5 months, so A5 gets 41. Two of the three top-ups reach 10, giving A2 40, and
    // the e-mail alone gives A4 33; the close figures prove the sort.
    const reg = nowS() - 160 * DAY_S;
    profile.flush({ id: 100234, regDate: reg });
    await vi.waitFor(() => expect(names(loader)).toEqual(['A1', 'A5', 'A2', 'A4']));
    expect(percents(loader)).toEqual([100, 41, 40, 33]);
    // The list was pointed at before the evaluations ended: the first goal built.
    expect(loader.selected_achiv?.name).toBe('A1');
    expect(user.userInfo?.regDate).toBe(reg);
  });

  it('settles before the evaluations end, so the entries fill in one after another', async () => {
    const { loader, http, changed } = await setUp();
    const seen: string[] = [];
    // Takes a snapshot at every redraw, with "-" for a blank entry, so the order of the steps can
    // be checked afterwards.
    changed.mockImplementation(() => {
      const shown = percents(loader).map((p) => (p === undefined ? '-' : p));
      seen.push(`${loader.selected_achiv?.name ?? 'none'}:${shown.join(',')}`);
    });
    void loader.loading_b();
    await answerSources(http, {}, { data: [] });
    const profile = await vi.waitFor(() => http.expectOne(API + '/api/get_profile_v2?language=uk'), {
      timeout: 2000,
    });
    profile.flush({ id: 100234, regDate: nowS() - 400 * DAY_S });
    await vi.waitFor(() => expect(names(loader)).toEqual(['A1', 'A5', 'A2', 'A4']));
    const pointed = seen.findIndex((s) => s.startsWith('A1:'));
    // Still in build order A1, A2, A4, A5; the last snapshot has the same shares after sorting.
    const allFilled = seen.indexOf('A1:100,0,0,100');
    expect(seen[0]).toBe('none:-,-,-,-');
    // The first redraw shows the blank list with nothing selected, so the selection must come
    // later, yet before the last goal is filled in.
    expect(pointed).toBeGreaterThan(0);
    expect(pointed).toBeLessThan(allFilled);
    expect(seen.at(-1)).toBe('A1:100,100,0,0');
  });

  it('failed sources leave what was held before; a 404 of the top-ups counts none', async () => {
    const { loader, http, toasts } = await setUp();
    // Set before the chain starts, so the 33 per cent of A4 below can only come from this kept
    // value.
    loader.achivData.clientInfo = { email: 'kept@b.c' };
    void loader.loading_b();
    const infoReq = await vi.waitFor(() => http.expectOne(API + '/api/client_info'));
    infoReq.flush({ error: 'Manager error' }, { status: 500, statusText: 'Error' });
    http
      .expectOne(API + '/api/bill_history?page=1')
      .flush({ error: 'Not found' }, { status: 404, statusText: 'x' });
    const profile = await vi.waitFor(() => http.expectOne(API + '/api/get_profile_v2?language=uk'), {
      timeout: 2000,
    });
    profile.flush({ id: 100234, regDate: nowS() - 10 * DAY_S });
    await vi.waitFor(() => expect(percents(loader)).toEqual([100, 33, 0, 0]));
    expect(loader.achivData.clientInfo).toEqual({ email: 'kept@b.c' });
    // Failed sources are logged to the console and not shown to the user.
    expect(toasts()).toEqual([]);
  });

  it('a failed profile toasts ERROR and leaves blank entries', async () => {
    const { loader, http, toasts } = await setUp();
    void loader.loading_b();
    await answerSources(http, {}, { data: [] });
    const profile = await vi.waitFor(() => http.expectOne(API + '/api/get_profile_v2?language=uk'), {
      timeout: 2000,
    });
    profile.flush({ error: 'Manager error' }, { status: 500, statusText: 'Error' });
    // The error path settles `updateAchievements` too; otherwise the chain would hang here, with
    // nothing selected and, on the page host, the overlay still up.
    await vi.waitFor(() => expect(loader.selected_achiv).toBeDefined());
    expect(percents(loader)).toEqual([undefined, undefined, undefined, undefined]);
    expect(toasts()).toEqual(['Помилка']);
  });

  it('a profile without an id is not stored; the held one is evaluated', async () => {
    const { loader, http, user } = await setUp();
    void loader.loading_b();
    await answerSources(http, {}, { data: [] });
    const profile = await vi.waitFor(() => http.expectOne(API + '/api/get_profile_v2?language=uk'), {
      timeout: 2000,
    });
    // Without an id the reply is passed over. Its 400 days would have given 100 per cent, while
    // the held 40 days give 8.
    profile.flush({ regDate: nowS() - 400 * DAY_S });
    await vi.waitFor(() => expect(percents(loader)).toEqual([100, 8, 0, 0]));
    expect(user.userInfo?.regDate).toBe(HELD_REG);
  });

  it('the page host covers the load with the overlay until the list is pointed at', async () => {
    const { loader, http, shows, hides } = await setUp(true);
    void loader.loading_b();
    await vi.waitFor(() => expect(shows).toHaveBeenCalledTimes(1));
    await answerSources(http, {}, { data: [] });
    const profile = await vi.waitFor(() => http.expectOne(API + '/api/get_profile_v2?language=uk'), {
      timeout: 2000,
    });
    // The overlay has to outlast the build delay and the profile request, not just the two
    // sources.
    expect(hides).not.toHaveBeenCalled();
    profile.flush({ id: 100234, regDate: nowS() });
    await vi.waitFor(() => expect(hides).toHaveBeenCalledTimes(1));
  });

  // A logout at each point of the chain: what was asked for before it, and nothing after.
  it.each([
    ['while client info is out', [] as string[]],
    ['while the top-ups are out', ['client_info']],
    ['while the list is being built', ['client_info', 'bill_history']],
  ])(
    'a logout %s ends the chain: nothing more asked, nothing stored, no overlay left',
    async (_case, answered) => {
      const { loader, http, user, prefs, hides } = await setUp(true);
      void loader.loading_b();
      const info = await vi.waitFor(() => http.expectOne(API + '/api/client_info'));
      if (answered.includes('client_info')) info.flush({ email: 'old@b.c' });
      if (answered.includes('bill_history'))
        http.expectOne(API + '/api/bill_history?page=1').flush({ data: [] });
      // Read before the session changes, to show that late replies leave the stored profile as it
      // was.
      const heldInfo = prefs.data.get('userInfo');
      // Ends the session that the chain's guard was taken from, so its next check fails.
      user.advanceSession();
      // Delivers the reply that was still out at the logout; the chain must drop it and ask for
      // nothing further.
      if (!answered.includes('client_info')) info.flush({ email: 'old@b.c' });
      else if (!answered.includes('bill_history'))
        http.expectOne(API + '/api/bill_history?page=1').flush({ data: [] });
      // In the last case the chain notices the logout only after the build delay, hence the longer
      // timeout.
      await vi.waitFor(() => expect(hides).toHaveBeenCalled(), { timeout: 2000 });
      // Longer than the one-second build delay, so a chain wrongly left running would have built
      // its list and asked for the profile by now.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      // Matches every request, whatever its address.
      http.expectNone(() => true);
      expect(prefs.data.get('userInfo')).toBe(heldInfo);
      expect(loader.test_achivs).toEqual([]);
    },
  );
});
