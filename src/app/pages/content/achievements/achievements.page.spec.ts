/*
 * Drives the achievements page through its real module: goals are planted in the loader, animate
 * opens a modal, and the tests watch the document and the history spies. Most of them settle who
 * owns the back button: an open view takes the press, and once it is gone a press must reach
 * backRoute. Presses come from the fake back button that loyaltyTestBed hands out.
 */
import { TestBed } from '@angular/core/testing';
import { loyaltyTestBed } from '../loyalty.testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { HistoryService } from '../../../core/history.service';
import { Achievement, AchievementsLoader } from './achievements-loader';
import { AchievementsPage } from './achievements.page';
import { AchievementsPageModule } from './achievements.module';

describe('AchievementsPage', () => {
  const goal = (name: string, text: string): Achievement => ({
    name,
    img: 'one-year',
    img_of_award: '/images/4.png',
    done: { progress: [40], text, button: { text: 'Go', link: 'menu/paycard' }, isCompleted: false },
    // Answers with the done part of a freshly built goal, so running it yields the same unfinished
    // state at 40.
    prom_func: async () => goal(name, text).done!,
  });

  async function setUp() {
    const fakes = await loyaltyTestBed([AchievementsPageModule]);
    const history = TestBed.inject(HistoryService);
    history.history = ['menu/lk', 'menu/achievements'];
    const back = vi.spyOn(history, 'backRoute').mockResolvedValue(undefined);
    const navigate = vi.spyOn(history, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AchievementsPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    // The loader is a protected member, hence the cast. Its goals are replaced only after
    // autoDetectChanges has started the page.
    const loader = (page as unknown as { goals: AchievementsLoader }).goals;
    loader.test_achivs = [goal('A1', 'один'), goal('A2', '<b>два</b> <span class="done red">0 з 5</span>')];
    loader.selected_achiv = loader.test_achivs[0];
    fixture.componentRef.changeDetectorRef.markForCheck();
    return { page, fakes, back, navigate, modals: TestBed.inject(ModalController) };
  }

  // A modal on top is not enough, its content must be drawn too. While there is no top modal,
  // querySelector throws on the missing value, and waitFor simply tries again.
  const shownView = (modals: ModalController) =>
    vi.waitFor(async () => {
      const top = (await modals.getTop())!;
      expect(top.querySelector('app-achievementview .description')).not.toBeNull();
      return top;
    });
  const closed = (modals: ModalController) =>
    vi.waitFor(async () => expect(await modals.getTop()).toBeUndefined());

  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    // Asks for the top again after each dismissal, so stacked modals close one by one and none
    // leaks into the next test.
    while (await modals.getTop()) await modals.dismiss();
  });

  it('opens the tapped goal full screen, its description as the app wrote it', async () => {
    const { page, modals } = await setUp();
    await page.animate(1);
    const top = await shownView(modals);
    expect(top.classList.contains('my-custom-class')).toBe(true);
    expect(page.selected_achiv?.name).toBe('A2');
    expect(top.querySelector('.description')!.innerHTML).toBe(
      '<b>два</b> <span class="done red">0 з 5</span>',
    );
  });

  it('back closes the view, then goes back as usual', async () => {
    const { page, modals, fakes, back } = await setUp();
    await page.animate(0);
    await shownView(modals);
    // The handler from closeOnBack takes this press. The dismissal then restores the default one,
    // which is why the second press reaches backRoute.
    fakes.back.pressBack();
    await closed(modals);
    expect(back).not.toHaveBeenCalled();
    fakes.back.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('after the view closed by its arrow, the next press goes back at once', async () => {
    const { page, modals, fakes, back } = await setUp();
    await page.animate(0);
    const top = await shownView(modals);
    top.querySelector<HTMLElement>('app-back-header ion-button')!.click();
    await closed(modals);
    // A handler left behind by the view would swallow this press and leave backRoute uncalled.
    fakes.back.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the goal button closes the view, then opens its route', async () => {
    const { page, modals, fakes, back, navigate } = await setUp();
    await page.animate(0);
    const top = await shownView(modals);
    top.querySelector<HTMLElement>('app-achievement-detail ion-button')!.click();
    await closed(modals);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('menu/paycard'));
    fakes.back.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('two taps in the same instant open one view', async () => {
    const { page, modals } = await setUp();
    // Both calls start before a modal exists. The second is dropped before it can select A2, so A1
    // stays selected.
    await Promise.all([page.animate(0), page.animate(1)]);
    await shownView(modals);
    expect(document.querySelectorAll('ion-modal.my-custom-class')).toHaveLength(1);
    expect(page.selected_achiv?.name).toBe('A1');
  });

  it('a view still being made when the page is left never opens', async () => {
    const { page, modals } = await setUp();
    // Not awaited on purpose: the navigation has to start while the modal is still being created,
    // so that the stay check fails before present.
    const opening = page.animate(0);
    await TestBed.inject(Router)
      .navigateByUrl('/elsewhere')
      .catch(() => false);
    await opening;
    expect(await modals.getTop()).toBeUndefined();
  });
});
