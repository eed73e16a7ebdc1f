import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeaccountPageRoutingModule } from './changeaccount-routing.module';
import { ChangeaccountPage } from './changeaccount.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, ChangeaccountPageRoutingModule],
  declarations: [ChangeaccountPage],
})
export class ChangeaccountPageModule {}
