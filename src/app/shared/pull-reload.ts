export const PULL_DELAY_MS = 500;

/**
 * The reload of a pull-to-refresh, for every page that refreshes: it runs half a second after
 * the pull, and the refresher closes once the reload has resolved (its request sent, not its
 * reply in). A new pull replaces one still waiting; `stop` ends a waiting one when the page
 * leaves.
 */
export class PullReload {
  private pull: { timer: ReturnType<typeof setTimeout>; refresher: HTMLIonRefresherElement } | undefined;

  start(refresher: HTMLIonRefresherElement, reload: () => Promise<void> | void): void {
    this.stop();
    const timer = setTimeout(async () => {
      this.pull = undefined;
      await reload();
      void refresher.complete();
    }, PULL_DELAY_MS);
    this.pull = { timer, refresher };
  }

  /** A pull is waiting for its reload to start. */
  get waiting(): boolean {
    return this.pull !== undefined;
  }

  stop(): void {
    if (!this.pull) return;
    clearTimeout(this.pull.timer);
    void this.pull.refresher.complete();
    this.pull = undefined;
  }
}
