// Demo data of the stand-in, gathered from the areas that hold it. Times are built relative to the moment
// the data is created, so dates on screen always look current. The tests and the end-to-end fixtures read
// the demo constants from here.

import { createAccounts } from './areas/account.data.mjs';
import { createOffers } from './areas/content.data.mjs';
import { createConnectionRequests, createRequestHistory } from './areas/support.data.mjs';
import { kyivMidnight, kyivParts } from './locale.mjs';

export * from './demo.mjs';
export { L, displayDate, displayDateTime, fromIsoDate, isoDate, kyivMidnight, localize } from './locale.mjs';
export {
  KEPT_TARIFF_GROUPS,
  TARIFFS,
  TARIFF_GROUPS,
  TV_BUNDLE_MARKER,
  tariffById,
} from './areas/dashboard.data.mjs';
export { DEMO_CARDS, RATE_LIMITED_CARD } from './areas/payments.data.mjs';
export { STREETS } from './areas/support.data.mjs';
export {
  NETWORK_STATUS,
  NEWS,
  PUSH_PAGE_SIZE,
  PUSH_TOTAL,
  newsPostId,
  pushNotifications,
} from './areas/content.data.mjs';

/** Builds a fresh copy of everything the stand-in can change. */
export function createData(nowMs = Date.now()) {
  const now = Math.floor(nowMs / 1000);
  const p = kyivParts(now);
  const abPstart = kyivMidnight(+p.year, +p.month, 1);
  const abPend = kyivMidnight(+p.year, +p.month + 1, 1);
  return {
    now,
    abPstart,
    abPend,
    accounts: createAccounts(now, abPstart),
    connectionRequests: createConnectionRequests(now),
    requestHistory: createRequestHistory(now),
    offers: createOffers(now),
    usedCards: new Set(),
    pushRegistrations: [],
    bulkOrders: {},
    nextRequestId: 5100,
    nextOrderId: 1,
  };
}
