import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AbouttariffsComponent } from '../../common/abouttariffs/abouttariffs.component';
import { API, createPage, settle, signinTestBed, StoredSession } from '../../common/page-test-bed.testing';
import { ChangeaccountPageModule } from './changeaccount.module';
import { ChangeaccountPage } from './changeaccount.page';
import { unlinkRequestText } from './changeaccount.texts';
import { UserService } from '../../../core/user.service';

const PHONE = '380501234567';
const ACCOUNTS = [
  { id: 100234, address: 'м. Київ, вул. Січових Стрільців, 21, кв. 14' },
  { id: 100517, address: 'м. Київ, просп. Перемоги, 67, кв. 203' },
];
const REQUESTS = [{ id: 77, address: 'м. Бровари, вул. Київська, 5' }];
const SIGNED_IN: StoredSession = { prefs: { phone: PHONE }, token: 'ph-token' };

async function openPage(session: StoredSession = SIGNED_IN) {
  const bed = await signinTestBed(ChangeaccountPageModule, session);
  const fixture = createPage(ChangeaccountPage);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const list = bed.http.expectOne((r) => r.url === API + '/api/account-list');
  return {
    ...bed,
    fixture,
    page: fixture.componentInstance,
    el,
    list,
    text: () => el.textContent?.replace(/\s+/g, ' ') ?? '',
    rows: () =>
      [...el.querySelectorAll('.row .pick')].map((p) => [
        p.querySelector('.id')?.textContent?.trim(),
        p.querySelector('.address')?.textContent?.trim(),
      ]),
  };
}

async function openWithAccounts(session: StoredSession = SIGNED_IN) {
  const opened = await openPage(session);
  opened.list.flush({ accounts: ACCOUNTS, appRequest: [] });
  opened.fixture.detectChanges();
  const pick = (id: number) =>
    [...opened.el.querySelectorAll<HTMLButtonElement>('.row .pick')].find((p) =>
      p.textContent?.includes('ID' + id),
    )!;
  return { ...opened, pick };
}

/** The element once it is there: overlays render in their own time. */
function appears<T extends Element>(root: ParentNode, selector: string): Promise<T> {
  return vi.waitFor(() => {
    const found = root.querySelector<T>(selector);
    if (!found) throw new Error(selector + ' not shown');
    return found;
  });
}

describe('ChangeaccountPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // An overlay still closing must not be found by the next test.
    document.querySelectorAll('ion-alert').forEach((a) => a.remove());
  });

  describe('lists', () => {
    it('asks for the lists of the session phone with the phone-bound token', async () => {
      const { list } = await openPage();
      expect(list.request.params.get('phone')).toBe(PHONE);
      expect(list.request.headers.get('Authorization')).toBe('Bearer ph-token');
    });

    it.each([
      [
        'accounts only',
        { accounts: ACCOUNTS, appRequest: [] },
        [
          ['ID100234', ACCOUNTS[0].address],
          ['ID100517', ACCOUNTS[1].address],
        ],
        ['Оберіть обліковий запис'],
      ],
      [
        'requests only',
        { accounts: [], appRequest: REQUESTS },
        [['Заявка на підключення #77', REQUESTS[0].address]],
        ['Заявки на підключення'],
      ],
      [
        'both',
        { accounts: ACCOUNTS.slice(0, 1), appRequest: REQUESTS },
        [
          ['ID100234', ACCOUNTS[0].address],
          ['Заявка на підключення #77', REQUESTS[0].address],
        ],
        ['Оберіть обліковий запис', 'Заявки на підключення'],
      ],
    ])('a reply with %s shows its rows in order under their headings', async (_, reply, rows, headings) => {
      const { list, fixture, rows: shown, el, fakes } = await openPage();
      list.flush(reply);
      fixture.detectChanges();
      expect(shown()).toEqual(rows);
      expect([...el.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual(headings);
      expect(el.querySelector('h1')).toBeNull();
      expect(JSON.parse(fakes.prefs.data.get('accounts')!)).toEqual(reply.accounts);
      expect(JSON.parse(fakes.prefs.data.get('appRequests')!)).toEqual(reply.appRequest);
    });

    it('shows a spinner until the lists arrive', async () => {
      const { el, list, fixture } = await openPage();
      expect(el.querySelector('ion-spinner')).not.toBeNull();
      list.flush({ accounts: ACCOUNTS, appRequest: [] });
      fixture.detectChanges();
      expect(el.querySelector('ion-spinner')).toBeNull();
    });

    it.each([
      [
        'empty lists',
        (l: ReturnType<typeof openPage> extends Promise<infer O> ? O : never) =>
          l.list.flush({ accounts: [], appRequest: [] }),
      ],
      [
        'a failed request, though accounts are stored',
        (l: ReturnType<typeof openPage> extends Promise<infer O> ? O : never) =>
          l.list.flush({ error: 'Manager error' }, { status: 500, statusText: 'Server Error' }),
      ],
    ])('%s leave the empty state with its button', async (_, answer) => {
      const opened = await openPage({
        ...SIGNED_IN,
        prefs: { phone: PHONE, accounts: JSON.stringify(ACCOUNTS) },
      });
      answer(opened);
      opened.fixture.detectChanges();
      expect(opened.el.querySelector('h1')?.textContent?.trim()).toBe('Підключіться до Quorvel');
      expect(opened.text()).toContain('За цим номером не знайдено жодного облікового запису.');
      expect(opened.rows()).toEqual([]);

      opened.el.querySelector<HTMLIonButtonElement>('ion-content ion-button')!.click();
      expect(opened.navigate).toHaveBeenCalledWith('menu/sign-up');
    });

    it('the tariff link opens the catalogue to look at only', async () => {
      const { list, fixture, el } = await openPage();
      list.flush({ accounts: [], appRequest: [] });
      fixture.detectChanges();
      const present = vi.fn().mockResolvedValue(undefined);
      const create = vi
        .spyOn(TestBed.inject(ModalController), 'create')
        .mockResolvedValue({ present } as unknown as HTMLIonModalElement);
      [...el.querySelectorAll<HTMLButtonElement>('button.link')]
        .find((b) => b.textContent === 'тарифами')!
        .click();
      await vi.waitFor(() => expect(present).toHaveBeenCalled(), { timeout: 3000 });
      expect(create).toHaveBeenCalledWith({
        component: AbouttariffsComponent,
        cssClass: 'my-custom-class',
        componentProps: { clickable: false },
      });
    });
  });

  describe('account pick', () => {
    it('binds the account with the phone, and stores its id only with the new token', async () => {
      const { pick, http, fakes, navigate, hideLoading, fixture } = await openWithAccounts();
      pick(100517).click();
      await settle(fixture);
      const req = http.expectOne(API + '/api/set_account');
      expect(req.request.body).toEqual({ manager_id: 100517, phone: PHONE });
      expect(req.request.headers.get('Authorization')).toBe('Bearer ph-token');
      expect(fakes.prefs.data.has('id')).toBe(false);

      const epoch = TestBed.inject(UserService).sessionEpoch;
      req.flush({ token: 'ac-100517' });
      await settle(fixture);
      // A new session: replies still out for the phone-bound token are from the old one.
      expect(TestBed.inject(UserService).sessionEpoch).toBeGreaterThan(epoch);
      expect(fakes.prefs.data.get('id')).toBe('100517');
      expect(fakes.prefs.data.get('anketa')).toBe('false');
      expect(fakes.secure.data.get('access_token')).toBe('ac-100517');
      expect(navigate).toHaveBeenCalledWith('menu/lk', true, { replaceUrl: true });
      expect(hideLoading).toHaveBeenCalled();
    });

    it.each<[string, object | null, { status: number; statusText: string } | undefined]>([
      ['a reply without a token', {}, undefined],
      ['a reply with an empty token', { token: '' }, undefined],
      ['a reply whose token is not text', { token: { value: 'x' } }, undefined],
      ['an empty reply', null, undefined],
      ['a refused binding', { error: 'Wrong manager id' }, { status: 400, statusText: 'Bad Request' }],
      ['a server error', { error: 'Manager error' }, { status: 500, statusText: 'Server Error' }],
    ])('%s shows the error toast and changes nothing of the session', async (_, body, status) => {
      const { pick, http, fakes, navigate, toast, hideLoading, user, fixture } = await openWithAccounts({
        prefs: { phone: PHONE, id: '100234', anketa: 'true' },
        token: 'ac-100234',
      });
      const epoch = user.sessionEpoch;
      pick(100517).click();
      await settle(fixture);
      http.expectOne(API + '/api/set_account').flush(body, status);
      await settle(fixture);
      expect(toast).toHaveBeenCalledWith('Виникла помилка: ', 2000);
      expect(fakes.prefs.data.get('id')).toBe('100234');
      expect(fakes.prefs.data.get('anketa')).toBe('true');
      expect([user.userID, user.access_token, user.sessionEpoch]).toEqual(['100234', 'ac-100234', epoch]);
      expect(fakes.secure.data.get('access_token')).toBe('ac-100234');
      expect(navigate).not.toHaveBeenCalled();
      expect(hideLoading).toHaveBeenCalled();
    });
  });

  describe('not my account', () => {
    it('the label opens the unlink alert and binds nothing', async () => {
      const { el, http, fixture } = await openWithAccounts();
      el.querySelector<HTMLButtonElement>('#wrongAcc')!.click();
      await settle(fixture);
      const alert = await appears<HTMLIonAlertElement>(document, 'ion-alert');
      // The alert draws its texts a moment after it is attached.
      await vi.waitFor(() => {
        expect(alert.textContent).toContain("Відв'язати обліковий запис");
        expect(alert.textContent).toContain('Якщо ваша адреса відрізняється від вказаної в базі QUORVEL');
      });
      http.expectNone(API + '/api/set_account');
      await alert.dismiss();
    });

    it.each([
      [{}, "Ви успішно надіслали запит на відв'язування адреси"],
      [{ status: 500, statusText: 'Server Error' }, 'Виникла помилка'],
    ])('confirming sends the unlink request (reply %j) and toasts %j', async (status, text) => {
      const { el, http, toast, hideLoading, fixture } = await openWithAccounts();
      el.querySelector<HTMLButtonElement>('#wrongAcc')!.click();
      const alert = await appears<HTMLIonAlertElement>(document, 'ion-alert');
      const confirm = await vi.waitFor(() =>
        alert.querySelector<HTMLButtonElement>('button.alert-own-button')!,
      );
      confirm.click();
      await vi
        .waitFor(() => http.expectOne(API + '/api/send_message'), { timeout: 2000 })
        .then((req) => {
          expect(req.request.body).toEqual({
            account_id: 100234,
            message: unlinkRequestText('ua', 100234, PHONE),
            message_type: 'technical',
          });
          expect(req.request.headers.get('Authorization')).toBe('Bearer ph-token');
          req.flush({ error: 'x' }, 'status' in status ? status : undefined);
        });
      await settle(fixture);
      expect(toast).toHaveBeenCalledWith(text, 2000);
      expect(hideLoading).toHaveBeenCalled();
    });

    it.each([
      [
        'ru',
        'Аккаунт "ID12345" (380501234567) не относится к моему адресу, прошу отвязать от моего номера телефона!',
      ],
      [
        'ua',
        'Акаунт "ID12345" (380501234567) не відноситься до моєї адреси, прошу відв\'язати від мого номера телефону!',
      ],
    ])('the unlink text in %s', (language, text) => {
      expect(unlinkRequestText(language, 12345, PHONE)).toBe(text);
    });
  });

  describe('request pick', () => {
    async function pickRequest(language?: string, stored: Record<string, string> = {}) {
      const opened = await openPage({
        ...SIGNED_IN,
        prefs: { phone: PHONE, ...stored, ...(language ? { language } : {}) },
      });
      opened.list.flush({ accounts: [], appRequest: REQUESTS });
      opened.fixture.detectChanges();
      opened.el.querySelector<HTMLButtonElement>('.row .pick')!.click();
      await settle(opened.fixture);
      return { ...opened, req: opened.http.expectOne((r) => r.url === API + '/api/check_request') };
    }

    it.each([
      [undefined, 'uk'],
      ['ru', 'ru'],
    ])(
      'with language %s asks for the request in %s and puts the session into request mode',
      async (language, code) => {
        const { req, fakes, navigate, loading, hideLoading, fixture } = await pickRequest(language);
        expect(req.request.params.keys().sort()).toEqual(['id', 'language']);
        expect(req.request.params.get('id')).toBe('77');
        expect(req.request.params.get('language')).toBe(code);

        req.flush({ id: 77, address: 'м. Бровари, вул. Київська, 5', name: 'Олена Коваль', status: 'new' });
        await settle(fixture);
        expect(fakes.prefs.dump()).toMatchObject({
          tempaddress: 'м. Бровари, вул. Київська, 5',
          tempcontact: 'Олена Коваль',
          anketa: 'true',
          requestId: '77',
        });
        expect(navigate).toHaveBeenCalledWith('menu/lk');
        expect(await firstValueFrom(loading.getRefresh())).toBe(false);
        expect(hideLoading).not.toHaveBeenCalled();
      },
    );

    it('leaves no account id beside the request, so the dashboard opens the request', async () => {
      const { req, fakes, user, fixture } = await pickRequest(undefined, { id: '100234' });
      const epoch = user.sessionEpoch;
      req.flush({ id: 77, address: 'a', name: 'n' });
      await settle(fixture);
      expect(fakes.prefs.data.has('id')).toBe(false);
      expect(user.userID).toBe('');
      expect(user.sessionEpoch).toBeGreaterThan(epoch);
      expect(fakes.secure.data.get('access_token')).toBe('ph-token');
    });

    it('a failed check hides the overlay and changes nothing', async () => {
      const { req, fakes, navigate, hideLoading, toast, fixture } = await pickRequest();
      req.flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await settle(fixture);
      expect(hideLoading).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(fakes.prefs.data.has('anketa')).toBe(false);
    });
  });

  describe('back button', () => {
    it.each([
      [3000, true],
      [6000, false],
    ])('a second press %d ms after the first logs out: %s', async (gap, loggedOut) => {
      vi.useFakeTimers();
      const { fakes, toast, panicExit } = await openPage();
      fakes.back.pressBack();
      expect(toast).toHaveBeenCalledWith('Натисніть ще раз, щоб перейти до авторизації', 2000);
      await vi.advanceTimersByTimeAsync(gap);
      fakes.back.pressBack();
      expect(panicExit).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      expect(toast).toHaveBeenCalledTimes(loggedOut ? 1 : 2);
    });
  });

  it('the back arrow logs out', async () => {
    const { el, panicExit } = await openPage();
    el.querySelector<HTMLIonButtonElement>('ion-header ion-button')!.click();
    expect(panicExit).toHaveBeenCalled();
  });
});
