/*
 * Bundles the sign-up page with its three step components and their route. The four are declared
 * here rather than standalone, so whatever their templates use, such as reactive forms, the
 * Maskito directive or the translate pipe, has to be imported by this module and not by the
 * components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SignUpAddressComponent } from './address/sign-up-address.component';
import { SignUpConfirmationComponent } from './confirmation/sign-up-confirmation.component';
import { SignUpContactsComponent } from './contacts/sign-up-contacts.component';
import { SignUpPageRoutingModule } from './sign-up-routing.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TranslatePipe,
    MaskitoDirective,
    SignUpPageRoutingModule,
  ],
  declarations: [SignUpPage, SignUpContactsComponent, SignUpAddressComponent, SignUpConfirmationComponent],
})
export class SignUpPageModule {}
