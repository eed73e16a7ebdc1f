import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { ResultBodyComponent } from '../shared/result-body.component';
import { PaymentsuccessPageRoutingModule } from './paymentsuccess-routing.module';
import { PaymentsuccessPage } from './paymentsuccess.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    PaymentsuccessPageRoutingModule,
    PageHeaderComponent,
    ResultBodyComponent,
  ],
  declarations: [PaymentsuccessPage],
})
export class PaymentsuccessPageModule {}
