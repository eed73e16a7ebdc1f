import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { HistoryFrameComponent } from '../../common/history-frame/history-frame.component';
import { UnixTimePipe } from '../../common/history-frame/history-format';
import { TarifHistoryPageRoutingModule } from './tarif-history-routing.module';
import { TarifHistoryPage } from './tarif-history.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    TranslatePipe,
    TarifHistoryPageRoutingModule,
    PageHeaderComponent,
    HistoryFrameComponent,
    UnixTimePipe,
  ],
  declarations: [TarifHistoryPage],
})
export class TarifHistoryPageModule {}
