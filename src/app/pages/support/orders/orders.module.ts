import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedBaseModule } from '../../../shared/shared-base.module';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { OrdersPageRoutingModule } from './orders-routing.module';
import { OrdersPage } from './orders.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedBaseModule,
    TranslatePipe,
    OrdersPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [OrdersPage],
})
export class OrdersPageModule {}
