/*
 * Shows one goal inside a modal and closes that modal by finding it from its own host element. A
 * goal's link closes the modal first and then navigates.
 */
import { Component, ElementRef, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { HistoryService } from '../../../../core/history.service';
import { closeOwnModal } from '../../../../core/ui/overlay/overlay-back';
import { Achievement } from '../achievements-loader';

/** The full-screen detail of one goal on the achievements page. */
@Component({
  selector: 'app-achievementview',
  templateUrl: './achievementview.component.html',
  standalone: false,
})
export class AchievementviewComponent {
  private readonly modals = inject(ModalController);
  private readonly history = inject(HistoryService);
  private readonly host = inject(ElementRef<HTMLElement>);

  @Input() selected_achiv: Achievement | undefined;

  close(): Promise<void> {
    // Null when the component doesn't sit inside an "ion-modal".
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    return closeOwnModal(modal, this.modals, { dismissed: true }, false);
  }

  async goLink(link: string): Promise<void> {
    // An empty link leaves the detail open.
    if (!link) return;
    // Awaited so that the move starts only after closing has finished.
    await this.close();
    await this.history.navigate(link);
  }
}
