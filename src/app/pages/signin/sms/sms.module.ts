/*
 * Bundles the SMS code page with its route. `SmsPage` is declared here rather than standalone, so
 * its template takes the shared back header, reactive forms and the translate pipe from these
 * imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { SmsPageRoutingModule } from './sms-routing.module';
import { SmsPage } from './sms.page';

@NgModule({
  imports: [
    BackHeaderComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TranslatePipe,
    SmsPageRoutingModule,
  ],
  declarations: [SmsPage],
})
export class SmsPageModule {}
