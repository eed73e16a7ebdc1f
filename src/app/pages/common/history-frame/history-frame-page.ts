import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import { PullReload } from '../../../shared/pull-reload';

export const ERROR_TOAST_MS = 2000;

/**
 * What the three history pages share: the back handler and the reload on entry, the pull
 * that reloads half a second later, and the footer's way back to the dashboard (the header's
 * logo and bell are the header's own).
 */
export abstract class HistoryFramePage {
  protected readonly loading = inject(LoadingService);
  protected readonly history = inject(HistoryService);
  protected readonly user = inject(UserService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly pull = new PullReload();

  /** The account id read on entry; empty when the session has none. */
  Id = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pull.stop());
  }

  abstract loading_b(): Promise<void>;

  ionViewWillEnter(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
    void this.loading_b();
  }

  ionViewWillLeave(): void {
    this.pull.stop();
  }

  /** Reads the account id, then runs `load` only when there is one: without it nothing is sent. */
  protected async forAccount(load: () => Promise<void>): Promise<void> {
    await this.user.checkLoad();
    this.Id = this.user.userID ?? '';
    this.changed();
    if (this.Id) await load();
  }

  protected pullThen(event: RefresherCustomEvent, reload: () => Promise<void> | void): void {
    this.pull.start(event.target, reload);
  }

  Out(): void {
    void this.history.navigate('menu/lk', true);
  }

  /** Redraws after a reply or timer, which the app's change detection doesn't see by itself. */
  protected changed(): void {
    this.cdr.markForCheck();
  }
}
