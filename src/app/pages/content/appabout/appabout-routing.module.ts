/*
 * Loads the about page at the empty child path, leaving its URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppaboutPage } from './appabout.page';

const routes: Routes = [{ path: '', component: AppaboutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppaboutPageRoutingModule {}
