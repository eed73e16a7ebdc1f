/*
 * Exercises `switchTo` with the real UserService and ApiService over a fake HTTP backend, while a
 * stub takes the place of LoadingService. Every test starts from a phone that has a token but no
 * account. The reply cases compare the outcome and the id/token pair, since the two must change
 * together or not at all. The last case ends the session before the overlay settles, so no request
 * may go out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakePorts } from '../platform/testing/fakes';
import { AccountSwitch } from './account-switch';
import { LoadingService } from './loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from './settings';
import { UserService } from './user.service';

const API = 'https://api.test';

describe('AccountSwitch', () => {
  let user: UserService;
  let http: HttpTestingController;
  let switcher: AccountSwitch;
  let showLoading: () => Promise<boolean>;

  beforeEach(async () => {
    const { providers } = fakePorts();
    // Called through a closure by the stub below, so a test can put in another promise after the
    // services have been created.
    showLoading = () => Promise.resolve(true);
    const loading = {
      showLoading: () => showLoading(),
      hideLoading: vi.fn().mockResolvedValue(undefined),
      showToast: vi.fn().mockResolvedValue(undefined),
      panicExit: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, endpoint_api: API } },
        { provide: LoadingService, useValue: loading },
      ],
    });
    user = TestBed.inject(UserService);
    await user.checkLoad();
    user.access_token = 'phone-token';
    user.userID = '';
    switcher = TestBed.inject(AccountSwitch);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The switch is started but not awaited: its request goes out only after the overlay's promise
  // settles, so `expectOne` is retried until it finds one. Awaiting first would hang, as nothing
  // would flush the reply.
  async function answer(reply: object | null, status = 200, wanted = () => true) {
    const outcome = switcher.switchTo(101, wanted);
    let req!: TestRequest;
    await vi.waitFor(() => (req = http.expectOne(`${API}/api/set_account`)));
    if (status === 200) req.flush(reply);
    else req.flush(reply, { status, statusText: 'Error' });
    return outcome;
  }

  it.each([
    ['a reply with a token', { token: 'account-token' }, 200, 'bound', '101', 'account-token'],
    ['a reply without a token', { message: 'ok' }, 200, 'refused', '', 'phone-token'],
    ['a refusal', { error: 'NOT_FOUND' }, 500, 'refused', '', 'phone-token'],
  ])('%s: %s', async (_case, reply, status, outcome, id, token) => {
    expect(await answer(reply, status)).toBe(outcome);
    expect([user.userID, user.access_token]).toEqual([id, token]);
  });

  it('drops a reply no longer wanted, keeping the session as it was', async () => {
    expect(await answer({ token: 'account-token' }, 200, () => false)).toBe('dropped');
    expect([user.userID, user.access_token]).toEqual(['', 'phone-token']);
  });

  it('asks nothing when the session ends while the overlay comes up', async () => {
    let shown!: () => void;
    showLoading = () => new Promise((resolve) => (shown = () => resolve(true)));
    const outcome = switcher.switchTo(101);
    // By now `switchTo` has taken its session guard and is waiting for the overlay. The session
    // must end before `shown()`, or the request would go out.
    user.advanceSession();
    shown();
    expect(await outcome).toBe('dropped');
    http.expectNone(`${API}/api/set_account`);
  });
});
