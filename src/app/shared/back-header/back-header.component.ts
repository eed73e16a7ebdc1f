import { Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';

/** A bare header: one arrow or cross that leaves, and the logo. Each user decides where it leads. */
@Component({
  selector: 'app-back-header',
  templateUrl: './back-header.component.html',
  styleUrls: ['./back-header.component.scss'],
  imports: [IonicModule],
})
export class BackHeaderComponent {
  /** "back" draws an arrow, "close" a cross. */
  readonly icon = input<'back' | 'close'>('back');
  /** The button's name for assistive technology. */
  readonly label = input.required<string>();
  /** The toolbar takes the page's background instead of the toolbar colour. */
  readonly plain = input(false);
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBackOutline, closeOutline });
  }
}
