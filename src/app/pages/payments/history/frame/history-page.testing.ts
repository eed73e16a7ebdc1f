/*
 * Sets up the test bed that a history page needs without a template, enters the page, and hands
 * back the handles a test checks. Stored values go in first, because entering the page starts its
 * load. Requests sent by then wait in the HTTP controller until the test answers them.
 */
import { ChangeDetectorRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../../core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../../core/settings';
import { fakePorts } from '../../../../platform/testing/fakes';

export const API = DEFAULT_SETTINGS.endpoint_api;
/**
 * Six zero-delay timers in a row: promise callbacks queued so far run before each next one, so
 * short async chains finish without a real wait.
 */
export const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A history page made without its view, over fake ports and the HTTP test backend. */
export async function createPage<T extends { ionViewWillEnter(): void }>(
  make: () => T,
  prefs: Record<string, string>,
) {
  const { fakes, providers } = fakePorts();
  for (const [key, value] of Object.entries(prefs)) fakes.prefs.data.set(key, value);
  fakes.secure.data.set('access_token', 'ac-token-of-the-test-account-000000000');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...providers,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ua', { ERROR: 'Виникла помилка ' });
  TestBed.inject(TranslateService).use('ua');
  const loading = TestBed.inject(LoadingService);
  const toasts: [string, number | undefined][] = [];
  // Each toast is kept as a message and duration pair, so a test can compare the whole list at
  // once.
  vi.spyOn(loading, 'showToast').mockImplementation(async (m, d) => void toasts.push([m, d]));
  vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
  const hidden = vi.spyOn(loading, 'hideLoading').mockResolvedValue();
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(make);
  page.ionViewWillEnter();
  await settle();
  return { page, http, toasts, hidden };
}

/**
 * match also takes the requests it finds off the pending list, so a second call returns only newer
 * ones.
 */
export const balanceRequests = (http: HttpTestingController) => http.match(`${API}/api/balance_history`);
export const ENTRIES = [
  { service: 'Домашний 300', amount: -250, date: 3 },
  { service: 'Скидка 5%', amount: 12.5, date: 2 },
  { service: 'Домашний 100', amount: -180, date: 1 },
];
