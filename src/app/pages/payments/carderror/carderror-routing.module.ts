/*
 * Shows CarderrorPage at the path where a parent route loads this module, since its own path is
 * empty.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CarderrorPage } from './carderror.page';

const routes: Routes = [{ path: '', component: CarderrorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CarderrorPageRoutingModule {}
