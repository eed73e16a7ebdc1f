import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { ChangeaccountPageRoutingModule } from './changeaccount-routing.module';
import { ChangeaccountPage } from './changeaccount.page';

@NgModule({
  imports: [BackHeaderComponent, CommonModule, IonicModule, TranslatePipe, ChangeaccountPageRoutingModule],
  declarations: [ChangeaccountPage],
})
export class ChangeaccountPageModule {}
