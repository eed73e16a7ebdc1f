import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SigninHeaderComponent } from '../signin-header/signin-header.component';
import { ChangeaccountPageRoutingModule } from './changeaccount-routing.module';
import { ChangeaccountPage } from './changeaccount.page';

@NgModule({
  imports: [SigninHeaderComponent, CommonModule, IonicModule, TranslatePipe, ChangeaccountPageRoutingModule],
  declarations: [ChangeaccountPage],
})
export class ChangeaccountPageModule {}
