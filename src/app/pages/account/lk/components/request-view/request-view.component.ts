import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  callOutline,
  chevronForward,
  cubeOutline,
  locationOutline,
  personOutline,
  statsChartOutline,
  walletOutline,
} from 'ionicons/icons';
import { ConnectionRequestRecord } from '../../../../../core/models';
import { pickText } from '../../../../../shared/text/text-pair';
import { hasPrice, REQUEST_TEXTS, statusName } from '../../request-rules';

/** The state of one connection request: contact, price and payment, tariff, phone, address, status. */
@Component({
  selector: 'app-lk-request',
  templateUrl: './request-view.component.html',
  styleUrls: ['./request-view.component.scss'],
  standalone: false,
})
export class RequestViewComponent {
  @Input() temprequest: ConnectionRequestRecord | null | undefined;
  @Input() tempcontact: string | null | undefined;
  @Input() tempaddress: string | null | undefined;
  @Input() phone: string | null | undefined;
  @Input() status: string | null | undefined;
  @Input() tempprice: number | null | undefined;
  @Input() isPaid: boolean | null | undefined;
  @Input() language: string | null | undefined;
  /** The price row: open the payment sheet. */
  @Output() readonly pay = new EventEmitter<void>();
  /** The tariff row: open the catalogue, choosable while unpaid. */
  @Output() readonly tariff = new EventEmitter<boolean>();
  /** The phone row: its menu, headed by the row's text. */
  @Output() readonly phoneMenu = new EventEmitter<Event>();
  /** The status row: the request's card in the request history. */
  @Output() readonly statusTap = new EventEmitter<void>();

  constructor() {
    addIcons({
      callOutline,
      chevronForward,
      cubeOutline,
      locationOutline,
      personOutline,
      statsChartOutline,
      walletOutline,
    });
  }

  protected get priced(): boolean {
    return hasPrice(this.tempprice);
  }

  protected get paid(): boolean {
    return this.isPaid === true;
  }

  /** The success banner: a payment was made while the request is being handled. */
  protected get banner(): boolean {
    return !!this.temprequest?.successfulTransaction && this.temprequest.status === 'in_request';
  }

  protected tariffName(): string {
    return this.temprequest?.tariff?.name ?? pickText(REQUEST_TEXTS.noTariff, this.language);
  }

  getNormalStatusName(status: string | null | undefined): string {
    return statusName(status, this.tempprice, this.isPaid, this.language);
  }
}
