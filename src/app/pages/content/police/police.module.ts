/*
 * Declares the policy page, which is not standalone, and imports what its template can use. Both
 * headers are needed, because signed-in users get the page header and signed-out ones the back
 * arrow; the server-markup directive is there for the text fetched from the site.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../../../core/ui/server-markup.directive';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { PolicePageRoutingModule } from './police-routing.module';
import { PolicePage } from './police.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    PolicePageRoutingModule,
    PageHeaderComponent,
    BackHeaderComponent,
    ServerMarkupDirective,
  ],
  declarations: [PolicePage],
})
export class PolicePageModule {}
