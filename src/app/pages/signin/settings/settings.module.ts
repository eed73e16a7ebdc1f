/*
 * Bundles the settings page for Angular: it declares the page, brings in its routing module and
 * what its template can use, and exports nothing, so other modules can't place the page in their
 * templates.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    TranslatePipe,
    SettingsPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
