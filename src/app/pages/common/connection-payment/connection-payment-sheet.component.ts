import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';
import { PaymentRequestData } from './payment-lines';

/**
 * The request's bill in a sheet, as the pages that offer a request's payment place it: the bill is
 * built anew at every opening, and the pages open and close it through `present` and `dismiss`.
 */
@Component({
  selector: 'app-connection-payment-sheet',
  template: `
    <ion-modal
      class="payment-sheet"
      [attr.aria-label]="label | translate"
      [breakpoints]="breakpoints"
      [initialBreakpoint]="0.75"
      [handle]="false"
      [keepContentsMounted]="false"
    >
      <ng-template>
        <app-connection-payment
          [requestData]="requestData"
          (closeModalEvent)="closed.emit($event)"
          (checkForPayment)="paid.emit()"
        ></app-connection-payment>
      </ng-template>
    </ion-modal>
  `,
  standalone: false,
})
export class ConnectionPaymentSheetComponent {
  /** The language key that names the sheet for assistive technology. */
  @Input() label = 'PAYMENT_DEFAULT';
  @Input() requestData: PaymentRequestData | null | undefined;
  /** The bill's close button. */
  @Output() readonly closed = new EventEmitter<Event | undefined>();
  /** Back from the payment: the page checks the request's state again. */
  @Output() readonly paid = new EventEmitter<void>();

  @ViewChild(IonModal, { static: true }) private readonly modal!: IonModal;

  protected readonly breakpoints = [0, 0.575, 0.6, 0.625, 0.65, 0.675, 0.7, 0.725, 0.75, 0.775, 0.8, 0.825];

  present(): Promise<void> {
    return this.modal.present();
  }

  dismiss(): Promise<boolean> {
    return this.modal.dismiss();
  }
}
