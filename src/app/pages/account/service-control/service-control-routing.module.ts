/*
 * Serves ServiceControlPage at the empty child path, so the parent route decides the address it
 * opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServiceControlPage } from './service-control.page';

const routes: Routes = [{ path: '', component: ServiceControlPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceControlPageRoutingModule {}
