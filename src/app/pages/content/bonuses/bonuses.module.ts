/*
 * Puts together the loyalty page with its partners and achievements parts, which are
 * non-standalone and declared here. The goal list and detail are imported, because the separate
 * achievements page uses the same two components.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../../../core/ui/server-markup.directive';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { AchievementDetailComponent } from '../achievements/achievement-view/achievement-detail.component';
import { AchievementListComponent } from '../achievements/achievement-view/achievement-list.component';
import { AchievementsComponent } from './achievements/achievements.component';
import { BonusesPageRoutingModule } from './bonuses-routing.module';
import { BonusesPage } from './bonuses.page';
import { BonusesPartnersComponent } from './partners/bonuses-partners.component';

/**
 * AchievementsComponent has the same selector, app-achievements, as the separate AchievementsPage.
 * They do not clash as long as each is declared in its own module and neither module imports the
 * other.
 */
@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    BonusesPageRoutingModule,
    PageHeaderComponent,
    AchievementListComponent,
    AchievementDetailComponent,
    ServerMarkupDirective,
  ],
  declarations: [BonusesPage, BonusesPartnersComponent, AchievementsComponent],
})
export class BonusesPageModule {}
