/*
 * Maps the empty child path to NetworkStatusPage, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NetworkStatusPage } from './network-status.page';

const routes: Routes = [{ path: '', component: NetworkStatusPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NetworkStatusPageRoutingModule {}
