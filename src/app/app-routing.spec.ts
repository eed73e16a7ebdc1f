/*
 * Checks which page loader `preloadPage` calls for a path, using a small route table of its own
 * with mocked loaders, and that a rejected load leaves no unhandled rejection behind.
 */
import { Routes } from '@angular/router';
import { fragmentIs, preloadPage } from './app-routing.module';

describe('preloadPage', () => {
  const load = {
    welcome: vi.fn(async () => class {}),
    lk: vi.fn(async () => class {}),
    toolbar: vi.fn(async () => class {}),
    code: vi.fn(async () => class {}),
  };
  const table: Routes = [
    { path: '', redirectTo: 'menu/welcome', pathMatch: 'full' },
    { path: 'menu/lk', loadChildren: load.lk },
    { path: 'menu/welcome', loadChildren: load.welcome },
    { path: 'uk/:titlelink', loadChildren: load.toolbar },
    { path: 'users/topup', canMatch: [fragmentIs('tab_scratchCard')], loadChildren: load.code },
  ];
  // The mocks are shared by all rows of the table below, so their call counts must start at zero.
  beforeEach(() => Object.values(load).forEach((fn) => fn.mockClear()));

  // `undefined` means that no loader may run: the path has a parameter, a `canMatch` rule or no
  // route.
  it.each([
    ['menu/lk', 'lk'],
    ['menu/welcome', 'welcome'],
    ['', 'welcome'],
    ['uk/some-post', undefined],
    ['users/topup', undefined],
    ['menu/unknown', undefined],
  ] as const)('"%s" starts loading %s', (path, expected) => {
    preloadPage(path, table);
    for (const [name, fn] of Object.entries(load)) {
      // Checks every loader, so an extra load fails as well as a missing one.
      expect(fn.mock.calls.length, name).toBe(name === expected ? 1 : 0);
    }
  });

  it('swallows a failed load: the router fetches the page again and reports it', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    preloadPage('menu/lk', [{ path: 'menu/lk', loadChildren: failing }]);
    // Browsers report an unhandled rejection only after the pending microtasks, so the listener
    // must stay on for a moment.
    await new Promise((r) => setTimeout(r, 10));
    window.removeEventListener('unhandledrejection', unhandled);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
