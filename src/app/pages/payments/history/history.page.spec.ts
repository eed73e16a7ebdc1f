/*
 * Drives HistoryPage without its view, answering each HTTP request by hand to check first loads,
 * paging on scroll and pull to refresh. Helpers send a scroll end or a pull, wait for promises to
 * settle, and return the request that went out, so a test decides when and in what order replies
 * arrive. Waits of 550 ms outlast the two 500 ms delays in the page code: the one before a pull
 * reloads and the pause after a further page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  API,
  createPage as createAnyPage,
  settle,
  TOKEN,
} from '../../common/history-frame/history-page.testing';
import { HistoryPage } from './history.page';

/**
 * Numbers the records from `from`, so lists can be told apart by their comments: bills(3, 20)
 * gives #20 to #22 with amounts 120 to 122.
 */
const bills = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    who: 'icard',
    amount: 100 + from + i,
    date: 1_700_000_000,
    comments: `#${from + i}`,
  }));

/** The page over a list box that sits at its very end unless a test moves it. */
async function createPage(prefs?: Record<string, string>) {
  // The end is at 2000 - 700 = 1300, and a further page may be asked for from 1250 on.
  const box = { scrollTop: 1300, scrollHeight: 2000, clientHeight: 700 };
  const ctx = await createAnyPage(() => new HistoryPage(), {
    prefs,
    // Without a view the ViewChild stays unset, and logScrollEnd would return before asking for
    // anything.
    before: (page) => Object.assign(page, { content: { getScrollElement: async () => box } }),
  });
  return { ...ctx, box };
}

type Ctx = Awaited<ReturnType<typeof createPage>>;

/**
 * Matching removes the requests from the pending list, so each call gives only those sent since
 * the last one. The url compared here leaves out the query parameters, so every page number
 * matches.
 */
const pageRequests = (http: HttpTestingController): TestRequest[] =>
  http.match((r) => r.url === `${API}/api/bill_history`);

async function answerFirst(ctx: Ctx, lastPage = 3): Promise<void> {
  const [first] = pageRequests(ctx.http);
  first.flush({ data: bills(10), last_page: lastPage });
  await settle();
}

/**
 * Gives undefined when the scroll end sent no request, which is how the tests check that paging is
 * blocked.
 */
async function scrollEnd(ctx: Ctx): Promise<TestRequest | undefined> {
  await ctx.page.logScrollEnd();
  await settle();
  return pageRequests(ctx.http)[0];
}

describe('HistoryPage', () => {
  // Fails a test that leaves behind a request it never picked up, so an unexpected extra load
  // doesn't go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for page 1 alone with the bearer and shows the reply', async () => {
    const ctx = await createPage();
    const [first] = pageRequests(ctx.http);
    expect(first.request.params.keys()).toEqual(['page']);
    expect(first.request.params.get('page')).toBe('1');
    expect(first.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
    expect(ctx.shown).toHaveBeenCalledTimes(1);
    first.flush({ data: bills(10), last_page: 3 });
    await settle();
    expect(ctx.page.Lastbill).toHaveLength(10);
    expect(ctx.page.lastPage).toBe(3);
    expect(ctx.hidden).toHaveBeenCalledTimes(1);
  });

  it('without an account asks nothing and shows nothing', async () => {
    const ctx = await createPage({});
    expect(pageRequests(ctx.http)).toHaveLength(0);
    expect(ctx.page.Lastbill).toBeUndefined();
    expect(ctx.toasts).toEqual([]);
  });

  // On the first page a 404 is passed over without a toast; other error statuses show one for 2000
  // ms.
  it.each([
    [404, []],
    [500, [['Виникла помилка ', 2000]]],
    [403, [['Виникла помилка ', 2000]]],
  ])('a %d on page 1 gives %j and keeps the list', async (status, toasts) => {
    const ctx = await createPage();
    pageRequests(ctx.http)[0].flush({ error: 'Not found' }, { status, statusText: 'x' });
    await settle();
    expect(ctx.toasts).toEqual(toasts);
    expect(ctx.page.Lastbill).toBeUndefined();
    expect(ctx.hidden).toHaveBeenCalledTimes(1);
  });

  it('a reply it cannot read shows the error and leaves the list', async () => {
    const ctx = await createPage();
    pageRequests(ctx.http)[0].flush([1, 2]);
    await settle();
    expect(ctx.toasts).toEqual([['Виникла помилка ', 2000]]);
    expect(ctx.page.Lastbill).toBeUndefined();
  });

  it('a scroll end near the end appends the next page, one at a time, pausing 500 ms after it', async () => {
    const ctx = await createPage();
    await answerFirst(ctx, 3);
    const second = (await scrollEnd(ctx))!;
    expect(second.request.params.get('page')).toBe('2');
    expect(ctx.shown).toHaveBeenCalledTimes(1);
    expect(ctx.page.isLoading).toBe(true);
    // isLoading is still true, so canAskMore turns this scroll end down although page 1 is below
    // last page 3.
    expect(await scrollEnd(ctx)).toBeUndefined();
    second.flush({ data: bills(10, 10), last_page: 3 });
    await settle();
    expect(ctx.page.Lastbill!.map((b) => b.comments)).toEqual(bills(20).map((b) => b.comments));
    // The reply doesn't end the pause: its completion callback starts a 500 ms timer, and only
    // that timer clears isLoading.
    expect(ctx.page.isLoading).toBe(true);
    expect(await scrollEnd(ctx)).toBeUndefined();
    await new Promise((r) => setTimeout(r, 550));
    expect(ctx.page.isLoading).toBe(false);
    const third = (await scrollEnd(ctx))!;
    expect(third.request.params.get('page')).toBe('3');
    third.flush({ data: bills(3, 20), last_page: 3 });
    await new Promise((r) => setTimeout(r, 550));
    // Page 3 of 3 is now shown, so nothing more is asked even though the pause is over.
    expect(await scrollEnd(ctx)).toBeUndefined();
    expect(ctx.page.Lastbill).toHaveLength(23);
  });

  it('a scroll end 51 px above the end asks nothing; one page only never pages', async () => {
    const ctx = await createPage();
    await answerFirst(ctx, 3);
    // The rule is 2000 - 700 - 50 = 1250, so 1249 is one pixel short and 1250 just counts.
    ctx.box.scrollTop = 1249;
    expect(await scrollEnd(ctx)).toBeUndefined();
    ctx.box.scrollTop = 1250;
    (await scrollEnd(ctx))!.flush({ data: [], last_page: 3 });

    const single = await createPageAgain(ctx);
    await answerFirst(single, 1);
    expect(await scrollEnd(single)).toBeUndefined();
  });

  it('a failed further page shows the error, and the next scroll end asks for it again', async () => {
    const ctx = await createPage();
    await answerFirst(ctx, 5);
    // Unlike on the first page, a 404 here does show the toast. The page number moves only with a
    // reply that is shown, so it stays at 1 and page 2 is asked for again.
    (await scrollEnd(ctx))!.flush({ error: 'Not found' }, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(ctx.toasts).toEqual([['Виникла помилка ', 2000]]);
    expect(ctx.page.page).toBe(1);
    expect(ctx.page.Lastbill).toHaveLength(10);
    await new Promise((r) => setTimeout(r, 550));
    const again = (await scrollEnd(ctx))!;
    expect(again.request.params.get('page')).toBe('2');
    again.flush({ data: bills(10, 10), last_page: 5 });
  });

  it('a further page still on its way when the list is pulled to refresh is dropped', async () => {
    const ctx = await createPage();
    await answerFirst(ctx, 3);
    const late = (await scrollEnd(ctx))!;
    const refresher = { complete: vi.fn(async () => undefined) };
    ctx.page.doRefresh({ target: refresher } as never);
    // Outlasts the 500 ms between the pull and its reload; the new first-page request doesn't
    // exist before that.
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    const [fresh] = pageRequests(ctx.http).filter((r) => r !== late);
    expect(fresh.request.params.get('page')).toBe('1');
    // The old page fails after the pull: no step back below the new first page, no toast.
    late.flush(null, { status: 500, statusText: 'x' });
    fresh.flush({ data: bills(10, 50), last_page: 2 });
    await settle();
    expect(ctx.page.Lastbill!.map((b) => b.comments)).toEqual(bills(10, 50).map((b) => b.comments));
    expect(ctx.page.page).toBe(1);
    expect(ctx.toasts).toEqual([]);
  });

  it('an old further page that succeeds after the pull is not appended', async () => {
    const ctx = await createPage();
    await answerFirst(ctx, 3);
    const late = (await scrollEnd(ctx))!;
    ctx.page.doRefresh({ target: { complete: async () => undefined } } as never);
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    const [fresh] = pageRequests(ctx.http).filter((r) => r !== late);
    fresh.flush({ data: bills(10, 50), last_page: 3 });
    // The first load left the generation at 2, which this request remembers. The pull raised it to
    // 3 and the fresh reply to 4, so the late rows are dropped.
    late.flush({ data: bills(10, 10), last_page: 3 });
    await settle();
    expect(ctx.page.Lastbill).toHaveLength(10);
    expect(ctx.page.Lastbill![0].comments).toBe('#50');
  });

  /** Pulls to refresh and gives the new first page's request, once the pull has sent it. */
  async function refresh(ctx: Ctx): Promise<TestRequest> {
    ctx.page.doRefresh({ target: { complete: async () => undefined } } as never);
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    const [fresh] = pageRequests(ctx.http);
    expect(fresh.request.params.get('page')).toBe('1');
    return fresh;
  }

  it.each([
    [500, [['Виникла помилка ', 2000]]],
    [404, []],
  ])('a pull-to-refresh that meets a %d keeps the list and its paging', async (status, toasts) => {
    const ctx = await createPage();
    await answerFirst(ctx, 3);
    (await scrollEnd(ctx))!.flush({ data: bills(10, 10), last_page: 3 });
    await new Promise((r) => setTimeout(r, 550));
    (await refresh(ctx)).flush({ error: 'x' }, { status, statusText: 'x' });
    await settle();
    expect(ctx.toasts).toEqual(toasts);
    expect(ctx.page.Lastbill).toHaveLength(20);
    // Two pages were shown before the failed refresh, and page and lastPage change only on
    // success, so paging goes on with page 3.
    const next = (await scrollEnd(ctx))!;
    expect(next.request.params.get('page')).toBe('3');
    next.flush({ data: bills(3, 20), last_page: 3 });
    await settle();
    expect(ctx.page.Lastbill!.map((b) => b.comments)).toEqual(bills(23).map((b) => b.comments));
  });

  // Each row gives the reply order, whether the refresh succeeds, the list expected at the end and
  // the page asked for next.
  it.each([
    ['the new first page comes first', ['fresh', 'further'], true, bills(10, 50), '2'],
    ['the further page comes first', ['further', 'fresh'], true, bills(10, 50), '2'],
    ['the new first page fails', ['fresh', 'further'], false, bills(20), '3'],
  ])(
    'a further page asked while a refresh is on its way, when %s, mixes no lists',
    async (_, order, freshOk, shown, nextPage) => {
      const ctx = await createPage();
      await answerFirst(ctx, 3);
      const fresh = await refresh(ctx);
      // Asked after the refresh began, so both requests hold generation 3. A fresh reply raises it
      // to 4 and a later further page is dropped; if the further page comes first, its rows are
      // appended and then replaced. A failed refresh leaves it at 3, so the further page is kept.
      const late = (await scrollEnd(ctx))!;
      expect(late.request.params.get('page')).toBe('2');
      for (const step of order) {
        if (step === 'further') late.flush({ data: bills(10, 10), last_page: 3 });
        else if (freshOk) fresh.flush({ data: bills(10, 50), last_page: 3 });
        else fresh.flush(null, { status: 500, statusText: 'x' });
        await settle();
      }
      expect(ctx.page.Lastbill!.map((b) => b.comments)).toEqual(shown.map((b) => b.comments));
      await new Promise((r) => setTimeout(r, 550));
      const next = (await scrollEnd(ctx))!;
      expect(next.request.params.get('page')).toBe(nextPage);
      next.flush({ data: [], last_page: 3 });
    },
  );
});

/** A second page in a fresh test bed, for cases that need two first replies. */
async function createPageAgain(ctx: Ctx): Promise<Ctx> {
  // Has to come before the reset: the afterEach check sees only the new test bed's controller.
  ctx.http.verify();
  TestBed.resetTestingModule();
  return createPage();
}
