/*
 * Declares ServiceControlPage, a non-standalone component, and imports the Ionic, translation,
 * header and pull-refresh pieces that its template may use. Importing the routing module brings in
 * the child route that shows the page.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { ServiceControlPageRoutingModule } from './service-control-routing.module';
import { ServiceControlPage } from './service-control.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    TranslatePipe,
    ServiceControlPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [ServiceControlPage],
})
export class ServiceControlPageModule {}
