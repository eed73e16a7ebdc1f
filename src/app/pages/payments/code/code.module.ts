/*
 * Puts together the card entry page and its scanner with their route, reactive forms, shared UI,
 * Ionic and translation.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { CodePageRoutingModule } from './code-routing.module';
import { CodePage } from './code.page';
import { ScannerComponent } from './scanner/scanner.component';

/**
 * CodePage and ScannerComponent are both declared here, so they share these imports; neither is
 * exported for templates of other modules.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedUiModule,
    TranslatePipe,
    CodePageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [CodePage, ScannerComponent],
})
export class CodePageModule {}
