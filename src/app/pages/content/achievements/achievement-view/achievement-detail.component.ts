import { Component, inject, input, output } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_SETTINGS } from '../../../../core/settings';
import { Achievement } from '../achievements-loader';
import { AchievementPictureComponent } from './achievement-picture.component';

/** The office on a public map. */
export const OFFICE_MAP_URL =
  'https://www.openstreetmap.org/?mlat=46.4846&mlon=30.7326#map=18/46.4846/30.7326';

/** The detail of one goal: picture, description, its button, the prize and the award block. */
@Component({
  selector: 'app-achievement-detail',
  templateUrl: './achievement-detail.component.html',
  styleUrls: ['./achievement-detail.component.scss'],
  imports: [IonicModule, TranslatePipe, AchievementPictureComponent],
})
export class AchievementDetailComponent {
  private readonly settings = inject(APP_SETTINGS);

  readonly achievement = input.required<Achievement>();
  /** The description as the host lets it through: sanitised text or the page's trusted markup. */
  readonly description = input<string | SafeHtml>('');
  readonly go = output<string>();

  protected readonly mapUrl = OFFICE_MAP_URL;

  /** The host path begins with "/" too, so the address holds "//images/...", as the host expects. */
  protected get prizeUrl(): string {
    return `${this.settings.picture_host}/${this.achievement().img_of_award}`;
  }
}
