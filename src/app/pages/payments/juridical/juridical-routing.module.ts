/*
 * Maps the empty child path to `JurdicialPage`, so the full address is set by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { JurdicialPage } from './juridical.page';

const routes: Routes = [{ path: '', component: JurdicialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JurdicialPageRoutingModule {}
