import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnketaPage } from './anketa.page';

const routes: Routes = [{ path: '', component: AnketaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnketaPageRoutingModule {}
