import { NetworkStatusEntry } from '../../../core/models';
import { CLOSED_STATUS } from '../../../core/network-status';

export interface StatusSplit {
  /** Open notices, or none when the feed holds no open notice. */
  blub: NetworkStatusEntry[] | undefined;
  /** Closed notices, the archive. */
  items: NetworkStatusEntry[];
}

/** Splits the feed on the exact closed status, as the side menu's badge counts it. */
export function splitStatus(list: NetworkStatusEntry[]): StatusSplit {
  const open = list.filter((entry) => entry.status !== CLOSED_STATUS);
  return {
    blub: open.length ? open : undefined,
    items: list.filter((entry) => entry.status === CLOSED_STATUS),
  };
}
