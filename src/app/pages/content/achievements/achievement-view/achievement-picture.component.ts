/*
 * Draws one goal's picture from plain inputs, without services or state. The veil is anchored to
 * the right edge and its width is what remains to 100, so the picture is uncovered from the left:
 * at 33 per cent, 67 per cent of it stays veiled.
 */
import { Component, input } from '@angular/core';

/** A goal's picture, veiled over the part not yet reached, with a badge once complete. */
@Component({
  selector: 'app-achievement-picture',
  template: `
    <img class="art" [src]="'assets/img/achievements/' + img() + '.svg'" alt="" />
    <span class="veil" [style.width.%]="100 - progress()"></span>
    @if (completed()) {
      <img class="badge" src="assets/img/checkmark.svg" alt="" width="28" height="28" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      overflow: hidden;
      border-radius: 12px;
      background: #ffffff;
    }
    .art {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .veil {
      position: absolute;
      top: 0;
      right: 0;
      bottom: 0;
      background:
        repeating-linear-gradient(
          45deg,
          rgba(var(--ion-color-primary-rgb), 0.35) 0 6px,
          transparent 6px 14px
        ),
        rgba(128, 128, 128, 0.8);
    }
    .badge {
      position: absolute;
      top: 6px;
      right: 6px;
    }
  `,
})
export class AchievementPictureComponent {
  /**
   * The bare file name, without folder or extension, such as "one-year".
   */
  readonly img = input.required<string>();
  /** Whole per cent reached, 0 to 100. */
  readonly progress = input(0);
  /**
   * The badge follows this flag alone; a `progress` of 100 doesn't switch it on.
   */
  readonly completed = input(false);
}
