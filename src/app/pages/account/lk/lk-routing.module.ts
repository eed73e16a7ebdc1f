/*
 * Maps the empty child path to LkPage and re-exports RouterModule along with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LkPage } from './lk.page';

const routes: Routes = [{ path: '', component: LkPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LkPageRoutingModule {}
