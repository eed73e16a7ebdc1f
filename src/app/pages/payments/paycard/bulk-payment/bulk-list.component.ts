import { Component, inject } from '@angular/core';
import { PaycardState } from '../paycard.state';
import { BulkSelectionFlow } from './bulk-selection';

/** The bulk segment: check-all, one item per linked account, a slice at a time, and the total. */
@Component({
  selector: 'app-bulk-list',
  templateUrl: './bulk-list.component.html',
  styleUrls: ['./bulk-list.component.scss'],
  standalone: false,
})
export class BulkListComponent {
  protected readonly state = inject(PaycardState);
  protected readonly selection = inject(BulkSelectionFlow);
}
