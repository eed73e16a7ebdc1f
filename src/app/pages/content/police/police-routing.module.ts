/*
 * Puts the policy page at the empty path, below whatever address the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PolicePage } from './police.page';

const routes: Routes = [{ path: '', component: PolicePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PolicePageRoutingModule {}
