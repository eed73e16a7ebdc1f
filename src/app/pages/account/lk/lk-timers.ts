import { PullReload } from '../../../shared/pull-reload';

/** Nobody pulls or opens the sheet in the page's first moment; its paint comes first. */
const EXTRAS_DELAY_MS = 500;

/**
 * The dashboard's two timers: the late mount of its pull-to-refresh and IP sheet, and the
 * reload half a second after a pull. Both end when the page leaves.
 */
export class LkTimers {
  /** The pull-to-refresh and the IP sheet, mounted shortly after the page is in (or on demand). */
  extrasMounted = false;
  private extrasTimer: ReturnType<typeof setTimeout> | undefined;
  /** A pull waiting for its reload, ended when the page leaves first. */
  private readonly pull = new PullReload();

  constructor(private readonly changed: () => void) {}

  /**
   * Once the news has had time to paint, so the extras' loading doesn't hold it up; not when
   * `stillWanted` says no by then (a page about to go must not start the kit's refresher, whose
   * setup throws when the page goes while it runs). `thenFetch` runs with the mount: what the
   * page fetches ahead for later, out of the paint's way too.
   */
  mountExtrasSoon(stillWanted: () => boolean = () => true, thenFetch?: () => void): void {
    if (this.extrasMounted) return;
    this.extrasTimer ??= setTimeout(() => {
      this.extrasTimer = undefined;
      if (!stillWanted()) return;
      this.mountExtras();
      thenFetch?.();
    }, EXTRAS_DELAY_MS);
  }

  /** Takes the extras out again, so that mounting them anew makes fresh elements. */
  unmountExtras(): void {
    clearTimeout(this.extrasTimer);
    this.extrasTimer = undefined;
    this.extrasMounted = false;
    this.changed();
  }

  mountExtras(): void {
    clearTimeout(this.extrasTimer);
    this.extrasTimer = undefined;
    this.extrasMounted = true;
    this.changed();
  }

  /** Runs `reload` half a second after a pull, then ends the pull; a new pull replaces a waiting one. */
  afterPull(refresher: HTMLIonRefresherElement, reload: () => Promise<void>): void {
    this.pull.start(refresher, reload);
  }

  stop(): void {
    clearTimeout(this.extrasTimer);
    this.extrasTimer = undefined;
    this.pull.stop();
  }
}
