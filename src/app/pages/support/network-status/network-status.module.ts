/*
 * Declares the network status page and gathers what its template can use: Ionic, translation,
 * shared UI pieces and directives. The imported routing module adds the page's route, and the
 * page's spec builds its test bed from this same module, so both run with one set of imports.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { ServerMarkupDirective } from '../../../core/ui/server-markup.directive';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { NetworkStatusPageRoutingModule } from './network-status-routing.module';
import { NetworkStatusPage } from './network-status.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    NetworkStatusPageRoutingModule,
    PageHeaderComponent,
    ServerMarkupDirective,
  ],
  declarations: [NetworkStatusPage],
})
export class NetworkStatusPageModule {}
