/*
 * Declares MainPage, which is marked `standalone: false` and so gets the components, pipes and
 * directives of its template from the imports here. The routing module among them adds the route
 * that opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { MainPageRoutingModule } from './main-routing.module';
import { MainPage } from './main.page';

@NgModule({
  imports: [
    BackHeaderComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TranslatePipe,
    MaskitoDirective,
    MainPageRoutingModule,
  ],
  declarations: [MainPage],
})
export class MainPageModule {}
