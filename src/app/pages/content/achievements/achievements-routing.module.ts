/*
 * Loads the achievements page at the empty child path, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AchievementsPage } from './achievements.page';

const routes: Routes = [{ path: '', component: AchievementsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AchievementsPageRoutingModule {}
