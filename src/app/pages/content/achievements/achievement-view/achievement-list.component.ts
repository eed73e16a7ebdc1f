/*
 * Takes the goals from its host and keeps no selection of its own.
 */
import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Achievement } from '../achievements-loader';
import { AchievementPictureComponent } from './achievement-picture.component';

/** The goals in display order; a tap hands back the entry's index. */
@Component({
  selector: 'app-achievement-list',
  templateUrl: './achievement-list.component.html',
  styleUrls: ['./achievement-list.component.scss'],
  imports: [TranslatePipe, AchievementPictureComponent],
})
export class AchievementListComponent {
  readonly achievements = input.required<readonly Achievement[]>();
  /**
   * The index fits only the array currently passed in: sorting replaces that array with a
   * reordered one, so look the goal up at once.
   */
  readonly pick = output<number>();
}
