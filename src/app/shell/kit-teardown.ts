/**
 * The kit's pull-to-refresh sets itself up asynchronously after it is attached; when its page
 * is removed meanwhile (a tap away from the dashboard just as the refresher mounts), the rest of
 * the setup reads the gone scroll element and rejects. The page and its refresher are gone by
 * then, so nothing is lost: that one rejection is not reported as the app's own error.
 */
const TEARDOWN_RACE = /reading '__zone_symbol__addEventListener'/;

export function isKitTeardownRace(reason: unknown): boolean {
  return reason instanceof TypeError && TEARDOWN_RACE.test(reason.message);
}

export function ignoreKitTeardownRace(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (isKitTeardownRace(event.reason)) event.preventDefault();
  });
}
