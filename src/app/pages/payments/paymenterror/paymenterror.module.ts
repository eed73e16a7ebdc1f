/*
 * Bundles the payment error page with its route and what its template draws on. The page is
 * declared here because it is not standalone, while the header and the result body are standalone
 * and so are imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { ResultBodyComponent } from '../shared/result-body.component';
import { PaymenterrorPageRoutingModule } from './paymenterror-routing.module';
import { PaymenterrorPage } from './paymenterror.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    PaymenterrorPageRoutingModule,
    PageHeaderComponent,
    ResultBodyComponent,
  ],
  declarations: [PaymenterrorPage],
})
export class PaymenterrorPageModule {}
