import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import ru from '../../../assets/langs/ru.json';
import ua from '../../../assets/langs/ua.json';
import { HistoryService } from '../../core/history.service';
import { LoadingService } from '../../core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../core/settings';
import { UserService } from '../../core/user.service';
import { fakePorts } from '../../platform/testing/fakes';

export const API = DEFAULT_SETTINGS.endpoint_api;

export interface StoredSession {
  prefs?: Record<string, string>;
  token?: string;
}

/**
 * A test bed for one sign-in page module: the real services over fake ports, the real
 * language tables, the session loaded from `session`, and spies on the moves, the toasts,
 * the overlay and the logout.
 */
export async function signinTestBed(pageModule: Type<unknown>, session: StoredSession = {}) {
  const { fakes, providers } = fakePorts();
  for (const [key, value] of Object.entries(session.prefs ?? {})) fakes.prefs.data.set(key, value);
  if (session.token) fakes.secure.data.set('access_token', session.token);
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ animated: false }), pageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua', lang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ua', ua);
  translate.setTranslation('ru', ru);
  const user = TestBed.inject(UserService);
  await user.checkLoad();
  translate.use(user.language === 'ru' ? 'ru' : 'ua');
  const loading = TestBed.inject(LoadingService);
  return {
    fakes,
    user,
    loading,
    http: TestBed.inject(HttpTestingController),
    navigate: vi.spyOn(TestBed.inject(HistoryService), 'navigate').mockResolvedValue(true),
    toast: vi.spyOn(loading, 'showToast').mockResolvedValue(),
    showLoading: vi.spyOn(loading, 'showLoading').mockResolvedValue(true),
    hideLoading: vi.spyOn(loading, 'hideLoading').mockResolvedValue(),
    panicExit: vi.spyOn(loading, 'panicExit').mockResolvedValue(),
  };
}

/** Creates the page as the router outlet would show it (pages lay out as "ion-page"). */
export function createPage<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  (fixture.nativeElement as HTMLElement).classList.add('ion-page');
  return fixture;
}

/**
 * Lets pending promise callbacks run and renders. Only microtasks: the page's timers stay for
 * the test to move on.
 */
export async function settle(fixture: { detectChanges(): void }) {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  fixture.detectChanges();
}
