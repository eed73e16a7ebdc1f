import { NetworkStatusEntry } from './models';

/** The status text the site gives a problem that has been dealt with. */
export const CLOSED_STATUS = 'Закрыта';

/** Open network problems: every entry not marked closed, one without a status included. */
export function countOpenIssues(list: NetworkStatusEntry[] | null | undefined): number {
  return (list ?? []).filter((entry) => entry?.status !== CLOSED_STATUS).length;
}
