import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnketaPageRoutingModule } from './anketa-routing.module';
import { AnketaPage } from './anketa.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, AnketaPageRoutingModule],
  declarations: [AnketaPage],
})
export class AnketaPageModule {}
