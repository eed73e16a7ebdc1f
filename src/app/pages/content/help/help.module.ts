/*
 * Declares the help page, which is not standalone, and imports what its template can use: Ionic,
 * the shared UI, the translate pipe and the page header.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { HelpPageRoutingModule } from './help-routing.module';
import { HelpPage } from './help.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    HelpPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [HelpPage],
})
export class HelpPageModule {}
