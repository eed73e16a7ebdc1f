import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangeaccountPage } from './changeaccount.page';

const routes: Routes = [{ path: '', component: ChangeaccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeaccountPageRoutingModule {}
