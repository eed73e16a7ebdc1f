import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { starOutline } from 'ionicons/icons';
import { LoadingService } from '../../loading.service';

/** Invites the user to rate the app in the store; as a dialog or as the "rate-us" page. */
@Component({
  selector: 'app-rate-us',
  templateUrl: './rate-us.component.html',
  styleUrls: ['./rate-us.component.scss'],
  standalone: false,
})
export class RateUsComponent {
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingService);

  protected readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ starOutline });
  }

  /** Closes the dialog and opens the store's rating; the app records no rating of its own. */
  vote(): void {
    void this.closeModal();
    this.loading.openStoreRate().catch((err: Error) => {
      // Without the native side (a browser) there is no store to open.
      console.info('Store rating unavailable:', err.message);
    });
  }

  /** Dismisses the topmost dialog, if there is one. */
  async closeModal(): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss({ dismissed: true });
  }
}
