import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AbouttariffsComponent } from './abouttariffs.component';

// Stand-in until the tariff catalogue lands; the catalogue's own branch replaces this file.
@NgModule({
  imports: [IonicModule],
  declarations: [AbouttariffsComponent],
  exports: [AbouttariffsComponent],
})
export class AbouttariffsModule {}
