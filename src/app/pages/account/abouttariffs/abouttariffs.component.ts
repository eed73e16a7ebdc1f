import { Component, Input } from '@angular/core';

// Stand-in until the tariff catalogue lands; the catalogue's own branch replaces this file.
@Component({
  selector: 'app-abouttariffs',
  template: '<ion-content class="ion-padding"></ion-content>',
  standalone: false,
})
export class AbouttariffsComponent {
  @Input() clickable = true;
}
