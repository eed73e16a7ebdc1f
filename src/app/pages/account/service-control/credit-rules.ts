import { TextPair } from '../../../shared/text/text-pair';

/** A toast of this page: its ru/ua text and how long it stays. */
export interface PageToast {
  text: TextPair;
  ms: number;
}

const FAILED: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };
const ASK_SUPPORT: TextPair = {
  ru: 'Произошла ошибка. Обратитесь в техподдержку за подробностями!',
  ua: 'Виникла помилка. Зверніться до техпідтримки за подробицями!',
};

/** The page's fixed toasts. */
export const TOASTS = {
  profileFailed: { text: FAILED, ms: 2000 },
  creditFailed: { text: FAILED, ms: 3000 },
  creditRefused: { text: ASK_SUPPORT, ms: 2000 },
  switchFailed: { text: ASK_SUPPORT, ms: 2500 },
  creditActivated: {
    text: { ru: 'Кредит на день успешно активирован!', ua: 'Кредит на добу успішно активовано!' },
    ms: 4000,
  },
  creditBlocked: {
    text: { ru: 'Доступ на активацию кредита заблокирован!', ua: 'Доступ на активацію кредиту заблоковано!' },
    ms: 4000,
  },
} as const satisfies Record<string, PageToast>;

export type CreditColor = 'green' | 'red';

/** What the credit row shows. */
export interface CreditView {
  credit_got: boolean;
  textColor: CreditColor;
  creditInfo: string;
}

function field(reply: unknown, name: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[name] : undefined;
}

/** The server handled the request: its `status` is 200, as a number or a text. */
export function handled(reply: unknown): boolean {
  const status = field(reply, 'status');
  return (typeof status === 'number' || typeof status === 'string') && Number(status) === 200;
}

/** The server's message as a text; anything that is no text or number shows nothing. */
function message(reply: unknown): string {
  const result = field(reply, 'result');
  if (typeof result === 'string') return result;
  return typeof result === 'number' ? String(result) : '';
}

/** The credit row after a load: only "inactive" leaves the button usable, in green. Null: not handled. */
export function creditOnLoad(reply: unknown): CreditView | null {
  if (!handled(reply)) return null;
  const inactive = field(reply, 'creditStatus') === 'inactive';
  return { credit_got: !inactive, textColor: inactive ? 'green' : 'red', creditInfo: message(reply) };
}

/**
 * The credit row after taking the credit, and the toast that goes with it. A state the page
 * doesn't know changes only the message. Null: not handled, nothing changes.
 */
export function creditOnActivation(
  reply: unknown,
  current: CreditView,
): { view: CreditView; toast?: PageToast } | null {
  if (!handled(reply)) return null;
  const creditInfo = message(reply);
  switch (field(reply, 'creditStatus')) {
    case 'inactive':
      return { view: { credit_got: false, textColor: 'green', creditInfo } };
    case 'active':
      return { view: { credit_got: true, textColor: 'green', creditInfo }, toast: TOASTS.creditActivated };
    case 'block':
      return { view: { credit_got: true, textColor: 'red', creditInfo }, toast: TOASTS.creditBlocked };
    default:
      return { view: { ...current, creditInfo } };
  }
}

/** The internet is on only for "1", 1 or true; any other value, a missing one too, is off. */
export function internetIsOn(fwOn: unknown): boolean {
  return fwOn === '1' || fwOn === 1 || fwOn === true;
}
