import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { RateUsComponent } from '../../../core/ui/rate-us/rate-us.component';
import { Fakes, fakePorts } from '../../../platform/testing/fakes';
import { RateUsPromptService } from './rate-us-prompt.service';

function setup(prefs: Record<string, string>) {
  const { fakes, providers } = fakePorts();
  for (const [k, v] of Object.entries(prefs)) fakes.prefs.data.set(k, v);
  const created: { component: unknown; cssClass?: string }[] = [];
  const dismissed: unknown[] = [];
  let open = false;
  const modals = {
    create: async (o: { component: unknown; cssClass?: string }) => {
      created.push(o);
      return { present: async () => void (open = true) };
    },
    getTop: async () => (open ? {} : undefined),
    dismiss: async (data: unknown) => {
      open = false;
      dismissed.push(data);
      return true;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: ModalController, useValue: modals },
      ...providers,
    ],
  });
  return { service: TestBed.inject(RateUsPromptService), created, dismissed, back: (fakes as Fakes).back };
}

describe('RateUsPromptService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows nothing once the user has rated the app', async () => {
    const ctx = setup({ voted: 'true' });
    await ctx.service.showRateUs();
    expect(ctx.created).toEqual([]);
    expect(ctx.back.handlerCount).toBe(0);
  });

  it('presents the dialog; back closes it and hands the button to the default handler', async () => {
    const ctx = setup({ id: '100234' });
    await ctx.service.showRateUs();
    expect(ctx.created).toEqual([{ component: RateUsComponent, cssClass: 'small-modal' }]);
    ctx.back.pressBack();
    await new Promise((r) => setTimeout(r, 0));
    expect(ctx.dismissed).toEqual([{ dismissed: true }]);
    expect(ctx.back.handlerCount).toBe(1);
    // The default handler is in place now: a press with no dialog closes nothing more.
    ctx.back.pressBack();
    await new Promise((r) => setTimeout(r, 0));
    expect(ctx.dismissed).toHaveLength(1);
  });
});
