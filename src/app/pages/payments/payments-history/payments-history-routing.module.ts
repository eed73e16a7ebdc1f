/*
 * Routes the module's empty path to the payments history page, leaving the URL prefix to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentsHistoryPage } from './payments-history.page';

const routes: Routes = [{ path: '', component: PaymentsHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsHistoryPageRoutingModule {}
