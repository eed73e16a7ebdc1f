import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { AbouttariffsModule } from '../../common/abouttariffs/abouttariffs.module';
import { AnketaPageRoutingModule } from './anketa-routing.module';
import { AnketaPage } from './anketa.page';

@NgModule({
  imports: [
    BackHeaderComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TranslatePipe,
    AbouttariffsModule,
    AnketaPageRoutingModule,
  ],
  declarations: [AnketaPage],
})
export class AnketaPageModule {}
