/*
 * Exercises the contacts page against a fake backend: the channels and headers for each kind of
 * session, the message archive, sending by thread, the tariff hand-off and the back button.
 * openPage stores a session, optionally sets the route, and renders the page; a session with an
 * account asks for the archive at once, so most tests answer that request before doing anything
 * else. Timed behaviour runs on fake timers, which have to be switched on before the page opens.
 * Sending is checked through the request body, the toast and whether the archive is asked again.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, RefresherCustomEvent } from '@ionic/angular';
import { HistoryService } from '../../../core/history.service';
import { replier } from '../../../shared/page-events.testing';
import { API, createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { ContactsPageModule } from './contacts.module';
import { ContactsPage } from './contacts.page';

const MESSAGES = `${API}/api/get_messages`;
const SEND = `${API}/api/send_message`;
const ACCOUNT = { id: '100234', phone: '380671234567' };
/**
 * The extra fields are spread last, so a test can override a default: passing technology 'xPON'
 * replaces 'FTTB'. The result is a JSON string, because the profile is stored as text among the
 * preferences.
 */
const PROFILE = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 100234, technology: 'FTTB', ...extra });

async function openPage(
  prefs: Record<string, string>,
  nav?: { query?: Record<string, unknown>; state?: Record<string, unknown> },
) {
  const bed = await signinTestBed(ContactsPageModule, { prefs, token: 'acc-token' });
  // The empty command list stays on the current route and changes only its query and state. It
  // runs before the page is created, so both are in place when the page first looks for a chosen
  // thread or tariff.
  if (nav) await TestBed.inject(Router).navigate([], { queryParams: nav.query, state: nav.state });
  const fixture = createPage(ContactsPage);
  fixture.detectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The helper gets a settle callback, so a test can await a reply and then look at the rendered
  // result directly.
  const answer = replier(() => settle(fixture));
  return { ...bed, fixture, page, el, answer, render: () => settle(fixture) };
}

/**
 * A session with an account needs both the id and phone preferences and the stored profile; the
 * tests vary only the profile.
 */
const withAccount = (extra: Record<string, unknown> = {}) => ({ ...ACCOUNT, userInfo: PROFILE(extra) });

describe('ContactsPage', () => {
  // Real timers come back here rather than at the end of the tests that fake them, so a failed
  // expectation cannot leave the clock frozen for the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('signed out: the arrow header, every channel, no form and no request; the arrow goes to the welcome page', async () => {
    const { el, http, page } = await openPage({});
    // The spy replaces the real back navigation, so only the fallback route and the flag handed to
    // it are checked.
    const back = vi.spyOn(TestBed.inject(HistoryService), 'backRoute').mockResolvedValue('menu/welcome');
    // The predicate matches every request, so this fails on a call to any address, not just the
    // archive.
    http.expectNone(() => true);
    expect(el.querySelector('app-back-header')).not.toBeNull();
    expect(el.querySelector('app-page-header')).toBeNull();
    expect(el.querySelector('.support')).toBeNull();
    const phones = [...el.querySelectorAll('ion-item.phone')];
    // The comparison covers order as well as content: the hrefs must follow the order of the
    // configured lines, each in the +380 form made by phoneForms.
    expect(phones.map((p) => (p as HTMLIonItemElement).href)).toEqual([
      'tel:+380443334455',
      'tel:+380673334455',
      'tel:+380953334455',
      'tel:+380733334455',
    ]);
    expect(phones[0].textContent).toContain('+38 (044) 333-44-55');
    expect((el.querySelector('ion-item.email') as HTMLIonItemElement).href).toMatch(/^mailto:.+@/);
    expect(el.querySelectorAll('.social a').length).toBe(4);
    page.back();
    expect(back).toHaveBeenCalledWith('menu/welcome', true);
  });

  it('request mode: the standard header and no form, nothing asked', async () => {
    // Here the session has a phone and the request flag but no account id. That is enough for the
    // standard header, yet neither for the form nor for an archive request.
    const { el, http } = await openPage({ anketa: 'true', phone: ACCOUNT.phone });
    http.expectNone(() => true);
    expect(el.querySelector('app-page-header')).not.toBeNull();
    expect(el.querySelector('.support')).toBeNull();
  });

  it('messenger buttons go to the system browser', async () => {
    const { el, fakes } = await openPage({});
    (el.querySelector('ion-button.telegram') as HTMLElement).click();
    // Comparing with a one-element array also proves that a single tap opens the link once.
    expect(fakes.systemBrowser.opened).toEqual([expect.stringMatching(/^https:\/\/t\.me\//)]);
  });

  it('with an account: asks the archive with the bearer token and draws operator and own rows', async () => {
    const { el, http, answer } = await openPage(withAccount());
    const req = http.expectOne(MESSAGES);
    expect(req.request.headers.get('Authorization')).toBe('Bearer acc-token');
    expect(el.querySelector('.archive-spinner')).not.toBeNull();
    // The three rows cover the cases the template tells apart: an own message with status '1' as a
    // string, an operator's message carrying adminId and a name, and an own message with status 0
    // as a number.
    await answer(req, [
      { text: 'Мій <b>текст</b>', date: '01.01.2027 10:00', status: '1' },
      { text: 'Див. https://q.ua/x, дякуємо', date: 'd2', name: 'Коваленко Ірина Миколаївна', adminId: 17 },
      { text: 'ще', date: 'd3', status: 0 },
    ]);
    const rows = [...el.querySelectorAll('.archive .row')];
    // The texts are drawn once the sanitiser's code has loaded.
    await vi.waitFor(() => expect(rows[0].querySelector('.text')!.textContent).toBe('Мій <b>текст</b>'));
    // Status '1' gives the double check mark, while status 0 in the third row gives the single
    // one.
    expect(rows[0].querySelectorAll('.check.double span').length).toBe(2);
    // Of the three words in the operator's full name only the second, the given name, is shown.
    expect(rows[1].querySelector('.operator-line')!.textContent).toBe('Оператор: Ірина');
    expect(rows[1].querySelector('a')!.getAttribute('href')).toBe('https://q.ua/x,');
    expect(rows[2].querySelector('.check.single')).not.toBeNull();
    expect(el.querySelector('.archive-divider')).not.toBeNull();
    expect(el.querySelector('.archive-spinner')).toBeNull();
  });

  // The second column holds the expected toast arguments; an empty array means the failure stays
  // silent, as a 404 does, while a 500 is reported.
  it.each([
    [404, []],
    [500, ['Виникла помилка', 2000]],
  ])('an archive failure %i keeps the rows shown', async (status, toastArgs) => {
    const { el, http, answer, page, toast } = await openPage(withAccount());
    await answer(http.expectOne(MESSAGES), [{ text: 'раніше', date: 'd' }]);
    // The promise is kept and awaited only after the reply, since awaiting it first could wait for
    // an answer that the test has not given yet. The request is looked up straight after the call,
    // so loadArchive has to issue it without yielding first.
    const reload = page.loadArchive();
    await answer(http.expectOne(MESSAGES), { error: 'x' }, status);
    await reload;
    expect(el.querySelectorAll('.archive .row').length).toBe(1);
    if (toastArgs.length) expect(toast).toHaveBeenCalledWith(...toastArgs);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('sends a problem message, reloads the archive before saying so and leaves no thread', async () => {
    const { http, answer, page, toast, render } = await openPage(withAccount());
    await answer(http.expectOne(MESSAGES), []);
    // checkValue takes the select's change event here and a plain string further down; both forms
    // have to keep working.
    page.checkValue({ detail: { value: 'trable' } });
    page.message_ = 'Не працює';
    page.checkVals();
    expect(page.canSend).toBe(true);
    // The await ends once the request is out, not when it is answered, which is why the request
    // can still be caught and answered below.
    await page.send();
    const req = http.expectOne(SEND);
    expect(req.request.body).toEqual({
      account_id: '100234',
      message: 'Не працює',
      message_type: 'trable',
      phone: ACCOUNT.phone,
    });
    await answer(req, { status: 'success' });
    expect(page.Type).toBe('');
    expect(page.message_).toBe('');
    expect(page.canSend).toBe(false);
    // The form is already cleared, but the confirmation is held back until the reloaded archive
    // has been answered. Showing the toast straight after the send reply would fail here.
    expect(toast).not.toHaveBeenCalled();
    await answer(http.expectOne(MESSAGES), []);
    await render();
    expect(toast).toHaveBeenCalledWith('Повідомлення надіслано', 1500);
    // The sent text stays saved under its thread.
    page.checkValue('trable');
    expect(page.message_).toBe('Не працює');
  });

  it('a failed send shows ERROR and keeps thread and text, archive not asked again', async () => {
    const { http, answer, page, toast, hideLoading } = await openPage(withAccount());
    await answer(http.expectOne(MESSAGES), []);
    page.checkValue('finance');
    // Three spaces count as text: canSend turns true, and the failed send has to leave them
    // unchanged.
    page.message_ = '   ';
    expect(page.canSend).toBe(true);
    await page.send();
    await answer(http.expectOne(SEND), { error: 'Manager error' }, 500);
    // The match is exact and this text ends in a space, unlike the toast of a failed archive load,
    // so the two are not interchangeable.
    expect(toast).toHaveBeenCalledWith('Виникла помилка ', 2000);
    expect([page.Type, page.message_]).toEqual(['finance', '   ']);
    http.expectNone(MESSAGES);
    expect(hideLoading).toHaveBeenCalled();
  });

  it('sends the fibre request once; a second one in the same run is refused without a request', async () => {
    // ponStatus false means the request has not been made yet. The thread is then offered first,
    // and choosing it fills in a ready message.
    const { http, answer, page, toast, user } = await openPage(withAccount({ ponStatus: false }));
    await answer(http.expectOne(MESSAGES), []);
    expect(page.threads[0].value).toBe('PON');
    page.checkValue('PON');
    expect(page.message_).toContain('PON');
    await page.send();
    const req = http.expectOne(SEND);
    expect(req.request.body.message_type).toBe('PON');
    await answer(req, {});
    // A successful reply flips the flag in the held profile. That flag is what refuses the second
    // attempt below, without loading the profile again.
    expect(user.userInfo?.ponStatus).toBe(true);
    await answer(http.expectOne(MESSAGES), []);
    page.checkValue('PON');
    await page.send();
    http.expectNone(SEND);
    expect(toast).toHaveBeenCalledWith('Ви вже надсилали запит.', 1500);
  });

  // A number and a string count as recorded too, so a strict comparison with true would let a
  // repeated request through.
  it.each([true, 1, 'yes'])('a fibre request already recorded (%s) is not sent again', async (ponStatus) => {
    const { http, answer, page, toast } = await openPage(withAccount({ ponStatus }));
    await answer(http.expectOne(MESSAGES), []);
    page.checkValue('PON');
    await page.send();
    http.expectNone(SEND);
    expect(toast).toHaveBeenCalledWith('Ви вже надсилали запит.', 1500);
  });

  it('offers no fibre thread to an xPON line', async () => {
    const { http, answer, page } = await openPage(withAccount({ technology: 'xPON' }));
    await answer(http.expectOne(MESSAGES), []);
    expect(page.threads.map((t) => t.value)).not.toContain('PON');
  });

  it('the tariff thread alone is chosen and scrolled to after the archive and 200 ms, nothing sent', async () => {
    // Faked before the page opens, so the delay that starts after the archive reply is already
    // under the test's control.
    vi.useFakeTimers();
    const { http, answer, page, render } = await openPage(withAccount(), {
      query: { selected_thread: 'tariff' },
    });
    await answer(http.expectOne(MESSAGES), []);
    const scroll = vi.spyOn(page.content!, 'scrollToPoint').mockResolvedValue();
    // The two advances pin the delay exactly: at 199 ms no thread is chosen, and one more
    // millisecond reaches 200 and chooses it.
    await vi.advanceTimersByTimeAsync(199);
    expect(page.Type).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await render();
    expect([page.Type, page.change_tarif]).toEqual(['tariff', true]);
    // The arguments are Ionic's x, y and duration: to the top offset 400 px over 300 ms.
    expect(scroll).toHaveBeenCalledWith(0, 400, 300);
    http.expectNone(SEND);
  });

  // A request goes out only for a titled tariff handed over in the router state together with the
  // tariff thread. Each case breaks one part: the record sits in the address as text, the title is
  // absent, or the thread is another one.
  it.each([
    ['a record in the address', { query: { selected_thread: 'tariff', selected_tarif: '[object Object]' } }],
    [
      'a hand-off without a title',
      { query: { selected_thread: 'tariff' }, state: { selected_tarif: { id: 3 } } },
    ],
    [
      'a hand-off on another thread',
      { query: { selected_thread: 'trable' }, state: { selected_tarif: { title: 'Максі' } } },
    ],
  ])('%s sends nothing', async (_name, nav) => {
    vi.useFakeTimers();
    const { http, answer } = await openPage(withAccount(), nav);
    await answer(http.expectOne(MESSAGES), []);
    // 300 ms goes past the 200 ms delay, so a request would have been sent by now if one were
    // coming.
    await vi.advanceTimersByTimeAsync(300);
    http.expectNone(SEND);
  });

  it("the dashboard's tariff hand-off sends one change request", async () => {
    vi.useFakeTimers();
    const { http, answer, page } = await openPage(withAccount(), {
      query: { selected_thread: 'tariff' },
      state: { selected_tarif: { id: 302, title: 'Домашній 1000' } },
    });
    // The archive reply comes first because the 200 ms wait starts only after it; the scroll is
    // stubbed before the wait ends.
    await answer(http.expectOne(MESSAGES), []);
    vi.spyOn(page.content!, 'scrollToPoint').mockResolvedValue();
    await vi.advanceTimersByTimeAsync(200);
    const req = http.expectOne(SEND);
    // toMatchObject ignores the other body fields, so only the thread and the sentence built
    // around the handed-over title are fixed here.
    expect(req.request.body).toMatchObject({
      message_type: 'tariff',
      message: 'Прошу змінити мій тарифний план на Домашній 1000 від початку наступного облікового періоду.',
    });
  });

  it("keeps each thread's text while moving between threads and frames the field by its text", async () => {
    const { http, answer, page } = await openPage(withAccount());
    await answer(http.expectOne(MESSAGES), []);
    page.message_ = 'без теми';
    // Text alone is not enough: without a chosen thread canSend stays false.
    expect(page.canSend).toBe(false);
    page.checkValue('trable');
    page.message_ = 'Не працює';
    page.checkVals();
    expect(page.frame).toBe('1px solid grey');
    page.checkValue('finance');
    expect(page.message_).toBe('');
    page.checkVals();
    // The new thread starts with no text, so checkVals turns the frame red; the earlier thread had
    // text and got grey.
    expect([page.frame, page.canSend]).toEqual(['1px solid red', false]);
    page.checkValue('tariff');
    expect([page.change_tarif, page.message_]).toEqual([true, '']);
    // Returning brings back the saved text, and canSend is true again without another checkVals
    // call.
    page.checkValue('trable');
    expect([page.change_tarif, page.message_, page.canSend]).toEqual([false, 'Не працює', true]);
  });

  it.each([
    ['a chosen tariff', { chosenItem: { id: 302, title: 'Максі' } }, true],
    ['the close arrow', { dismissed: true }, false],
    ['a close without data', undefined, false],
    ['a tariff without a title', { chosenItem: { id: 302 } }, false],
    ['a tariff with an empty title', { chosenItem: { id: 302, title: '' } }, false],
  ])("the form's catalogue: %s", async (_name, data, sent) => {
    const { http, answer, page } = await openPage(withAccount());
    await answer(http.expectOne(MESSAGES), []);
    const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({ data })) };
    const create = vi
      .spyOn(TestBed.inject(ModalController), 'create')
      .mockResolvedValue(modal as unknown as HTMLIonModalElement);
    page.checkValue('tariff');
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const tap = new Event('click', { cancelable: true });
    await page.openTarifs(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { clickable: true } }));
    // Gives promise callbacks still queued after the dismissal a turn, so that a request, if one
    // is due, exists before the check.
    await Promise.resolve();
    if (!sent) return http.expectNone(SEND);
    expect(http.expectOne(SEND).request.body).toMatchObject({
      message_type: 'tariff',
      message: 'Прошу змінити мій тарифний план на Максі від початку наступного облікового періоду.',
    });
  });

  it.each([
    ['with an account', withAccount(), true],
    ['signed out', {}, false],
  ])('pull-to-refresh %s closes at 500 ms, not waiting for the archive', async (_name, prefs, asks) => {
    vi.useFakeTimers();
    const { http, answer, page } = await openPage(prefs);
    if (asks) await answer(http.expectOne(MESSAGES), []);
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    await vi.advanceTimersByTimeAsync(499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The archive request is still unanswered at this point, which proves that the refresher
    // closes on the timer alone.
    expect(complete).toHaveBeenCalled();
    if (asks) http.expectOne(MESSAGES);
    else http.expectNone(() => true);
  });

  it('back around the chooser: a tap installs a closing handler, a cancel the default one', async () => {
    const { http, answer, page, loading } = await openPage(withAccount());
    await answer(http.expectOne(MESSAGES), []);
    const init = vi.spyOn(loading, 'initBackButton');
    page.test_click();
    // A function argument means a handler of the page's own, while the bare call after closing
    // asks for the default. The second check would fail if any argument were passed.
    expect(init).toHaveBeenLastCalledWith(expect.any(Function));
    page.test_close();
    expect(init).toHaveBeenLastCalledWith();
  });
});
