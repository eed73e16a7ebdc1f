import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { AppComponent } from '../app.component';

/**
 * The side menu's rows. They are their own chunk, fetched when the menu first starts to open,
 * so the start of the app carries none of them; the values and handlers stay the shell's.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [IonicModule, RouterLink, TranslatePipe],
})
export class SideMenuComponent {
  @Input({ required: true }) shell!: AppComponent;
}
