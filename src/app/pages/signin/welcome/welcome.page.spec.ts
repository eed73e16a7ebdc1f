/*
 * Checks where the welcome page sends a stored session, and how its buttons and slider behave. The
 * tests open the page through openPage, then look at the spied navigation, the back-button set-up
 * or the rendered slides. The slider arrives asynchronously, so its test waits for it before
 * counting.
 */
import { TestBed } from '@angular/core/testing';
import { HistoryService } from '../../../core/history.service';
import { createPage, settle, signinTestBed, StoredSession } from '../../common/page-test-bed.testing';
import { WelcomePageModule } from './welcome.module';
import { WelcomePage } from './welcome.page';

async function openPage(session: StoredSession = {}) {
  const bed = await signinTestBed(WelcomePageModule, session);
  // Spied before the page exists, because ngOnInit already chooses between navigating and
  // installing the back handler during the first detectChanges.
  const initBack = vi.spyOn(bed.loading, 'initBackButton');
  const fixture = createPage(WelcomePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // This is an Ionic hook, not an Angular one, so detectChanges does not run it.
  page.ionViewDidEnter();
  await settle(fixture);
  return { ...bed, initBack, fixture, page, el: fixture.nativeElement as HTMLElement };
}

describe('WelcomePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ id: '100234' }, 'menu/lk'],
    [{ anketa: 'true' }, 'menu/lk'],
    [{ accounts: '[{"id":100234,"address":"Київ"}]' }, 'menu/changeaccount'],
  ])('a session holding %j goes on to %s with a cleared history', async (prefs, target) => {
    const { navigate, initBack } = await openPage({ prefs });
    expect(navigate).toHaveBeenCalledWith(target, true);
    expect(initBack).not.toHaveBeenCalled();
  });

  it('a signed-out session stays, puts itself into the empty history and installs the default back handler', async () => {
    // An empty list has length 0, so loading_b falls through to initBackButton.
    const { navigate, initBack } = await openPage({ prefs: { accounts: '[]' } });
    expect(navigate).not.toHaveBeenCalled();
    expect(initBack).toHaveBeenCalledWith();
    expect(TestBed.inject(HistoryService).history).toEqual(['menu/welcome']);
  });

  it.each([
    ['.welcome-login', 'menu/main'],
    ['.welcome-create', 'menu/sign-up'],
  ])('%s opens %s keeping the history', async (selector, target) => {
    const { el, navigate } = await openPage();
    el.querySelector<HTMLElement>(selector)!.click();
    // The whole argument list is compared, so a second argument of true, as the redirects pass,
    // would fail here.
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('shows five slides with page dots, and the fifth is followed by the first', async () => {
    const { page, el } = await openPage();
    // The slider's library is a chunk of its own; a full run fetching many chunks at once takes longer than a second.
    await vi.waitFor(() => expect(page.slider).toBeDefined(), { timeout: 5000 });
    const slider = page.slider!;
    // The slider measures itself once the page has its size.
    await vi.waitFor(() => expect(slider.width).toBeGreaterThan(0));
    expect(el.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(5);
    expect(slider.realIndex).toBe(0);
    for (let i = 1; i <= 4; i++) {
      slider.slideNext(0);
      expect(slider.realIndex).toBe(i);
    }
    // From index 4 the fifth step has to wrap to 0, which rests on the loop and rewind settings in
    // slideOpts.
    slider.slideNext(0);
    expect(slider.realIndex).toBe(0);
    expect(el.querySelector('.swiper-pagination-bullet-active')).toBe(
      el.querySelectorAll('.swiper-pagination-bullet')[0],
    );
  });
});
