import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The screen kit for page modules. */
@NgModule({ imports: [IonicModule], exports: [IonicModule] })
export class SharedUiModule {}
