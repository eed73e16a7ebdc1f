/*
 * Drives the phone-change component with no template and no network. The setup builds it around a
 * recording API, and each test then fires the stored success, error and completion callbacks by
 * hand, so it decides when a request counts as answered and when as ended. That split matters
 * because the component frees its one-at-a-time guard on completion, not on success or error.
 * Toast keys and emitted events collect in arrays, so the tests can compare their order as well as
 * their content.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ApiError, ApiService } from '../../../../../core/api.service';
import { LoadingService } from '../../../../../core/loading.service';
import { fakePorts } from '../../../../../platform/testing/fakes';
import { PhoneEditComponent } from './phone-edit.component';

type Call = { op: string; body: unknown; s: (r: unknown) => void; e: (err: ApiError) => void; d: () => void };

/** Holds each call's callbacks so a test answers them in the order it wants. */
class FakeApi {
  readonly calls: Call[] = [];
  private record(op: string) {
    // The parameter order has to match how the component calls the service: success, error,
    // completion, then the body.
    return (s: Call['s'], e: Call['e'], d: Call['d'], body: unknown) =>
      void this.calls.push({ op, body, s, e, d });
  }
  sendOtpCode = this.record('send');
  verifyOtpCode = this.record('verify');
  updateRequest = this.record('update');
  /**
   * Picks the newest call of that kind. If none was recorded the result is undefined despite the
   * assertion, and the test fails where it uses it.
   */
  last(op: string): Call {
    return this.calls.filter((c) => c.op === op).at(-1)!;
  }
}

const err = (status: number): ApiError => ({ status, error: null, message: '' });

function setUp() {
  const api = new FakeApi();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      provideTranslateService({ fallbackLang: 'ua' }),
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...fakePorts().providers,
    ],
  });
  const toasts: string[] = [];
  vi.spyOn(TestBed.inject(LoadingService), 'showToast').mockImplementation(async (m) => void toasts.push(m));
  // No translations are loaded here, so a lookup returns its key and the toasts array holds keys.
  TestBed.inject(TranslateService).use('ua');
  // The component's fields call inject(), which needs an injection context. No view is rendered,
  // so its codeInput stays undefined unless a test assigns it.
  const edit = TestBed.runInInjectionContext(() => new PhoneEditComponent());
  edit.requestId = 5021;
  const emitted: string[] = [];
  edit.checkForPayment.subscribe(() => emitted.push('checkForPayment'));
  edit.closeModalEvent.subscribe(() => emitted.push('closeModalEvent'));
  return { api, edit, toasts, emitted };
}

const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('PhoneEditComponent', () => {
  it('sends "38" when nothing was typed, then asks for the code and focuses its field 500 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { api, edit, toasts } = setUp();
      const focus = vi.fn(async () => undefined);
      (edit as unknown as { codeInput: { setFocus: () => Promise<void> } }).codeInput = { setFocus: focus };
      edit.sendCode();
      expect(api.last('send').body).toEqual({ number: '38' });
      api.last('send').s({});
      api.last('send').d();
      expect(edit.verify).toBe(true);
      expect(toasts).toEqual(['SETTINGS_PHONE_SENDED']);
      // One millisecond short of the delay, then the last one: together they pin the focus to
      // exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledOnce();
    } finally {
      // Restored in finally, so a failed expectation can't leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['send', 500, 'ERROR'],
    ['send', 422, 'PHONE_NOT_FOUND'],
    ['verify', 500, 'ERROR'],
    ['verify', 400, 'SMS_WRONG'],
  ])('a %s answered %s toasts %s and keeps the step', (op, status, key) => {
    const { api, edit, toasts } = setUp();
    if (op === 'verify') edit.verify = true;
    if (op === 'send') edit.sendCode();
    else edit.verifyCode();
    api.last(op).e(err(status));
    api.last(op).d();
    expect(toasts).toEqual([key]);
    // Each case must end on the step it began with: false for a send, true for a check.
    expect(edit.verify).toBe(op === 'verify');
    expect(edit.isLoading).toBe(false);
  });

  it('ignores taps while a request of the step is in flight, so no second code is sent', () => {
    const { api, edit } = setUp();
    edit.onPhoneInputChange(typed('380671112233'));
    edit.sendCode();
    edit.sendCode();
    expect(api.calls.map((c) => c.op)).toEqual(['send']);
    // Completion alone, with neither success nor error, is enough to let the next tap through.
    api.last('send').d();
    edit.sendCode();
    expect(api.calls.map((c) => c.op)).toEqual(['send', 'send']);
  });

  it('writes the number into the request, spins until that ends, then asks for a re-check before closing', () => {
    const { api, edit, toasts, emitted } = setUp();
    edit.onPhoneInputChange(typed('380671112233'));
    edit.verify = true;
    edit.onCodeInputChange(typed('1234'));
    edit.verifyCode();
    expect(api.last('verify').body).toEqual({ number: '380671112233', code: '1234' });
    api.last('verify').s({});
    // Success has to come first: it starts the update and marks it as under way, which keeps this
    // completion from stopping the spinner.
    api.last('verify').d();
    // The check is over but the update is not: still spinning, and a tap sends nothing more.
    expect(edit.isLoading).toBe(true);
    edit.verifyCode();
    expect(api.calls.map((c) => c.op)).toEqual(['verify', 'update']);
    expect(api.last('update').body).toEqual({ id: 5021, number: '380671112233' });
    api.last('update').s({});
    api.last('update').d();
    expect(toasts).toEqual(['NUMBER_CHANGED_SUCCESSFULLY']);
    // The reload request precedes the close, and the order in the array proves it.
    expect(emitted).toEqual(['checkForPayment', 'closeModalEvent']);
    expect(edit.isLoading).toBe(false);
  });

  it('a failed update toasts ERROR, keeps the code step and closes nothing', () => {
    const { api, edit, toasts, emitted } = setUp();
    edit.verify = true;
    edit.verifyCode();
    api.last('verify').s({});
    api.last('verify').d();
    api.last('update').e(err(500));
    api.last('update').d();
    expect(toasts).toEqual(['ERROR']);
    expect(emitted).toEqual([]);
    expect(edit.verify).toBe(true);
    expect(edit.isLoading).toBe(false);
  });
});
