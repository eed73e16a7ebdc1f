/*
 * Bundles the payments history page with its route and the pieces its template may use: the pull
 * directive, the header, the history frame and the pipes for amounts and times. Those are
 * standalone and therefore imported, whereas the page itself is declared. Anything new in the
 * template must be added to the imports.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { HistoryFrameComponent } from '../../common/history-frame/history-frame.component';
import { HistoryAmountPipe, UnixTimePipe } from '../../common/history-frame/history-format';
import { PaymentsHistoryPageRoutingModule } from './payments-history-routing.module';
import { PaymentsHistoryPage } from './payments-history.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    TranslatePipe,
    PaymentsHistoryPageRoutingModule,
    PageHeaderComponent,
    HistoryFrameComponent,
    HistoryAmountPipe,
    UnixTimePipe,
  ],
  declarations: [PaymentsHistoryPage],
})
export class PaymentsHistoryPageModule {}
