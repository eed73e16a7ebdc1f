/*
 * Tests the settings page's logic without rendering its template: the class is built by hand over
 * faked platform ports, a test HTTP backend, and recorded alerts and toasts. The page starts
 * loading in its constructor, so each test calls createPage first and then loaded, which answers
 * the request that load has sent. From there a test calls page methods, presses alert buttons and
 * answers further requests, letting pending promises run in between. Every test builds its own
 * context, and spies are put back after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, SelectCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { Fakes, fakePorts } from '../../../platform/testing/fakes';
import { replier } from '../../../shared/page-events.testing';
import { SETTINGS_PARTS, SettingsPage } from './settings.page';

const API = DEFAULT_SETTINGS.endpoint_api;
/**
 * The texts behind the translation keys, so a test can compare a toast word for word. The trailing
 * space in ERROR is part of the expected text, and SETTINGS_PHONE_GETCODE is also the label
 * chooseNumber looks for.
 */
const UA: Record<string, string> = {
  ERROR: 'Виникла помилка ',
  NOT_PROVIDED: 'Не вказано',
  SETTINGS_PUSH_ENABLED: 'Повідомлення включені',
  SETTINGS_PHONE_ERROR: 'Введіть робочий номер',
  SETTINGS_PHONE_EXISTS: 'Такий номер вже доданий!',
  SETTINGS_PHONE_WRONG_CODE: 'Код невірний',
  SETTINGS_PHONE_ENTER_CODE: 'Здається, ви забули ввести код',
  PHONE_NOT_FOUND: 'Телефон не знайдено',
  SMS_WRONG: 'СМС код неправильний.',
  NO_PHONE: 'Такого телефону немає у списку...',
  SETTINGS_PHONE_GETCODE: 'Отримати код',
};

/**
 * The handler's result matters: Ionic keeps an alert open when its button handler returns false.
 */
interface Button {
  text: string;
  role?: string;
  handler?: (data: Record<string, string>) => unknown;
}

/** Records the alerts the page asks for and lets a test press their buttons. */
class Alerts {
  /**
   * Alerts stay here in opening order even after being dismissed, so an empty list proves that
   * none was ever opened.
   */
  readonly opened: { header?: string; message?: string; buttons: Button[]; dismissed: boolean }[] = [];
  readonly ctrl = {
    create: async (options: { header?: string; message?: string; buttons: Button[] }) => {
      const entry = { ...options, dismissed: false };
      this.opened.push(entry);
      // Only a dismiss call from the code under test sets the flag; pressing a button here
      // doesn't, so dismissed tells whether the page closed the alert itself.
      return { present: async () => undefined, dismiss: async () => ((entry.dismissed = true), true) };
    },
  };
  last() {
    return this.opened[this.opened.length - 1];
  }
  /**
   * Looks only at the newest alert. A label that matches no button gives undefined instead of
   * failing, so a test has to check the outcome as well.
   */
  press(text: string, data: Record<string, string> = {}): unknown {
    return this.last()
      .buttons.find((b) => b.text === text)
      ?.handler?.(data);
  }
}

/**
 * Five zero-delay timers in a row: before each one fires, the promise callbacks already queued
 * have run, so short async chains can finish. Longer timers aren't covered, which is why the
 * Cancel test waits for itself.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const reply = replier(settle);
/**
 * The page's toggle handlers read nothing but detail.checked, so this much of the event is enough.
 */
const toggle = (checked: boolean) => ({ detail: { checked } }) as unknown as ToggleCustomEvent;

/**
 * Resolves with the first load stopped at its client_info request, which the caller still has to
 * answer. Entries in prefs override the defaults because they are spread last: { userInfo: '{}' }
 * replaces the stored name, for example.
 */
async function createPage(prefs: Record<string, string> = {}) {
  const { fakes, providers } = fakePorts();
  const stored = {
    id: '100234',
    language: 'ua',
    userInfo: JSON.stringify({ fullName: 'Шевченко Олена' }),
    ...prefs,
  };
  // Storage is filled before any service is injected, so the services find these values whenever
  // they read them.
  for (const [k, v] of Object.entries(stored)) fakes.prefs.data.set(k, v);
  fakes.secure.data.set('access_token', 'ac-token-of-the-test-account-000000000');
  const alerts = new Alerts();
  // The testing backend has to come after provideHttpClient, because it replaces the real one.
  // ChangeDetectorRef is a stub since no view exists to supply it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: AlertController, useValue: alerts.ctrl },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      // The page takes its state and parts from its own providers; built by hand here, it needs them listed.
      ...SETTINGS_PARTS,
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ua', UA);
  translate.use('ua');
  const loading = TestBed.inject(LoadingService);
  const toasts: string[] = [];
  // Keeps the message alone and drops the duration, so the tests check texts and their order but
  // not how long a toast stays.
  vi.spyOn(loading, 'showToast').mockImplementation(async (m) => void toasts.push(m));
  // Resolves at once, because load awaits the overlay before it sends its request.
  vi.spyOn(loading, 'showLoading').mockResolvedValue(true);
  vi.spyOn(loading, 'hideLoading').mockResolvedValue();
  // A spy without a replacement: the real refreshNow still runs and its calls are recorded.
  const refresh = vi.spyOn(loading, 'refreshNow');
  const http = TestBed.inject(HttpTestingController);
  // The page and its parts call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new SettingsPage());
  await settle();
  return { page, http, toasts, alerts, refresh, fakes: fakes as Fakes, user: TestBed.inject(UserService) };
}
type Ctx = Awaited<ReturnType<typeof createPage>>;

async function loaded(
  ctx: Ctx,
  body: object = { email: 'a@b.ua', birthday: '1987-03-14', phone: ['380671234567'] },
) {
  // expectOne fails unless exactly one such request is waiting, so this also checks that the load
  // sent it. The default number 380671234567 is then listed as +38(067)123-45-67.
  await reply(ctx.http.expectOne(`${API}/api/client_info`), body);
}

/** Types a masked number into the number alert and presses its confirm. */
async function chooseNumber(ctx: Ctx, masked: string) {
  // Bracket access reaches the private field. The text is set before the press, since the handler
  // runs during it.
  ctx.page['phones']['maskedText'] = masked;
  const kept = ctx.alerts.press('Отримати код') as unknown;
  await settle();
  // An async function flattens promises, so the caller gets the handler's final answer even if the
  // handler itself was async.
  return kept;
}

describe('SettingsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no phone field', { email: 'a@b.ua' }],
    ['a text in place of the list', { phone: '380671234567' }],
  ])('a record with %s gives an empty phone list', async (_, reply) => {
    const ctx = await createPage();
    await loaded(ctx, reply);
    expect(ctx.page.user_phone).toEqual([]);
    // Phone is taken from the first list entry, so an empty list leaves it undefined.
    expect(ctx.page.Phone).toBeUndefined();
  });

  /** Holds one step of the load until `go` is called. */
  const holds: [string, (ctx: Ctx, until: Promise<void>) => void][] = [
    [
      'waits for the stored record',
      (ctx, until) =>
        vi.spyOn(ctx.user, 'getClientAdditionalInfo').mockImplementation(() => until.then(() => ({}))),
    ],
    [
      'waits for its overlay',
      (_, until) =>
        vi
          .spyOn(TestBed.inject(LoadingService), 'showLoading')
          .mockImplementation(() => until.then(() => true)),
    ],
  ];

  it.each(holds)('a session ended while a load %s sends nothing more and stores nothing', async (_, hold) => {
    const ctx = await createPage();
    await loaded(ctx);
    // With the entry removed after the first load, finding it again at the end would mean that the
    // second load stored something.
    ctx.fakes.prefs.data.delete('clientInfo');
    let go!: () => void;
    // The promise runs its executor at once, so go is assigned before the second load starts.
    hold(ctx, new Promise<void>((resolve) => (go = resolve)));
    const again = ctx.page.load();
    await settle();
    // The session has to end while the step is still held: the load took its guard earlier, and
    // after go() it finds that guard no longer valid.
    ctx.user.advanceSession();
    go();
    await again;
    await settle();
    ctx.http.expectNone(`${API}/api/client_info`);
    expect(ctx.fakes.prefs.data.has('clientInfo')).toBe(false);
  });

  it('a stored profile without a name gives an empty name', async () => {
    const ctx = await createPage({ userInfo: '{}' });
    await loaded(ctx, {});
    expect(ctx.page.full_name).toBe('');
    expect([ctx.page.email, ctx.page.birth]).toEqual(['Не вказано', 'Не вказано']);
  });

  describe('push', () => {
    it.each([
      ['declined', false, false],
      ['accepted', true, true],
      ['without a prompt', null, true],
    ])(
      'switched on and %s: the stored flag stays on, the switch shows the answer',
      async (_, answer, shown) => {
        // Starts from off, because switching to the state already shown would return early and
        // test nothing.
        const ctx = await createPage({ pushNoti: 'false' });
        await loaded(ctx);
        ctx.fakes.push.promptAnswer = answer;
        ctx.page.switchPush(toggle(true));
        await settle();
        expect(ctx.page.pushNoti).toBe(shown);
        // The flag is stored before the prompt is answered, and a refusal changes only the switch
        // shown, so all three rows expect 'true'.
        expect(ctx.fakes.prefs.data.get('pushNoti')).toBe('true');
        expect(ctx.toasts).toEqual(['Повідомлення включені']);
      },
    );

    it('switched off stores false and switches push off; the same state again does nothing', async () => {
      const ctx = await createPage({ pushNoti: 'true' });
      await loaded(ctx);
      ctx.page.switchPush(toggle(false));
      await settle();
      expect(ctx.fakes.push.disabled).toBe(true);
      expect(ctx.fakes.prefs.data.get('pushNoti')).toBe('false');
      // Clears the fake's record, so a second disablePush call would show. The repeated switch
      // returns before any await, so no settle is needed.
      ctx.fakes.push.disabled = null;
      ctx.page.switchPush(toggle(false));
      expect(ctx.fakes.push.disabled).toBeNull();
    });
  });

  it('the theme switch stores the choice and refreshes; the shown state again does nothing', async () => {
    // A stored 'disabled' decides the theme by itself; with nothing stored the page would follow
    // the app's current look.
    const ctx = await createPage({ 'dark-theme': 'disabled' });
    await loaded(ctx);
    await ctx.page.switchTheme(toggle(false));
    expect(ctx.refresh).not.toHaveBeenCalled();
    await ctx.page.switchTheme(toggle(true));
    expect(ctx.fakes.prefs.data.get('dark-theme')).toBe('enabled');
    expect(ctx.refresh).toHaveBeenCalledWith(true);
  });

  it('choosing the language in use does nothing', async () => {
    const ctx = await createPage();
    await loaded(ctx);
    await ctx.page.changedLang({ detail: { value: 'ua' } } as SelectCustomEvent<string>);
    expect(ctx.toasts).toEqual([]);
  });

  describe('birthday', () => {
    it('confirms only after the server took the date', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      ctx.page.openEditor();
      ctx.page.doneBirthday();
      // The date is shown as soon as the picker is confirmed; only the toast waits for the reply.
      expect(ctx.page.birth).toBe('1987-03-14');
      const post = ctx.http.expectOne(`${API}/api/edit_profile`);
      expect(post.request.body).toEqual({ account_id: '100234', birthday: '1987-03-14' });
      expect(ctx.toasts).toEqual([]);
      await reply(post, { status: 'success' });
      expect(ctx.toasts).toEqual(['Дата народження успішно змінена!']);
    });

    it('a failed save shows ERROR alone and keeps the new date', async () => {
      const ctx = await createPage();
      // The empty record has no birthday, so the picker falls back on its default date, the
      // 1990-01-01 expected below.
      await loaded(ctx, {});
      ctx.page.openEditor();
      ctx.page.doneBirthday();
      await reply(ctx.http.expectOne(`${API}/api/edit_profile`), { error: 'x' }, 500);
      expect(ctx.toasts).toEqual(['Виникла помилка ']);
      expect(ctx.page.birth).toBe('1990-01-01');
    });

    it('closes the picker 10 ms after Cancel, sending nothing', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      ctx.page.openEditor();
      ctx.page.cancelBirthday();
      expect(ctx.page.birth_editor).toBe(true);
      // A real wait of 20 ms, long enough for the 10 ms closing timer to fire.
      await new Promise((r) => setTimeout(r, 20));
      expect(ctx.page.birth_editor).toBe(false);
      ctx.http.expectNone(`${API}/api/edit_profile`);
    });
  });

  describe('contact phones', () => {
    it.each([
      ['the untouched template', '+38(0__)___-__-__', 'Введіть робочий номер'],
      ['a listed number', '+38(067)123-45-67', 'Такий номер вже доданий!'],
    ])('%s is refused and the alert stays', async (_, masked, message) => {
      const ctx = await createPage();
      await loaded(ctx);
      await ctx.page.addPhone();
      // A false result is what makes Ionic leave the alert open for another try.
      expect(await chooseNumber(ctx, masked)).toBe(false);
      expect(ctx.toasts).toEqual([message]);
      expect(ctx.alerts.last().dismissed).toBe(false);
      ctx.http.expectNone(`${API}/api/add_phone`);
    });

    it.each([
      [422, 'Телефон не знайдено'],
      [500, 'Виникла помилка '],
    ])('a code request for a replacement failing with %i shows its toast', async (status, message) => {
      const ctx = await createPage();
      await loaded(ctx);
      // Index 0 makes this a replacement, which asks for its code through otp/send, while adding a
      // number uses add_phone.
      await ctx.page.addPhone(0);
      await chooseNumber(ctx, '+38(050)123-45-67');
      await reply(ctx.http.expectOne(`${API}/api/otp/send`), { error: 'x' }, status);
      expect(ctx.toasts).toEqual([message]);
      expect(ctx.page.user_phone).toEqual(['+38(067)123-45-67']);
    });

    // Both rows carry status 400, so the error text in the body is what picks the toast.
    it.each([
      [{ error: 'Code error' }, 400, 'Код невірний'],
      [{ error: 'Manager error' }, 400, 'Виникла помилка '],
    ])(
      'a failed add check answered %o shows its toast and keeps the code alert',
      async (body, status, message) => {
        const ctx = await createPage();
        await loaded(ctx);
        await ctx.page.addPhone();
        await chooseNumber(ctx, '+38(050)123-45-67');
        // Accepting the first request opens the code alert, which is then the one that press and
        // last refer to.
        await reply(ctx.http.expectOne(`${API}/api/add_phone`), {});
        // A blank code is refused on the spot. The single request found below carries 0000, so
        // this try sent nothing.
        ctx.alerts.press('Додати', { phone: '380501234567', code: '' });
        expect(ctx.toasts.pop()).toBe('Здається, ви забули ввести код');
        ctx.alerts.press('Додати', { phone: '380501234567', code: '0000' });
        await settle();
        const check = ctx.http.expectOne(`${API}/api/add_phone`);
        expect(check.request.body).toEqual({
          action: 'verify',
          number: '380501234567',
          code: '0000',
          account_id: '100234',
        });
        await reply(check, body, status);
        expect(ctx.toasts.pop()).toBe(message);
        expect(ctx.alerts.last().dismissed).toBe(false);
        expect(ctx.page.user_phone).toEqual(['+38(067)123-45-67']);
      },
    );

    it('a deleted first number still counts as listed until the next load', async () => {
      const ctx = await createPage();
      await loaded(ctx);
      await ctx.page.delete(0);
      ctx.alerts.press('Видалити');
      await settle();
      await reply(ctx.http.expectOne(`${API}/api/delete_phone`), { status: 'success' });
      // The list is empty now, but Phone keeps the first number from the load, and that is what
      // refuses it below.
      expect(ctx.page.user_phone).toEqual([]);
      await ctx.page.addPhone();
      await chooseNumber(ctx, '+38(067)123-45-67');
      expect(ctx.toasts.pop()).toBe('Такий номер вже доданий!');
    });

    it('deleting a row that is not there shows NO_PHONE', async () => {
      const ctx = await createPage();
      await loaded(ctx, {});
      await ctx.page.delete(0);
      expect(ctx.toasts).toEqual(['Такого телефону немає у списку...']);
      // The missing row is noticed before the confirmation would open, so no alert was created.
      expect(ctx.alerts.opened).toEqual([]);
    });
  });
});
