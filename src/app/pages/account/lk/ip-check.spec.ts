/*
 * Checks the folding of address states into one and the sheet's opening heights, including the
 * empty list and counts beyond the cap.
 */
import { IpState, ipSheetBreakpoints, overallIpStatus } from './ip-check';

const entries = (...states: IpState[]) => states.map((status, i) => ({ ip: `10.0.0.${i}`, status }));

describe('overallIpStatus', () => {
  it.each([
    [['loading', 'error', 'success'], 'loading'],
    [['success', 'loading'], 'loading'],
    [['error', 'success'], 'error'],
    [['success', 'error', ''], 'error'],
    [['success', 'success'], 'success'],
    [['', null], 'success'],
    [['success', 'unknown'], 'success'],
    [[], 'success'],
  ] as [IpState[], string][])('%j folds to %s', (states, overall) => {
    expect(overallIpStatus(entries(...states))).toBe(overall);
  });
});

describe('ipSheetBreakpoints', () => {
  // The height is (count + 2) / 10, capped at 0.7: 3 gives 0.5, 5 reaches 0.7 exactly, and 6 would
  // give 0.8, the top itself, so it stays at 0.7.
  it.each([
    [0, 0.2],
    [1, 0.3],
    [2, 0.4],
    [3, 0.5],
    [5, 0.7],
    [6, 0.7],
    [7, 0.7],
    [8, 0.7],
    [40, 0.7],
  ])('%d addresses open the sheet at %d', (count, middle) => {
    expect(ipSheetBreakpoints(count)).toEqual([0, middle, 0.8]);
  });

  it('keeps the breakpoints ascending and distinct for any count', () => {
    // The range runs well past 5, where the cap takes hold.
    for (let count = 0; count <= 50; count++) {
      const [closed, middle, top] = ipSheetBreakpoints(count);
      expect(closed).toBeLessThan(middle);
      expect(middle).toBeLessThan(top);
    }
  });
});
