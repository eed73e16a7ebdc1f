/*
 * Declares LkPage and brings together its route and the modules, pipe, directive and header
 * component available to its template.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { ConnectionPaymentModule } from '../../common/connection-payment/connection-payment.module';
import { LkComponentsModule } from './components/lk-components.module';
import { LkPageRoutingModule } from './lk-routing.module';
import { LkPage } from './lk.page';

/**
 * LkPage is declared here, so its template sees only what this list imports. PullRefreshDirective,
 * TranslatePipe and PageHeaderComponent stand in it directly, which Angular allows for standalone
 * pieces.
 */
@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    ConnectionPaymentModule,
    LkComponentsModule,
    LkPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [LkPage],
})
export class LkPageModule {}
