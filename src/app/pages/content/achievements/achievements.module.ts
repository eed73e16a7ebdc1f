import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { AchievementsPageRoutingModule } from './achievements-routing.module';
import { AchievementsPage } from './achievements.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, AchievementsPageRoutingModule, PageHeaderComponent],
  declarations: [AchievementsPage],
})
export class AchievementsPageModule {}
