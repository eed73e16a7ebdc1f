/*
 * Puts together the card error page with its route, Ionic, translation and the header and result
 * components its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { ResultBodyComponent } from '../shared/result-body.component';
import { CarderrorPageRoutingModule } from './carderror-routing.module';
import { CarderrorPage } from './carderror.page';

/**
 * CarderrorPage is not standalone, so it must be declared here to use these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    CarderrorPageRoutingModule,
    PageHeaderComponent,
    ResultBodyComponent,
  ],
  declarations: [CarderrorPage],
})
export class CarderrorPageModule {}
