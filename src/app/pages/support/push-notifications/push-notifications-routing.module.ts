/*
 * Maps the empty child path to PushNotificationsPage, so the page shows wherever a parent route
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PushNotificationsPage } from './push-notifications.page';

const routes: Routes = [{ path: '', component: PushNotificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PushNotificationsPageRoutingModule {}
