import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SigninHeaderComponent } from '../signin-header/signin-header.component';
import { SmsPageRoutingModule } from './sms-routing.module';
import { SmsPage } from './sms.page';

@NgModule({
  imports: [
    SigninHeaderComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TranslatePipe,
    SmsPageRoutingModule,
  ],
  declarations: [SmsPage],
})
export class SmsPageModule {}
