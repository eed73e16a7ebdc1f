import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { showDate } from '../paycard-rules';
import { PaycardState } from '../paycard.state';
import { RegularPayment } from './regular-payment';

/** The automatic-payment area: the box row for a new one, or the status panel of the one in force. */
@Component({
  selector: 'app-regular-payment',
  templateUrl: './regular-payment.component.html',
  styleUrls: ['./regular-payment.component.scss'],
  standalone: false,
})
export class RegularPaymentComponent {
  protected readonly state = inject(PaycardState);
  protected readonly regular = inject(RegularPayment);
  private readonly content = inject(IonContent, { optional: true });
  protected readonly showDate = showDate;

  protected togglePanel(): void {
    this.regular.togglePanel(this.content);
  }
}
