/*
 * Drives the payment bill's component class directly, without its template, over fake browser
 * ports. A helper builds the instance in an injection context, fills its input and runs `ngOnInit`
 * by hand, since Angular runs no lifecycle hooks on an object made with `new`. The cases then
 * follow one payment: the title and sum, opening the widget, the in-app browser closing, and the
 * fallback to the system browser with the conditions that stop it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NavigationWatch } from '../../../core/navigation-watch';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { Fakes, fakePorts } from '../../../platform/testing/fakes';
import { ConnectionPaymentComponent } from './connection-payment.component';

/**
 * An omitted platform means 'android', and so does an explicit `undefined`, because the default
 * parameter covers both.
 */
function setUp(platform: string | undefined = 'android') {
  const { fakes, providers } = fakePorts();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, endpoint_api: 'https://api.test' } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...providers,
    ],
  });
  // The title is translated once, inside `ngOnInit`, so the texts and the language must be in
  // place before that call.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ua', {
    PAYMENT_CONNECTION: 'Оплата підключення',
    PAYMENT_DEFAULT: 'Оплата заявки',
  });
  translate.use('ua');
  // Set before `ngOnInit`, which copies the platform into `platformIos` once.
  (TestBed.inject(UserService) as { platform: unknown }).platform = platform;
  const sheet = TestBed.runInInjectionContext(() => new ConnectionPaymentComponent());
  sheet.requestData = { id: 5021, type: 'connection', requestSum: 1500, listOfProducts: [] };
  // One entry per `checkForPayment` emission, so its length shows how often the host would be told
  // to check.
  const checks: number[] = [];
  sheet.checkForPayment.subscribe(() => checks.push(1));
  sheet.ngOnInit();
  return { sheet, fakes: fakes as Fakes, checks };
}

describe('ConnectionPaymentComponent', () => {
  it('titles itself by the type and opens the widget; the browser closing re-enables paying once', async () => {
    const { sheet, fakes, checks } = setUp();
    expect(sheet.requestType).toBe('Оплата підключення');
    expect(sheet.total).toBe(1500);
    expect(sheet.platformIos).toBe(false);
    await sheet.openPaymentInBrowser();
    // A successful open leaves `isPaying` set; the close listener registered in `ngOnInit` clears
    // it.
    expect(sheet.isPaying).toBe(true);
    expect(fakes.inAppBrowser.opened).toEqual(['https://api.test/payment/widget?app_request_id=5021']);
    fakes.inAppBrowser.finishBrowser();
    expect(sheet.isPaying).toBe(false);
    expect(checks).toHaveLength(1);
  });

  it('falls back to the system browser when the in-app one fails to open, and stays disabled', async () => {
    const { sheet, fakes } = setUp('ios');
    expect(sheet.platformIos).toBe(true);
    vi.spyOn(fakes.inAppBrowser, 'open').mockRejectedValue(new Error('no browser'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await sheet.openPaymentInBrowser();
    expect(fakes.systemBrowser.opened).toEqual(['https://api.test/payment/widget?app_request_id=5021']);
    // The system browser opened, but the in-app close event never came, so nothing cleared the
    // flag.
    expect(sheet.isPaying).toBe(true);
  });

  it('removes only its own browser listener when destroyed', () => {
    const { sheet, fakes, checks } = setUp();
    const pageOwn = vi.fn();
    // Stands for a host page's own listener on the same port; it has to survive the sheet's
    // `ngOnDestroy`.
    fakes.inAppBrowser.onClosed(pageOwn);
    sheet.ngOnDestroy();
    fakes.inAppBrowser.finishBrowser();
    expect(checks).toHaveLength(0);
    expect(pageOwn).toHaveBeenCalledOnce();
  });

  it('two taps on the pay button open one payment page', async () => {
    const { sheet, fakes } = setUp();
    // The first call runs synchronously up to its `await` on the browser, so `isPaying` is already
    // true when the second call starts and returns at once.
    await Promise.all([sheet.openPaymentInBrowser(), sheet.openPaymentInBrowser()]);
    expect(fakes.inAppBrowser.opened).toHaveLength(1);
  });

  // Each case trips one half of the fallback's condition: `ngOnDestroy` sets `destroyed`, while
  // leaving the page makes the stay check return false.
  it.each(['the sheet was closed', 'the page was left'])(
    'opens no system browser when %s while the in-app one failed',
    async (what) => {
      const { sheet, fakes } = setUp();
      let left = false;
      // The returned function reads `left` when called, not when made, so a change during the
      // pending open is noticed. The spy must precede the payment call, which takes its check
      // before opening.
      vi.spyOn(TestBed.inject(NavigationWatch), 'stayCheck').mockReturnValue(() => !left);
      let refuse: (err: Error) => void = () => undefined;
      // Keeps the open pending and hands its reject function to the test, so that the sheet can
      // close or the page be left before the failure arrives.
      vi.spyOn(fakes.inAppBrowser, 'open').mockReturnValue(new Promise((_, r) => (refuse = r)));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const paying = sheet.openPaymentInBrowser();
      if (what === 'the sheet was closed') sheet.ngOnDestroy();
      else left = true;
      refuse(new Error('no browser'));
      await paying;
      expect(fakes.systemBrowser.opened).toEqual([]);
    },
  );
});
