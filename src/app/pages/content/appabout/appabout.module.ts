/*
 * Declares the about page, which is non-standalone, and brings in its route, the translation pipe
 * and the back header for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { AppaboutPageRoutingModule } from './appabout-routing.module';
import { AppaboutPage } from './appabout.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, AppaboutPageRoutingModule, BackHeaderComponent],
  declarations: [AppaboutPage],
})
export class AppaboutPageModule {}
