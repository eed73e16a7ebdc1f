import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedBaseModule } from '../../../shared/shared-base.module';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { BonusesPageRoutingModule } from './bonuses-routing.module';
import { BonusesPage } from './bonuses.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedBaseModule,
    SharedUiModule,
    TranslatePipe,
    BonusesPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [BonusesPage],
})
export class BonusesPageModule {}
