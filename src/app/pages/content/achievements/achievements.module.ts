/*
 * Puts together the achievements page that has its own route. The page, its modal view and the
 * markup pipe are non-standalone and must be declared here, while the list, the detail and both
 * headers arrive as imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { AchievementDetailComponent } from './achievement-view/achievement-detail.component';
import { AchievementListComponent } from './achievement-view/achievement-list.component';
import { AchievementviewComponent } from './achievement-view/achievementview.component';
import { AchievementsPageRoutingModule } from './achievements-routing.module';
import { AchievementsPage } from './achievements.page';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * Nothing is exported, so the safe pipe resolves only in templates of the components declared
 * here, not in the loyalty page, which shares the list and detail.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    AchievementsPageRoutingModule,
    PageHeaderComponent,
    BackHeaderComponent,
    AchievementListComponent,
    AchievementDetailComponent,
  ],
  declarations: [AchievementsPage, AchievementviewComponent, SafeHtmlPipe],
})
export class AchievementsPageModule {}
