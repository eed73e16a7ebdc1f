import { Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkbox, squareOutline } from 'ionicons/icons';

/**
 * A box with its label, drawn without the kit's checkbox so one tap gives exactly one
 * `flip` (the kit's box would flip itself as well). The row around it keeps its own
 * buttons outside the box.
 */
@Component({
  selector: 'app-check-box',
  template: `<ion-icon
      class="box"
      [name]="checked() ? 'checkbox' : 'square-outline'"
      color="primary"
      aria-hidden="true"
    ></ion-icon>
    <ng-content></ng-content>`,
  styles: `
    :host {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 10px;
      min-width: 0;
      cursor: pointer;
    }
    .box {
      flex: none;
      font-size: 24px;
    }
  `,
  host: {
    role: 'checkbox',
    tabindex: '0',
    '[attr.aria-checked]': 'checked()',
    '(click)': 'flip.emit($event)',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
  imports: [IonicModule],
})
export class CheckBoxComponent {
  readonly checked = input(false);
  readonly flip = output<Event>();

  constructor() {
    addIcons({ checkbox, squareOutline });
  }

  protected press(event: Event): void {
    event.preventDefault();
    this.flip.emit(event);
  }
}
