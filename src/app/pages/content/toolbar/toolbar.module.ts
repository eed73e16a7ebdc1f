import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { ToolbarPageRoutingModule } from './toolbar-routing.module';
import { ToolbarPage } from './toolbar.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    ToolbarPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [ToolbarPage],
})
export class ToolbarPageModule {}
