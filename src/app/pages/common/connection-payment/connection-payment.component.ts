import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  closeCircle,
  constructOutline,
  cubeOutline,
  cardOutline,
  shieldCheckmarkOutline,
  wifiOutline,
} from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from '../../../platform/browser/browser.port';
import { InFlight } from '../../../shared/guards/in-flight';
import {
  lineNote,
  lineWord,
  paymentTitleKey,
  paymentTotal,
  PaymentRequestData,
  prepareLines,
  ShownLine,
  widgetAddress,
} from './payment-lines';

/** The itemised bill of a request and the hand-over to the payment widget. The host closes it. */
@Component({
  selector: 'app-connection-payment',
  templateUrl: './connection-payment.component.html',
  styleUrls: ['./connection-payment.component.scss'],
  standalone: false,
  host: { class: 'ion-page' },
})
export class ConnectionPaymentComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  /** The opening of the payment page: a second tap meanwhile opens no second one. */
  private readonly opening = new InFlight();
  private destroyed = false;
  private removeCloseListener: (() => void) | undefined;

  @Input() requestData: PaymentRequestData | null | undefined;
  /** The close button was tapped (iOS): the host dismisses the sheet. */
  @Output() readonly closeModalEvent = new EventEmitter<Event | undefined>();
  /** The payment page was closed: the host checks whether the request is paid now. */
  @Output() readonly checkForPayment = new EventEmitter<void>();

  total = 0;
  requestType = '';
  platformIos = false;
  isPaying = false;
  protected lines: ShownLine[] = [];

  constructor() {
    addIcons({
      closeCircle,
      constructOutline,
      cubeOutline,
      cardOutline,
      shieldCheckmarkOutline,
      wifiOutline,
    });
  }

  ngOnInit(): void {
    const data = this.requestData ?? {};
    this.platformIos = this.user.platform === 'ios';
    this.isPaying = false;
    this.total = paymentTotal(data);
    this.lines = prepareLines(data);
    this.requestType = this.translate.instant(
      paymentTitleKey(data.type, (key) => String(this.translate.instant(key))),
    );
    // Only this sheet's own listener: the host page may hold listeners of its own.
    this.removeCloseListener = this.inAppBrowser.onClosed(() => {
      this.isPaying = false;
      this.cdr.markForCheck();
      this.checkForPayment.emit();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removeCloseListener?.();
  }

  protected word(line: ShownLine): string {
    return lineWord(line, this.user.language);
  }

  protected note(line: ShownLine): string {
    return lineNote(line);
  }

  protected close(event: Event): void {
    event.stopPropagation();
    this.closeModalEvent.emit(event);
  }

  /** Opens the payment widget in the in-app browser, or in the system one when that fails. */
  async openPaymentInBrowser(): Promise<void> {
    // The button is disabled only once redrawn; a tap before that opens nothing more.
    if (this.isPaying) return;
    const end = this.opening.begin();
    if (!end) return;
    this.isPaying = true;
    this.cdr.markForCheck();
    const stay = this.watch.stayCheck();
    const url = widgetAddress(this.api.getEndpoint(), this.requestData ?? {});
    try {
      await this.inAppBrowser.open(url);
    } catch (err) {
      // The in-app browser is missing or refused; the phone's own browser can still pay, unless
      // the sheet was closed or the page left while the first one failed.
      console.error('In-app browser failed, using the system browser:', (err as Error)?.name);
      if (!this.destroyed && stay()) await this.systemBrowser.open(url);
    } finally {
      end();
    }
  }

  /** The note on service lines. */
  async showServiceInfo(event?: Event): Promise<void> {
    event?.stopPropagation();
    const alert = await this.alertCtrl.create({
      cssClass: 'alertWrapper',
      message: this.translate.instant('PAYMENT_SERVICE_INFO'),
      buttons: [this.translate.instant('LK_PERIOD_AGREE')],
    });
    await alert.present();
  }
}
