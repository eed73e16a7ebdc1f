import { Component, inject } from '@angular/core';
import { Animation, createAnimation } from '@ionic/angular';
import { PaycardState } from '../paycard.state';
import { BulkSelectionFlow } from './bulk-selection';

const INFO_MODAL_MS = 100;

/** The details of one linked account, in a modal over the page. */
@Component({
  selector: 'app-bulk-info',
  templateUrl: './bulk-info.component.html',
  styleUrls: ['./bulk-info.component.scss'],
  standalone: false,
})
export class BulkInfoComponent {
  protected readonly state = inject(PaycardState);
  protected readonly selection = inject(BulkSelectionFlow);
  protected readonly infoEnter = infoModalEnter;

  /** The kit's dialog takes no name from our markup across its shadow root; it is named here. */
  protected nameInfoDialog(event: Event): void {
    const dialog = (event.target as HTMLElement | null)?.shadowRoot?.querySelector('[role="dialog"]');
    dialog?.setAttribute('aria-label', 'ID' + (this.state.chosenBulkItem()?.id ?? ''));
  }

  protected twoDecimals(value: number | undefined): string {
    return typeof value === 'number' ? value.toFixed(2) : '';
  }
}

/** The info modal pops up: the backdrop fades in while the panel grows from nothing. */
function infoModalEnter(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const panel = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '0.99', transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(base)
    .easing('ease-out')
    .duration(INFO_MODAL_MS)
    .addAnimation([backdrop, panel]);
}
