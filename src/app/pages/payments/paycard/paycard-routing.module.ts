/*
 * Maps the empty child path to PaycardPage, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaycardPage } from './paycard.page';

const routes: Routes = [{ path: '', component: PaycardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaycardPageRoutingModule {}
