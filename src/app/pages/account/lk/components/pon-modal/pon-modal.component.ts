import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { Animation, createAnimation, IonModal } from '@ionic/angular';
import { PonRequestStatus } from '../../../../../core/models';
import { hasPrice } from '../../request-rules';

/** The advert's slides turn this often. */
const SLIDE_MS = 3000;
const ENTER_MS = 100;

const SLIDES = [
  { img: 'assets/img/help.svg', key: 'CONNECT_PON_SLIDE_1' },
  { img: 'assets/img/chat.svg', key: 'CONNECT_PON_SLIDE_2' },
  { img: 'assets/img/payments-success.svg', key: 'CONNECT_PON_SLIDE_3' },
];

const STATUS_VIEWS: Record<string, { img: string; key: string }> = {
  waiting: { img: 'assets/img/app-about.svg', key: 'PON_REQUEST_STATUS_IS_NEW' },
  in_request: { img: 'assets/img/chat.svg', key: 'PON_REQUEST_STATUS_IN_QUEUE' },
  in_work: { img: 'assets/img/app-loading.svg', key: 'PON_REQUEST_STATUS_IN_WORK' },
};

/** The card grows out of the middle while the backdrop fades in. */
export function ponEnterAnimation(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') as Element)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') as Element)
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '0.99', transform: 'scale(1)' },
    ])
    // Held at 0.99 the card lets the page show through it; once in, it is drawn opaque.
    .fill('backwards')
    .afterStyles({ opacity: '1', transform: 'none' });
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(ENTER_MS)
    .addAnimation([backdrop, wrapper]);
}

export function ponLeaveAnimation(baseEl: HTMLElement): Animation {
  return ponEnterAnimation(baseEl).direction('reverse');
}

/** The fibre-upgrade modal: the advert, or the state of the upgrade request. */
@Component({
  selector: 'app-pon-modal',
  templateUrl: './pon-modal.component.html',
  styleUrls: ['./pon-modal.component.scss'],
  standalone: false,
})
export class PonModalComponent implements OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private slideTimer: ReturnType<typeof setInterval> | undefined;

  /** The profile says an upgrade request exists. */
  @Input() ponFlag = false;
  @Input() ponRequest: PonRequestStatus = { date: '', status: '', type: '' };
  @Input() tempprice: number | null | undefined;
  @Input() isPaid: boolean | null | undefined;
  /** Shown: the page loads the request's state. */
  @Output() readonly presented = new EventEmitter<void>();
  @Output() readonly pay = new EventEmitter<void>();
  @Output() readonly sendRequest = new EventEmitter<void>();

  @ViewChild('modalPON', { static: true }) private modal!: IonModal;

  protected readonly slides = SLIDES;
  protected slide = 0;
  protected readonly enterAnimation = ponEnterAnimation;
  protected readonly leaveAnimation = ponLeaveAnimation;

  ngOnDestroy(): void {
    this.stopSlides();
  }

  async open(): Promise<void> {
    this.cdr.detectChanges();
    await this.modal.present();
  }

  dismiss(): Promise<boolean> {
    return this.modal.dismiss();
  }

  protected statusView(): { img: string; key: string } | undefined {
    const status = this.ponRequest.status;
    return status && Object.hasOwn(STATUS_VIEWS, status) ? STATUS_VIEWS[status] : undefined;
  }

  protected priced(): boolean {
    return hasPrice(this.tempprice);
  }

  /** Starts the slides turning from the first. */
  startSlides(): void {
    this.stopSlides();
    this.slide = 0;
    this.slideTimer = setInterval(() => {
      this.slide = (this.slide + 1) % SLIDES.length;
      this.cdr.markForCheck();
    }, SLIDE_MS);
    this.cdr.markForCheck();
  }

  /** No slide turns while the modal is closed. */
  stopSlides(): void {
    clearInterval(this.slideTimer);
    this.slideTimer = undefined;
  }
}
