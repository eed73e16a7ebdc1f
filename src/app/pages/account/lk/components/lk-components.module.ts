/*
 * Gathers the dashboard's components in one Angular module, so that a module importing it can use
 * their tags in its own templates. The imports supply what the templates of these components may
 * use in turn.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BackHeaderComponent } from '../../../../shared/back-header/back-header.component';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AboutconnectionComponent } from './aboutconnection/aboutconnection.component';
import { IpSheetComponent } from './ip-sheet/ip-sheet.component';
import { IpStateComponent } from './ip-state/ip-state.component';
import { MegogoBannerComponent } from './megogo-banner/megogo-banner.component';
import { MegogoSheetComponent } from './megogo-sheet/megogo-sheet.component';
import { NewsSliderComponent } from './news-slider/news-slider.component';
import { PhoneEditComponent } from './phone-edit/phone-edit.component';
import { PonModalComponent } from './pon-modal/pon-modal.component';
import { RequestViewComponent } from './request-view/request-view.component';

/**
 * One list serves as both declarations and exports, so a component added here is usable inside and
 * outside at once. Standalone components, such as BackHeaderComponent, go into the imports
 * instead, since Angular refuses to declare them.
 */
const COMPONENTS = [
  AboutconnectionComponent,
  IpSheetComponent,
  IpStateComponent,
  MegogoBannerComponent,
  MegogoSheetComponent,
  NewsSliderComponent,
  PhoneEditComponent,
  PonModalComponent,
  RequestViewComponent,
];

/** The dashboard's own components. */
@NgModule({
  imports: [BackHeaderComponent, CommonModule, IonicModule, TranslatePipe],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class LkComponentsModule {}
