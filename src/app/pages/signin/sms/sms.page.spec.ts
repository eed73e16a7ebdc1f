/*
 * Covers the SMS code page: the resend countdown, the four code boxes and the check of the code
 * against the server. `openPage` starts it with a phone, an old token and an old account list
 * already stored, so a test can tell replaced values from kept ones. Requests stay pending in the
 * mock backend until a test answers them. Countdown tests fake the clock before opening the page,
 * because the countdown starts with it.
 */
import { userEvent } from 'vitest/browser';
import { API, createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { formatTimer } from './sms-timer';
import { SmsPageModule } from './sms.module';
import { SmsPage } from './sms.page';

const PHONE = '380501234567';
const ACCOUNTS = [
  { id: 100234, address: 'м. Київ, вул. Січових Стрільців, 21, кв. 14' },
  { id: 100517, address: 'м. Київ, просп. Перемоги, 67, кв. 203' },
];

async function openPage() {
  // The old token and list serve as markers: a failed check must leave both as they are, and a
  // successful one must replace them.
  const bed = await signinTestBed(SmsPageModule, {
    prefs: { phone: PHONE, accounts: '[{"id":1,"address":"old"}]' },
    token: 'ph-old',
  });
  const fixture = createPage(SmsPage);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Finds a link by part of its text, since the resend link also shows the time left.
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button.link')].find((b) => b.textContent?.includes(text))!;
  return {
    ...bed,
    fixture,
    page: fixture.componentInstance,
    el,
    input: el.querySelector<HTMLInputElement>('input.hidden-input')!,
    next: el.querySelector<HTMLIonButtonElement>('ion-footer ion-button')!,
    resend: () => button('Надіслати код ще раз'),
    errors: () => [...el.querySelectorAll('.error')].map((e) => e.textContent?.trim()),
  };
}

// The rows sit on either side of the minute boundaries and of the two-digit seconds.
describe('formatTimer', () => {
  it.each([
    [120, '2:00'],
    [119, '1:59'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [1, '0:01'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });
});

describe('SmsPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('resend timer', () => {
    it('counts down from 2:00 with the link held back, and frees it after 120 s without showing 0:00', async () => {
      // Must precede `openPage`; a countdown started on the real clock would not follow the
      // advances below.
      vi.useFakeTimers();
      const { page, resend, fixture } = await openPage();
      expect(resend().textContent?.trim()).toBe('Надіслати код ще раз 2:00');
      expect(resend().classList).toContain('disabled');

      await vi.advanceTimersByTimeAsync(1000);
      expect(page.formatted_time_sms).toBe('1:59');
      // 119 seconds have now passed of the 120, so one is left.
      await vi.advanceTimersByTimeAsync(118_000);
      expect(page.formatted_time_sms).toBe('0:01');
      expect(page.sms_code).toBe('disabled');

      // The last tick clears the text instead of showing 0:00, and frees the link at the same
      // moment.
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(page.formatted_time_sms).toBe('');
      expect(resend().textContent?.trim()).toBe('Надіслати код ще раз');
      expect(resend().classList).not.toContain('disabled');
    });

    it('ignores the link while the timer runs', async () => {
      vi.useFakeTimers();
      const { resend, http } = await openPage();
      await vi.advanceTimersByTimeAsync(60_000);
      // Halfway through the countdown. The click still reaches the element, so it is the page that
      // has to turn it down.
      resend().click();
      await vi.advanceTimersByTimeAsync(0);
      http.expectNone(API + '/api/login');
    });

    // Both refusals behave alike apart from the message; 429 has its own text and 500 gets the
    // general one.
    it.each([
      [429, 'Ви зробили багато запитів, зачекайте 10 хвилин...'],
      [500, 'Виникла помилка '],
    ])(
      'a resend holds the link back again at once and a %d reply shows %j while the 120 s run on',
      async (status, text) => {
        vi.useFakeTimers();
        const { page, resend, http, toast, fixture } = await openPage();
        // Runs out the opening countdown first, as the link does nothing before that.
        await vi.advanceTimersByTimeAsync(120_000);
        fixture.detectChanges();
        resend().click();
        // Advancing by zero lets pending promises settle without moving the countdown.
        await vi.advanceTimersByTimeAsync(0);

        const req = http.expectOne(API + '/api/login');
        expect(req.request.body).toEqual({ phone: PHONE, action: 'send' });
        expect(page.sms_code).toBe('disabled');
        // The link is held at once, but the time stays blank until the first tick a second later,
        // which shows 1:59.
        expect(page.formatted_time_sms).toBe('');
        req.flush({ error: 'x' }, { status, statusText: 'Refused' });
        expect(toast).toHaveBeenCalledWith(text, 2000);

        // The refusal does not shorten the wait: the new countdown runs on as after a success.
        await vi.advanceTimersByTimeAsync(1000);
        expect(page.formatted_time_sms).toBe('1:59');
        expect(page.sms_code).toBe('disabled');
      },
    );

    it('leaving by "another phone" stops the timer and opens the phone entry with a cleared history', async () => {
      vi.useFakeTimers();
      const { page, navigate, el } = await openPage();
      [...el.querySelectorAll<HTMLButtonElement>('button.link')]
        .find((b) => b.textContent?.includes('Увійти з іншим номером'))!
        .click();
      expect(navigate).toHaveBeenCalledWith('menu/main', true);
      // The counter is noted right after leaving and compared five seconds later; a timer still
      // running would have changed it.
      const left = page.new_sms_code;
      await vi.advanceTimersByTimeAsync(5000);
      expect(page.new_sms_code).toBe(left);
    });
  });

  describe('code entry', () => {
    // The mark sits on the box for the next digit and stays on the last one once the code is full:
    // four digits give index 3, not 4.
    it.each([
      ['', 0],
      ['1', 1],
      ['12', 2],
      ['123', 3],
      ['1234', 3],
    ])('with %j typed the mark is on box %d', async (code, box) => {
      const { input, el, fixture } = await openPage();
      await userEvent.click(input);
      if (code) await userEvent.type(input, code);
      fixture.detectChanges();
      const boxes = [...el.querySelectorAll('.box')];
      expect(boxes.map((b) => b.classList.contains('focus'))).toEqual([0, 1, 2, 3].map((i) => i === box));
      // Boxes without a digit show an asterisk.
      expect(boxes.map((b) => b.textContent?.trim())).toEqual([0, 1, 2, 3].map((i) => code[i] ?? '*'));
    });

    // Length and content are judged apart: 123 is short but shows no error line, while 12*4 is
    // long enough and still blocks the button.
    it.each([
      ['123', false, true],
      ['12*4', true, true],
      ['1234', false, false],
    ])('%j: incorrect line %s, button disabled %s', async (code, incorrect, disabled) => {
      const { input, next, errors, fixture } = await openPage();
      await userEvent.type(input, code);
      fixture.detectChanges();
      expect(errors().includes('Код складається лише з цифр')).toBe(incorrect);
      expect(next.disabled).toBe(disabled);
    });

    it('a short code sent from the keyboard shows the wrong-code line without asking the server', async () => {
      const { input, errors, http, hideLoading, fixture } = await openPage();
      // Enter submits past the disabled footer button, so the page has to check the length itself.
      await userEvent.type(input, '123{Enter}');
      await settle(fixture);
      http.expectNone(API + '/api/login');
      expect(errors()).toContain('СМС код неправильний.');
      // Loading is hidden on this path too, although no request went out.
      expect(hideLoading).toHaveBeenCalled();
    });
  });

  describe('code check', () => {
    // Types a code, presses the button and returns with the verify request still pending, so each
    // test supplies its own reply.
    async function sendCode(code = '1234') {
      const opened = await openPage();
      await userEvent.type(opened.input, code);
      opened.fixture.detectChanges();
      opened.next.click();
      await settle(opened.fixture);
      const req = opened.http.expectOne(API + '/api/login');
      return { ...opened, req };
    }

    it('sends the session phone and the code without a bearer header, stores the reply and opens the chooser', async () => {
      const { req, fakes, navigate, page, hideLoading, fixture } = await sendCode();
      expect(req.request.body).toEqual({ phone: PHONE, action: 'verify', code: '1234' });
      // A token is in storage at this point, so its absence from the request is a rule of this
      // call and not a lack of one to send.
      expect(req.request.headers.has('Authorization')).toBe(false);

      req.flush({ accounts: ACCOUNTS, token: 'ph-new' });
      await settle(fixture);
      expect(JSON.parse(fakes.prefs.data.get('accounts')!)).toEqual(ACCOUNTS);
      expect(fakes.secure.data.get('access_token')).toBe('ph-new');
      expect(navigate).toHaveBeenCalledWith('menu/changeaccount', true, { replaceUrl: true });
      // Success also ends the countdown, so no tick runs on after the page has moved on.
      expect(page.interval).toBeUndefined();
      expect(hideLoading).toHaveBeenCalled();
    });

    // The token alone decides that the sign-in worked; the missing list becomes `[]` and the old
    // one is not kept.
    it('a reply without an account list stores an empty list', async () => {
      const { req, fakes, navigate, fixture } = await sendCode();
      req.flush({ token: 'ph-new' });
      await settle(fixture);
      expect(fakes.prefs.data.get('accounts')).toBe('[]');
      expect(fakes.secure.data.get('access_token')).toBe('ph-new');
      expect(navigate).toHaveBeenCalledWith('menu/changeaccount', true, { replaceUrl: true });
    });

    // A 200 reply without a usable token counts as a wrong code, whether the token is missing,
    // empty, or the whole body is null. The account list in the first two rows must not be stored
    // either.
    it.each([[{ accounts: ACCOUNTS }], [{ accounts: ACCOUNTS, token: '' }], [null]])(
      'a reply %j signs nobody in: the wrong-code line, no toast, stored token and list kept',
      async (reply) => {
        const { req, fakes, navigate, toast, errors, fixture } = await sendCode();
        req.flush(reply);
        await settle(fixture);
        expect(errors()).toContain('СМС код неправильний.');
        expect(toast).not.toHaveBeenCalled();
        expect(fakes.secure.data.get('access_token')).toBe('ph-old');
        expect(fakes.prefs.data.get('accounts')).toBe('[{"id":1,"address":"old"}]');
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('a refused code shows the wrong-code line, no toast, and the line stays while a new code is typed', async () => {
      const { req, toast, errors, navigate, input, fixture } = await sendCode();
      req.flush({ error: 'Code error' }, { status: 400, statusText: 'Bad Request' });
      fixture.detectChanges();
      expect(errors()).toContain('СМС код неправильний.');
      expect(toast).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();

      // Typing a new code does not clear the error line, so it still refers to the code sent
      // before.
      await userEvent.clear(input);
      await userEvent.type(input, '56');
      fixture.detectChanges();
      expect(errors()).toContain('СМС код неправильний.');
    });
  });
});
