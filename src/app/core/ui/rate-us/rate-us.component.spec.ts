/*
 * Drives the rating component by clicks, as a dialog opened through the modal controller and once
 * as a page of its own, with the platform ports replaced by fakes. The bridge's `calls` tell
 * whether the store was asked, the dismiss data tells how the dialog closed, and the stored
 * preferences with `UserService` tell whether a vote was recorded.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { UserService } from '../../user.service';
import { fakePorts } from '../../../platform/testing/fakes';
import { RateUsComponent } from './rate-us.component';
import { RateUsPageModule } from './rate-us.module';

describe('RateUsComponent', () => {
  // Each test calls this itself before anything else, because the test bed can't be configured
  // once something has been injected from it.
  function setUp() {
    const { fakes, providers } = fakePorts();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), RateUsPageModule],
      providers: [provideHttpClient(), provideTranslateService({ fallbackLang: 'ua' }), ...providers],
    });
    return { fakes, modals: TestBed.inject(ModalController), user: TestBed.inject(UserService) };
  }

  async function present(modals: ModalController) {
    const modal = await modals.create({ component: RateUsComponent, cssClass: 'small-modal' });
    await modal.present();
    return modal;
  }

  it.each([
    ['a star', (el: HTMLElement) => el.querySelector<HTMLElement>('.stars')!.click()],
    ['the rate button', (el: HTMLElement) => el.querySelector<HTMLElement>('ion-button')!.click()],
  ])('%s closes the dialog and asks the store for a rating', async (_what, tap) => {
    const { fakes, modals } = setUp();
    const modal = await present(modals);
    tap(modal);
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
    expect(fakes.bridge.calls).toEqual(['openPlayMarket']);
  });

  it('records the vote only when the store says the user had rated before', async () => {
    const { fakes, modals, user } = setUp();
    // The answer has to be in place before the click that asks for it.
    fakes.bridge.rate = { already: false };
    let modal = await present(modals);
    modal.querySelector<HTMLElement>('ion-button')!.click();
    await modal.onDidDismiss();
    // Waiting for the call matters: without it the next check could find `alreadyVoted` false
    // merely because the store had not been asked yet.
    await vi.waitFor(() => expect(fakes.bridge.calls.length).toBe(1));
    expect(user.alreadyVoted).toBe(false);

    // The second round keeps the same user and fakes, so only the changed answer can turn
    // `alreadyVoted` from false to true.
    fakes.bridge.rate = { already: true };
    modal = await present(modals);
    modal.querySelector<HTMLElement>('ion-button')!.click();
    // `voted` is the stored key of `alreadyVoted`, and a flag is written as text, hence 'true' in
    // quotes.
    await vi.waitFor(() => expect(fakes.prefs.data.get('voted')).toBe('true'));
    expect(user.alreadyVoted).toBe(true);
  });

  it('"later" closes without asking the store', async () => {
    const { fakes, modals } = setUp();
    const modal = await present(modals);
    modal.querySelector<HTMLElement>('.later')!.click();
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
    // Read after the dialog has gone, so a call made on the way out would show here.
    expect(fakes.bridge.calls).toEqual([]);
  });

  it('as a page, "later" changes nothing and rating still asks the store', async () => {
    const { fakes } = setUp();
    // Created directly, the component has no modal around it, so "later" has nothing to close.
    const fixture = TestBed.createComponent(RateUsComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('.later')!.click();
    await fixture.whenStable();
    expect(el.isConnected).toBe(true);
    el.querySelector<HTMLElement>('ion-button')!.click();
    // Exactly one entry is expected, which also proves that the earlier tap on "later" did not ask
    // the store.
    await vi.waitFor(() => expect(fakes.bridge.calls).toEqual(['openPlayMarket']));
  });
});
