/*
 * Turns a translation key into text and shows it as a toast for the given number of milliseconds.
 * The toast's promise is returned, so a caller can await it before its next step.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../core/loading.service';

export const SHORT_TOAST_MS = 1500;
export const LONG_TOAST_MS = 2000;

/** The settings page's toasts by language-table key. */
@Injectable()
export class SettingsNotices {
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);

  t(key: string): string {
    return this.translate.instant(key);
  }

  toast(key: string, ms: number): Promise<void> {
    return this.loading.showToast(this.t(key), ms);
  }
}
