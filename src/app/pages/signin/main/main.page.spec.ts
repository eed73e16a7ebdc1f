/*
 * Drives the phone sign-in page in a real browser with faked storage and HTTP. openPage builds the
 * test bed for a given stored session, renders the page and hands back the input, the send button
 * and the spies. The cases then follow the page's path: typing through the mask, sending the code
 * request, reacting to the reply, and skipping the sign-in for a session that is already known.
 */
import { userEvent } from 'vitest/browser';
import { MainPageModule } from './main.module';
import { MainPage } from './main.page';
import { API, createPage, settle, signinTestBed, StoredSession } from '../../common/page-test-bed.testing';

async function openPage(session: StoredSession = {}) {
  const bed = await signinTestBed(MainPageModule, session);
  const fixture = createPage(MainPage);
  // The first change detection runs ngOnInit, which starts the session check without awaiting it;
  // settling afterwards lets a redirect happen before a test looks for one.
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector<HTMLInputElement>('input.phone')!;
  const next = el.querySelector<HTMLIonButtonElement>('ion-footer ion-button')!;
  return { ...bed, fixture, page: fixture.componentInstance, el, input, next };
}

describe('MainPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the whole template while the empty field has the focus, and nothing once it is left', async () => {
    const { input } = await openPage();
    await userEvent.click(input);
    expect(input.value).toBe('+38(___)___-__-__');
    await userEvent.tab();
    // On blur the placeholder is stripped, which leaves "+38(", and the mask's blur handler turns
    // that bare prefix into an empty value.
    expect(input.value).toBe('');
  });

  // The mask has ten free digit places, so the eleventh digit of the third row is dropped. In the
  // last row the brackets, space, dash and letter fall away, leaving 050123.
  it.each([
    ['0501234567', '+38(050)123-45-67', '0501234567'],
    ['050123456', '+38(050)123-45-6_', '050123456'],
    ['05012345678', '+38(050)123-45-67', '0501234567'],
    ['(050) 12-3a', '+38(050)123-__-__', '050123'],
  ])('typing %j shows %j, keeps %j and sends "38" before it', async (typed, shown, kept) => {
    const { input, page, http, fixture } = await openPage();
    await userEvent.type(input, typed + '{Enter}');
    expect(input.value).toBe(shown);
    expect(page.Phone).toBe(kept);
    await settle(fixture);
    const req = http.expectOne(API + '/api/login');
    expect(req.request.body).toEqual({ phone: '38' + kept, action: 'send' });
  });

  it('keeps the send button off and flags the field after it is left with nine digits', async () => {
    const { input, next, el, fixture } = await openPage();
    await userEvent.type(input, '050123456');
    await userEvent.tab();
    fixture.detectChanges();
    // Nine digits miss minLength(10), and leaving the field marks the control as touched.
    expect(next.disabled).toBe(true);
    expect(el.querySelector('.error')?.textContent).toContain('Введіть номер повністю: 10 цифр');

    // Focusing again restores the template as +38(050)123-45-6_, so the 7 fills the last free
    // place.
    await userEvent.type(input, '7');
    fixture.detectChanges();
    expect(next.disabled).toBe(false);
  });

  it('stores the phone before the code request leaves, without a bearer header, then opens the code page', async () => {
    const { input, next, http, fakes, navigate, hideLoading, fixture } = await openPage();
    await userEvent.type(input, '0501234567');
    fixture.detectChanges();
    next.click();
    await settle(fixture);

    const req = http.expectOne(API + '/api/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The reply has not been flushed yet, so a stored phone here proves that saving came before
    // the request and did not depend on its outcome.
    expect(fakes.prefs.data.get('phone')).toBe('380501234567');
    expect(navigate).not.toHaveBeenCalled();

    req.flush({});
    expect(navigate).toHaveBeenCalledWith('menu/sms');
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each([
    [429, 'Ви зробили багато запитів, зачекайте 10 хвилин...'],
    [422, 'Вкажіть правильний номер!'],
    [500, 'Виникла помилка '],
    [0, 'Виникла помилка '],
  ])('a failed send answered %d shows %j for 2000 ms and stays', async (status, text) => {
    const { page, http, toast, navigate, hideLoading, fakes } = await openPage();
    // Setting the control directly bypasses the mask, and awaiting sendPhone covers the overlay
    // and the phone storage that precede the request.
    page.phoneForm.controls.Phone.setValue('0501234567');
    await page.sendPhone();
    const req = http.expectOne(API + '/api/login');
    // Status 0 stands for a request that got no HTTP answer, so it is raised as a network error
    // instead of a flushed response; sendErrorKey gives it the same key as 500.
    if (status) req.flush({ error: 'x' }, { status, statusText: 'Refused' });
    else req.error(new ProgressEvent('error'));

    expect(toast).toHaveBeenCalledWith(text, 2000);
    expect(navigate).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
    expect(fakes.prefs.data.get('phone')).toBe('380501234567');
  });

  // The first two rows take the first branch of loading_b, the third its account-list branch. The
  // second argument `true` is what asks for the cleared history.
  it.each([
    [{ id: '100234' }, 'menu/lk'],
    [{ anketa: 'true' }, 'menu/lk'],
    [{ accounts: '[{"id":100234,"address":"Київ"}]' }, 'menu/changeaccount'],
  ])('a session holding %j goes on to %s with a cleared history', async (prefs, target) => {
    const { navigate } = await openPage({ prefs });
    expect(navigate).toHaveBeenCalledWith(target, true);
  });

  it('stays for a session without account, request or account list', async () => {
    // An empty list has length 0, so neither branch of loading_b applies, and a stored phone alone
    // does not move the user on.
    const { navigate } = await openPage({ prefs: { accounts: '[]', phone: '380501234567' } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Не вдається увійти? Зверніться до підтримки', 'menu/contacts'],
    ['політикою конфіденційності', 'menu/police'],
  ])('the link %j opens %s keeping the history', async (text, target) => {
    const { el, navigate } = await openPage();
    const link = [...el.querySelectorAll<HTMLButtonElement>('button.link')].find(
      (b) => b.textContent?.trim() === text,
    )!;
    link.click();
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('logs out from the back arrow, even with nothing stored', async () => {
    const { el, panicExit } = await openPage();
    el.querySelector<HTMLIonButtonElement>('ion-header ion-button')!.click();
    expect(panicExit).toHaveBeenCalled();
  });
});
