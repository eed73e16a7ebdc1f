import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BACK_BUTTON } from '../../platform/back-button/back-button.port';
import { pressTwice } from '../../shared/press-twice';
import { HistoryService } from '../history.service';
import { OverlaysService } from './overlays.service';

/** The one hardware back-button handler, which each page replaces on entry. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly backButton = inject(BACK_BUTTON);
  private readonly history = inject(HistoryService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private removeBack: (() => void) | null = null;

  /** Replaces the back-button handler with `handler`, or with the default one. */
  install(handler?: () => void): void {
    this.remove();
    this.removeBack = this.backButton.onBack(handler ?? this.defaultHandler());
  }

  /** Leaves no back-button handler installed. */
  remove(): void {
    this.removeBack?.();
    this.removeBack = null;
  }

  /**
   * On the dashboard and the welcome page two presses within 5000 ms close the app (the
   * first shows a hint); anywhere else a press goes back in the history.
   */
  private defaultHandler(): () => void {
    const leave = pressTwice(
      () => void this.overlays.showToast(this.translate.instant('PRESS_TO_EXIT'), 2000),
      () => this.backButton.exitApp(),
    );
    return () => {
      const route = this.history.getCurrentURL();
      if (route === 'menu/welcome' || route === 'menu/lk') leave();
      else void this.history.backRoute();
    };
  }
}
