import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, removeCircleOutline } from 'ionicons/icons';

/**
 * The mark of a reachability state: a pulsing grey dot while checking, a green check-mark
 * circle on success, a red minus circle on failure, nothing for any other value.
 */
@Component({
  selector: 'app-ip-state',
  templateUrl: './ip-state.component.html',
  styleUrls: ['./ip-state.component.scss'],
  standalone: false,
})
export class IpStateComponent {
  @Input() state: string | null | undefined;
  /** The dark variant of the dot. */
  @Input() dark = false;
  /** Diameter of the dot in px. */
  @Input() size = 12;

  constructor() {
    addIcons({ checkmarkCircleOutline, removeCircleOutline });
  }
}
