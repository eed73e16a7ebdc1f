import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from './loading.service';

const ERROR_TOAST_MS = 2000;

/**
 * Loads code that is fetched on first use. Offline (or after a new version was put on the
 * host) the fetch fails: that is told with the error toast instead of an uncaught error, and
 * the next use fetches again, since nothing of the failure is kept.
 */
@Injectable({ providedIn: 'root' })
export class LazyChunks {
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);

  /** Resolves to what `load` brings, or to null once the failure has been told. */
  async load<T>(load: () => Promise<T>): Promise<T | null> {
    try {
      return await load();
    } catch (err) {
      this.failed(err);
      return null;
    }
  }

  /** Tells a failed fetch of code to the user; the cause is logged by its name only. */
  failed(err: unknown): void {
    console.error('Code not loaded:', err instanceof Error ? err.name : typeof err);
    void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS);
  }
}
