import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionPaymentComponent } from './connection-payment.component';

/** The request payment sheet, for the pages that place it in a sheet of their own. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe],
  declarations: [ConnectionPaymentComponent],
  exports: [ConnectionPaymentComponent],
})
export class ConnectionPaymentModule {}
