/*
 * Declares the non-standalone `JurdicialPage` and gathers what its template may use: Ionic's
 * elements, the translate pipe and the standalone header, refresh directive and PDF viewer.
 * Importing the routing module registers the page's route together with it.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { JurdicialPageRoutingModule } from './juridical-routing.module';
import { JurdicialPage } from './juridical.page';
import { PdfViewerComponent } from './pdf-viewer/pdf-viewer.component';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    TranslatePipe,
    JurdicialPageRoutingModule,
    PageHeaderComponent,
    PdfViewerComponent,
  ],
  declarations: [JurdicialPage],
})
export class JurdicialPageModule {}
