/*
 * Drives the news page through its whole life: loading the feed, paging, pulling to refresh,
 * opening an article from a route, drawing its body safely and sharing it. The opener navigates
 * first and then creates the page, and returns the page with its fakes and request helpers. Tests
 * claim each HTTP request and answer it when they choose, which lets them put replies out of
 * order. Fake timers, where used, are switched on before the page opens, so the delays it starts
 * are under the test's control.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HistoryService } from '../../../core/history.service';
import { DEFAULT_SETTINGS } from '../../../core/settings';
import { fakeClipboardShare } from '../../../platform/testing/clipboard-share.fakes';
import { createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { PARAGRAPH_STYLE } from './news-rules';
import { ToolbarPageModule } from './toolbar.module';
import { ToolbarPage } from './toolbar.page';
import { replier, scrollEndEvent } from '../../../shared/page-events.testing';

const SITE = DEFAULT_SETTINGS.endpoint_site;
/**
 * Serves both the list and single articles: a list request carries "endpage", an article request
 * carries "id".
 */
const FEED = SITE + 'getnewsjson/';
const POSTS = SITE + 'wp-json/wp/v2/posts';

function news(i: number, format = '<p>Тіло</p>') {
  return {
    title: `Новина ${i}`,
    img: `https://pics.example/${i}.svg`,
    date: `0${i}.01.2027`,
    text: `Коротко ${i}`,
    format,
    url: `${SITE}uk/news-${i}/`,
  };
}
/**
 * Records are numbered from 0, so a record's title shows its position in the list.
 */
const feed = (n: number) => Array.from({ length: n }, (_, i) => news(i));

/** The page opened at `url` (its query is the route's), with `current` as the newest history entry. */
async function openPage(url = '/menu/toolbar', language = 'ua') {
  const { share, providers } = fakeClipboardShare();
  // Has to come before the sign-in test bed, which injects services: after the first injection
  // TestBed refuses further configuration.
  TestBed.configureTestingModule({ providers });
  const bed = await signinTestBed(ToolbarPageModule, { prefs: { language } });
  const router = TestBed.inject(Router);
  // The wildcard accepts any address without a component, so routes such as "/uk/pon-bez-svitla/"
  // can be opened.
  router.resetConfig([{ path: '**', children: [] }]);
  await router.navigateByUrl(url);
  const history = TestBed.inject(HistoryService);
  // History entries have no leading slash, so "/menu/toolbar" is stored as "menu/toolbar".
  history.history = ['menu/lk', url.slice(1)];
  const fixture = createPage(ToolbarPage);
  fixture.detectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const answer = replier(() => settle(fixture));
  // Besides finding the list request, expectOne fails when there is none or more than one, so each
  // call also checks for duplicates.
  const feedRequest = () => bed.http.expectOne((r) => r.url === FEED && r.params.has('endpage'));
  return { ...bed, share, router, history, fixture, page, el, answer, feedRequest };
}

describe('ToolbarPage', () => {
  afterEach(() => {
    // Fake timers left on would stall the waits of the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Modals sit in the document outside the fixture; one left behind could be found by the next
    // test's lookup.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  it.each([
    ['ua', 'ua'],
    ['ru', 'ru'],
  ])(
    'asks the site for the first ten records in %s, without a token, and shows them',
    async (language, lang) => {
      const { feedRequest, answer, el, page, showLoading, hideLoading } = await openPage(
        '/menu/toolbar',
        language,
      );
      const req = feedRequest();
      // Comparing the sorted keys rules out extra parameters as well as missing ones.
      expect(req.request.params.keys().sort()).toEqual(['endpage', 'lang', 'page']);
      expect([
        req.request.params.get('page'),
        req.request.params.get('endpage'),
        req.request.params.get('lang'),
      ]).toEqual(['0', '10', lang]);
      expect(req.request.headers.has('Authorization')).toBe(false);
      await answer(req, feed(3));
      expect([...el.querySelectorAll('.feed .title')].map((t) => t.textContent?.trim())).toEqual([
        'Новина 0',
        'Новина 1',
        'Новина 2',
      ]);
      // The body was rewritten on arrival, before any article was opened.
      expect(page.items![0].format).toBe(`<p style="${PARAGRAPH_STYLE}">Тіло</p>`);
      // Exactly one show and one hide, so the overlay is neither stacked nor left on screen.
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a server error', { error: 'x' }, 500],
    ['a reply that is no list', { items: [] }, 200],
    ['a page of the site in place of the feed', '<html></html>', 200],
  ])('shows the ERROR toast and no cards after %s', async (_case, body, status) => {
    // The address asks for an article, which shows that a failed feed does not go on to open one.
    const { feedRequest, answer, el, toast, http } = await openPage('/menu/toolbar?news_id=0');
    await answer(feedRequest(), body, status);
    expect(toast).toHaveBeenCalledWith('Виникла помилка ', 2000);
    expect(el.querySelectorAll('.feed .card').length).toBe(0);
    // Fails if any request is still open, such as a post lookup.
    http.verify();
  });

  it.each([
    ['0', 'Новина 0'],
    ['3', 'Новина 3'],
    ['12', undefined],
    ['x', undefined],
    // Only digits name a position.
    ['1e0', undefined],
    ['0x1', undefined],
    ['-0', undefined],
  ])('opens the record at news_id %s 200 ms after the feed', async (position, title) => {
    vi.useFakeTimers();
    const { feedRequest, answer, page, http } = await openPage(`/menu/toolbar?news_id=${position}`);
    await answer(feedRequest(), feed(10));
    // The feed is in, but the delay has not run yet.
    expect(page.item).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(page.item?.title).toBe(title);
    http.expectNone(POSTS);
  });

  it.each([
    ['uk/pon-bez-svitla/', 'ua', 'uk'],
    ['ru/pon-bez-svitla', 'ua', 'uk'],
    ['uk/pon-bez-svitla/?utm=push', 'ru', 'ru'],
  ])('looks the post of %s up by slug and opens it (app language %s)', async (route, language, lang) => {
    const { feedRequest, answer, http, page } = await openPage('/' + route, language);
    await answer(feedRequest(), feed(2));
    // The slug is first turned into a post id; the article is then fetched from the feed address
    // by that id.
    const lookup = http.expectOne((r) => r.url === POSTS);
    expect(lookup.request.params.get('slug')).toBe('pon-bez-svitla');
    await answer(lookup, [{ id: 7101 }]);
    const article = http.expectOne((r) => r.url === FEED && r.params.has('id'));
    expect([article.request.params.get('id'), article.request.params.get('lang')]).toEqual(['7101', lang]);
    // A single article also arrives as a list, here with one record.
    await answer(article, [news(7, '<p><img src="/images/a.png"></p>')]);
    expect(page.item?.title).toBe('Новина 7');
    // A fetched article gets the same address rewriting as the records of the feed.
    expect(page.item?.format).toContain(`src="${SITE}images/a.png"`);
  });

  it.each([
    ['no post', []],
    ['a failed lookup', null],
  ])('opens nothing and says nothing for %s', async (_case, posts) => {
    const { feedRequest, answer, http, page, toast } = await openPage('/company/news');
    await answer(feedRequest(), feed(2));
    const lookup = http.expectOne((r) => r.url === POSTS);
    expect(lookup.request.params.get('slug')).toBe('news');
    await answer(lookup, posts ?? { error: 'x' }, posts ? 200 : 500);
    // Without a post id there is nothing to fetch, so no article request may follow.
    http.expectNone((r) => r.url === FEED);
    expect(page.item).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks 20, then 30 records at scroll ends, keeps the count after a failure and replaces the list', async () => {
    const { feedRequest, answer, page, http } = await openPage();
    await answer(feedRequest(), feed(10));
    await page.logScrollEnd(scrollEndEvent(1000));
    http.expectNone(FEED);
    await page.logScrollEnd(scrollEndEvent());
    let req = feedRequest();
    expect(req.request.params.get('endpage')).toBe('20');
    // Page stays 0 while the end grows, so each request asks for the list from its start again.
    expect(req.request.params.get('page')).toBe('0');
    await answer(req, { error: 'x' }, 500);
    // The records already shown survive the failure.
    expect(page.items!.length).toBe(10);
    await page.logScrollEnd(scrollEndEvent());
    req = feedRequest();
    // Still 20: a failed page does not raise the count, or records 11 to 20 would be passed over.
    expect(req.request.params.get('endpage')).toBe('20');
    await answer(req, feed(20));
    // The reply replaces the list; appending it would have given 30.
    expect(page.items!.length).toBe(20);
    await page.logScrollEnd(scrollEndEvent());
    expect(feedRequest().request.params.get('endpage')).toBe('30');
  });

  it('scroll ends while a page is out ask nothing more, so no count is skipped', async () => {
    const { feedRequest, answer, page, http } = await openPage();
    await answer(feedRequest(), feed(10));
    // Both calls start before either has finished, yet the next line accepts only one request.
    await Promise.all([page.logScrollEnd(scrollEndEvent()), page.logScrollEnd(scrollEndEvent())]);
    const req = feedRequest();
    await page.logScrollEnd(scrollEndEvent());
    http.expectNone((r) => r.url === FEED);
    await answer(req, feed(20));
    await page.logScrollEnd(scrollEndEvent());
    // Three scroll ends during one load moved the count a single step, from 20 to 30.
    expect(feedRequest().request.params.get('endpage')).toBe('30');
  });

  it('a page that comes after a pull replaced the list is dropped: the lists never mix', async () => {
    vi.useFakeTimers();
    const { feedRequest, answer, page } = await openPage();
    await answer(feedRequest(), feed(10));
    await page.logScrollEnd(scrollEndEvent());
    const paging = feedRequest();
    // The event is reduced to its complete() function, hence the cast.
    page.doRefresh({ target: { complete: vi.fn().mockResolvedValue(undefined) } } as never);
    // The pull sends its request only after a delay, so the clock is moved on by hand.
    await vi.advanceTimersByTimeAsync(500);
    const fresh = feedRequest();
    // Marked titles tell the refreshed records from those of the older request.
    await answer(
      fresh,
      feed(10).map((n) => ({ ...n, title: 'Свіжа ' + n.title })),
    );
    // The older reply comes last; if it were accepted, it would overwrite the refreshed list.
    await answer(paging, feed(20));
    expect(page.items!.map((n) => n.title)).toEqual(feed(10).map((n) => 'Свіжа ' + n.title));
    // The dropped page did not count, so 20 is still the number the next scroll end asks for.
    expect(page.limit).toBe(20);
    await page.logScrollEnd(scrollEndEvent());
    expect(feedRequest().request.params.get('endpage')).toBe('20');
  });

  it('an article whose lookup comes after the page was left opens nothing', async () => {
    const { feedRequest, answer, http, page, router } = await openPage('/uk/pon-bez-svitla/');
    await answer(feedRequest(), feed(2));
    const lookup = http.expectOne((r) => r.url === POSTS);
    // The page is left between the lookup and its reply, so the late id must not start an article
    // request.
    await router.navigateByUrl('/menu/lk');
    await answer(lookup, [{ id: 7101 }]);
    http.expectNone((r) => r.url === FEED);
    expect(page.item).toBeUndefined();
  });

  it('drops the query at a pull: ten records again, no article reopened, the paging count kept', async () => {
    vi.useFakeTimers();
    const { feedRequest, answer, page, http } = await openPage('/menu/toolbar?news_id=1');
    await answer(feedRequest(), feed(10));
    await vi.advanceTimersByTimeAsync(200);
    expect(page.item?.title).toBe('Новина 1');
    // Clears the opened article by hand, so a reopening after the pull would be visible below.
    page.item = undefined;
    await page.logScrollEnd(scrollEndEvent());
    // A successful page of 20 moves the next count to 30, which the pull must not reset.
    await answer(feedRequest(), feed(20));
    const complete = vi.fn().mockResolvedValue(undefined);
    page.doRefresh({ target: { complete } } as never);
    await vi.advanceTimersByTimeAsync(500);
    const again = feedRequest();
    expect(again.request.params.get('endpage')).toBe('10');
    // The refresh spinner stays until the reply has come.
    expect(complete).not.toHaveBeenCalled();
    await answer(again, feed(10));
    // 300 ms is also longer than the 200 ms opening delay, so an article about to reopen would
    // have done so.
    await vi.advanceTimersByTimeAsync(300);
    expect(complete).toHaveBeenCalled();
    expect(page.item).toBeUndefined();
    await page.logScrollEnd(scrollEndEvent());
    // The pull asked for 10 records, but paging goes on from its own count: 30, not 20.
    expect(feedRequest().request.params.get('endpage')).toBe('30');
    http.expectNone(POSTS);
  });

  /** Opens the article of a one-record feed and waits until its body has been drawn. */
  async function openArticle(format: string) {
    const opened = await openPage();
    await opened.answer(opened.feedRequest(), [news(1, format)]);
    await opened.page.toggleClass(opened.page.items![0]);
    opened.fixture.detectChanges();
    // The body is drawn asynchronously, so the lookup is repeated until it has content.
    const body = await vi.waitFor(() => {
      // Searched in the whole document, because Ionic presents a modal outside the page's own
      // element.
      const found = document.querySelector<HTMLElement>('#modalPartnerInfo .body');
      expect(found?.childNodes.length).toBeGreaterThan(0);
      return found!;
    });
    return { ...opened, body };
  }

  it('shows only the sanitised body, with its paragraph style, pictures and links', async () => {
    const { body } = await openArticle(
      '<p>Текст <img src="/images/a.jpg" alt="a"> <a href="/tarify/">x</a></p>' +
        '<img src="x:y" onerror="window.__ran=1"><a href="javascript:void(window.__ran=2)">a</a>',
    );
    expect(body.querySelector('p')!.getAttribute('style')).toBe(PARAGRAPH_STYLE);
    // Shows that the kept style takes effect and is not merely present as an attribute.
    expect(getComputedStyle(body.querySelector('p')!).lineHeight).toBe('24px');
    expect(body.querySelector('img')!.getAttribute('src')).toBe(`${SITE}images/a.jpg`);
    expect(body.querySelector('a')!.getAttribute('href')).toBe(`${SITE}tarify/`);
    expect(body.innerHTML).not.toMatch(/onerror|javascript:/);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it.each([
    ['a style sheet, which would restyle the whole app', '<style>body{display:none}</style>'],
    ['a form with an input', '<form action="https://x.example"><input name="pin"></form>'],
    ['a frame', '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe>'],
    ['a script', '<script>window.__ran = 1</script>'],
    ['a load handler on svg', '<svg onload="window.__ran = 1"></svg>'],
  ])('draws no %s from a body', async (_case, payload) => {
    // The paragraph in front gives the body something to draw; a payload removed entirely would
    // leave it empty and the opener waiting.
    const { body } = await openArticle(`<p>Тіло</p>${payload}`);
    // Gives load handlers and frames time to run before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(body.querySelector('style, form, input, iframe, script')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onload|srcdoc/);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('keeps a body that covers the screen inside its box, and opens its links in the in-app browser', async () => {
    const { body, fakes } = await openArticle(
      '<div class="cover" style="position:fixed;inset:0;z-index:99999">Рахунок заблоковано</div>' +
        '<a href="https://partner.example/deal">угода</a><a href="tel:+380">дзвінок</a>',
    );
    // The inline style asks for "fixed"; "static" keeps the block in the flow of its box, so it
    // cannot cover the app.
    expect(getComputedStyle(body.querySelector('.cover')!).position).toBe('static');
    const tap = (link: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      // Event dispatch is synchronous, so the handlers' decision can be read at once.
      return event.defaultPrevented;
    };
    const [deal, call] = body.querySelectorAll('a');
    // Both links are stopped from navigating the app's own view, but only the web address reaches
    // the in-app browser; the "tel:" link opens nothing there.
    expect([tap(deal), tap(call)]).toEqual([true, true]);
    expect(fakes.inAppBrowser.opened).toEqual(['https://partner.example/deal']);
  });

  it('hands a record to the share sheet without opening it', async () => {
    const { feedRequest, answer, el, page, share } = await openPage();
    await answer(feedRequest(), feed(1));
    el.querySelector<HTMLElement>('.feed ion-button.share')!.click();
    await vi.waitFor(() => expect(share.contents.length).toBe(1));
    expect(share.contents[0]).toEqual({ subject: 'Новина 0', text: 'Коротко 0', link: `${SITE}uk/news-0/` });
    // The icon sits inside a card, so its tap must not also count as a tap on the card.
    expect(page.item).toBeUndefined();
  });

  it('two taps on a share icon in the same instant open one share sheet', async () => {
    const { feedRequest, answer, el, share } = await openPage();
    await answer(feedRequest(), feed(1));
    const icon = el.querySelector<HTMLElement>('.feed ion-button.share')!;
    icon.click();
    // No await in between, so the second tap lands before the first share could finish.
    icon.click();
    await vi.waitFor(() => expect(share.contents.length).toBe(1));
    // Leaves time for a second sheet to appear, as waitFor returns as soon as it sees the first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(share.contents.length).toBe(1);
    // A later tap works again, so the block lasts only as long as the share in progress.
    icon.click();
    await vi.waitFor(() => expect(share.contents.length).toBe(2));
  });

  it('closes an open article at a back press, then goes back in the history', async () => {
    const { feedRequest, answer, page, fakes, history } = await openPage();
    await answer(feedRequest(), feed(1));
    const back = vi.spyOn(history, 'backRoute').mockResolvedValue(undefined);
    const out = vi.spyOn(page, 'Out');
    await page.toggleClass(page.items![0]);
    fakes.back.pressBack();
    // The first press goes to the open article and leaves the history alone.
    expect(out).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // Reports the sheet as closed by hand; the cast reaches a member that is not public. From then
    // on a back press belongs to the page again.
    (page as unknown as { sheetClosed(): void }).sheetClosed();
    fakes.back.pressBack();
    expect(back).toHaveBeenCalledWith();
  });

  it('expands the header when the finger moves down the article and collapses it moving up', async () => {
    const { page } = await openPage();
    const touch = (y: number) =>
      ({ touches: [{ clientX: 0, clientY: y }], stopPropagation: vi.fn() }) as unknown as TouchEvent;
    // Screen y grows downwards, so 80 after 120 is a finger moving up.
    page.virtualscrolled(touch(120));
    expect(page.headerOpen).toBe(true);
    page.virtualscrolled(touch(80));
    expect(page.headerOpen).toBe(false);
    // An unchanged position is no move down, so the header stays collapsed.
    page.virtualscrolled(touch(80));
    expect(page.headerOpen).toBe(false);
    // Opened again first, so the last check shows that dismissing the sheet is what collapses it.
    page.toggleHeader(true);
    page.onModalDismissing();
    expect(page.headerOpen).toBe(false);
  });
});
