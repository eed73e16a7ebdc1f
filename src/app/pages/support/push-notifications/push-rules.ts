import { Routes, UrlTree } from '@angular/router';
import { launchTarget } from '../../../shell-rules';
import { DeviceNotificationList, NotificationText, PushNotificationItem } from './push-notifications.types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function firstText(list: unknown): string {
  return Array.isArray(list) ? text((list[0] as NotificationText | undefined)?.text) : '';
}

/** The shown item of one notification; missing or mistyped fields give empty values. */
export function toPushItem(raw: unknown): PushNotificationItem {
  const n = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const sent =
    typeof n['completed_at'] === 'number' && Number.isFinite(n['completed_at']) ? n['completed_at'] : 0;
  const id = n['id'];
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : '',
    heading: firstText(n['heading']),
    content: firstText(n['content']),
    date: sent ? sent * 1000 : '',
    url: text(n['url']),
    imgUrl: text(n['global_image']),
  };
}

/**
 * The items and last page of a reply, or null when the reply is no notification page (the
 * page then reports a failure instead of showing a broken list).
 */
export function readNotificationPage(
  reply: unknown,
): { items: PushNotificationItem[]; lastPage: number } | null {
  if (!reply || typeof reply !== 'object') return null;
  const page = reply as Partial<DeviceNotificationList>;
  if (!Array.isArray(page.data)) return null;
  const last = Number(page.last_page);
  return {
    items: page.data.filter((n) => n && typeof n === 'object').map(toPushItem),
    lastPage: Number.isInteger(last) && last >= 1 ? last : 1,
  };
}

export type LinkDecision =
  { kind: 'route'; route: string } | { kind: 'browser'; url: string } | { kind: 'refuse' };

/**
 * Where a notification's link leads from the list: a site path the app knows opens as its
 * route; the bare site base, a site path the app doesn't know and any other web address go to
 * the system browser; other schemes are refused.
 */
export function notificationLink(
  url: string,
  siteBase: string,
  isAppRoute: (route: string) => boolean,
): LinkDecision {
  const target = launchTarget(url, siteBase);
  switch (target.kind) {
    case 'route':
      return isAppRoute(target.route) ? target : { kind: 'browser', url };
    case 'home':
      return { kind: 'browser', url };
    case 'browser':
      return target;
    default:
      return { kind: 'refuse' };
  }
}

/**
 * Whether an address (already parsed) matches a route of the table as the router would: every
 * path segment matched in full, parameters taking any one segment. A route guarded by
 * `canMatch` can only be decided by the router, so it counts as a match here.
 */
export function matchesRoute(url: UrlTree, table: Routes): boolean {
  const segments = url.root.children['primary']?.segments.map((s) => s.path) ?? [];
  return table.some((route) => {
    if (route.path === undefined) return false;
    const parts = route.path === '' ? [] : route.path.split('/');
    if (parts.length !== segments.length) return false;
    return parts.every((part, i) => part.startsWith(':') || part === segments[i]);
  });
}
