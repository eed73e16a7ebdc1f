/*
 * Maps the empty child path to the news page, so the parent route alone sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ToolbarPage } from './toolbar.page';

const routes: Routes = [{ path: '', component: ToolbarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ToolbarPageRoutingModule {}
