/*
 * Drives the whole sign-up wizard through its rendered page, with a fake keyboard, fake storage
 * and a mock HTTP backend. `openWizard` builds the page and returns helpers that fill and press as
 * a user would, and `toSending` uses them to reach the last step and return its pending request.
 * The tests then answer that request and check the view, the stored values and the navigation.
 * Timed behaviour is checked with faked `setTimeout`, switched on after the page has opened.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { KEYBOARD } from '../../../platform/keyboard/keyboard.port';
import { FakeKeyboard } from '../../../platform/testing/keyboard.fakes';
import { API, createPage, settle, signinTestBed, StoredSession } from '../../common/page-test-bed.testing';
import { SignUpPageModule } from './sign-up.module';
import { SignUpPage } from './sign-up.page';

/**
 * Opens the page with the given stored session and returns the test bed together with the page
 * helpers.
 */
async function openWizard(session: StoredSession = {}) {
  const keyboard = new FakeKeyboard();
  // The override has to come before the test bed creates anything, since providers cannot be
  // replaced after that.
  TestBed.overrideProvider(KEYBOARD, { useValue: keyboard });
  const bed = await signinTestBed(SignUpPageModule, session);
  const fixture = createPage(SignUpPage);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const field = (id: string) => el.querySelector<HTMLInputElement>('#' + id)!;
  // Looked up anew on every call, because the footer leaves the DOM while the keyboard is up; the
  // result is then null.
  const button = () => el.querySelector<HTMLIonButtonElement>('ion-footer ion-button');
  // Typing hid the footer; the keyboard going down brings it back.
  const keyboardDown = async () => {
    keyboard.hide();
    // 150 ms is the step's 100 ms wait after the hide plus the page's own 50 ms. Under real timers
    // the polling below waits it out.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(150);
    // Change detection runs inside the poll because the footer reappears only once the template is
    // rendered again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      if (!button()) throw new Error('the footer is still hidden');
    });
  };
  // Lowers the keyboard first, as there is no button to click while the footer is hidden.
  const press = async () => {
    await keyboardDown();
    button()!.click();
    await settle(fixture);
  };
  // The ten digits are typed without the country prefix, which the step adds when it submits.
  const fillContacts = async () => {
    await userEvent.fill(field('signup-fio'), 'Петренко Ольга');
    await userEvent.type(field('signup-phone'), '0671234567');
  };
  // Settlement keeps its preset and the flat stays empty, so the address line ends with the house
  // number.
  const fillAddress = async () => {
    await userEvent.fill(field('signup-street'), 'Дерибасівська');
    await userEvent.fill(field('signup-house'), '12');
  };
  return {
    ...bed,
    keyboard,
    fixture,
    page: fixture.componentInstance,
    el,
    field,
    button,
    press,
    fillContacts,
    fillAddress,
  };
}

type Wizard = Awaited<ReturnType<typeof openWizard>>;

/** Fills both form steps and presses through to the sending step. */
async function toSending(w: Wizard) {
  // The second press submits the address and also moves to the last step, which posts without a
  // further press. The request is returned unanswered so that the caller picks the reply.
  await w.fillContacts();
  await w.press();
  await w.fillAddress();
  await w.press();
  return w.http.expectOne(API + '/api/send_request');
}

/**
 * The body expected from `fillContacts` and `fillAddress`: the phone carries its 38 prefix, the
 * settlement is the preset one, and no flat is added.
 */
const BODY = { name: 'Петренко Ольга', number: '380671234567', address: 'м. Одеса, Дерибасівська, 12' };

describe('SignUpPage', () => {
  afterEach(() => {
    // Undone after each test, so faked timers cannot stall the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends once on arrival at the last step, stores the request before the success view, then registers push', async () => {
    const w = await openWizard({ prefs: { playersID: 'push-1' } });
    await w.fillContacts();
    await w.press();
    expect(w.page.currentSlide).toBe(1);
    expect(w.page.formsData).toEqual({ Fio: 'Петренко Ольга', Phone: '380671234567' });
    // Nothing may be sent yet: the contacts alone are not a request.
    w.http.expectNone(API + '/api/send_request');

    await w.fillAddress();
    await w.press();
    const send = w.http.expectOne(API + '/api/send_request');
    expect(send.request.body).toEqual(BODY);
    // While the request is pending the button is locked, which keeps a second press from sending
    // twice.
    expect(w.button()!.disabled).toBe(true);
    expect(w.el.querySelector('ion-spinner')).not.toBeNull();

    send.flush({ status: 'success', token: 'rq-new' });
    await settle(w.fixture);
    // Checked together with the success text, so the request must already be stored when the user
    // can move on.
    expect(w.fakes.prefs.dump()).toMatchObject({
      anketa: 'true',
      phone: '380671234567',
      tempaddress: BODY.address,
      tempcontact: BODY.name,
    });
    expect(w.fakes.secure.data.get('access_token')).toBe('rq-new');
    expect(w.el.textContent).toContain('Заявку прийнято!');
    expect(w.button()!.disabled).toBe(false);

    const push = w.http.expectOne(API + '/api/account_push');
    // The push call carries the token from the reply just received, so it depends on that token
    // having been stored first.
    expect(push.request.headers.get('Authorization')).toBe('Bearer rq-new');
    expect(push.request.body).toEqual({ push_id: 'push-1', phone_number: '380671234567' });
    push.flush({ status: 'success' });
    await settle(w.fixture);
    // The flag is checked after the push reply has been answered.
    expect(w.fakes.prefs.data.get('account-pushed')).toBe('true');
  });

  it('hands off to the dashboard once: the button cancels the timer', async () => {
    const w = await openWizard();
    // Faked before the reply arrives, so that the hand-off timer it starts is under the test's
    // control. Naming the two functions leaves other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (await toSending(w)).flush({ status: 'success', token: 'rq-new' });
    await settle(w.fixture);
    await w.press();
    expect(w.navigate).toHaveBeenCalledExactlyOnceWith('menu/lk', true);
    // Runs past the 4000 ms hand-off; a timer left alive by the press would navigate a second time
    // here.
    vi.advanceTimersByTime(5000);
    expect(w.navigate).toHaveBeenCalledTimes(1);
  });

  // The two rows share one timeline and differ in whether the page is destroyed at 3999 ms, one
  // step before the hand-off is due.
  it.each([
    ['by the timer, 4000 ms after the success', false, 1],
    ['never, when the page is gone first', true, 0],
  ])('hands off %s', async (_case, destroy, moves) => {
    const w = await openWizard();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (await toSending(w)).flush({ status: 'success', token: 'rq-new' });
    await settle(w.fixture);
    vi.advanceTimersByTime(3999);
    expect(w.navigate).not.toHaveBeenCalled();
    if (destroy) w.fixture.destroy();
    vi.advanceTimersByTime(1);
    expect(w.navigate).toHaveBeenCalledTimes(moves);
  });

  // A success without a token still completes the sign-up: the request is stored, and the token
  // from before must not be overwritten with nothing.
  it('keeps the token held when the accepted reply brings none', async () => {
    const w = await openWizard({ token: 'phone-token' });
    (await toSending(w)).flush({ status: 'success' });
    await settle(w.fixture);
    expect(w.fakes.secure.data.get('access_token')).toBe('phone-token');
    expect(w.fakes.prefs.data.get('anketa')).toBe('true');
  });

  // Five ways to fail that must end alike: two HTTP errors, a 200 reply with an error status, a
  // 200 reply with no body, and a network error.
  it.each([
    [
      'a 500',
      (r: ReturnType<Wizard['http']['expectOne']>) =>
        r.flush({ error: 'x' }, { status: 500, statusText: 'E' }),
    ],
    [
      'a 401',
      (r: ReturnType<Wizard['http']['expectOne']>) =>
        r.flush({ error: 'x' }, { status: 401, statusText: 'E' }),
    ],
    ['status "error"', (r: ReturnType<Wizard['http']['expectOne']>) => r.flush({ status: 'error' })],
    ['an empty body', (r: ReturnType<Wizard['http']['expectOne']>) => r.flush(null)],
    ['no connection', (r: ReturnType<Wizard['http']['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])(
    '%s shows the fail view, stores nothing, and TRY_AGAIN sends again with the values kept',
    async (_case, answer) => {
      const w = await openWizard();
      answer(await toSending(w));
      await settle(w.fixture);
      expect(w.el.textContent).toContain('Виникла помилка');
      expect(w.button()!.disabled).toBe(true);
      expect(w.fakes.prefs.data.has('anketa')).toBe(false);
      expect(w.fakes.prefs.data.has('phone')).toBe(false);
      // Holds for the 401 row as well: a refused sign-up request must not trigger the panic exit.
      expect(w.panicExit).not.toHaveBeenCalled();

      // The link is found by part of its label, so the Ukrainian text is part of what this test
      // relies on.
      [...w.el.querySelectorAll<HTMLButtonElement>('button.link')]
        .find((b) => b.textContent?.includes('Спробувати'))!
        .click();
      await settle(w.fixture);
      // Trying again leads back to the address step, not straight to a new request; the resend
      // takes another press.
      expect(w.page.currentSlide).toBe(1);
      expect(w.button()!.disabled).toBe(false);
      // The field still has its text after the round trip, which is why the next press can send
      // the same body without refilling.
      expect(w.field('signup-street').value).toBe('Дерибасівська');
      await w.press();
      expect(w.http.expectOne(API + '/api/send_request').request.body).toEqual(BODY);
    },
  );

  it('opens the contacts page from the fail view, keeping the history', async () => {
    const w = await openWizard();
    (await toSending(w)).flush({ status: 'error' });
    await settle(w.fixture);
    [...w.el.querySelectorAll<HTMLButtonElement>('button.link')]
      .find((b) => b.textContent?.includes('контакт'))!
      .click();
    // The second argument is false here, while the hand-off to the dashboard passes true: the user
    // can come back to the fail view.
    expect(w.navigate).toHaveBeenCalledWith('menu/contacts', false);
  });

  it('stays on a step with invalid fields, marking them only after the press', async () => {
    const w = await openWizard();
    // Nine digits, one short of the required ten. The name is left empty too, so the form has two
    // reasons to refuse.
    await userEvent.type(w.field('signup-phone'), '067123456');
    const box = () => w.field('signup-phone').parentElement!.style.border;
    expect(box()).toBe('1px solid gray');
    await w.press();
    expect(w.page.currentSlide).toBe(0);
    expect(box()).toBe('1px solid red');
  });

  it('goes back from the address step without checking it, and keeps the address gathered before', async () => {
    const w = await openWizard();
    (await toSending(w)).flush({ status: 'error' });
    await settle(w.fixture);
    // Moves from the fail view to the address step directly, as an emitted navigation event would.
    w.page.onNavEventEmitted(1);
    await settle(w.fixture);
    w.el.querySelector<HTMLButtonElement>('button.back')!.click();
    await settle(w.fixture);
    expect(w.page.currentSlide).toBe(0);
    // Pressing on the contacts step resubmits name and phone alone; the page merges them over the
    // record, so the earlier address survives.
    await w.press();
    expect(w.page.formsData.Address).toBe(BODY.address);
    w.http.expectNone(API + '/api/send_request');
  });

  it('hides the footer while the keyboard is up and brings it back 150 ms after it starts to hide', async () => {
    const w = await openWizard();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    w.keyboard.show();
    // The page applies a focus report 50 ms after it arrives, so the footer is gone at this point
    // and not before.
    vi.advanceTimersByTime(50);
    w.fixture.detectChanges();
    expect(w.button()).toBeNull();
    w.keyboard.hide();
    // One millisecond short of 100 ms in the step plus 50 ms in the page.
    vi.advanceTimersByTime(149);
    w.fixture.detectChanges();
    expect(w.button()).toBeNull();
    vi.advanceTimersByTime(1);
    w.fixture.detectChanges();
    expect(w.button()).not.toBeNull();
    w.fixture.destroy();
    // Destroying the page must release its keyboard subscriptions, or the fake would still count
    // listeners.
    expect(w.keyboard.listeners).toBe(0);
  });

  // The stored language decides both button labels and the settlement preset, so each row checks
  // the three together.
  it.each([
    ['ua', 'Продовжити', 'Відправити запит', 'м. Одеса'],
    ['ru', 'Продолжить', 'Отправить запрос', 'г. Одесса'],
  ])('in %s labels the button %j then %j and presets %j', async (language, first, second, settlement) => {
    const w = await openWizard({ prefs: { language } });
    expect(w.button()!.textContent?.trim()).toBe(first);
    expect(w.field('signup-settlement').value).toBe(settlement);
    await w.fillContacts();
    await w.press();
    expect(w.button()!.textContent?.trim()).toBe(second);
  });

  describe('street suggestions', () => {
    // Reaches the address step under real timers and fakes them afterwards, so the search delay
    // can be stepped by hand.
    async function atAddress() {
      const w = await openWizard();
      await w.fillContacts();
      await w.press();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Sets the value and fires one input event synchronously, so a whole text counts as a single
      // change at a known moment.
      const typeStreet = (text: string) => {
        const input = w.field('signup-street');
        input.value = text;
        input.dispatchEvent(new Event('input'));
      };
      const rows = () => [...w.el.querySelectorAll('.suggestions button')].map((b) => b.textContent?.trim());
      return { ...w, typeStreet, rows };
    }

    it('asks once, 700 ms after the last change, with the street alone and no bearer', async () => {
      const w = await atAddress();
      // Each change comes 600 ms after the previous one, inside the 700 ms wait, and so restarts
      // it. After the loop 600 ms have passed since the last change, and 100 more complete the
      // wait.
      for (const text of ['Д', 'Де', 'Дер']) {
        w.typeStreet(text);
        vi.advanceTimersByTime(600);
      }
      w.http.expectNone((r) => r.url.endsWith('/api/get_street'));
      vi.advanceTimersByTime(100);
      const req = w.http.expectOne((r) => r.url === API + '/api/get_street');
      expect(req.request.params.keys()).toEqual(['street']);
      expect(req.request.params.get('street')).toBe('Дер');
      // The search goes out without credentials, and the street is its sole parameter.
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush([{ title: 'Дерибасівська' }, { title: 'Дерибасівський узвіз' }]);
      w.fixture.detectChanges();
      expect(w.rows()).toEqual(['Дерибасівська', 'Дерибасівський узвіз']);

      (w.el.querySelector('.suggestions button') as HTMLButtonElement).click();
      w.fixture.detectChanges();
      expect(w.field('signup-street').value).toBe('Дерибасівська');
      // Picking a row fills the field and closes the list.
      expect(w.rows()).toEqual([]);
    });

    it('drops the reply to a search that a later one replaced', async () => {
      const w = await atAddress();
      w.typeStreet('Дер');
      vi.advanceTimersByTime(700);
      const first = w.http.expectOne((r) => r.url.endsWith('/api/get_street'));
      w.typeStreet('Грец');
      vi.advanceTimersByTime(700);
      const second = w.http.expectOne((r) => r.url.endsWith('/api/get_street'));
      second.flush([{ title: 'Грецька' }, { title: 'Грецька площа' }]);
      // The older reply comes last on purpose. Flushing a cancelled test request would throw, so
      // the first search is still open here and its reply has to be ignored on arrival.
      first.flush([{ title: 'Дерибасівська' }, { title: 'Дерибасівський узвіз' }]);
      w.fixture.detectChanges();
      expect(w.rows()).toEqual(['Грецька', 'Грецька площа']);
    });

    // The first body is an object with its keys out of order; integer keys are enumerated in
    // ascending order, so А still comes first. The other two rows are the cases `showSuggestions`
    // turns down.
    it.each([
      ['keyed by position', { 1: { title: 'Б' }, 0: { title: 'А' } }, ['А', 'Б']],
      ['with one name', [{ title: 'А' }], []],
      ['whose first name is the typed street', [{ title: 'Дер' }, { title: 'Б' }], []],
    ])('a reply %s shows %j', async (_case, body, shown) => {
      const w = await atAddress();
      w.typeStreet('Дер');
      vi.advanceTimersByTime(700);
      w.http.expectOne((r) => r.url.endsWith('/api/get_street')).flush(body);
      w.fixture.detectChanges();
      expect(w.rows()).toEqual(shown);
    });
  });
});
