import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { TerminalPageRoutingModule } from './terminal-routing.module';
import { TerminalPage } from './terminal.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, TerminalPageRoutingModule, PageHeaderComponent],
  declarations: [TerminalPage],
})
export class TerminalPageModule {}
