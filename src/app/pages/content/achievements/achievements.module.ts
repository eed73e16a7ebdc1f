import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { AchievementsPageRoutingModule } from './achievements-routing.module';
import { AchievementsPage } from './achievements.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    AchievementsPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [AchievementsPage],
})
export class AchievementsPageModule {}
