/*
 * Maps the empty child path to `SmsPage`; the parent route supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SmsPage } from './sms.page';

const routes: Routes = [{ path: '', component: SmsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SmsPageRoutingModule {}
