import { Injectable, signal, WritableSignal } from '@angular/core';
import {
  AccountProfile,
  ConnectionRequestRecord,
  FreezeInfo,
  Id,
  NewsItem,
  PonRequestStatus,
} from '../../../core/models';
import { DevicePlatform } from '../../../platform/device/device.port';
import { IpStatusEntry, OverallIpState } from './ip-check';
import { initialMegogo, MegogoState } from './megogo-rules';
import { CLEARED_FIELDS, ShownService } from './profile-values';

/**
 * A signal for a value changed in place (a list whose entries change, a record with a flag
 * flipped): setting it again with the same value still redraws what reads it.
 */
function inPlace<T>(value: T): WritableSignal<T> {
  return signal(value, { equal: () => false });
}

/**
 * What the dashboard shows, in one place: the page, its child components and its helpers
 * read and write it here. Signals, so a write redraws what reads it.
 */
@Injectable()
export class LkState {
  readonly loaded = signal(false);
  /** Request mode: the session holds a connection request and no account. */
  readonly anketa = signal(false);
  readonly Id = signal<Id | null>('');
  readonly UserInfo = inPlace<AccountProfile | undefined>(undefined);

  // The profile rows
  readonly full_name = signal<string | null>('');
  readonly address = signal<string | null | undefined>(undefined);
  readonly bill = signal<string | null | undefined>(undefined);
  readonly bill_color = signal('primary');
  readonly unuts = signal<number | null | undefined>(undefined);
  readonly Ip = signal<string | null>('');
  readonly tariff = signal<string | null>('');
  readonly tariffPrice = signal<string | number | null>(0);
  readonly nextTariff = signal<string | null>('');
  readonly ab_start = signal<number | null | undefined>(undefined);
  readonly ab_end = signal<number | null | undefined>(undefined);
  readonly block = signal<string | null>('');
  readonly block_class = signal<string | undefined>(undefined);
  readonly technology = signal<string | null>('');
  readonly internet_on = signal<string | null>('-1');
  readonly experience = signal<string | null>('');
  readonly service = signal<ShownService[] | null>([]);
  /** The freeze state of the profile whose rows are shown. */
  readonly freezeState = signal<FreezeInfo | undefined>(undefined);

  readonly news_items = signal<NewsItem[]>([]);
  readonly viewEntered = signal(false);

  // The IP check; its entries change in place as answers come
  readonly IpStatuses = inPlace<IpStatusEntry[]>([{ ip: '', status: null }]);
  readonly IpCheckedCount = signal(0);
  readonly OverallIpStatus = signal<OverallIpState>('loading');
  readonly ipModalBreakpoints = signal<number[]>([0, 0.2, 0.8]);

  readonly ponRequest = signal<PonRequestStatus>({ date: '', status: '', type: '' });
  /** The video-service banner; changed in place, so its sheet keeps the one record. */
  readonly megogo = inPlace<MegogoState>(initialMegogo());

  // The connection request of request mode, or the fibre upgrade's
  readonly temprequest = signal<ConnectionRequestRecord | null | undefined>(null);
  readonly tempaddress = signal<string | null | undefined>(undefined);
  readonly tempcontact = signal<string | null | undefined>(undefined);
  readonly phone = signal<string | null | undefined>(undefined);
  readonly status = signal<string | null | undefined>(undefined);
  readonly tempprice = signal<number | null | undefined>(undefined);
  readonly isPaid = signal<boolean | null | undefined>(undefined);
  /** "PON" while the payment sheet pays for the fibre upgrade. */
  readonly paymentType = signal<string | null | undefined>(undefined);

  readonly darktheme = signal(false);
  readonly themeColorMain = signal('');
  readonly themeColorAlt = signal('');
  readonly mode = signal<DevicePlatform | undefined>(undefined);

  /** Changes the video-service record in place and redraws what shows it. */
  patchMegogo(patch: Partial<MegogoState>): void {
    this.megogo.set(Object.assign(this.megogo(), patch));
  }

  /** Empties the rows of the account shown, before another one loads. */
  clearInfo(): void {
    for (const field of CLEARED_FIELDS) (this[field] as WritableSignal<unknown>).set(null);
    // A failed load of the next account must never show this one's credentials.
    this.patchMegogo({ login: '', password: '', subscription: false });
  }

  clearAnketa(): void {
    this.temprequest.set(null);
    this.tempprice.set(null);
  }

  /** The request shown: the record with its price and payment. */
  showRequest(record: ConnectionRequestRecord, isPaid: boolean | null | undefined): void {
    this.temprequest.set(record);
    this.tempprice.set(record.requestSum);
    this.isPaid.set(isPaid);
  }
}

/** The state's fields the page keeps under their own names, read and written through to the state. */
export const PAGE_FIELDS = [
  'loaded',
  'anketa',
  'Id',
  'UserInfo',
  'full_name',
  'address',
  'bill',
  'bill_color',
  'unuts',
  'Ip',
  'tariff',
  'tariffPrice',
  'nextTariff',
  'ab_start',
  'ab_end',
  'block',
  'block_class',
  'technology',
  'internet_on',
  'experience',
  'service',
  'freezeState',
  'news_items',
  'viewEntered',
  'IpStatuses',
  'IpCheckedCount',
  'OverallIpStatus',
  'ipModalBreakpoints',
  'ponRequest',
  'temprequest',
  'tempaddress',
  'tempcontact',
  'phone',
  'status',
  'tempprice',
  'isPaid',
  'paymentType',
  'darktheme',
  'themeColorMain',
  'themeColorAlt',
  'mode',
] as const satisfies readonly (keyof LkState)[];

type PageField = (typeof PAGE_FIELDS)[number];

/** The plain values of the state's fields, as the page's members show them. */
export type LkFields = {
  -readonly [K in PageField]: LkState[K] extends WritableSignal<infer T> ? T : never;
};

/**
 * Gives a class one member per state field that reads and writes the state's signal, so the
 * page keeps its members' names while the state lives in the state holder.
 */
export function delegateFields(target: { prototype: object }): void {
  for (const field of PAGE_FIELDS) {
    Object.defineProperty(target.prototype, field, {
      get(this: { state: LkState }) {
        return this.state[field]();
      },
      set(this: { state: LkState }, value: never) {
        (this.state[field] as WritableSignal<unknown>).set(value);
      },
      configurable: true,
    });
  }
}
