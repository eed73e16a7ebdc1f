/*
 * Exercises the route history against a stubbed `NavController`, then once against Angular's real
 * router. The tests seed or read the public `history` array, whose last entry is the current
 * route, and compare it with the controller calls a move made. The stubbed part covers forward
 * moves with their retry and root fallback, moves back and the form in which routes are stored.
 * The router part covers query parameters, since only a real URL shows whether old ones are
 * carried over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { HistoryService } from './history.service';

/**
 * Moves resolve true unless a test overrides one; building new spies for each test keeps call
 * counts from adding up.
 */
function navSpy() {
  return {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
}

describe('HistoryService', () => {
  let nav: ReturnType<typeof navSpy>;
  let history: HistoryService;

  beforeEach(() => {
    nav = navSpy();
    // The stub has to be registered before `inject` creates the service, because the test module
    // can't be reconfigured after that.
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    history = TestBed.inject(HistoryService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('navigate', () => {
    // From two seeded entries, a plain move appends a third and a clearing one leaves only the new
    // route. The entry is stored without its leading slash, while the controller receives the path
    // as the caller wrote it.
    it.each([
      [false, ['menu/lk', 'menu/paycard', 'menu/history']],
      [true, ['menu/history']],
    ])('with clear=%s leaves %j', async (clear, expected) => {
      history.history = ['menu/lk', 'menu/paycard'];

      await expect(history.navigate('/menu/history', clear)).resolves.toBe(true);

      expect(history.history).toEqual(expected);
      expect(nav.navigateForward).toHaveBeenCalledWith('/menu/history', {});
    });

    it.each([
      ['no options', undefined, {}],
      ['query parameters', { queryParams: { requestId: 5 } }, { queryParams: { requestId: 5 } }],
      ['replaceUrl', { replaceUrl: true }, { replaceUrl: true }],
    ])('hands the router exactly the caller’s %s', async (_, options, extras) => {
      await history.navigate('menu/orders', false, options);

      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      // `toStrictEqual` also fails on keys that hold `undefined`, which `toEqual` would let pass,
      // so an option the caller left out must not appear at all.
      expect(nav.navigateForward.mock.calls[0][1]).toStrictEqual(extras);
    });

    it('names the new route before the move has finished', () => {
      // This promise never settles, and the move below isn't awaited, so the route can only have
      // been recorded synchronously.
      nav.navigateForward.mockReturnValue(new Promise(() => undefined));
      history.history = ['menu/lk'];

      void history.navigate('menu/paycard');

      expect(history.getCurrentURL()).toBe('menu/paycard');
    });

    it('retries a refused move once with the same options', async () => {
      // A rejection earns one retry; the success queued second shows that the retry's result is
      // what the caller gets.
      nav.navigateForward.mockRejectedValueOnce(new Error('no match')).mockResolvedValueOnce(true);

      await expect(history.navigate('menu/lk', false, { queryParams: { a: 1 } })).resolves.toBe(true);

      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
      expect(nav.navigateForward.mock.calls[1]).toEqual(['menu/lk', { queryParams: { a: 1 } }]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Error on navigation');
    });

    it('opens the route as the new root, without options, when the retry is refused too', async () => {
      // Every forward move is refused, so the route is tried three times: twice forward, once as
      // root. It still appears only once in the history.
      nav.navigateForward.mockRejectedValue(new Error('no match'));

      await history.navigate('menu/lk', false, { queryParams: { a: 1 }, replaceUrl: true });

      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list proves that no second argument was passed, not even an
      // empty object.
      expect(nav.navigateRoot.mock.calls[0]).toEqual(['menu/lk']);
      expect(history.history).toEqual(['menu/lk']);
    });

    it('passes a refused root move on to the caller', async () => {
      nav.navigateForward.mockRejectedValue(new Error('no match'));
      nav.navigateRoot.mockRejectedValue(new Error('still no match'));

      await expect(history.navigate('menu/nowhere')).rejects.toThrow('still no match');
    });

    // Both rows expect the same list: after a failed fetch a clearing move must leave the two old
    // entries in place, not just drop its own route.
    it.each([
      [false, ['menu/lk', 'menu/settings']],
      [true, ['menu/lk', 'menu/settings']],
    ])(
      'a page whose code could not be fetched (clear=%s) is not retried, resolves false and leaves the history %j',
      async (clear, expected) => {
        history.history = ['menu/lk', 'menu/settings'];
        // The rejection is permanent, so a single forward call proves that this kind of error is
        // told apart from a refused move by the error itself.
        nav.navigateForward.mockRejectedValue(
          new TypeError('Failed to fetch dynamically imported module: https://app/chunk-X.js'),
        );

        await expect(history.navigate('menu/paycard', clear)).resolves.toBe(false);

        expect(nav.navigateForward).toHaveBeenCalledTimes(1);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(history.history).toEqual(expected);
      },
    );

    it('forgets the newest entry only when it is the route of the failed move', () => {
      history.history = ['menu/lk', 'menu/toolbar'];
      // `menu/contacts` isn't the newest entry, so nothing is dropped; `/menu/toolbar` matches
      // below despite its leading slash.
      history.forgetFailedMove('/menu/contacts');
      expect(history.history).toEqual(['menu/lk', 'menu/toolbar']);
      history.forgetFailedMove('/menu/toolbar');
      expect(history.history).toEqual(['menu/lk']);
    });

    it('does not retry a move that the router skipped or that a newer move overtook', async () => {
      // A resolved `false` is no rejection, so neither the retry nor the root fallback may start;
      // either could override a newer move.
      nav.navigateForward.mockResolvedValue(false);

      await expect(history.navigate('menu/lk')).resolves.toBe(false);

      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('backRoute', () => {
    // With fewer than two entries there is nowhere to go back to, and the history stays as it is.
    // Otherwise the newest entry is dropped and the one before it is the target: three entries
    // lead to `menu/paycard` and leave two.
    it.each([
      [[], undefined, []],
      [['menu/lk'], undefined, ['menu/lk']],
      [['menu/lk', 'menu/paycard'], 'menu/lk', ['menu/lk']],
      [['menu/lk', 'menu/paycard', 'menu/history'], 'menu/paycard', ['menu/lk', 'menu/paycard']],
    ])('from %j goes back to %j and leaves %j', async (before, target, after) => {
      history.history = [...before];

      await expect(history.backRoute()).resolves.toBe(target);

      expect(history.history).toEqual(after);
      if (target) expect(nav.navigateBack).toHaveBeenCalledWith(target);
      else expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('with a route and clear leaves only that route and moves back to it', async () => {
      history.history = ['menu/lk', 'menu/settings', 'menu/contacts'];

      await expect(history.backRoute('menu/welcome', true)).resolves.toBe('menu/welcome');

      expect(history.history).toEqual(['menu/welcome']);
      expect(nav.navigateBack).toHaveBeenCalledWith('menu/welcome');
    });

    // Duplicates are kept: `menu/lk` is already the oldest entry and is still added again at the
    // end.
    it('with a route and no clear appends it', async () => {
      history.history = ['menu/lk', 'menu/settings'];

      await history.backRoute('menu/lk');

      expect(history.history).toEqual(['menu/lk', 'menu/settings', 'menu/lk']);
    });
  });

  // One leading slash is stripped, inner ones stay, and an empty or undefined route adds nothing.
  it.each([
    ['/menu/contacts', ['menu/contacts']],
    ['menu/contacts', ['menu/contacts']],
    ['orders/15', ['orders/15']],
    ['', []],
    [undefined, []],
  ])('addToHistory(%j) leaves %j', (route, expected) => {
    history.addToHistory(route);
    expect(history.history).toEqual(expected);
  });

  it('getCurrentURL is the newest entry, or none', async () => {
    expect(history.getCurrentURL()).toBeUndefined();
    await history.navigate('menu/lk');
    await history.navigate('orders/15');
    expect(history.getCurrentURL()).toBe('orders/15');
  });
});

@Component({ template: '', standalone: true })
class BlankPage {}

describe('HistoryService with the real router', () => {
  afterEach(() => vi.restoreAllMocks());

  it('carries no query parameters over from the page being left', async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter([
          { path: 'menu/orders', component: BlankPage },
          { path: 'menu/lk', component: BlankPage },
        ]),
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const history = TestBed.inject(HistoryService);
    const router = TestBed.inject(Router);

    // The first move puts `requestId=5` in the URL. The second passes no options and must end on a
    // bare path; the third must show only its own `tab`.
    await history.navigate('menu/orders', false, { queryParams: { requestId: 5 } });
    expect(router.url).toBe('/menu/orders?requestId=5');

    await history.navigate('menu/lk');
    expect(router.url).toBe('/menu/lk');

    await history.navigate('menu/orders', false, { queryParams: { tab: 'work' } });
    expect(router.url).toBe('/menu/orders?tab=work');
  });
});
