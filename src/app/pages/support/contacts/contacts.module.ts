/*
 * Declares the contacts page and gathers what it is built from: its route, reactive forms, the
 * shared and Ionic pieces, and both header components, of which the page shows one depending on
 * the session. The directives, header components and pipe sit under imports rather than
 * declarations, which Angular accepts only for standalone ones.
 */
import { CommonModule } from '@angular/common';
import { PullRefreshDirective } from '../../../shared/pull-refresh.directive';
import { NgModule } from '@angular/core';
import { ServerMarkupDirective } from '../../../core/ui/server-markup.directive';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared/shared-ui.module';
import { BackHeaderComponent } from '../../../shared/back-header/back-header.component';
import { PageHeaderComponent } from '../../../core/ui/page-header/page-header.component';
import { AbouttariffsModule } from '../../common/abouttariffs/abouttariffs.module';
import { ContactsPageRoutingModule } from './contacts-routing.module';
import { ContactsPage } from './contacts.page';

@NgModule({
  imports: [
    PullRefreshDirective,
    CommonModule,
    IonicModule,
    SharedUiModule,
    ReactiveFormsModule,
    TranslatePipe,
    ContactsPageRoutingModule,
    PageHeaderComponent,
    BackHeaderComponent,
    AbouttariffsModule,
    ServerMarkupDirective,
  ],
  declarations: [ContactsPage],
})
export class ContactsPageModule {}
