/*
 * Bundles the card top-up page with its child components and its route. PaycardPage and the
 * single-sum, regular-payment and bulk components are declared here, so they share one set of
 * imports for their templates. The page's own services aren't provided here; they come as
 * PAYCARD_SERVICES, exported beside PaycardPage.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { UnsignedIntPipe } from '../shared/unsigned-int.pipe';
import { BulkInfoComponent } from './bulk-payment/bulk-info.component';
import { BulkListComponent } from './bulk-payment/bulk-list.component';
import { BulkPaymentComponent } from './bulk-payment/bulk-payment.component';
import { CheckBoxComponent } from './check-box/check-box.component';
import { PaycardPageRoutingModule } from './paycard-routing.module';
import { PaycardPage } from './paycard.page';
import { RegularPaymentComponent } from './regular-payment/regular-payment.component';
import { SingleSumComponent } from './single-sum/single-sum.component';

/**
 * Components, directives and pipes listed under imports have to be standalone, and those under
 * declarations must not be; changing a component's kind means moving it between the two lists.
 */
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
  declarations: [
    PaycardPage,
    SingleSumComponent,
    RegularPaymentComponent,
    BulkListComponent,
    BulkPaymentComponent,
    BulkInfoComponent,
  ],
})
export class PaycardPageModule {}
