import type { SupportMessage, SupportThread } from '../../../core/models';
import { TextPair } from '../../../shared/text/text-pair';

export interface ThreadOption {
  value: SupportThread;
  label: string;
}

export const THREADS: ThreadOption[] = [
  { value: 'PON', label: 'PON_SEND_REQUEST' },
  { value: 'tariff', label: 'CONTACTS_SENDMESSAGE_CHANGETARIF' },
  { value: 'trable', label: 'CONTACTS_SENDMESSAGE_PROBLEM' },
  { value: 'service', label: 'CONTACTS_SENDMESSAGE_CALLMASTER' },
  { value: 'freeze', label: 'CONTACTS_SENDMESSAGE_FREEZE' },
  { value: 'finance', label: 'CONTACTS_SENDMESSAGE_PAYMENTQUESTION' },
  { value: 'supervisor', label: 'CONTACTS_SENDMESSAGE_APPLIED' },
  { value: 'technical', label: 'CONTACTS_SENDMESSAGE_TECH' },
];

/** Threads whose typed text is kept while the user moves between threads. */
export const SAVED_THREADS = ['trable', 'service', 'freeze', 'finance', 'supervisor', 'technical'];

/** The raw stored technology counts: only an exact "xPON" already has fibre. */
export function threadOptions(technology: unknown): ThreadOption[] {
  return technology === 'xPON' ? THREADS.filter((t) => t.value !== 'PON') : THREADS;
}

export const PON_TEXT: TextPair = {
  ru: 'Прошу перевести меня на энергонезависимую оптическую технологию PON.',
  ua: 'Прошу перевести мене на енергонезалежну оптичну технологію PON.',
};

export const ARCHIVE_FAILED: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };

export function tariffChangeText(language: string | null | undefined, title: string): string {
  return language === 'ru'
    ? 'Прошу изменить мой тарифный план на ' + title + ' с начала следующего учетного периода.'
    : 'Прошу змінити мій тарифний план на ' + title + ' від початку наступного облікового періоду.';
}

/** Set means the fibre request went out already; absent, false, 0 and empty do not. */
export function ponRequested(ponStatus: unknown): boolean {
  return !!ponStatus;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The text as markup with each http(s) run up to the next blank as a link. The text is
 * escaped first, so a message shows exactly as typed and never becomes markup itself.
 */
export function urlify(text: string): string {
  const escaped = text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
  return escaped.replace(
    /(^|\s)(https?:\/\/\S+)/g,
    (_all, lead: string, url: string) => `${lead}<a href="${url}">${url}</a>`,
  );
}

/** A full name becomes its second word (the first name); a one-word name stays. */
export function operatorName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const words = name.split(' ');
  return words.length > 1 ? words[1] : name;
}

export interface ArchiveRow {
  html: string;
  date: string;
  operator: boolean;
  name: string;
  read: boolean;
}

export function archiveRow(message: SupportMessage): ArchiveRow {
  const admin = message.adminId;
  return {
    html: urlify(message.text ?? ''),
    date: message.date ?? '',
    operator: admin !== undefined && admin !== null && admin !== '' && admin !== 0 && admin !== '0',
    name: operatorName(message.name) ?? '',
    read: message.status === 1 || message.status === '1',
  };
}
