/*
 * Shows CardsuccessPage at the path where a parent route loads this module, adding no segment of
 * its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CardsuccessPage } from './cardsuccess.page';

const routes: Routes = [{ path: '', component: CardsuccessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CardsuccessPageRoutingModule {}
