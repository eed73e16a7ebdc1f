import { Component, Input } from '@angular/core';

// Stand-in so the dashboard compiles until the tariff catalogue lands; dropped at merge.
@Component({ selector: 'app-abouttariffs', template: '', standalone: false })
export class AbouttariffsComponent {
  @Input() clickable = true;
  @Input() activeGroup = 0;
}
