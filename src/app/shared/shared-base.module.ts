import { NgModule } from '@angular/core';

/** Kept empty: page modules import it as the home of shared declarations to come. */
@NgModule({})
export class SharedBaseModule {}
