/*
 * Drives CodePage from typed digits to the activation request and its outcome, without rendering a
 * template. createPage builds the page on fake ports, a fake HTTP backend and a fake modal
 * controller, and returns it with the lists its spies fill. A test then calls fill and send, which
 * stop at the point where the request waits for a reply. It answers the request, calls settle and
 * compares the recorded moves, toasts and steps. The loading overlay is held back until
 * presentLoading is called, so the order of overlay, request and navigation can be checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { fakePorts } from '../../../platform/testing/fakes';
import { CodePage } from './code.page';
import { ScannerComponent } from './scanner/scanner.component';

const API = DEFAULT_SETTINGS.endpoint_api;
const TOKEN = 'ac-token-of-the-test-account-000000000';

/**
 * Five turns of the timer queue let chained promises finish, as each turn first drains the pending
 * microtasks. It relies on real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A modal element as the kit's controller hands it out, with its dismissal under the test's hand. */
function fakeModals() {
  const created: Record<string, unknown>[] = [];
  const dismissed: unknown[] = [];
  // Does nothing until onDidDismiss is called, so an earlier dismissal is harmless.
  let finish: () => void = () => undefined;
  // Built on a real EventTarget, so code under test can listen for modal events on it.
  const modal = Object.assign(new EventTarget(), {
    present: async () => void modal.dispatchEvent(new Event('ionModalWillPresent')),
    // Stays pending until the controller's dismiss calls finish. A second call would replace
    // finish and leave the first promise pending.
    onDidDismiss: () => new Promise<void>((r) => (finish = r)),
  });
  const ctrl = {
    // The comma expression records the options, then hands back the one shared modal.
    create: async (o: Record<string, unknown>) => (created.push(o), modal),
    // Records the data and settles onDidDismiss before it reports success.
    dismiss: async (data: unknown) => (dismissed.push(data), finish(), true),
  };
  return { ctrl, created, dismissed, modal };
}

async function createPage({ id = '100234', language = 'ua' } = {}) {
  const { fakes, providers } = fakePorts();
  // An empty id is not stored at all, which stands for a user without an account.
  if (id) fakes.prefs.data.set('id', id);
  fakes.prefs.data.set('language', language);
  fakes.secure.data.set('access_token', TOKEN);
  const modals = fakeModals();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: ModalController, useValue: modals.ctrl },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ua', {
    TOO_MUCH_REQUESTS: 'Ви зробили багато запитів, трохи зачекайте...',
    TOPUP_SCRATCH_CREDITED: 'Картку поповнення активовано',
  });
  translate.use('ua');
  const loading = TestBed.inject(LoadingService);
  const steps: string[] = [];
  // Replaced on each showLoading call by a function that lets that call finish.
  let presentLoading: () => void = () => undefined;
  // showLoading stays pending until the test releases it; 'shown' is recorded at the release, not
  // at the call.
  vi.spyOn(loading, 'showLoading').mockImplementation(
    () => new Promise<boolean>((r) => (presentLoading = () => (steps.push('shown'), r(true)))),
  );
  vi.spyOn(loading, 'hideLoading').mockImplementation(async () => void steps.push('hidden'));
  const toasts: [string, number | undefined][] = [];
  vi.spyOn(loading, 'showToast').mockImplementation(async (m, d) => void toasts.push([m, d]));
  const exits = vi.spyOn(loading, 'panicExit').mockResolvedValue();
  const history = TestBed.inject(HistoryService);
  const moves: unknown[][] = [];
  // Moves keep the full argument list, while steps get just a marker, to compare its order with
  // the overlay's.
  vi.spyOn(history, 'navigate').mockImplementation(
    async (...args) => (moves.push(args), steps.push('moved'), true),
  );
  const backs = vi.spyOn(history, 'backRoute').mockResolvedValue('menu/lk');
  const http = TestBed.inject(HttpTestingController);
  // The injection context lets the class call inject() without a component being rendered. No
  // lifecycle hook runs by itself then, which is why ngOnInit is called by hand below.
  const page = TestBed.runInInjectionContext(() => new CodePage());
  // The user store reads the language on load; the page takes it at creation, after start-up.
  await TestBed.inject(UserService).checkLoad();
  page.ngOnInit();
  await settle();
  return {
    page,
    http,
    fakes,
    modals,
    steps,
    toasts,
    exits,
    moves,
    backs,
    // The wrapper looks the variable up when it is called; returning the variable itself would
    // hand out the initial function that does nothing.
    presentLoading: () => presentLoading(),
  };
}

type Ctx = Awaited<ReturnType<typeof createPage>>;

/**
 * Writes straight to the form, past onlyNumeric, so a test can also set values of the wrong
 * length. setValue needs both fields.
 */
function fill(ctx: Ctx, number: string, pin: string): void {
  ctx.page.cardForm.setValue({ number, pin });
}

/** Sends the typed card and returns its request once the overlay is up. */
async function send(ctx: Ctx) {
  // Not awaited yet: the activation is blocked on the overlay, and waiting here would never end.
  const sent = ctx.page.activateCard();
  await settle();
  expect(ctx.http.match(`${API}/api/activate_card`), 'nothing goes before the overlay is up').toEqual([]);
  ctx.presentLoading();
  // The activation settles once the request is out, without waiting for the reply; the reply is
  // flushed by the test later.
  await sent;
  return ctx.http.expectOne(`${API}/api/activate_card`);
}

/**
 * Imitates an ionInput event: the host element is the target, and the native input sits deeper, in
 * detail.event.target. Both start with the typed value, so a test can tell whether each was
 * corrected.
 */
function inputEvent(value: string): Event {
  const host = document.createElement('ion-input') as HTMLIonInputElement;
  const native = document.createElement('input');
  native.value = value;
  host.value = value;
  const event = new CustomEvent('ionInput', { detail: { value, event: { target: native } } });
  // An event's target is a read-only getter and is null before dispatch, so an own property has to
  // shadow it.
  Object.defineProperty(event, 'target', { value: host });
  return Object.assign(event, { native, host });
}

describe('CodePage', () => {
  afterEach(() => {
    // Fails a test that left a request nobody matched. It must run before the reset, which
    // discards this controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    // Removes the frame the scanner test adds, even when one of its assertions fails.
    document.getElementById('main-content')?.remove();
  });

  it('sends the typed card with the held account id, then opens the success page with the sum as received', async () => {
    const ctx = await createPage();
    fill(ctx, '123456', '1234567890');
    const req = await send(ctx);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
    // The account id comes from the stored 'id' preference, not from the form.
    expect(req.request.body).toEqual({ number: '123456', pin: '1234567890', accountId: '100234' });

    req.flush({ status: 'success', sum: '20.50' });
    await settle();
    expect(ctx.moves).toEqual([['menu/cardsuccess', false, { queryParams: { summ: '20.50' } }]]);
    expect(ctx.page.summ).toBe('20.50');
    // After a success the fields go back to empty strings rather than null, and the empty form is
    // invalid again.
    expect(ctx.page.cardForm.getRawValue()).toEqual({ number: '', pin: '' });
    expect(ctx.page.cardForm.invalid).toBe(true);
    // The overlay is hidden after the navigation, so it covers the change of page.
    expect(ctx.steps).toEqual(['shown', 'moved', 'hidden']);
  });

  it('a success without a sum opens the success page without one', async () => {
    const ctx = await createPage();
    fill(ctx, '123456', '1234567890');
    (await send(ctx)).flush({});
    await settle();
    // Without `summ` in the query the success page falls back to an empty string.
    expect(ctx.moves).toEqual([['menu/cardsuccess', false, { queryParams: {} }]]);
  });

  it.each([400, 401, 404, 500, 0])(
    'a failure with status %i opens the error page and keeps the values',
    async (status) => {
      const ctx = await createPage();
      fill(ctx, '111111', '2222222222');
      const req = await send(ctx);
      // Status 0 is a request that got no response, so it is raised as a network error instead of
      // a flushed reply.
      if (status === 0) req.error(new ProgressEvent('error'));
      else req.flush({ error: 'Card not found' }, { status, statusText: 'Failed' });
      await settle();
      expect(ctx.moves).toEqual([['menu/carderror', false]]);
      // The digits stay, so the user can correct them without typing the whole card again.
      expect(ctx.page.cardForm.getRawValue()).toEqual({ number: '111111', pin: '2222222222' });
      // Even a 401 counts as a failed card here and does not log the user out.
      expect(ctx.exits).not.toHaveBeenCalled();
      expect(ctx.toasts).toEqual([]);
      expect(ctx.steps).toEqual(['shown', 'moved', 'hidden']);
    },
  );

  it('a rate-limited card shows the toast for 2000 ms and stays', async () => {
    const ctx = await createPage();
    fill(ctx, '999999', '1234567890');
    (await send(ctx)).flush({ error: 'Too many requests' }, { status: 429, statusText: 'Too Many Requests' });
    await settle();
    // The text is the TOO_MUCH_REQUESTS translation set in createPage, not the server's own
    // message.
    expect(ctx.toasts).toEqual([['Ви зробили багато запитів, трохи зачекайте...', 2000]]);
    expect(ctx.moves).toEqual([]);
    expect(ctx.page.cardForm.getRawValue()).toEqual({ number: '999999', pin: '1234567890' });
    // No 'moved' between the two: the overlay closes and the user stays on the form with the
    // digits kept.
    expect(ctx.steps).toEqual(['shown', 'hidden']);
  });

  // The first two cases are one digit short of the required 6 and 10, with the other field valid.
  it.each([
    ['a short number', '12345', '1234567890'],
    ['a short PIN', '123456', '123456789'],
    ['empty fields', '', ''],
  ])('%s is not sent, also by the keyboard submit', async (_case, number, pin) => {
    const ctx = await createPage();
    fill(ctx, number, pin);
    // Awaited without releasing the overlay, so the test would hang if an invalid form got as far
    // as showLoading.
    await ctx.page.activateCard();
    ctx.http.expectNone(`${API}/api/activate_card`);
    expect(ctx.steps).toEqual([]);
  });

  it('a second submit while the first is under way sends nothing more', async () => {
    const ctx = await createPage();
    fill(ctx, '123456', '1234567890');
    const req = await send(ctx);
    // Returns at once although the first reply is still out, and doesn't ask for a second overlay.
    await ctx.page.activateCard();
    ctx.http.expectNone(`${API}/api/activate_card`);
    req.flush({ sum: 100 });
    await settle();
    // The success has cleared the form, so it is filled again; this send shows that the finished
    // activation no longer blocks a new one.
    fill(ctx, '654321', '0987654321');
    expect(await send(ctx)).toBeTruthy();
    ctx.http.match(`${API}/api/activate_card`).forEach((r) => r.flush({ sum: 250 }));
  });

  // A used card is worth telling even after the user has left, so a success gives a toast for 3000
  // ms; the other outcomes stay silent.
  it.each([
    ['a success tells the card was used', { sum: 100 }, 200, [['Картку поповнення активовано', 3000]]],
    ['a failure tells nothing', { error: 'Wrong card' }, 400, []],
    ['a rate limit tells nothing', { error: 'Too many requests' }, 429, []],
  ])('a reply after the page was left opens nothing; %s', async (_case, body, status, toasts) => {
    const ctx = await createPage();
    fill(ctx, '123456', '1234567890');
    // Set before sending, so the check the page takes for this activation already answers that the
    // user has left.
    const left = vi.spyOn(TestBed.inject(NavigationWatch), 'stayCheck').mockReturnValue(() => false);
    const req = await send(ctx);
    expect(left).toHaveBeenCalled();
    req.flush(body, { status, statusText: 'Reply' });
    await settle();
    expect(ctx.moves).toEqual([]);
    expect(ctx.toasts).toEqual(toasts);
    // The overlay is still closed for a user who left; otherwise it would stay over another page.
    expect(ctx.steps).toEqual(['shown', 'hidden']);
  });

  it('without an account id the page logs out', async () => {
    const ctx = await createPage({ id: '' });
    // panicExit is a spy, so the logout is counted but not carried out.
    expect(ctx.exits).toHaveBeenCalledTimes(1);
    expect(ctx.page.accountId).toBeFalsy();
  });

  it('with an account it stays and the back button goes back in the history', async () => {
    const ctx = await createPage();
    expect(ctx.exits).not.toHaveBeenCalled();
    ctx.fakes.back.pressBack();
    // The empty argument list is part of the check: backRoute must get nothing passed on from the
    // back press.
    expect(ctx.backs).toHaveBeenCalledWith();
  });

  it.each([
    ['ru', 'quor-card-nubmer-ru', 'quor-card-pin-ru'],
    ['ua', 'quor-card-nubmer-ua', 'quor-card-pin-ua'],
  ])('language %s gives the ids %s and %s', async (language, num, pin) => {
    const ctx = await createPage({ language });
    expect(ctx.page.codeItem).toEqual({ cardNumText: num, cardPinText: pin });
  });

  // For example '+38 (050) 123' keeps eight digits, below the PIN's limit of 10, while
  // '12345678901' loses its eleventh.
  it.each([
    ['number', '12 34 56', '123456'],
    ['number', '1234567', '123456'],
    ['number', 'a+*#', ''],
    ['pin', '12345678901', '1234567890'],
    ['pin', '+38 (050) 123', '38050123'],
  ] as const)('the %s field typed as %j holds %j, in the field and the form', async (field, typed, kept) => {
    const ctx = await createPage();
    const event = inputEvent(typed);
    ctx.page.onlyNumeric(field, event);
    expect(ctx.page.cardForm.controls[field].value).toBe(kept);
    // The native input and the host are checked apart from the form, since a rejected character
    // could stay visible while the form value is right.
    expect((event as unknown as { native: HTMLInputElement }).native.value).toBe(kept);
    expect((event as unknown as { host: HTMLIonInputElement }).host.value).toBe(kept);
  });

  it.each([
    ['number', '12345', '1px solid red'],
    ['number', '123456', ''],
    ['pin', '123456789', '1px solid red'],
    ['pin', '1234567890', ''],
  ] as const)(
    'leaving the %s field with %j draws the border %j; entering it clears it',
    async (field, value, border) => {
      const ctx = await createPage();
      // The border follows the value in the form; the element in the event has no value and just
      // receives the style.
      ctx.page.cardForm.controls[field].setValue(value);
      const el = document.createElement('ion-input');
      const event = { target: el } as unknown as Event;
      ctx.page.checkVals(field, event);
      expect(el.style.border).toBe(border);
      ctx.page.focusEl(event);
      expect(el.style.border).toBe('');
    },
  );

  it('opens the scanner as a see-through modal; back closes it and puts the default handler back', async () => {
    const ctx = await createPage();
    // Stands in for the app frame that is hidden while the scanner is up; the page finds it by
    // this id.
    const frame = document.createElement('div');
    frame.id = 'main-content';
    document.body.append(frame);
    // Spied after the page was created, so earlier registrations are not recorded; the real method
    // still runs.
    const initBack = vi.spyOn(TestBed.inject(LoadingService), 'initBackButton');

    await ctx.page.openScanner();
    expect(ctx.modals.created).toEqual([
      { component: ScannerComponent, cssClass: 'scanner-modal', id: 'scannerModal' },
    ]);
    expect(ctx.page.isScannerUp).toBe(true);
    expect(frame.classList.contains('hidden')).toBe(true);

    // The same press that leaves the page in normal use must now close the scanner.
    ctx.fakes.back.pressBack();
    await settle();
    expect(ctx.modals.dismissed).toEqual([{ dismissed: true }]);
    // Called without a handler, which puts the default back action in place again.
    expect(initBack).toHaveBeenLastCalledWith();
    expect(ctx.page.isScannerUp).toBe(false);
    expect(frame.classList.contains('hidden')).toBe(false);
    // The press was used up by the scanner, so the history has not moved.
    expect(ctx.backs).not.toHaveBeenCalled();
  });
});
