import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PaycardPageRoutingModule } from './paycard-routing.module';
import { PaycardPage } from './paycard.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, PaycardPageRoutingModule, PageHeaderComponent],
  declarations: [PaycardPage],
})
export class PaycardPageModule {}
