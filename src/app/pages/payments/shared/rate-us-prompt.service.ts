import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import { RateUsComponent } from '../../../core/ui/rate-us/rate-us.component';

/** Asks for a store rating after a successful card payment, unless the user has rated already. */
@Injectable({ providedIn: 'root' })
export class RateUsPromptService {
  private readonly user = inject(UserService);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingService);

  /**
   * Presents the rate-the-app dialog; while it is up the back button closes it and then gives
   * the button back to the default handler. Resolves once the dialog is presented.
   */
  async showRateUs(): Promise<void> {
    await this.user.checkLoad();
    if (this.user.alreadyVoted) return;
    const modal = await this.modals.create({ component: RateUsComponent, cssClass: 'small-modal' });
    this.loading.initBackButton(() => {
      void this.closeTop();
      this.loading.initBackButton();
    });
    await modal.present();
  }

  private async closeTop(): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss({ dismissed: true });
  }
}
