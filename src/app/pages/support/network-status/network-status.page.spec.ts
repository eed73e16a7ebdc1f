/*
 * Runs the network status page with its real module against a mocked HTTP backend. openPage signs
 * in, draws the page and settles it, which leaves the feed request waiting; each test then takes
 * that request and replies through answer, which settles the page again before the checks. The
 * back button test needs no reply and calls the page's enter hook itself.
 */
import { TestBed } from '@angular/core/testing';
import { RefresherCustomEvent } from '@ionic/angular';
import { HistoryService } from '../../../core/history.service';
import { DEFAULT_SETTINGS } from '../../../core/settings';
import { replier } from '../../../shared/page-events.testing';
import { createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { NetworkStatusPageModule } from './network-status.module';
import { NetworkStatusPage } from './network-status.page';

const FEED = `${DEFAULT_SETTINGS.endpoint_site}statusjson/`;

async function openPage(prefs: Record<string, string> = {}) {
  const bed = await signinTestBed(NetworkStatusPageModule, { prefs, token: 'acc-token' });
  const fixture = createPage(NetworkStatusPage);
  // The first change detection runs ngOnInit and so starts the load; settling then gets past the
  // awaited user data to the request.
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { ...bed, fixture, page: fixture.componentInstance, el, answer: replier(() => settle(fixture)) };
}

describe('NetworkStatusPage', () => {
  it.each([
    [{}, 'ua'],
    [{ language: 'ru' }, 'ru'],
  ])('asks the feed in the app language without a bearer token (%o)', async (prefs, lang) => {
    const { http, showLoading } = await openPage(prefs);
    const req = http.expectOne((r) => r.url.startsWith(FEED));
    expect(req.request.params.get('lang')).toBe(lang);
    // The test bed does hold a token, so this shows that the feed request leaves it out.
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(showLoading).toHaveBeenCalledTimes(1);
  });

  it('draws open notices as problem cards and closed ones in the archive, in feed order', async () => {
    const { http, answer, el, hideLoading } = await openPage();
    // 'Открыта' and 'В работе' both differ from 'Закрыта' and count as open; c1 between them moves
    // to the archive without disturbing their order.
    await answer(
      http.expectOne((r) => r.url.startsWith(FEED)),
      [
        { status: 'Открыта', title: 'o1', date: 'd', text: '<p>перша</p>' },
        { status: 'Закрыта', title: 'c1', date: '01.01', text: '<p>закрита</p>' },
        { status: 'В работе', title: 'o2', text: '<img src=x onerror="alert(1)">друга' },
      ],
    );
    const problems = [...el.querySelectorAll('.status-card.problem .notice')];
    // The notices are drawn once the sanitiser's code has loaded.
    await vi.waitFor(() => expect(problems.map((p) => p.textContent)).toEqual(['перша', 'друга']));
    // Passes whether the sanitiser drops the image or just its handler, since both undefined and
    // null are falsy.
    expect(problems[1].querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect(el.querySelector('.status-card.good')).toBeNull();
    expect(el.querySelector('.archive-card .card-title')!.textContent).toBe('c1');
    expect(hideLoading).toHaveBeenCalled();
  });

  it('an empty feed is all good with the archive heading kept', async () => {
    const { http, answer, el } = await openPage();
    await answer(
      http.expectOne((r) => r.url.startsWith(FEED)),
      [],
    );
    expect(el.querySelector('.status-card.good')).not.toBeNull();
    expect(el.querySelectorAll('.rule-heading').length).toBe(2);
  });

  it('a failed first load keeps the spinner card and shows the fixed pair', async () => {
    const { http, answer, el, toast, hideLoading } = await openPage({ language: 'ru' });
    await answer(
      http.expectOne((r) => r.url.startsWith(FEED)),
      'oops',
      500,
    );
    // No reply has set the lists, so the page goes on waiting and doesn't claim that all is good.
    expect(el.querySelector('.status-card.waiting ion-spinner')).not.toBeNull();
    expect(toast).toHaveBeenCalledWith('Ошибка', 2000);
    expect(hideLoading).toHaveBeenCalled();
  });

  it('pull-to-refresh asks again after 500 ms without the overlay and closes once the feed is in', async () => {
    const { http, answer, page, el, showLoading } = await openPage();
    await answer(
      http.expectOne((r) => r.url.startsWith(FEED)),
      [{ status: 'Открыта', text: 'стара' }],
    );
    // Switched on after the first load, so that only the refresh delay runs on fake time.
    vi.useFakeTimers();
    try {
      const complete = vi.fn(async () => undefined);
      page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      await vi.advanceTimersByTimeAsync(500);
      const req = http.expectOne((r) => r.url.startsWith(FEED));
      // The request is out but unanswered: the refresher must stay open and the old card visible
      // until the reply.
      expect(complete).not.toHaveBeenCalled();
      expect(el.querySelectorAll('.status-card.problem').length).toBe(1);
      // Real time is needed again for answer to settle the page; the finally block covers a check
      // that throws earlier.
      vi.useRealTimers();
      await answer(req, []);
      expect(complete).toHaveBeenCalled();
      // The one call comes from the page's constructor, so the refresh added none.
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(el.querySelector('.status-card.good')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the back button goes back in the history', async () => {
    const { page, fakes } = await openPage();
    const back = vi.spyOn(TestBed.inject(HistoryService), 'backRoute').mockResolvedValue(undefined);
    // Called by hand, as the handler that pressBack triggers is registered in this hook and not at
    // creation.
    page.ionViewWillEnter();
    fakes.back.pressBack();
    expect(back).toHaveBeenCalledWith();
  });
});
