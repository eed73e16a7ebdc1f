import { Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { HistoryService } from '../../../../../core/history.service';
import { closeModalsThenContacts } from '../../close-modals';

/** Explains the states of the reachability check and what to try when the internet is down. */
@Component({
  selector: 'app-aboutconnection',
  templateUrl: './aboutconnection.component.html',
  styleUrls: ['./aboutconnection.component.scss'],
  standalone: false,
  host: { class: 'page' },
})
export class AboutconnectionComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly history = inject(HistoryService);

  /** Picks the dark variant of the loading dot. */
  @Input() darktheme = false;

  /** Closes this legend; the opener does not read the answer. */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }

  /** Closes every open modal, then opens the contacts page. */
  sendToContacts(): Promise<void> {
    return closeModalsThenContacts(this.modalCtrl, this.history);
  }
}
