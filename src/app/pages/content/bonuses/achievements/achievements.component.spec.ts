/*
 * Exercises the achievements segment with its real sheet, which is looked up in the document
 * because an open Ionic overlay leaves the fixture. setUp plants three goals, a Subject for the
 * events input and an array that collects modalEvent values. The tests open a goal, close the
 * sheet through the parent, the back button or the goal button, and compare the events and the
 * history calls. Sheet content comes and goes asynchronously, hence the waiting helpers.
 */
import { TestBed } from '@angular/core/testing';
import { loyaltyTestBed } from '../../loyalty.testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { HistoryService } from '../../../../core/history.service';
import { Achievement, AchievementsLoader } from '../../achievements/achievements-loader';
import { BonusesPageModule } from '../bonuses.module';
import { ModalToggle } from '../partners/bonuses-partners.component';
import { AchievementsComponent } from './achievements.component';

describe('AchievementsComponent', () => {
  // Progress decides the rest: 100 gives a completed goal without a button, while 66 or 20 gives
  // an unfinished one with a button to menu/settings. The script in the text is there to be
  // stripped.
  const goal = (name: string, progress: number): Achievement => ({
    name,
    img: 'one-year',
    img_of_award: '/images/4.png',
    done: {
      progress: [progress],
      text: `<span class="done green">${name}</span><script>1</script>`,
      button: progress < 100 ? { text: 'Go', link: 'menu/settings' } : null,
      isCompleted: progress === 100,
    },
    prom_func: async () => goal(name, progress).done!,
  });

  async function setUp() {
    // Sheets of other specs' pages may still hang in the document.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
    const fakes = await loyaltyTestBed([BonusesPageModule]);
    const history = TestBed.inject(HistoryService);
    history.history = ['menu/lk', 'menu/bonuses'];
    const back = vi.spyOn(history, 'backRoute').mockResolvedValue(undefined);
    const navigate = vi.spyOn(history, 'navigate').mockResolvedValue(true);
    const closing = new Subject<void>();
    const toggles: ModalToggle[] = [];
    const fixture = TestBed.createComponent(AchievementsComponent);
    fixture.componentRef.setInput('events', closing);
    fixture.componentInstance.modalEvent.subscribe((v) => toggles.push(v));
    fixture.autoDetectChanges();
    const loader = (fixture.componentInstance as unknown as { goals: AchievementsLoader }).goals;
    // The tests pick goals by place: 0 is the completed A1, 1 is A4 at 66 and 2 is A2 at 20.
    loader.test_achivs = [goal('A1', 100), goal('A4', 66), goal('A2', 20)];
    loader.selected_achiv = loader.test_achivs[0];
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    return {
      list: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      fakes,
      back,
      navigate,
      closing,
      toggles,
    };
  }

  // Takes the last match, in case several sheets with this id are in the document.
  const sheet = () =>
    [...document.querySelectorAll<HTMLIonModalElement>('ion-modal#modalPartnerInfo')].at(-1)!;
  const detailShown = () =>
    vi.waitFor(() => {
      const detail = sheet().querySelector<HTMLElement>('app-achievement-detail');
      expect(detail?.querySelector('.title')).toBeTruthy();
      return detail!;
    });
  // Closed means the detail has left the sheet; the modal element itself may remain.
  const sheetClosed = () =>
    vi.waitFor(() => expect(sheet().querySelector('app-achievement-detail')).toBeNull());

  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    // Modals are dismissed while their controller still exists. Resetting the test bed first would
    // leave nothing to dismiss them with.
    while (await modals.getTop()) await modals.dismiss();
    TestBed.resetTestingModule();
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  it('a tap opens the goal shown at that place, its description sanitised', async () => {
    const { el, toggles } = await setUp();
    // The goals were swapped in after the first rendering, so the tap waits until three are drawn.
    await vi.waitFor(() => expect(el.querySelectorAll('[achiv-id]').length).toBe(3));
    el.querySelector<HTMLElement>('[achiv-id="1"]')!.click();
    const detail = await detailShown();
    expect(detail.querySelector('.title')!.textContent).toBe('A4');
    // The span keeps its class, while the script element is gone together with its text.
    expect(detail.querySelector('.description')!.innerHTML).toBe('<span class="done green">A4</span>');
    expect(detail.querySelector('.award')).toBeNull();
    await vi.waitFor(() => expect(toggles).toEqual(['open']));
  });

  it('a completed goal shows the award block and its prize from the picture host', async () => {
    const { list } = await setUp();
    list.animate(0);
    const detail = await detailShown();
    expect(detail.querySelector('.award')).not.toBeNull();
    expect(detail.querySelector<HTMLImageElement>('.prize')!.getAttribute('src')).toBe(
      'https://my.quorvel.example//images/4.png',
    );
  });

  it('a closing value shuts the open sheet and reports it', async () => {
    const { list, closing, toggles } = await setUp();
    list.animate(2);
    await detailShown();
    // The component follows this Subject only while the sheet is open, so an earlier value would
    // be lost. That is why the detail is awaited first.
    closing.next();
    await sheetClosed();
    expect(toggles).toEqual(['open', 'close']);
  });

  it('until the page takes the button, back closes the sheet and then goes back as usual', async () => {
    const { list, fakes, back } = await setUp();
    list.animate(2);
    await detailShown();
    // The handler from ngOnInit takes this press: it dismisses the sheet and restores the default
    // handler at once, so the next press reaches backRoute.
    fakes.back.pressBack();
    await sheetClosed();
    expect(back).not.toHaveBeenCalled();
    fakes.back.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the goal button closes the sheet, then opens its route', async () => {
    const { list, navigate } = await setUp();
    list.animate(2);
    const detail = await detailShown();
    detail.querySelector<HTMLElement>('ion-button')!.click();
    await sheetClosed();
    // goLink navigates only after the dismissal has finished, which can be later than the moment
    // the content disappears.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('menu/settings'));
  });
});
