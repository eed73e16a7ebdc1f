import { Component, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, notificationsOutline } from 'ionicons/icons';
import { HistoryService } from '../../history.service';

/** The standard page header: side-menu button, logo and the notifications bell. */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrls: ['./page-header.component.scss'],
  imports: [IonicModule, TranslatePipe],
})
export class PageHeaderComponent {
  private readonly history = inject(HistoryService);

  /** The dashboard shows the logo without a tap action. */
  readonly logoOpensDashboard = input(true);
  /** A page whose logo does more than open the dashboard handles `logoTap` itself. */
  readonly ownLogoAction = input(false);
  readonly logoTap = output<void>();
  /** On the notification list the bell has nowhere new to go. */
  readonly bellIdle = input(false);
  /**
   * While a page's sheet is open its transparent backdrop leaves this strip visible: the menu
   * button gives way to a cross that marks it, and the bell fades out.
   */
  readonly sheetOpen = input(false);

  constructor() {
    addIcons({ close, notificationsOutline });
  }

  protected openDashboard(): void {
    if (!this.logoOpensDashboard()) return;
    if (this.ownLogoAction()) this.logoTap.emit();
    else void this.history.navigate('menu/lk', true);
  }

  protected openNotifications(): void {
    if (!this.bellIdle()) void this.history.navigate('menu/push-notifications', true);
  }
}
