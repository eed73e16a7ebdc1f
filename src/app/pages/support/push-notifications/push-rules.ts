import { Routes, UrlTree } from '@angular/router';
import { launchTarget } from '../../../core/launch-target';
import { DeviceNotification, DeviceNotificationList } from '../../../core/models';
import { PushNotificationItem } from './push-notifications.types';

/** The shown item of one notification; missing parts give empty values. */
export function toPushItem(n: DeviceNotification): PushNotificationItem {
  const sent = n.completed_at ?? 0;
  return {
    id: n.id ?? '',
    heading: n.heading?.[0]?.text ?? '',
    content: n.content?.[0]?.text ?? '',
    date: sent ? sent * 1000 : '',
    url: n.url ?? '',
    // Only a web or picture-data address is drawn as the picture; any other scheme is none.
    imgUrl: /^(https?:\/\/|data:image\/)/i.test(n.global_image ?? '') ? n.global_image! : '',
  };
}

/** The last page a reply names; pages count from 1, so anything else reads as 1. */
export function lastPageOf(reply: DeviceNotificationList): number {
  const last = reply.last_page;
  return last !== undefined && Number.isInteger(last) && last >= 1 ? last : 1;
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
