import { Component, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** The bare header of the sign-in pages: a back arrow and the logo. */
@Component({
  selector: 'app-signin-header',
  templateUrl: './signin-header.component.html',
  styleUrls: ['./signin-header.component.scss'],
  imports: [IonicModule, TranslatePipe],
})
export class SigninHeaderComponent {
  /** The arrow was tapped; each page decides where back leads. */
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBackOutline });
  }
}
