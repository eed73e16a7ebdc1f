import { NetworkStatusEntry, PartnerOfferRef } from './core/models';

/** The status text the site gives a problem that has been dealt with. */
export const CLOSED_STATUS = 'Закрыта';

/** Open network problems: every entry not marked closed, one without a status included. */
export function countOpenIssues(list: NetworkStatusEntry[] | null | undefined): number {
  return (list ?? []).filter((entry) => entry?.status !== CLOSED_STATUS).length;
}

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

export type LaunchTarget =
  { kind: 'route'; route: string } | { kind: 'home' } | { kind: 'browser'; url: string } | { kind: 'ignore' };

/**
 * Where a notification's launch URL leads: a route of the app when the address holds the
 * site base (the text after its last occurrence), the dashboard for the bare base, the
 * system browser for other web addresses; any other scheme is refused.
 */
export function launchTarget(url: string, siteBase: string): LaunchTarget {
  const at = url.lastIndexOf(siteBase);
  if (siteBase && at >= 0) {
    const route = url.slice(at + siteBase.length);
    return route ? { kind: 'route', route } : { kind: 'home' };
  }
  return /^https?:\/\//i.test(url) ? { kind: 'browser', url } : { kind: 'ignore' };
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
