import { Component, EventEmitter, inject, Output } from '@angular/core';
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
import { UserService } from '../../../../../core/user.service';
import { pickText } from '../../../../../shared/text/text-pair';
import { LkState } from '../../lk-state';
import { hasPrice, REQUEST_TEXTS, statusName } from '../../request-rules';

/** The state of one connection request: contact, price and payment, tariff, phone, address, status. */
@Component({
  selector: 'app-lk-request',
  templateUrl: './request-view.component.html',
  styleUrls: ['./request-view.component.scss'],
  standalone: false,
})
export class RequestViewComponent {
  private readonly state = inject(LkState);
  private readonly user = inject(UserService);

  // The request as the dashboard's state holds it
  get temprequest(): ConnectionRequestRecord | null | undefined {
    return this.state.temprequest();
  }
  get tempcontact(): string | null | undefined {
    return this.state.tempcontact();
  }
  get tempaddress(): string | null | undefined {
    return this.state.tempaddress();
  }
  get phone(): string | null | undefined {
    return this.state.phone();
  }
  get status(): string | null | undefined {
    return this.state.status();
  }
  get tempprice(): number | null | undefined {
    return this.state.tempprice();
  }
  get isPaid(): boolean | null | undefined {
    return this.state.isPaid();
  }
  get language(): string | undefined {
    return this.user.language;
  }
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
