import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AboutmegogoComponent } from './aboutmegogo/aboutmegogo.component';
import { AbouttariffsComponent } from './abouttariffs.component';

/** The tariff catalogue and its video-service plan information, for the pages that open them. */
@NgModule({
  imports: [BackHeaderComponent, CommonModule, IonicModule, TranslatePipe],
  declarations: [AbouttariffsComponent, AboutmegogoComponent],
  exports: [AbouttariffsComponent, AboutmegogoComponent],
})
export class AbouttariffsModule {}
