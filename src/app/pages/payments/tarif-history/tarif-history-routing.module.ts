import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TarifHistoryPage } from './tarif-history.page';

const routes: Routes = [{ path: '', component: TarifHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TarifHistoryPageRoutingModule {}
