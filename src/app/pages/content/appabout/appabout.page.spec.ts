/*
 * Checks the line the about page shows and the back handler it leaves in force, for a device that
 * answers, one without an installed app and one that fails. openPage lets the caller adjust the
 * fakes, creates the page and calls the Ionic entry hook by hand.
 */
import { TestBed } from '@angular/core/testing';
import { HistoryService } from '../../../core/history.service';
import { createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { AppaboutPageModule } from './appabout.module';
import { AppaboutPage } from './appabout.page';

async function openPage(
  answer: (fakes: Awaited<ReturnType<typeof signinTestBed>>['fakes']) => void,
  language = 'ua',
) {
  const bed = await signinTestBed(AppaboutPageModule, { prefs: { language } });
  // Has to come before ionViewWillEnter, which asks the device for the app info once.
  answer(bed.fakes);
  const history = TestBed.inject(HistoryService);
  history.history = ['menu/settings', 'menu/appabout'];
  const fixture = createPage(AppaboutPage);
  fixture.detectChanges();
  // The page loads in this hook, not on creation, so rendering alone would show no version.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { ...bed, history, fixture, el, line: () => el.querySelector('.line')!.textContent };
}

describe('AppaboutPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ua', ' Версія застосунку: 2.4.1 (241)'],
    ['ru', ' Версия программы: 2.4.1 (241)'],
  ])(
    'shows the version and build from the device in %s, then installs the default back handler',
    async (language, line) => {
      const {
        line: shown,
        fakes,
        history,
      } = await openPage((f) => (f.device.appInfo = { version: '2.4.1', build: '241' }), language);
      expect(shown()).toBe(line);
      expect(fakes.back.handlerCount).toBe(1);
      const back = vi.spyOn(history, 'backRoute').mockResolvedValue(undefined);
      fakes.back.pressBack();
      expect(back).toHaveBeenCalledWith();
      expect(fakes.back.exits).toBe(0);
    },
  );

  it.each([
    ['no installed app', (f: { device: { appInfo: unknown } }) => (f.device.appInfo = null)],
    [
      'a failing facility',
      (f: { device: { getAppInfo: () => Promise<unknown> } }) =>
        (f.device.getAppInfo = () => Promise.reject(new Error('not implemented'))),
    ],
  ])(
    'shows the label and empty brackets and keeps the previous back handler with %s',
    async (_case, answer) => {
      // loadInfo logs the rejection, and the stub keeps that expected error out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { line, fakes } = await openPage(answer as never);
      expect(line()).toBe(' Версія застосунку:  ()');
      // No handler means loadInfo returned before initBackButton: after the null check in the
      // first case, from the catch block in the second.
      expect(fakes.back.handlerCount).toBe(0);
    },
  );

  it('goes back in the history with its arrow', async () => {
    const { el, history } = await openPage(() => undefined);
    const back = vi.spyOn(history, 'backRoute').mockResolvedValue(undefined);
    el.querySelector<HTMLElement>('app-back-header ion-button')!.click();
    expect(back).toHaveBeenCalledWith();
  });
});
