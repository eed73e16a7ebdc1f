/*
 * Checks that the policy page shows its built-in text first, swaps in the site's page when a
 * usable one arrives, and picks its header by sign-in state. The opener seeds preferences, creates
 * the page and starts it; each test then claims the pending HTTP request and, where the reply
 * matters, answers it. The preferences decide the case: a language selects the site path, and an
 * id makes the user signed in.
 */
import { TestBed } from '@angular/core/testing';
import { HistoryService } from '../../../core/history.service';
import { DEFAULT_SETTINGS } from '../../../core/settings';
import { createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { PolicePageModule } from './police.module';
import { PolicePage } from './police.page';
import { replier } from '../../../shared/page-events.testing';

const SITE = DEFAULT_SETTINGS.endpoint_site;

async function openPage(prefs: Record<string, string>) {
  const bed = await signinTestBed(PolicePageModule, { prefs });
  const fixture = createPage(PolicePage);
  fixture.detectChanges();
  // Ionic calls this hook when a page is entered through its outlet. A bare fixture does not, so
  // the load is started by hand.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const answer = replier(() => settle(fixture));
  // A function rather than a value, so each call reads the markup as it is at that moment.
  return { ...bed, fixture, el, answer, text: () => el.querySelector('.policy')!.innerHTML };
}

describe('PolicePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ua', 'uk', 'Політика конфіденційності'],
    ['ru', 'ru', 'Политика конфиденциальности'],
  ])('shows the built-in text in %s, then the site page of the %s path', async (language, path, title) => {
    const { http, answer, text, showLoading, hideLoading } = await openPage({ language });
    // The request is still unanswered here, so this can only be the built-in text.
    expect(text()).toContain(title);
    expect(text()).toContain('assets/img/chat.svg');
    const req = http.expectOne(`${SITE}${path}/wp-json/wp/v2/pages/5572`);
    // The policy is public, so the request must not carry the session token.
    expect(req.request.headers.has('Authorization')).toBe(false);
    await answer(req, {
      content: {
        rendered:
          '<h2>Site</h2><p onclick="window.__ran=1">Body</p>' +
          '<div style="position:fixed;inset:0">Заблоковано</div><form><input name="pin"></form>',
      },
    });
    // Drawn once the sanitiser has loaded; nothing of it can run or leave its box.
    await vi.waitFor(() => expect(text()).toBe('<h2>Site</h2><p>Body</p><div>Заблоковано</div>'));
    expect(showLoading).toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['a server error', { error: 'x' }, 500],
    ['a reply that is no page', '<html></html>', 200],
    ['a page without a body', { content: {} }, 200],
  ])('keeps the built-in text without a toast after %s', async (_case, body, status) => {
    // The page logs each of these cases as an error; the mock keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, answer, text, toast, hideLoading } = await openPage({});
    // With no language stored, the page asks for the "uk" path.
    await answer(http.expectOne(`${SITE}uk/wp-json/wp/v2/pages/5572`), body, status);
    expect(text()).toContain('Політика конфіденційності');
    expect(toast).not.toHaveBeenCalled();
    // The loading overlay has to go after a failure too, or it would keep covering the text.
    expect(hideLoading).toHaveBeenCalled();
  });

  it('signed out: a back arrow to the phone entry, no back handler of its own', async () => {
    const { el, fakes, http } = await openPage({});
    http.expectOne(`${SITE}uk/wp-json/wp/v2/pages/5572`);
    expect(el.querySelector('app-page-header')).toBeNull();
    // Stubbed so that the click is recorded without a real navigation.
    const back = vi.spyOn(TestBed.inject(HistoryService), 'backRoute').mockResolvedValue(undefined);
    el.querySelector<HTMLElement>('app-back-header ion-button')!.click();
    expect(back).toHaveBeenCalledWith('menu/main');
    expect(fakes.back.handlerCount).toBe(0);
  });

  it('signed in: the standard header, whose logo opens the dashboard in place of this address', async () => {
    // A stored id gives the page a user id, which selects the standard header.
    const { el, navigate, http, fixture } = await openPage({ id: '100234' });
    http.expectOne(`${SITE}uk/wp-json/wp/v2/pages/5572`);
    // Draws the header for the id that was set during the asynchronous load.
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('app-page-header .logo')!.click();
    expect(navigate).toHaveBeenCalledWith('menu/lk', true, { replaceUrl: true });
  });
});
