import { CreditInfoReply } from '../../../core/models';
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

/** The server handled the request: its `status` is 200, as a number or a text. */
export function handled(reply: CreditInfoReply): boolean {
  return reply.status !== undefined && reply.status !== '' && Number(reply.status) === 200;
}

/** The credit row after a load: only "inactive" leaves the button usable, in green. Null: not handled. */
export function creditOnLoad(reply: CreditInfoReply): CreditView | null {
  if (!handled(reply)) return null;
  const inactive = reply.creditStatus === 'inactive';
  return { credit_got: !inactive, textColor: inactive ? 'green' : 'red', creditInfo: reply.result ?? '' };
}

/**
 * The credit row after taking the credit, and the toast that goes with it. A state the page
 * doesn't know changes only the message. Null: not handled, nothing changes.
 */
export function creditOnActivation(
  reply: CreditInfoReply,
  current: CreditView,
): { view: CreditView; toast?: PageToast } | null {
  if (!handled(reply)) return null;
  const creditInfo = reply.result ?? '';
  switch (reply.creditStatus) {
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
