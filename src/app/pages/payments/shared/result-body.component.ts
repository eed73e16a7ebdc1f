import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';

/** The picture, heading and framed message of a top-up result page; the message and links are projected. */
@Component({
  selector: 'app-result-body',
  templateUrl: './result-body.component.html',
  styleUrls: ['./result-body.component.scss'],
  imports: [IonicModule, TranslatePipe],
})
export class ResultBodyComponent {
  readonly tone = input.required<'success' | 'danger'>();
  /** The language key of the heading. */
  readonly headingKey = input.required<string>();
  /** A mark stands at the message's left. */
  readonly mark = input(false);

  constructor() {
    addIcons({ checkmarkCircleOutline, alertCircleOutline });
  }
}
