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
