import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { ContactsPageRoutingModule } from './contacts-routing.module';
import { ContactsPage } from './contacts.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    TranslatePipe,
    ContactsPageRoutingModule,
    PageHeaderComponent,
  ],
  declarations: [ContactsPage],
})
export class ContactsPageModule {}
