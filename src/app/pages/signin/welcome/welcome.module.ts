/*
 * Declares the welcome page and brings in its route with the Ionic, common and translation pieces
 * listed beside it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { WelcomePageRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, WelcomePageRoutingModule],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
