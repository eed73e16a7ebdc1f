/*
 * Declares the news page, so each directive, pipe and component its template uses must come from
 * these imports: Angular resolves a declared component's template through its module.
 * Pull-to-refresh and the server-markup directive are listed here along with Ionic and the shared
 * UI.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../../../core/ui/server-markup.directive';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { ToolbarPageRoutingModule } from './toolbar-routing.module';
import { ToolbarPage } from './toolbar.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    ToolbarPageRoutingModule,
    PageHeaderComponent,
    ServerMarkupDirective,
  ],
  declarations: [ToolbarPage],
})
export class ToolbarPageModule {}
