import { NgModule } from '@angular/core';
import { AbouttariffsComponent } from './abouttariffs.component';

// Stand-in so the dashboard compiles until the tariff catalogue lands; dropped at merge.
@NgModule({ declarations: [AbouttariffsComponent], exports: [AbouttariffsComponent] })
export class AbouttariffsModule {}
