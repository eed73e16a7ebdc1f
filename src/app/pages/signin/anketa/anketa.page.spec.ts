import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { API, createPage, settle, signinTestBed, StoredSession } from '../../common/page-test-bed.testing';
import { AnketaPageModule } from './anketa.module';
import { AnketaPage } from './anketa.page';

const TARIFFS = [
  { id: 5, title: 'Оптика 100', price: 250 },
  { id: '7', title: 'Оптика 500', price: 350 },
];
const WRAPPED = {
  success: JSON.stringify({ physical: { a: TARIFFS[0] }, juridical: { b: TARIFFS[1] } }),
};

async function openForm(session: StoredSession = {}, params: Record<string, string> = {}) {
  const query = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  TestBed.overrideProvider(ActivatedRoute, { useValue: { queryParamMap: query } });
  const bed = await signinTestBed(AnketaPageModule, session);
  const fixture = createPage(AnketaPage);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const tariffs = () => bed.http.expectOne((r) => r.url === API + '/api/tariffs');
  const send = () => el.querySelector<HTMLIonButtonElement>('ion-button.send')!;
  const fill = () => {
    page.anketaForm.patchValue({ Fio: 'Петренко Ольга', Street: 'Дерибасівська', House: '12', Flat: '' });
    fixture.detectChanges();
  };
  return { ...bed, fixture, page, el, query, tariffs, send, fill };
}

const STORED = { prefs: { phone: '380671234567' } };

describe('AnketaPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a stored phone', STORED, '+38(067)123-45-67'],
    ['no stored phone', {}, '+38(0__)___-__-__'],
  ])('shows %s masked and locked', async (_case, session, shown) => {
    const { el, page, tariffs } = await openForm(session);
    tariffs().flush(TARIFFS);
    const input = el.querySelector<HTMLInputElement>('#anketa-phone')!;
    expect(input.value).toBe(shown);
    expect(input.readOnly).toBe(true);
    expect(page.phone_edit).toBe(true);
  });

  it.each([
    ['the plain list', TARIFFS],
    ['the wrapped maps', WRAPPED],
  ])('reads %s as the tariffs offered', async (_case, body) => {
    const { page, tariffs, hideLoading } = await openForm(STORED);
    tariffs().flush(body);
    expect(page.tarifs?.map((t) => t.id)).toEqual([5, '7']);
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['a wrapped text that does not parse', { success: '{"physical":' }],
    ['a wrapped list', { success: '[1,2]' }],
  ])('leaves the tariffs unset for %s, hiding the overlay', async (_case, body) => {
    const { page, tariffs, hideLoading, toast } = await openForm(STORED);
    tariffs().flush(body);
    expect(page.tarifs).toBeUndefined();
    expect(hideLoading).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows ERROR for a failed tariff list', async () => {
    const { tariffs, toast, hideLoading } = await openForm(STORED);
    tariffs().flush({ error: 'x' }, { status: 500, statusText: 'E' });
    expect(toast).toHaveBeenCalledWith('Виникла помилка ', 2000);
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['locked, no argument: opens', true, '+38(067)123-45-67', undefined, false],
    ['open and complete, no argument: locks', false, '+38(067)123-45-67', undefined, true],
    ['open and complete, asked to lock: locks', false, '+38(067)123-45-67', true, true],
    ['open with a free place: stays open', false, '+38(067)123-45-6_', undefined, false],
    ['open with a free place, asked to lock: stays open', false, '+38(067)123-45-6_', true, false],
    ['locked, asked to lock: stays locked', true, '+38(0__)___-__-__', true, true],
  ])('switchPhoneEdit %s', async (_case, locked, phone, request, after) => {
    const { page, tariffs } = await openForm(STORED);
    tariffs().flush(TARIFFS);
    page.phone_edit = locked;
    page.anketaForm.controls.Phone.setValue(phone);
    page.switchPhoneEdit(request);
    expect(page.phone_edit).toBe(after);
  });

  it('chooses by a loose id match, and keeps a choice made before the list arrives until it does', async () => {
    const { page, tariffs, send, fill, fixture } = await openForm(STORED);
    fill();
    page.checkValue(7);
    fixture.detectChanges();
    expect(page.tariff_item).toBeUndefined();
    expect(send().disabled).toBe(true);
    tariffs().flush(TARIFFS);
    fixture.detectChanges();
    expect(page.tariff_item?.title).toBe('Оптика 500');
    expect(send().disabled).toBe(false);
  });

  it('chooses the tariff of "selected_tarif" 200 ms after it arrives', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, tariffs } = await openForm(STORED, { selected_tarif: '5' });
    tariffs().flush(TARIFFS);
    vi.advanceTimersByTime(199);
    expect(page.tariff_item).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(page.tariff_item?.id).toBe(5);
  });

  it('keeps send disabled for an incomplete number', async () => {
    const { page, tariffs, send, fill, fixture } = await openForm({ prefs: { phone: '3806712345' } });
    tariffs().flush(TARIFFS);
    fill();
    page.checkValue(5);
    fixture.detectChanges();
    expect(page.Phone).toBe('+38(067)123-45-__');
    expect(send().disabled).toBe(true);
  });

  it('sends all four fields and enters request mode once the request is accepted', async () => {
    const { page, tariffs, http, fill, fakes, navigate, hideLoading } = await openForm(STORED);
    tariffs().flush(WRAPPED);
    fill();
    page.checkValue('5');
    await page.sendAnketa();
    const req = http.expectOne(API + '/api/send_request');
    expect(req.request.body).toEqual({
      number: '380671234567',
      name: 'Петренко Ольга',
      address: 'Дерибасівська дом. 12 кв. ',
      tariff: 5,
    });
    req.flush({ status: 'success', token: 'rq-new' });
    await settle({ detectChanges: () => undefined });
    expect(fakes.prefs.dump()).toMatchObject({
      anketa: 'true',
      phone: '380671234567',
      tempaddress: 'Дерибасівська дом. 12 кв. ',
      tempcontact: 'Петренко Ольга',
    });
    expect(fakes.secure.data.get('access_token')).toBe('rq-new');
    expect(navigate).toHaveBeenCalledWith('menu/lk');
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['status "error"', { status: 'error', token: 'x' }, 200],
    ['an empty reply', null, 200],
    ['a 500', { error: 'x' }, 500],
  ])('%s shows ERROR, keeps the values and the token, and stays', async (_case, body, status) => {
    const { page, tariffs, http, fill, fakes, navigate, toast } = await openForm({
      ...STORED,
      token: 'held',
    });
    tariffs().flush(TARIFFS);
    fill();
    page.checkValue(5);
    await page.sendAnketa();
    http.expectOne(API + '/api/send_request').flush(body, { status, statusText: 'x' });
    await settle({ detectChanges: () => undefined });
    expect(toast).toHaveBeenCalledWith('Виникла помилка ', 2000);
    expect(fakes.prefs.data.has('anketa')).toBe(false);
    expect(fakes.secure.data.get('access_token')).toBe('held');
    expect(navigate).not.toHaveBeenCalled();
    expect(page.anketaForm.controls.Fio.value).toBe('Петренко Ольга');
    expect(fakes.prefs.data.get('tempcontact')).toBe('Петренко Ольга');
  });

  it('logs out from the back arrow', async () => {
    const { el, panicExit, tariffs } = await openForm(STORED);
    tariffs().flush(TARIFFS);
    el.querySelector<HTMLElement>('app-back-header ion-button, app-back-header button')!.click();
    expect(panicExit).toHaveBeenCalled();
  });
});
