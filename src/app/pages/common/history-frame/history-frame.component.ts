import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The inside of the three history pages: picture, heading, the page's list and the empty
 * text, which shows whenever `empty` is set (before the first reply too).
 */
let frames = 0;

@Component({
  selector: 'app-history-frame',
  templateUrl: './history-frame.component.html',
  styleUrls: ['./history-frame.component.scss'],
  imports: [TranslatePipe],
})
export class HistoryFrameComponent {
  /** Language key of the heading. */
  readonly heading = input.required<string>();
  /** Language key of the empty text. */
  readonly emptyText = input.required<string>();
  readonly empty = input(true);

  protected readonly headingId = `history-heading-${++frames}`;
}
