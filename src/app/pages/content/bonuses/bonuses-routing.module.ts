/*
 * Loads the loyalty page at the empty child path, leaving its URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BonusesPage } from './bonuses.page';

const routes: Routes = [{ path: '', component: BonusesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BonusesPageRoutingModule {}
