/*
 * Runs the tariff catalogue as a real modal against a fake HTTP backend and fake platform ports,
 * and checks its requests, its cards and the data it closes with. Most cases call setUp(), open()
 * and load() in that order: the user is loaded first, then the modal asks for the tariff list, and
 * answering that list sets off one request per kept group. The small helpers then tap and read the
 * drawn page. Cases that need special replies answer the requests by hand. Modals, toasts and
 * loading overlays are removed after each case, because the helpers search the whole document.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../core/settings';
import { UserService } from '../../../core/user.service';
import { fakePorts } from '../../../platform/testing/fakes';
import { AbouttariffsComponent, CHOICE_CLOSE_DELAY_MS } from './abouttariffs.component';
import { AbouttariffsModule } from './abouttariffs.module';
import { TariffGroupRecord, TariffRecord } from './tariffs';
import { warmUpIonButton } from './warm-up.testing';

const API = DEFAULT_SETTINGS.endpoint_api;
/**
 * Goes into the settings as tvBundleMarker. Tariff 161 has it in its description, which gives that
 * card its TV picture and the chosen item its hasBonus.
 */
const MARKER = '#ТБ';

/**
 * The defaults describe a monthly tariff with no discount that is not a favourite. The overrides
 * are merged one level deep, so a discount has to be passed whole.
 */
function tariff(id: number, fields: Partial<TariffRecord> = {}): TariffRecord {
  return {
    id,
    title: `Тариф ${id}`,
    price: 100,
    period: 'month',
    speed: '100 Мбіт/с',
    description: '',
    discount: { percent: 0, old_price: 100, econom: 0 },
    favorite: false,
    ...fields,
  };
}

// The list names groups outside the catalogue's set (12, 21) and the kept ones out of order.
const LIST = [
  tariff(1, { groups: [{ id: 12 }] }),
  tariff(2, { groups: [{ id: 13 }, { id: 16 }] }),
  tariff(3, { groups: [{ id: 21 }, { id: 14 }] }),
  tariff(4, { groups: [{ id: 17 }, { id: 15 }] }),
];

/**
 * Builds new objects on every call, so a case may change its copy without touching another's.
 * Prices come both as numbers and as text, and there is no group 14: its request is failed or
 * answered specially.
 */
function groups(): Record<number, TariffGroupRecord> {
  return {
    16: {
      title: 'Для дому',
      tariffs: [
        tariff(161, {
          title: 'Домашній 300',
          price: 199.99,
          description: `Кіно ${MARKER} і серіали`,
          favorite: true,
        }),
        tariff(162, {
          title: 'Домашній 300',
          price: 2700,
          period: 'year',
          discount: { percent: 10, old_price: 3000, econom: 300 },
        }),
        tariff(163, { title: 'Домашній 1000', price: 350 }),
        tariff(164, { title: 'Домашній 1000', price: 3900, period: 'year' }),
      ],
    },
    15: {
      title: 'Інтернет + ТБ',
      tariffs: [
        tariff(151, { title: 'MEGOGO Play 500', price: '420.50' }),
        tariff(152, { title: 'MEGOGO ECO 200', price: 300 }),
        tariff(153, { title: 'Інтернет + MEGOGO', price: 390 }),
      ],
    },
    13: { title: 'Для бізнесу', tariffs: [tariff(131, { title: 'Business', period: 'quarter' })] },
    17: { title: 'Подобові', tariffs: [tariff(171, { title: 'Доба', period: 'day' })] },
  };
}

describe('AbouttariffsComponent', () => {
  /** The plan information, once it is the topmost modal. */
  function planInfoShown(modals: ModalController): Promise<HTMLIonModalElement> {
    // Until a modal is open, getTop() gives nothing and the lookup throws; waitFor takes that as a
    // failed try and repeats it.
    return vi.waitFor(async () => {
      const top = (await modals.getTop())!;
      expect(top.querySelector('app-aboutmegogo')).not.toBeNull();
      return top;
    });
  }

  async function setUp({ userID = null as string | null, language = 'ua' } = {}) {
    const { fakes, providers } = fakePorts();
    // Without an id nothing is stored, which is how a user without an account looks to the app.
    if (userID) fakes.prefs.data.set('id', userID);
    fakes.prefs.data.set('language', language);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AbouttariffsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'ua' }),
        { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, tvBundleMarker: MARKER } },
        ...providers,
      ],
    });
    // Reads the id and language stored above. It must finish before the catalogue opens, since the
    // account decides which list path is requested.
    await TestBed.inject(UserService).checkLoad();
    await warmUpIonButton();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ua', {
      SAVE: 'Економія',
      POPULAR: 'Популярний',
      MAKE_AN_ORDER: 'Замовити',
      TARIFS_ERROR: 'Тарифи не завантажено',
      maximal: 'Максимальна',
      optimal: 'Оптимальна',
    });
    translate.use('ua');
    return {
      fakes,
      modals: TestBed.inject(ModalController),
      http: TestBed.inject(HttpTestingController),
    };
  }

  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    // Closes from the top down, so plan information goes before the catalogue beneath it.
    while (await modals.getTop()) await modals.dismiss();
    // Toasts and loading overlays are not in the modal stack; one left over would be found by the
    // next case's document-wide search.
    document.querySelectorAll('ion-toast, ion-loading').forEach((el) => el.remove());
  });

  async function render(): Promise<void> {
    TestBed.inject(ApplicationRef).tick();
    // The tick updates Angular's part of the page; the extra frame gives Ionic's elements, which
    // draw on their own schedule, time to follow.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  }

  // Returns once the modal is presented, with the tariff list still unanswered, so the caller
  // decides on the reply.
  async function open(modals: ModalController, props: Record<string, unknown>) {
    const modal = await modals.create({
      component: AbouttariffsComponent,
      cssClass: 'my-custom-class',
      componentProps: props,
    });
    await modal.present();
    return modal;
  }

  /** Answers the list, then each kept group in the order given ("fail" answers 500). */
  async function load(
    http: HttpTestingController,
    order: (number | 'fail')[][] = [[16], [15], [14, 'fail'], [13], [17]],
    listPath = '/api/tariffs',
  ) {
    // r.url leaves out the query parameters, so the path alone is compared. expectOne throws while
    // the request has not been sent, and waitFor then tries again.
    const list = await vi.waitFor(() => http.expectOne((r) => r.url === API + listPath));
    list.flush(LIST);
    // Taken straight after the list's reply, without waiting: the group requests have to go out
    // together at that moment. match() also takes them off the pending list, so callers must use
    // the returned ones.
    const sent = http.match((r) => r.url.startsWith(API + '/api/tariff-groups/'));
    const data = groups() as Record<number | string, TariffGroupRecord>;
    // The order of these pairs is the order in which replies arrive, independent of the order in
    // which the requests were sent.
    for (const [id, how] of order) {
      const request = sent.find((r) => r.request.url === `${API}/api/tariff-groups/${id}/tariffs`)!;
      if (how === 'fail') request.flush({ error: 'Manager error' }, { status: 500, statusText: 'Error' });
      else request.flush(data[id]);
    }
    // The loading overlay covers the list until it has gone.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull(), { timeout: 2000 });
    await render();
    return sent;
  }

  const cards = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('article.card')];
  const titles = (modal: HTMLElement) =>
    cards(modal).map((c) => c.querySelector('.pick')!.textContent!.trim());
  const tabs = (modal: HTMLElement, which: 'groups' | 'periods') =>
    [...modal.querySelectorAll(`ion-segment.${which} ion-segment-button`)].map((b) => b.textContent!.trim());
  // Searched for in the whole document, as the panel is a modal of its own and need not lie inside
  // the catalogue's element.
  const panel = () => document.querySelector<HTMLIonModalElement>('#chosenTariffInfo')!;
  // The list keeps room for the panel exactly while the panel is open.
  const panelOpen = (modal: HTMLElement) => {
    // Ticks before reading, so a poll with waitFor sees the current state and not the last drawn
    // one.
    TestBed.inject(ApplicationRef).tick();
    return modal.querySelector<HTMLElement>('main.list')!.style.paddingBottom === '30vh';
  };
  const tap = async (el: Element | null | undefined) => {
    // Matters only for tab buttons, whose segment must be ready to hear the click; for other
    // elements closest() gives null and nothing is awaited. A missing element throws here, so a
    // wrong selector fails the case.
    await el!.closest('ion-segment')?.componentOnReady();
    (el as HTMLElement).click();
    await render();
  };
  /** Taps the first card with this title. */
  const pick = (modal: HTMLElement, title: string) =>
    tap(
      cards(modal)
        .find((c) => c.querySelector('.pick')!.textContent!.includes(title))!
        .querySelector('.pick'),
    );

  it.each([
    ['without an account', null, '/api/tariffs'],
    ['with an account', '100234', '/api/user/tariffs'],
  ])('%s asks for %s and only for the kept groups, in their order', async (_case, userID, path) => {
    const { modals, http } = await setUp({ userID });
    await open(modals, { clickable: false });
    // No group is answered, so the requests can be examined while they are still open.
    const sent = await load(http, [], path);
    // The list names the kept groups as 13, 16, 14, 17, 15; the requests follow the catalogue's
    // own order instead, and groups 12 and 21 are not asked for.
    expect(sent.map((r) => r.request.url)).toEqual(
      [16, 15, 14, 13, 17].map((id) => `${API}/api/tariff-groups/${id}/tariffs`),
    );
    // The app's language "ua" goes to the server as "uk".
    expect(sent.every((r) => r.request.params.get('language') === 'uk')).toBe(true);
    // The checks are done; any valid group will do to finish the open requests.
    sent.forEach((r) => r.flush(groups()[16]));
  });

  it('fills each tab from its own reply whatever the arrival order; a failed group has an empty tab', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: false, activeGroup: 1 });
    // Replies arrive as 17, 14, 13, 16, 15, while the tabs must still read 16, 15, 14, 13, 17.
    await load(http, [[17], [14, 'fail'], [13], [16], [15]]);
    expect(tabs(modal, 'groups')).toEqual(['Для дому', 'Інтернет + ТБ', '', 'Для бізнесу', 'Подобові']);
    // activeGroup 1 is the second tab, not group id 1
    expect(titles(modal)).toEqual(['MEGOGO Play 500', 'MEGOGO ECO 200', 'Інтернет + MEGOGO']);

    // Position 2 is group 14, whose request failed: the tab keeps its place but has no title,
    // cards or period tabs.
    await tap(modal.querySelectorAll('ion-segment.groups ion-segment-button')[2]);
    expect(cards(modal)).toEqual([]);
    expect(modal.querySelector('ion-segment.periods')).toBeNull();
  });

  it('opens on the longest period, with whole-number prices, badges and old prices', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: false });
    await load(http);
    expect(tabs(modal, 'periods')).toEqual(['Рік', 'Місяць']);
    // These are the yearly tariffs 162 and 164; the monthly ones share their titles, so the prices
    // and badges below tell them apart.
    expect(titles(modal)).toEqual(['Домашній 300', 'Домашній 1000']);
    const [discounted, plain] = cards(modal);
    expect(discounted.querySelector('.old')!.textContent).toBe('₴3000');
    // The badge is the element just before the card, not inside it, and shows the percent (10),
    // not the saved amount (300).
    expect(discounted.previousElementSibling!.textContent!.trim()).toBe('Економія 10%');
    // Tariff 164 has an old_price too, but with 0 percent it is not shown.
    expect(plain.querySelector('.old')).toBeNull();

    await tap(modal.querySelectorAll('ion-segment.periods ion-segment-button')[1]);
    expect(titles(modal)).toEqual(['Домашній 300', 'Домашній 1000']);
    const popular = cards(modal)[0];
    // 199.99 is cut to 199, not rounded to 200.
    expect(popular.querySelector('.price')!.textContent).toBe('₴199');
    expect(popular.querySelector('.old')).toBeNull();
    // A favourite without a discount gets the "popular" badge in the place where a discounted one
    // shows its saving.
    expect(popular.previousElementSibling!.textContent!.trim()).toBe('Популярний');
    expect(popular.querySelector('img.tv')).not.toBeNull();
    expect(cards(modal)[1].querySelector('img.tv')).toBeNull();
  });

  it('a group tab change starts again at its longest period', async () => {
    const { modals, http } = await setUp({ language: 'ru' });
    const modal = await open(modals, { clickable: false });
    await load(http);
    // Moves to the second period first. Group 13 has only one, so a kept position would point past
    // its end and show no card.
    await tap(modal.querySelectorAll('ion-segment.periods ion-segment-button')[1]);
    await tap(modal.querySelectorAll('ion-segment.groups ion-segment-button')[3]);
    expect(tabs(modal, 'periods')).toEqual(['Квартал']);
    expect(titles(modal)).toEqual(['Business']);
  });

  it('not clickable: a card tap opens nothing and the back button closes it as dismissed', async () => {
    const { modals, http, fakes } = await setUp();
    const modal = await open(modals, { clickable: false });
    await load(http);
    await pick(modal, 'Домашній 300');
    // Something that must not happen cannot be waited for, so a panel opened by mistake gets 50 ms
    // to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(panelOpen(modal)).toBe(false);
    expect(modal.querySelector('article.card.chosen')).toBeNull();

    // Spied on after loading, so only the default handler put back by the closing is counted.
    const install = vi.spyOn(TestBed.inject(LoadingService), 'initBackButton');
    fakes.back.pressBack();
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
    expect(install).toHaveBeenCalledExactlyOnceWith();
    expect(fakes.back.handlerCount).toBe(1);
  });

  it('clickable: the ordered tariff comes back 300 ms after the panel closed, with its added fields', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: true });
    await load(http);
    // Goes to the monthly tab, because the yearly tab has a different tariff with the same title.
    await tap(modal.querySelectorAll('ion-segment.periods ion-segment-button')[1]);
    await pick(modal, 'Домашній 300');
    await vi.waitFor(() => expect(panelOpen(modal)).toBe(true));
    await render();
    expect(panel().querySelector('h2')!.textContent).toBe('Домашній 300');
    // The panel writes the currency after the amount, while the cards put a sign before it.
    expect(panel().querySelector('.order .price')!.textContent!.trim()).toBe('199 грн');
    expect(modal.querySelector('article.card.chosen .pick')!.textContent!.trim()).toBe('Домашній 300');

    let panelClosedAt = 0;
    // Listens before the order tap, so the moment the panel closes cannot be missed.
    panel().addEventListener('ionModalDidDismiss', () => (panelClosedAt = performance.now()));
    await tap(panel().querySelector('.order ion-button'));
    const { data } = await modal.onDidDismiss();
    // The 5 ms allow for a timer that fires slightly early against this clock.
    expect(performance.now() - panelClosedAt).toBeGreaterThanOrEqual(CHOICE_CLOSE_DELAY_MS - 5);
    // Without this check the line above would also pass if the panel had never closed, as the time
    // would then be measured from 0.
    expect(panelClosedAt).toBeGreaterThan(0);
    // The chosen item carries the whole price, 199, next to the received amount as text, 199.99.
    expect(data).toEqual({
      chosenItem: expect.objectContaining({
        id: 161,
        price: 199,
        priceStr: '199.99',
        isMegogo: false,
        hasBonus: true,
        period: 'month',
      }),
    });
  });

  it.each([
    ['the close icon', async (modal: HTMLElement) => tap(modal.querySelector('ion-header ion-button'))],
    [
      'two back presses',
      async (modal: HTMLElement, back: () => void) => {
        back();
        // The first press only closes the panel. The second must wait for that, or it could reach
        // the panel while it is still closing.
        await vi.waitFor(() => expect(panelOpen(modal)).toBe(false));
        back();
      },
    ],
  ])('clickable, %s with a tariff in the panel closes without a choice', async (_case, closeIt) => {
    const { modals, http, fakes } = await setUp();
    const modal = await open(modals, { clickable: true });
    await load(http);
    await pick(modal, 'Домашній 1000');
    await vi.waitFor(() => expect(panelOpen(modal)).toBe(true));
    await closeIt(modal, () => fakes.back.pressBack());
    // A tariff was marked in the panel, yet the result has no chosenItem: only the order button
    // makes a choice.
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
  });

  it('a tap on the shown tariff closes the panel, a tap on another swaps it', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: true });
    await load(http);
    await pick(modal, 'Домашній 300');
    await vi.waitFor(() => expect(panelOpen(modal)).toBe(true));
    // The other card is tapped while the panel is open: the panel stays and only its content
    // changes.
    await pick(modal, 'Домашній 1000');
    await render();
    expect(panelOpen(modal)).toBe(true);
    expect(panel().querySelector('h2')!.textContent).toBe('Домашній 1000');

    // The same card again, now the one shown, so this tap works as a switch and closes the panel.
    await pick(modal, 'Домашній 1000');
    await vi.waitFor(() => expect(panelOpen(modal)).toBe(false));
    await render();
    expect(modal.querySelector('article.card.chosen')).toBeNull();
    // Closing the panel must leave the catalogue itself on screen.
    expect(modal.isConnected).toBe(true);
  });

  it('not clickable: the plan link opens the plan information, whose order button returns the tariff', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: false, activeGroup: 1 });
    await load(http);
    // The plan is found in the title: "Play" leads to maximal and "ECO" to optimal.
    const [play, eco] = cards(modal);
    expect(eco.querySelector('.plan-link')!.textContent!.trim()).toBe('«Оптимальна»');
    await tap(play.querySelector('.plan-link'));
    const info = await planInfoShown(modals);
    await render();
    // The link marks the card but goes straight to the plan information, without the panel.
    expect(panelOpen(modal)).toBe(false);
    expect(modal.querySelector('article.card.chosen .pick')!.textContent!.trim()).toBe('MEGOGO Play 500');
    expect([...info.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Передплата «Максимальна»']);
    // The note shows the price as received, 420.50, while the returned item below has it cut to
    // 420.
    expect(info.querySelector('.note')!.textContent).toContain('MEGOGO Play 500 (420.50)');

    await tap(info.querySelector('ion-content > ion-button'));
    // One tap closes both modals: an order in the plan information also ends the catalogue, with
    // the tariff as its result. This works although the catalogue is not clickable.
    const { data } = await modal.onDidDismiss();
    expect(data).toEqual({ chosenItem: expect.objectContaining({ id: 151, megogo: 'maximal', price: 420 }) });
  });

  it('two quick taps on a plan link open its information once', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: false, activeGroup: 1 });
    await load(http);
    const link = cards(modal)[0].querySelector<HTMLElement>('.plan-link')!;
    // Clicked directly and not through tap(), which waits for a frame; this way both clicks come
    // before the first modal can be ready.
    link.click();
    link.click();
    await planInfoShown(modals);
    // Leaves a second modal time to appear before they are counted.
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelectorAll('ion-modal app-aboutmegogo')).toHaveLength(1);
  });

  it('leaving the plan information by its arrow keeps the catalogue open and unmarks the card', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: false, activeGroup: 1 });
    await load(http);
    await tap(cards(modal)[1].querySelector('.plan-link'));
    const info = await planInfoShown(modals);
    await tap(info.querySelector('ion-header ion-button'));
    expect((await info.onDidDismiss()).data).toEqual({ dismissed: true });
    await render();
    expect(modal.isConnected).toBe(true);
    // The mark lasts only while the plan information is open; leaving without an order takes it
    // off.
    expect(modal.querySelector('article.card.chosen')).toBeNull();
  });

  it('after the plan information is left with back, the next back closes the catalogue', async () => {
    const { modals, http, fakes } = await setUp();
    const modal = await open(modals, { clickable: false, activeGroup: 1 });
    await load(http);
    await tap(cards(modal)[1].querySelector('.plan-link'));
    const info = await planInfoShown(modals);
    // Goes to the plan information, which took over the back button when it opened.
    fakes.back.pressBack();
    expect((await info.onDidDismiss()).data).toEqual({ dismissed: true });
    await render();
    expect(modal.isConnected).toBe(true);
    // Works only if the catalogue has its own back handler again; with the default one in force it
    // would stay open.
    fakes.back.pressBack();
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
  });

  it('a title naming the service without a plan has no card link, but the panel line shows both plans', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: true, activeGroup: 1 });
    await load(http);
    const named = cards(modal)[2];
    // The title of tariff 153 has the service's name but neither plan, so the card has nothing to
    // link to.
    expect(named.querySelector('.plan-link')).toBeNull();
    await pick(modal, 'Інтернет + MEGOGO');
    await vi.waitFor(() => expect(panelOpen(modal)).toBe(true));
    // The plan line is looked up only after the toggle has unfolded the panel's details.
    await tap(panel().querySelector('.toggle'));
    const line = panel().querySelector('.plan .plan-link')!;
    expect(line.textContent!.trim()).toBe('«»');
    await tap(line);
    const info = await planInfoShown(modals);
    await render();
    // The plan handed on is empty, which the plan information takes as "show both".
    expect([...info.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'Передплата «Максимальна»',
      'Передплата «Оптимальна»',
    ]);
  });

  it('pull-to-refresh reloads the list and groups after 500 ms and keeps the cards shown', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: false });
    await load(http);
    const refresher = modal.querySelector('ion-refresher')!;
    // Stubbed, because no real pull has taken place; the case needs to see only that the catalogue
    // reports the end of the refresh.
    const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await new Promise((r) => setTimeout(r, 400));
    // At 400 ms the reload must not have been sent yet. A text given to expectNone is compared
    // with the full address, query included.
    http.expectNone(API + '/api/tariffs?language=uk');

    const changed = groups();
    changed[16].tariffs = [tariff(169, { title: 'Новий', period: 'year' })];
    const list = await vi.waitFor(() => http.expectOne(API + '/api/tariffs?language=uk'));
    list.flush(LIST);
    for (const r of http.match((r) => r.url.startsWith(API + '/api/tariff-groups/'))) {
      // The id is the part before the last: ".../tariff-groups/16/tariffs" gives 16.
      const id = Number(r.request.url.split('/').at(-2));
      r.flush(changed[id] ?? { title: 'x', tariffs: [] });
    }
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    await render();
    // Group 16 now holds only one new tariff, yet the cards on screen stay as they were until the
    // tab is chosen again.
    expect(titles(modal)).toEqual(['Домашній 300', 'Домашній 1000']);
    // Away and back: choosing the group again builds its cards from the new reply.
    await tap(modal.querySelectorAll('ion-segment.groups ion-segment-button')[1]);
    await tap(modal.querySelectorAll('ion-segment.groups ion-segment-button')[0]);
    expect(titles(modal)).toEqual(['Новий']);
  });

  it('a failed tariff list shows the error toast and no tabs or cards', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: true });
    const list = await vi.waitFor(() => http.expectOne(API + '/api/tariffs?language=uk'));
    list.flush({ error: 'No response' }, { status: 500, statusText: 'Error' });
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('Тарифи не завантажено'),
    );
    expect(document.querySelector('ion-toast')!.duration).toBe(2000);
    await render();
    expect(modal.querySelector('ion-segment')).toBeNull();
    expect(cards(modal)).toEqual([]);
    // The group requests depend on the list, so a failed list must not set off any.
    http.expectNone((r) => r.url.includes('/api/tariff-groups/'));
  });

  it('leaves out tariffs without a price or period and shows the rest, with no bad text on a tab or card', async () => {
    const { modals, http } = await setUp();
    const modal = await open(modals, { clickable: false });
    const list = await vi.waitFor(() => http.expectOne(API + '/api/tariffs?language=uk'));
    // A null entry among the list's tariffs must not stop the groups of the others from being
    // found.
    list.flush([null, ...LIST]);
    const bad: Record<number, object | null> = {
      16: {
        title: 'Для дому',
        tariffs: [
          null,
          tariff(161, { title: 'Домашній 300' }),
          { ...tariff(162), price: { uah: 100 } },
          { ...tariff(163), speed: { mbit: 100 } },
          { ...tariff(164), title: { ua: 'Дім' } },
          { ...tariff(166), period: null },
          tariff(165, { title: 'Домашній 1000' }),
        ],
      },
      15: { title: { ua: 'ТБ' }, tariffs: [tariff(151)] },
      14: null,
    };
    for (const r of http.match((r) => r.url.startsWith(API + '/api/tariff-groups/'))) {
      const id = Number(r.request.url.split('/').at(-2));
      // Tests for the key and not the value: group 14 is meant to be answered with null, which a
      // fallback on empty values would replace.
      r.flush(id in bad ? bad[id] : groups()[id]);
    }
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull(), { timeout: 2000 });
    await render();
    // No price or no period: left out; a title or speed of the wrong kind: shown without it.
    expect(titles(modal)).toEqual(['Домашній 300', 'Тариф 163', '', 'Домашній 1000']);
    // A title of the wrong kind (group 15) and a null reply (group 14) both keep their tab, with
    // an empty label.
    expect(tabs(modal, 'groups')).toEqual(['Для дому', '', '', 'Для бізнесу', 'Подобові']);
    // Catches a bad value turned into text anywhere in the modal, not only in the titles and tabs
    // compared above.
    expect(modal.textContent).not.toMatch(/NaN|undefined|null|\[object Object\]/i);
  });
});
