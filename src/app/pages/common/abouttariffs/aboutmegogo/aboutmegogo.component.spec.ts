/*
 * Opens the plan information as a real Ionic modal, then checks the drawn page and the data the
 * modal is dismissed with. Each case starts with open(), which builds the test module on fake
 * ports, presents the modal and runs change detection once; a later change in the page needs a
 * tick of its own. The cases cover which plan blocks appear, the sport tab, the note with the
 * tariff's price, and the ways out by arrow, order button and back button. The modal stack is
 * emptied after each case, so none starts under another's modal.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../../core/loading.service';
import { fakePorts } from '../../../../platform/testing/fakes';
import { AbouttariffsModule } from '../abouttariffs.module';
import { TariffRecord } from '../tariffs';
import { warmUpIonButton } from '../warm-up.testing';
import { AboutmegogoComponent } from './aboutmegogo.component';

/**
 * price and priceStr differ, so a note showing 299.99 can only have taken it from priceStr.
 */
const TARIFF: TariffRecord = {
  id: 312,
  title: 'MEGOGO ECO 200',
  price: 299,
  priceStr: '299.99',
  period: 'month',
  discount: { percent: 0, old_price: 299, econom: 0 },
};

describe('AboutmegogoComponent', () => {
  async function open(megogo: string) {
    const { fakes, providers } = fakePorts();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AbouttariffsModule],
      providers: [provideHttpClient(), provideTranslateService({ fallbackLang: 'ua' }), ...providers],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are given in memory, so the note can be compared word for word without loading a
    // translation file.
    translate.setTranslation('ua', {
      ON_PLAN_TERMS: 'Передплата входить у тариф',
      MAKE_AN_ORDER: 'Замовити',
    });
    translate.use('ua');
    await warmUpIonButton();
    const modals = TestBed.inject(ModalController);
    const modal = await modals.create({
      component: AboutmegogoComponent,
      cssClass: 'my-custom-class',
      componentProps: { megogo, tariff: TARIFF },
    });
    await modal.present();
    // There is no component fixture here: the modal creates the component, so the application
    // itself has to be ticked before the page is read.
    TestBed.inject(ApplicationRef).tick();
    return { modal, fakes };
  }

  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    // Asks for the top modal again after every dismissal; when the case has closed its own modal,
    // the loop does not run at all.
    while (await modals.getTop()) await modals.dismiss();
  });

  const headings = (modal: HTMLElement) => [...modal.querySelectorAll('h2')].map((h) => h.textContent);
  // Gives one inner array per numbered list, in page order, so both the number of blocks and their
  // lines can be compared.
  const lines = (modal: HTMLElement) =>
    [...modal.querySelectorAll('ol.lines')].map((ol) =>
      [...ol.querySelectorAll('li')].map((li) => li.textContent),
    );

  // An empty plan stands for "not known" and shows both blocks, maximal first; the counts are the
  // lines of the tab shown at opening.
  it.each([
    ['maximal', ['Передплата «Максимальна»'], [4]],
    ['optimal', ['Передплата «Оптимальна»'], [4]],
    ['', ['Передплата «Максимальна»', 'Передплата «Оптимальна»'], [4, 4]],
  ])('plan %j shows its blocks and lists', async (megogo, shown, counts) => {
    const { modal } = await open(megogo);
    expect(headings(modal)).toEqual(shown);
    expect(lines(modal).map((l) => l.length)).toEqual(counts);
  });

  it('the sport tab with both plans lists four maximal lines, then two optimal ones', async () => {
    const { modal } = await open('');
    const sport = modal.querySelectorAll('ion-segment-button')[1] as HTMLElement;
    expect(sport.textContent).toBe('Cпорт');
    // The segment must be ready before the click, or the click could come before it listens and
    // the tab would not change.
    await sport.closest('ion-segment')!.componentOnReady();
    sport.click();
    TestBed.inject(ApplicationRef).tick();
    const [maximal, optimal] = lines(modal);
    expect(maximal).toHaveLength(4);
    expect(maximal[0]).toBe('Ексклюзивно Ліга чемпіонів та Ліга Європи');
    expect(optimal).toEqual([
      'Setanta Sports та Eurosport для фанатів',
      'Матчі збірної України у відборі Євро–2024',
    ]);
  });

  it('names the tariff and its price as received in the note', async () => {
    const { modal } = await open('optimal');
    // textContent keeps the no-break space before the asterisk, so the exact comparison has to
    // contain it.
    expect(modal.querySelector('.note')!.textContent).toBe(
      '\u00a0*Передплата входить у тариф MEGOGO ECO 200 (299.99)',
    );
  });

  // Both ways out report dismissed; only the order button adds confirm, and that is how an opener
  // tells them apart.
  it.each([
    [
      'the back arrow',
      (modal: HTMLElement) => modal.querySelector<HTMLElement>('ion-header ion-button')!.click(),
      {
        dismissed: true,
      },
    ],
    [
      'the order button',
      (modal: HTMLElement) => modal.querySelector<HTMLElement>('ion-content > ion-button')!.click(),
      {
        dismissed: true,
        confirm: true,
      },
    ],
  ])('%s closes it with %j', async (_case, tap, data) => {
    const { modal } = await open('maximal');
    tap(modal);
    expect((await modal.onDidDismiss()).data).toEqual(data);
  });

  it('the back button closes it and puts the default handler back', async () => {
    const { modal, fakes } = await open('maximal');
    // Spied on only after opening, so the handler installed by the component's start is not
    // counted, just the one call made while closing.
    const install = vi.spyOn(TestBed.inject(LoadingService), 'initBackButton');
    fakes.back.pressBack();
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
    expect(install).toHaveBeenCalledExactlyOnceWith();
    // One handler left means the modal's own was replaced, not left underneath the default one.
    expect(fakes.back.handlerCount).toBe(1);
  });
});
