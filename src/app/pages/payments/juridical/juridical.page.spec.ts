/*
 * Tests how the legal documents page loads its list, opens a document and reloads on a pull.
 * `createPage` builds the page with a fake sheet and a watched history; a test then answers the
 * pending list request, lets the page settle and checks the fakes. The HTTP controller is shared
 * state: a request left unanswered by a test fails it in `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { IN_APP_BROWSER } from '../../../platform/browser/browser.port';
import { FakeInAppBrowser } from '../../../platform/testing/fakes';
import { API, createPage as createAnyPage, settle } from '../../common/history-frame/history-page.testing';
import { JurdicialPage } from './juridical.page';

/**
 * Its rejected `open` drives the page into the fallback to the system browser.
 */
class FailingInAppBrowser extends FakeInAppBrowser {
  override async open(): Promise<void> {
    throw new Error('no in-app browser');
  }
}

/** The page with its sheet stood in for, the back-button's target watched. */
async function createPage(options: { inAppFails?: boolean } = {}) {
  const sheet = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const ctx = await createAnyPage(() => new JurdicialPage(), {
    providers: options.inAppFails ? [{ provide: IN_APP_BROWSER, useValue: new FailingInAppBrowser() }] : [],
    before: (page) => Object.assign(page, { modalAgreement: sheet }),
  });
  const back = vi.spyOn(TestBed.inject(HistoryService), 'backRoute').mockResolvedValue(undefined);
  return { ...ctx, sheet, back };
}

/**
 * `match` also takes the found requests out of the controller's queue, so a later call returns
 * just the newer ones and `[0]` is the reload, not the first load.
 */
const listRequests = (http: HttpTestingController) => http.match(`${API}/api/documents`);

describe('JurdicialPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the list on entry and goes back in the history on the back button', async () => {
    const ctx = await createPage();
    const docs = [{ name: 'Договір', url: 'https://x.example/a.pdf' }];
    listRequests(ctx.http)[0].flush(docs);
    await settle();
    expect(ctx.page.documents).toEqual(docs);
    expect(ctx.hidden).toHaveBeenCalledTimes(1);
    ctx.fakes.back.pressBack();
    // Empty parentheses assert a call with no arguments at all.
    expect(ctx.back).toHaveBeenCalledWith();
  });

  it('a failed list shows the error toast, then writes the failure to the console', async () => {
    const ctx = await createPage();
    const order: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => order.push('console'));
    // Both mocks push into one array, so the test checks the order of the two calls and not just
    // that they happened.
    vi.mocked(TestBed.inject(LoadingService).showToast).mockImplementation(
      async () => void order.push('toast'),
    );
    listRequests(ctx.http)[0].flush({ error: 'Manager error' }, { status: 500, statusText: 'x' });
    await settle();
    expect(order).toEqual(['toast', 'console']);
    expect(logged.mock.calls[0].join(' ')).not.toContain('ac-token');
    expect(ctx.page.documents).toBeUndefined();
  });

  // Rows one and two differ just in the case of the extension: `.pdf` goes to the sheet, `.PDF` to
  // the in-app browser. The script address ends in `pdf` too, yet gives the error, so the ending
  // alone isn't enough.
  it.each([
    ['https://my.quorvel.example/docs/offer.pdf', 'sheet'],
    ['https://my.quorvel.example/docs/offer.PDF', 'in-app'],
    ['https://www.quorvel.example/tarify/', 'in-app'],
    ['javascript:alert(1)//pdf', 'error'],
    [undefined, 'error'],
  ])('%j opens in the %s', async (url, where) => {
    const ctx = await createPage();
    // The list plays no part here, but its request must be taken or `verify` would fail the test.
    listRequests(ctx.http)[0].flush([]);
    const doc = { name: 'Документ', url };
    await ctx.page.openDocument(doc);
    // The item is remembered in every case, even when the address can't be opened.
    expect(ctx.page.chosenItem).toBe(doc);
    expect(ctx.sheet.present).toHaveBeenCalledTimes(where === 'sheet' ? 1 : 0);
    expect(ctx.fakes.inAppBrowser.opened).toEqual(where === 'in-app' ? [url] : []);
    expect(ctx.fakes.systemBrowser.opened).toEqual([]);
    expect(ctx.toasts).toEqual(where === 'error' ? [['Виникла помилка ', 2000]] : []);
  });

  it('falls back to the system browser when the in-app browser cannot open', async () => {
    const ctx = await createPage({ inAppFails: true });
    listRequests(ctx.http)[0].flush([]);
    await ctx.page.openDocument({ name: 'Тарифи', url: 'https://www.quorvel.example/tarify/' });
    expect(ctx.fakes.systemBrowser.opened).toEqual(['https://www.quorvel.example/tarify/']);
  });

  it('a pull closes the sheet first, then reloads the list and closes the refresher', async () => {
    const ctx = await createPage();
    listRequests(ctx.http)[0].flush([]);
    await ctx.page.openDocument({ name: 'Договір', url: 'https://x.example/a.pdf' });
    const refresher = { complete: vi.fn(async () => undefined) };
    ctx.page.doRefresh({ target: refresher } as never);
    // Real timers run here, so the wait gives the pull time to call the page back before anything
    // is checked.
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(ctx.sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(ctx.page.chosenItem).toBeUndefined();
    // The refresher is already closed while the second list request is still unanswered: it waits
    // for the request to be sent, not for the reply.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    listRequests(ctx.http)[0].flush([{ name: 'Новий', url: 'https://x.example/b.pdf' }]);
    await settle();
    expect(ctx.page.documents).toHaveLength(1);
  });
});
