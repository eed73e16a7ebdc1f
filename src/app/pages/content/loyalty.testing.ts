import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { UserService } from '../../core/user.service';
import { Fakes, fakePorts } from '../../platform/testing/fakes';
import { warmUpIonButton } from '../common/abouttariffs/warm-up.testing';

/**
 * The test bed of the loyalty pages: the kit without animations, the real services over
 * faked ports and HTTP, and the session read. `stored` seeds preferences before the read.
 */
export async function loyaltyTestBed(
  modules: Type<unknown>[],
  stored: Record<string, string> = {},
  providers: Provider[] = [],
): Promise<Fakes> {
  const ports = fakePorts();
  Object.entries(stored).forEach(([key, value]) => ports.fakes.prefs.data.set(key, value));
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ animated: false }), ...modules],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      ...ports.providers,
      ...providers,
    ],
  });
  await TestBed.inject(UserService).checkLoad();
  await warmUpIonButton();
  await warmUp(['ion-modal', 'ion-content', 'ion-footer', 'ion-spinner', 'ion-alert']);
  return ports.fakes;
}

/** The kit loads an element's code on first use; a sheet presented before that opens empty. */
async function warmUp(tags: string[]): Promise<void> {
  await Promise.all(
    tags.map(async (tag) => {
      await customElements.whenDefined(tag);
      const el = document.createElement(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
      el.style.display = 'none';
      document.body.appendChild(el);
      await el.componentOnReady?.();
      el.remove();
    }),
  );
}
