/*
 * Puts together the orders page and what its template can draw on. The page and the month pipe are
 * not standalone, so they are declared here, while the entries in the imports list are modules and
 * standalone pieces. Nothing is exported, so templates of other modules can't use the month pipe
 * through this one. The calendar provider is registered alongside, for the page's visit reminders.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { provideCalendar } from '../../../platform/calendar/calendar.port';
import { SharedBaseModule } from '../../../shared/shared-base.module';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { ConnectionPaymentModule } from '../../common/connection-payment/connection-payment.module';
import { HistoryAmountPipe } from '../../common/history-frame/history-format';
import { HistoryFrameComponent } from '../../common/history-frame/history-frame.component';
import { MonthTranslatePipe } from './month-translate.pipe';
import { OrdersPageRoutingModule } from './orders-routing.module';
import { OrdersPage } from './orders.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    SharedBaseModule,
    TranslatePipe,
    OrdersPageRoutingModule,
    PageHeaderComponent,
    ConnectionPaymentModule,
    HistoryFrameComponent,
    HistoryAmountPipe,
  ],
  declarations: [OrdersPage, MonthTranslatePipe],
  providers: [provideCalendar()],
})
export class OrdersPageModule {}
