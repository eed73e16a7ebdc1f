/*
 * Runs the push notification page against a fake HTTP backend and checks its requests, its drawn
 * list and where its links lead. A helper signs in, creates the page and lets it settle, which
 * leaves the request for page 1 pending; a test then answers it by hand and drives the page
 * through scroll ends, pulls and taps. Because replies are given explicitly, a test can act
 * between a request and its answer, which is how the paging and refresh guards are exercised. Link
 * tests watch the history's navigation and the fake system browser to see which of the two
 * received the address.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { routes } from '../../../app-routing.module';
import { HistoryService } from '../../../core/history.service';
import { DEFAULT_SETTINGS } from '../../../core/settings';
import { API, createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { PushNotificationsPageModule } from './push-notifications.module';
import { PushNotificationsPage } from './push-notifications.page';
import { replier, scrollEndEvent } from '../../../shared/page-events.testing';

const SITE = DEFAULT_SETTINGS.endpoint_site;
const DEVICE = 'push-sub-1';
/**
 * Requests are matched on the whole string, so the slash before the query and the page number both
 * count.
 */
const pageUrl = (page: number, device = DEVICE) => `${API}/api/devices/${device}/notifications/?page=${page}`;

/**
 * Builds one raw item as the server sends it. A higher number gives a smaller completed_at, 3600
 * less per step, and `extra` is spread last so that a test can override any field.
 */
function notification(i: number, extra: Record<string, unknown> = {}) {
  return {
    id: `n${i}`,
    heading: [{ text: `Заголовок ${i}` }],
    content: [{ text: `Текст <b>${i}</b>` }],
    completed_at: 1_767_225_600 - i * 3600,
    ...extra,
  };
}

/**
 * The playersID preference becomes the device segment of the request; passing {} opens the page
 * with no subscription id.
 */
async function openPage(prefs: Record<string, string> = { playersID: DEVICE }) {
  const bed = await signinTestBed(PushNotificationsPageModule, { prefs, token: 'acc-token' });
  // The page matches links against router.config, so the app's real routes must be in place for
  // the link tests to tell known paths from unknown ones.
  TestBed.inject(Router).resetConfig(routes);
  const fixture = createPage(PushNotificationsPage);
  fixture.detectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const answer = replier(() => settle(fixture));
  return {
    ...bed,
    fixture,
    page,
    el,
    answer,
    // A function rather than a value: it reads the DOM again on each call, so one test can compare
    // the list before and after a reply.
    titles: () => [...el.querySelectorAll('.list .heading')].map((h) => h.textContent?.trim()),
  };
}

describe('PushNotificationsPage', () => {
  // Some tests switch to fake timers; left on, they would stall the timed waits of the tests that
  // follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for page 1 of the stored device with the bearer token and lists it in order', async () => {
    const { http, answer, titles, el, showLoading, hideLoading } = await openPage();
    const req = http.expectOne(pageUrl(1));
    expect(req.request.headers.get('Authorization')).toBe('Bearer acc-token');
    await answer(req, { data: [notification(1), notification(2, { heading: [] })], last_page: 1 });
    // The second item was sent with an empty heading array, so the list shows the default title
    // for it.
    expect(titles()).toEqual(['Заголовок 1', 'Повідомлення']);
    // The content is drawn once the sanitiser's code has loaded.
    await vi.waitFor(() => expect(el.querySelector('.list .content')!.innerHTML).toBe('Текст <b>1</b>'));
    // Only the shape is checked, since the hour shown can depend on the time zone of the machine.
    expect(el.querySelector('.list .date')!.textContent?.trim()).toMatch(/^\d\d\.\d\d\.\d{4}, \d\d:\d\d$/);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('reads the device id only once the stored session is read', async () => {
    const bed = await signinTestBed(PushNotificationsPageModule, { prefs: { playersID: DEVICE } });
    let release!: () => void;
    // Holds checkLoad pending, the wait loading_b makes before it builds the request. `release`
    // ends that wait at a moment the test chooses.
    vi.spyOn(bed.user, 'checkLoad').mockReturnValue(new Promise<void>((r) => (release = r)));
    // Emptied so that an id read too early would show up as an empty device segment in the
    // address.
    bed.user.playersID = '';
    const fixture = createPage(PushNotificationsPage);
    fixture.detectChanges();
    await settle(fixture);
    bed.http.expectNone(() => true);
    bed.user.playersID = DEVICE;
    release();
    await settle(fixture);
    bed.http.expectOne(pageUrl(1));
  });

  it('sends an empty device segment without a subscription id and shows the failure', async () => {
    const { http, answer, toast, el } = await openPage({});
    // With no id the page passes an empty string, hence the two slashes in a row.
    await answer(http.expectOne(`${API}/api/devices//notifications/?page=1`), { error: 'Not found' }, 404);
    expect(toast).toHaveBeenCalledWith('Виникла помилка', 2000);
    expect(el.querySelector('.empty')!.textContent).toContain('Ви ще не отримували повідомлень');
  });

  it('pages up to the last page on scroll ends at the bottom, never beyond, and not while a page loads', async () => {
    const { http, answer, page, titles } = await openPage();
    await answer(http.expectOne(pageUrl(1)), { data: [notification(1)], last_page: 3 });
    // This position is too far from the end for nearEnd, so the page counter stays at 1.
    await page.logScrollEnd(scrollEndEvent(1000));
    http.expectNone(pageUrl(2));
    // The first call raises the counter to 2 and marks a request as under way; the second returns
    // at that mark. expectOne below would fail on a duplicate.
    await page.logScrollEnd(scrollEndEvent());
    await page.logScrollEnd(scrollEndEvent());
    const second = http.expectOne(pageUrl(2));
    await answer(second, { data: [notification(2)], last_page: 3 });
    await page.logScrollEnd(scrollEndEvent());
    await answer(http.expectOne(pageUrl(3)), { data: [notification(3)], last_page: 3 });
    // The counter is now 3 and last_page is 3, so the scroll end returns before it measures
    // anything.
    await page.logScrollEnd(scrollEndEvent());
    http.expectNone(() => true);
    expect(titles()).toEqual(['Заголовок 1', 'Заголовок 2', 'Заголовок 3']);
  });

  // Two of the three cases arrive with status 200: a body of the wrong shape must take the same
  // failure path as a server error.
  it.each([
    ['a server error', { error: 'Manager error' }, 500],
    ['a reply that is no page', '<html>oops</html>', 200],
    ['a list in place of the page', [notification(2)], 200],
  ])('asks for a page again after %s and keeps what was shown', async (_case, body, status) => {
    const { http, answer, page, titles, toast } = await openPage();
    await answer(http.expectOne(pageUrl(1)), { data: [notification(1)], last_page: 3 });
    await page.logScrollEnd(scrollEndEvent());
    await answer(http.expectOne(pageUrl(2)), body, status);
    expect(toast).toHaveBeenCalledWith('Виникла помилка', 2000);
    expect(titles()).toEqual(['Заголовок 1']);
    // The scroll end had raised the counter to 2 and the failure put it back to 1. Without that
    // step the next scroll end would ask for page 3 and page 2 would be missing from the list.
    expect(page.page).toBe(1);
    await page.logScrollEnd(scrollEndEvent());
    await answer(http.expectOne(pageUrl(2)), { data: [notification(2)], last_page: 3 });
    expect(titles()).toEqual(['Заголовок 1', 'Заголовок 2']);
  });

  it('loads nothing on a scroll end while the detail is shown', async () => {
    const { http, answer, page, fixture, el } = await openPage();
    await answer(http.expectOne(pageUrl(1)), { data: [notification(1)], last_page: 2 });
    el.querySelector<HTMLButtonElement>('.list .card')!.click();
    fixture.detectChanges();
    expect(el.querySelector('.detail .heading')!.textContent).toContain('Заголовок 1');
    // Page 1 of 2 is loaded and nothing is under way, so the open detail is the only thing holding
    // page 2 back.
    await page.logScrollEnd(scrollEndEvent());
    http.expectNone(pageUrl(2));
    el.querySelector<HTMLElement>('ion-button.back')!.click();
    fixture.detectChanges();
    expect(el.querySelector('.list')).not.toBeNull();
  });

  it('empties the list at a pull, loads page 1 half a second later and drops the older reply', async () => {
    // Switched on before the page exists, so that the delay of the pull runs on the clock the test
    // advances.
    vi.useFakeTimers();
    const { http, answer, page, titles, el, fixture } = await openPage();
    await answer(http.expectOne(pageUrl(1)), { data: [notification(1)], last_page: 3 });
    await page.logScrollEnd(scrollEndEvent());
    // Left unanswered across the pull: the refresh advances the page's generation, so this reply
    // belongs to the older one and must not reach the emptied list.
    const late = http.expectOne(pageUrl(2));
    const complete = vi.fn().mockResolvedValue(undefined);
    page.doRefresh({ target: { complete } } as never);
    fixture.detectChanges();
    expect(titles()).toEqual([]);
    expect(el.querySelector('.empty')).not.toBeNull();
    await answer(late, { data: [notification(2)], last_page: 3 });
    expect(titles()).toEqual([]);
    http.expectNone(pageUrl(1));
    await vi.advanceTimersByTimeAsync(500);
    expect(complete).toHaveBeenCalled();
    await answer(http.expectOne(pageUrl(1)), { data: [notification(9)], last_page: 3 });
    expect(titles()).toEqual(['Заголовок 9']);
    // The next request is for page 2, which shows that the pull put the counter back to 1.
    await page.logScrollEnd(scrollEndEvent());
    http.expectOne(pageUrl(2));
  });

  it('asks nothing on a scroll end while a pull waits, then page 1 alone', async () => {
    vi.useFakeTimers();
    const { http, answer, page, titles } = await openPage();
    await answer(http.expectOne(pageUrl(1)), { data: [notification(1)], last_page: 3 });
    page.doRefresh({ target: { complete: vi.fn().mockResolvedValue(undefined) } } as never);
    // The emptied list reports a scroll end at once.
    await page.logScrollEnd(scrollEndEvent());
    // The pull has cleared the in-flight mark and set the counter to 1 of 3, so the check for a
    // waiting pull is what stops this request.
    http.expectNone(pageUrl(2));
    await vi.advanceTimersByTimeAsync(500);
    await answer(http.expectOne(pageUrl(1)), { data: [notification(1)], last_page: 3 });
    http.expectNone(() => true);
    expect(titles()).toEqual(['Заголовок 1']);
  });

  it('hides a picture that fails to load', async () => {
    const { http, answer, el, fixture } = await openPage();
    await answer(http.expectOne(pageUrl(1)), {
      data: [notification(1, { global_image: 'data:image/png;base64,broken' })],
      last_page: 1,
    });
    const img = el.querySelector('.list img')!;
    // The failure is dispatched by hand, so the test doesn't depend on the environment loading
    // images. The handler empties the item's image address.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('.list img')).toBeNull();
  });

  describe('links', () => {
    // Leaves the page with the detail of its single notification open, because the link line is
    // drawn there.
    async function openWithLink(url: string) {
      const ctx = await openPage();
      await ctx.answer(ctx.http.expectOne(pageUrl(1)), { data: [notification(1, { url })], last_page: 1 });
      ctx.el.querySelector<HTMLButtonElement>('.list .card')!.click();
      ctx.fixture.detectChanges();
      return ctx;
    }

    it('opens a site page of the app at once, keeping the history, and stops the tap', async () => {
      const { el, navigate, fakes } = await openWithLink(SITE + 'users/status');
      // It has to be cancelable: on other events preventDefault has no effect and defaultPrevented
      // stays false.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector('.link-line')!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect(navigate).toHaveBeenCalledWith('users/status');
      expect(fakes.systemBrowser.opened).toEqual([]);
    });

    // Being on the site's host is not enough to stay in the app; the path must also match a route.
    it.each([
      ['the bare site base', SITE],
      ['a site path without a route', SITE + 'tarify/'],
      ['another host', 'https://example.org/survey/quorvel'],
    ])('hands %s to the system browser and leaves the history', async (_case, url) => {
      const { page, navigate, fakes } = await openWithLink(url);
      const history = TestBed.inject(HistoryService);
      history.history = ['menu/push-notifications'];
      page.handleNotificationAppURLOpening(url);
      expect(navigate).not.toHaveBeenCalled();
      expect(fakes.systemBrowser.opened).toEqual([url]);
      expect(history.history).toEqual(['menu/push-notifications']);
    });

    it('restores the history and opens the browser when the router refuses the route', async () => {
      const { page, navigate, fakes } = await openWithLink(SITE + 'users/topup');
      const history = TestBed.inject(HistoryService);
      history.history = ['menu/push-notifications'];
      // Fails after adding its entry, so the history is already changed when the page catches the
      // error and has to restore its earlier copy.
      navigate.mockImplementation(async (route: string) => {
        history.history.push(route);
        throw new Error('no route');
      });
      page.handleNotificationAppURLOpening(SITE + 'users/topup');
      // The handler starts the navigation without returning its promise, so the test has to poll
      // for the browser call.
      await vi.waitFor(() => expect(fakes.systemBrowser.opened).toEqual([SITE + 'users/topup']));
      expect(history.history).toEqual(['menu/push-notifications']);
    });

    it('refuses a script address', async () => {
      const { page, navigate, fakes } = await openWithLink('javascript:alert(1)');
      // The refusal is logged as an error; the stub keeps that expected message out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.handleNotificationAppURLOpening('javascript:alert(1)');
      expect(navigate).not.toHaveBeenCalled();
      expect(fakes.systemBrowser.opened).toEqual([]);
    });
  });

  it('goes back in the history at a back press, also from the detail', async () => {
    const { page, fakes, http } = await openPage();
    http.expectOne(pageUrl(1));
    const back = vi.spyOn(TestBed.inject(HistoryService), 'backRoute').mockResolvedValue(undefined);
    // Drawing the fixture doesn't run Ionic's lifecycle hooks, and this one installs the back
    // handler.
    page.ionViewWillEnter();
    // An open detail makes no difference: the press leaves the page instead of closing the detail
    // first.
    page.isPushChosen = true;
    fakes.back.pressBack();
    expect(back).toHaveBeenCalledWith();
  });

  it('keeps the bell idle and sends the logo to the dashboard with the default back handler', async () => {
    const { el, navigate, fakes, http, fixture } = await openPage();
    http.expectOne(pageUrl(1));
    el.querySelector<HTMLElement>('app-page-header ion-buttons[slot=end] ion-button')!.click();
    expect(navigate).not.toHaveBeenCalled();
    el.querySelector<HTMLButtonElement>('app-page-header .logo')!.click();
    fixture.detectChanges();
    expect(navigate).toHaveBeenCalledWith('menu/lk', true);
    // Going to the dashboard also calls initBackButton without a callback; exactly one handler may
    // be registered afterwards.
    expect(fakes.back.handlerCount).toBe(1);
  });
});
