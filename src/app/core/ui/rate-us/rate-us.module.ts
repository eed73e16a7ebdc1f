import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RateUsComponent } from './rate-us.component';

/** The dialog as a page of its own at "rate-us" (reached through launch URLs). */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: RateUsComponent }]),
  ],
  declarations: [RateUsComponent],
  exports: [RateUsComponent],
})
export class RateUsPageModule {}
