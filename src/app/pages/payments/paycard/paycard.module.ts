import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { UnsignedIntPipe } from '../shared/unsigned-int.pipe';
import { BulkPaymentComponent } from './bulk-payment/bulk-payment.component';
import { CheckBoxComponent } from './check-box/check-box.component';
import { PaycardPageRoutingModule } from './paycard-routing.module';
import { PaycardPage } from './paycard.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TranslatePipe,
    PaycardPageRoutingModule,
    PageHeaderComponent,
    UnsignedIntPipe,
    CheckBoxComponent,
  ],
  declarations: [PaycardPage, BulkPaymentComponent],
})
export class PaycardPageModule {}
