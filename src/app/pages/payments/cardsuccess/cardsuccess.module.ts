/*
 * Puts together the card success page with its route, Ionic, translation and the header and result
 * components its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { ResultBodyComponent } from '../shared/result-body.component';
import { CardsuccessPageRoutingModule } from './cardsuccess-routing.module';
import { CardsuccessPage } from './cardsuccess.page';

/**
 * CardsuccessPage is not standalone, so its template sees just what this module imports or
 * declares.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    CardsuccessPageRoutingModule,
    PageHeaderComponent,
    ResultBodyComponent,
  ],
  declarations: [CardsuccessPage],
})
export class CardsuccessPageModule {}
