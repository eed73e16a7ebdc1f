import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BackHeaderComponent } from '../../../../shared/back-header/back-header.component';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AboutconnectionComponent } from './aboutconnection/aboutconnection.component';
import { IpSheetComponent } from './ip-sheet/ip-sheet.component';
import { IpStateComponent } from './ip-state/ip-state.component';
import { NewsSliderComponent } from './news-slider/news-slider.component';

const COMPONENTS = [AboutconnectionComponent, IpSheetComponent, IpStateComponent, NewsSliderComponent];

/** The dashboard's own components. */
@NgModule({
  imports: [BackHeaderComponent, CommonModule, IonicModule, TranslatePipe],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class LkComponentsModule {}
