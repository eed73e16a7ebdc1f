/*
 * Routes the module's empty path to the payment error page, leaving the URL prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymenterrorPage } from './paymenterror.page';

const routes: Routes = [{ path: '', component: PaymenterrorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymenterrorPageRoutingModule {}
