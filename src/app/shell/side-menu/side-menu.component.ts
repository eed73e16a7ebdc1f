import { Component, computed, input, model, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountEntry, AppRequestEntry, Id } from '../../core/models';
import { hasActiveAccount, MENU_ITEMS, sameId, shownText, TOPUP_ITEMS, visibleItems } from '../shell-rules';

/**
 * The side menu's rows. They are their own chunk, fetched when the menu first starts to open,
 * so the start of the app carries none of them. The shell owns the values and the actions;
 * the rows only draw them and report taps.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [IonicModule, RouterLink, TranslatePipe],
})
export class SideMenuComponent {
  readonly activeAccount = input<string | null | undefined>(null);
  readonly activeRequest = input<string | null | undefined>(null);
  readonly accounts = input<readonly AccountEntry[] | null | undefined>([]);
  readonly requests = input<readonly AppRequestEntry[] | null | undefined>([]);
  readonly networkIssues = input<number | null>(null);
  readonly newBonuses = input(false);
  /** The current route, without the leading "/". */
  readonly currentRoute = input<string | undefined>();
  readonly expandedAccList = model(true);
  readonly expanded = model(false);

  readonly selectAccount = output<Id>();
  readonly selectRequest = output<Id>();
  readonly rate = output<void>();
  readonly exitApp = output<void>();
  /** A route row was tapped: its route, with the leading "/". */
  readonly link = output<string>();

  protected readonly topupItems = TOPUP_ITEMS;
  protected readonly hasAccount = computed(() => hasActiveAccount(this.activeAccount()));
  protected readonly menuItems = computed(() => visibleItems(MENU_ITEMS, this.activeAccount()));
  protected readonly shown = shownText;

  protected isCurrent(route: string): boolean {
    return this.currentRoute() === route.replace(/^\//, '');
  }

  protected isActiveAccount(id: Id): boolean {
    return sameId(id, this.activeAccount());
  }

  protected isActiveRequest(id: Id): boolean {
    return sameId(id, this.activeRequest());
  }
}
