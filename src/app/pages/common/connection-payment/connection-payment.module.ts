import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionPaymentSheetComponent } from './connection-payment-sheet.component';
import { ConnectionPaymentComponent } from './connection-payment.component';

/** The request's bill, and the sheet the pages place it in. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe],
  declarations: [ConnectionPaymentComponent, ConnectionPaymentSheetComponent],
  exports: [ConnectionPaymentComponent, ConnectionPaymentSheetComponent],
})
export class ConnectionPaymentModule {}
