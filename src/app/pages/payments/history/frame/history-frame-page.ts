import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { HistoryService } from '../../../../core/history.service';
import { LoadingService } from '../../../../core/loading.service';
import { UserService } from '../../../../core/user.service';

export const PULL_DELAY_MS = 500;
export const ERROR_TOAST_MS = 2000;

/**
 * What the three history pages share: the back handler and the reload on entry, the pull
 * that reloads half a second later, and the footer's way back to the dashboard (the header's logo and bell are the header's own).
 */
export abstract class HistoryFramePage {
  protected readonly loading = inject(LoadingService);
  protected readonly history = inject(HistoryService);
  protected readonly user = inject(UserService);
  protected readonly cdr = inject(ChangeDetectorRef);

  /** A pull waiting for its reload; ended when the page leaves first. */
  private pull: { timer: ReturnType<typeof setTimeout>; refresher: HTMLIonRefresherElement } | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.endPull());
  }

  abstract loading_b(): Promise<void>;

  ionViewWillEnter(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
    void this.loading_b();
  }

  ionViewWillLeave(): void {
    this.endPull();
  }

  /**
   * Runs `reload` 500 ms after the pull and closes the refresher once it has resolved, which
   * is when its request has gone out, not when the reply is in.
   */
  protected pullThen(event: RefresherCustomEvent, reload: () => Promise<void> | void): void {
    this.endPull();
    const refresher = event.target;
    const timer = setTimeout(async () => {
      this.pull = undefined;
      await reload();
      void refresher.complete();
    }, PULL_DELAY_MS);
    this.pull = { timer, refresher };
  }

  private endPull(): void {
    if (!this.pull) return;
    clearTimeout(this.pull.timer);
    void this.pull.refresher.complete();
    this.pull = undefined;
  }

  Out(): void {
    void this.history.navigate('menu/lk', true);
  }

  /** Redraws after a reply or timer, which the app's change detection doesn't see by itself. */
  protected changed(): void {
    this.cdr.markForCheck();
  }
}
