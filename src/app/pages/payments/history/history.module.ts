/*
 * Bundles the history page with its routes and with the components, directive and pipes its
 * template can draw on.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { HistoryFrameComponent } from '../../common/history-frame/history-frame.component';
import { HistoryAmountPipe, UnixTimePipe } from '../../common/history-frame/history-format';
import { HistoryPageRoutingModule } from './history-routing.module';
import { HistoryPage } from './history.page';

/**
 * HistoryPage sets standalone to false, so it has to be declared here, and its template sees only
 * what this module imports or declares.
 */
@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    TranslatePipe,
    HistoryPageRoutingModule,
    PageHeaderComponent,
    HistoryFrameComponent,
    HistoryAmountPipe,
    UnixTimePipe,
  ],
  declarations: [HistoryPage],
})
export class HistoryPageModule {}
