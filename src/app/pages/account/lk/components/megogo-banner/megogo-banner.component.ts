import { Component, EventEmitter, inject, Output } from '@angular/core';
import { LkState } from '../../lk-state';
import { MEGOGO_FIGURES } from '../../megogo-rules';

/** The video-service banner under the tariff row: a spinner, the advert or the subscription card. */
@Component({
  selector: 'app-megogo-banner',
  templateUrl: './megogo-banner.component.html',
  styleUrls: ['./megogo-banner.component.scss'],
  standalone: false,
  // A member of the rows' list, between the tariff rows.
  host: { class: 'megogo-banner', role: 'listitem' },
})
export class MegogoBannerComponent {
  protected readonly state = inject(LkState);
  protected readonly figures = MEGOGO_FIGURES;
  /** The advert: the catalogue at the video-service tariffs. */
  @Output() readonly connect = new EventEmitter<void>();
  /** The subscription card: the sheet with the credentials. */
  @Output() readonly info = new EventEmitter<void>();
}
