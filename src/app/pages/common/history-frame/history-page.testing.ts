/*
 * Prepares a history page for tests without rendering it: storage and platform ports are faked,
 * HTTP goes to Angular's test backend, and toasts and the loading indicator are spied on. The page
 * is then built, optionally adjusted, entered and given time to send its first requests. The
 * caller receives the page with the handles needed to answer those requests and inspect the
 * result.
 */
import { ChangeDetectorRef, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { fakePorts } from '../../../platform/testing/fakes';

export const API = DEFAULT_SETTINGS.endpoint_api;
/**
 * Six zero-delay timers in turn, each letting the promise callbacks queued so far run, so a chain
 * of awaits can advance. It needs real timers: under faked ones it would wait until they are
 * advanced.
 */
export const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

export const TOKEN = 'ac-token-of-the-test-account-000000000';

export interface PageSetup<T> {
  /** Stored preferences; the account id "100234" when none are given. */
  prefs?: Record<string, string>;
  /** Providers that replace the fakes' own. */
  providers?: Provider[];
  /** Runs on the page before it is entered, e.g. to stand in for its view children. */
  before?: (page: T) => void;
}

/** A page of this area made without its view, over fake ports and the HTTP test backend, and entered. */
export async function createPage<T extends { ionViewWillEnter(): void }>(
  make: () => T,
  setup: PageSetup<T> = {},
) {
  // Given preferences replace the default rather than merge with it, so `{}` leaves no stored
  // account id.
  const prefs = setup.prefs ?? { id: '100234' };
  const { fakes, providers } = fakePorts();
  for (const [key, value] of Object.entries(prefs)) fakes.prefs.data.set(key, value);
  fakes.secure.data.set('access_token', TOKEN);
  // The caller's providers come last because the last provider of a token wins.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...providers,
      ...(setup.providers ?? []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ua', { ERROR: 'Виникла помилка ' });
  TestBed.inject(TranslateService).use('ua');
  const loading = TestBed.inject(LoadingService);
  const toasts: [string, number | undefined][] = [];
  // Keeps each toast as a message and duration pair, in order, and shows none.
  vi.spyOn(loading, 'showToast').mockImplementation(async (m, d) => void toasts.push([m, d]));
  const shown = vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
  const hidden = vi.spyOn(loading, 'hideLoading').mockResolvedValue();
  const http = TestBed.inject(HttpTestingController);
  // The context lets the page class call `inject` while it is being constructed.
  const page = TestBed.runInInjectionContext(make);
  setup.before?.(page);
  // No Ionic outlet is involved, so the entry hook is called by hand, after `before` has had its
  // chance to change the page.
  page.ionViewWillEnter();
  await settle();
  return { page, http, toasts, shown, hidden, fakes, loading };
}

/**
 * `match` also takes the requests it returns off the backend's open list, so a second call finds
 * only newer ones.
 */
export const balanceRequests = (http: HttpTestingController) => http.match(`${API}/api/balance_history`);
/**
 * Dates run from newest to oldest, and the amounts include both signs and a fraction.
 */
export const ENTRIES = [
  { service: 'Домашний 300', amount: -250, date: 3 },
  { service: 'Скидка 5%', amount: 12.5, date: 2 },
  { service: 'Домашний 100', amount: -180, date: 1 },
];
