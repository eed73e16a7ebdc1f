/** What the check of one address showed last; other server values are kept as they came. */
export type IpState = '' | 'loading' | 'success' | 'error' | (string & {}) | null;

export interface IpStatusEntry {
  ip: string;
  status: IpState;
}

export type OverallIpState = 'loading' | 'success' | 'error';

/** One state for all addresses: any check under way wins over any failure, which wins over the rest. */
export function overallIpStatus(entries: readonly IpStatusEntry[]): OverallIpState {
  if (entries.some((e) => e.status === 'loading')) return 'loading';
  if (entries.some((e) => e.status === 'error')) return 'error';
  return 'success';
}

/** The highest the IP sheet can be pulled. */
export const IP_SHEET_TOP = 0.8;

/**
 * Breakpoints of the IP sheet: closed, an opening height that grows by a tenth per address
 * from 0.2, and the top. The opening height stays a tenth below the top, so the three
 * stay ascending and distinct however many addresses there are.
 */
export function ipSheetBreakpoints(count: number): [number, number, number] {
  const middle = Math.min(count + 2, IP_SHEET_TOP * 10 - 1) / 10;
  return [0, middle, IP_SHEET_TOP];
}
