import { PartnerOfferRef } from '../core/models';

/**
 * New partner offers exist when the server's newest offer id is above the newest one seen.
 * Ids are compared as numbers: as texts "10" would sort below "9".
 */
export function checkForNewPartnerOffers(
  reply: PartnerOfferRef[] | null | undefined,
  seen: PartnerOfferRef[] | null | undefined,
): boolean {
  if (!reply?.length) return false;
  if (!seen?.length) return true;
  return Number(reply[reply.length - 1].id) > Number(seen[seen.length - 1].id);
}

/** The theme class from the stored choice, else the system's dark mode. */
export function themeClass(choice: string | null | undefined, systemDark: boolean): 'dark' | '' {
  if (choice === 'enabled') return 'dark';
  if (choice) return '';
  return systemDark ? 'dark' : '';
}

/** A side-menu entry; `account` entries need an active account. */
export interface MenuItem {
  route: string;
  label: string;
  account: boolean;
  badge?: 'network' | 'offers';
}

export const TOPUP_ITEMS: MenuItem[] = [
  { route: '/menu/paycard', label: 'SIDEBAR_TOPUP_CARD', account: true },
  { route: '/menu/code', label: 'SIDEBAR_TOPUP_SCRATCH', account: true },
  { route: '/menu/terminal', label: 'SIDEBAR_TOPUP_TERMINAL', account: true },
  { route: '/menu/history', label: 'SIDEBAR_TOPUP_HISTORY', account: true },
  { route: '/menu/payments-history', label: 'SIDEBAR_PAYMENTS_HISTORY', account: true },
];

export const MENU_ITEMS: MenuItem[] = [
  { route: '/menu/toolbar', label: 'SIDEBAR_NEWS', account: false },
  { route: '/menu/network-status', label: 'SIDEBAR_STATUS', account: false, badge: 'network' },
  { route: '/menu/bonuses', label: 'SIDEBAR_SOCIAL', account: true, badge: 'offers' },
  { route: '/menu/service-control', label: 'SIDEBAR_MANAGE_SERVICE', account: true },
  { route: '/menu/contacts', label: 'SIDEBAR_CONTACTS', account: false },
  { route: '/menu/orders', label: 'SIDEBAR_ORDERS', account: true },
  { route: '/menu/help', label: 'SIDEBAR_USER_HELP', account: false },
  { route: '/menu/juridical', label: 'JUR_INFO', account: true },
  { route: '/menu/settings', label: 'SIDEBAR_SETTINGS', account: false },
];

/** An account is active while its id is neither null nor empty. */
export function hasActiveAccount(activeAccount: string | number | null | undefined): boolean {
  return activeAccount !== null && activeAccount !== undefined && String(activeAccount) !== '';
}

/** The menu entries shown for the given active account. */
export function visibleItems(
  items: MenuItem[],
  activeAccount: string | number | null | undefined,
): MenuItem[] {
  const active = hasActiveAccount(activeAccount);
  return items.filter((item) => active || !item.account);
}

/** A server value as row text: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Ids are compared as the decimal text the session holds them in; none matches nothing. */
export function sameId(id: unknown, held: string | number | null | undefined): boolean {
  return hasActiveAccount(held) && shownText(id) !== '' && shownText(id) === String(held);
}
