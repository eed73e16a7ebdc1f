import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { JurdicialPageRoutingModule } from './juridical-routing.module';
import { JurdicialPage } from './juridical.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, JurdicialPageRoutingModule, PageHeaderComponent],
  declarations: [JurdicialPage],
})
export class JurdicialPageModule {}
