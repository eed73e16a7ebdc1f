import { Id, ProductLine, RequestTariff } from '../../../core/models';
import { pickText, TextPair } from '../../../shared/text/text-pair';

/** What the payment sheet is given: a connection request, or a request-history item's payment part. */
export interface PaymentRequestData {
  /** A connection-request id, or a request-history id when `paymentType` is "request". */
  id?: Id | null;
  paymentType?: string | null;
  type?: string | null;
  requestSum?: number | null;
  total?: number | null;
  listOfProducts?: ShownLine[];
  serviceList?: ShownLine[];
  tariff?: RequestTariff | null;
}

/** A priced line with the fields the sheet adds for its display. */
export interface ShownLine extends ProductLine {
  s_type?: string;
  iconName?: string;
}

interface LineKind {
  icon: string;
  word: TextPair;
  /** What stands under the label. */
  note: 'none' | 'service' | 'tariff' | 'connection';
}

const LINE_KINDS: Record<string, LineKind> = {
  work: { icon: 'construct-outline', word: { ru: 'работ', ua: 'робіт' }, note: 'none' },
  service: { icon: 'shield-checkmark-outline', word: { ru: 'сервиса', ua: 'сервісу' }, note: 'service' },
  tariff: { icon: 'wifi-outline', word: { ru: 'тарифа', ua: 'тарифу' }, note: 'tariff' },
  material: { icon: 'cube-outline', word: { ru: 'материалов', ua: 'матеріалів' }, note: 'none' },
  equipment: { icon: 'wifi-outline', word: { ru: 'оборудования', ua: 'обладнання' }, note: 'none' },
  connection: {
    icon: 'construct-outline',
    word: { ru: 'подключения', ua: 'підключення' },
    note: 'connection',
  },
};

function kindOf(sType: string | undefined): LineKind | undefined {
  return sType && Object.hasOwn(LINE_KINDS, sType) ? LINE_KINDS[sType] : undefined;
}

/** The sum shown: `requestSum` when present (0 included), else `total`, else 0. */
export function paymentTotal(data: PaymentRequestData): number {
  const sum = data.requestSum ?? data.total;
  return typeof sum === 'number' && Number.isFinite(sum) ? sum : 0;
}

/** The title's key: "PAYMENT_" and the type in capitals, or PAYMENT_DEFAULT when the tables lack it. */
export function paymentTitleKey(type: string | null | undefined, lookup: (key: string) => string): string {
  if (!type) return 'PAYMENT_DEFAULT';
  const key = 'PAYMENT_' + type.toUpperCase();
  return lookup(key).includes('PAYMENT_') ? 'PAYMENT_DEFAULT' : key;
}

/**
 * Takes `listOfProducts`, else `serviceList`, keeps it under `listOfProducts` and adds the
 * display fields; tariff lines take the request's tariff name and months.
 */
export function prepareLines(data: PaymentRequestData): ShownLine[] {
  const lines = data.listOfProducts ?? data.serviceList ?? [];
  data.listOfProducts = lines;
  for (const line of lines) {
    if (line.type) line.s_type = line.type;
    if (line.s_type === 'tariff' && data.tariff) {
      line.count = data.tariff.regular;
      line.name = data.tariff.name;
    }
    line.iconName = kindOf(line.s_type)?.icon ?? 'construct-outline';
  }
  return lines;
}

/** The word after PRICE: the kind's own, or the type as it came. */
export function lineWord(line: ShownLine, language: string | null | undefined): string {
  const kind = kindOf(line.s_type);
  return kind ? pickText(kind.word, language) : (line.s_type ?? '');
}

export function lineNote(line: ShownLine): LineKind['note'] {
  return kindOf(line.s_type)?.note ?? 'none';
}

/** The payment widget's address; the id is URL-encoded so it cannot change the query. */
export function widgetAddress(base: string, data: PaymentRequestData): string {
  const key = data.paymentType === 'request' ? 'request_id' : 'app_request_id';
  return `${base}/payment/widget?${key}=${encodeURIComponent(String(data.id ?? ''))}`;
}
