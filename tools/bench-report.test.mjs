/*
 * Checks the figures and text that bench.mjs prints, using hand-built runs and Lighthouse results,
 * so no browser is started. Most expectations are whole strings, so a change of wording, column
 * order or rounding in the report fails here. The summarize tests pick lines by position: page
 * rows start at index 2 and the notes follow the last row, so an added line shifts the later
 * indexes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chainDepth, erroredAudits, heapLine, median, summarize } from './bench-report.mjs';

test('the median of an odd and an even number of runs is a run of its own', () => {
  assert.equal(median([5, 1, 3]), 3);
  // Sorted, the runs are 1, 2, 3, 4; the upper of the two middle values is taken instead of their
  // mean, 2.5, which no run measured.
  assert.equal(median([4, 1, 3, 2]), 3);
});

test('counts the chain depth below the document, not the longest-lasting chain', () => {
  const node = (children = {}) => ({ request: {}, children });
  // The document itself is depth 0. In the last case a, b and c nest to 3 while the sibling d
  // reaches only 1, so neither branch order nor the number of requests decides.
  const cases = [
    ['document alone', { doc: node() }, 0],
    ['a wide, shallow chain', { doc: node({ a: node(), b: node(), c: node() }) }, 1],
    ['the deepest branch counts', { doc: node({ a: node({ b: node({ c: node() }) }), d: node() }) }, 3],
  ];
  for (const [name, chains, expected] of cases) {
    assert.equal(chainDepth({ details: { chains } }), expected, name);
  }
  // An errored audit carries no details; null keeps it apart from a real depth of 0.
  assert.equal(chainDepth({ scoreDisplayMode: 'error' }), null);
});

/**
 * Times are in milliseconds. Only lcp follows the score, so scores 90, 95 and 80 give 2590, 2595
 * and 2580, enough to show a spread in that column.
 */
const run = (score, errored = []) => ({
  score,
  fcp: 2000,
  lcp: 2500 + score,
  tbt: 100,
  bytes: 2048,
  chain: 2,
  errored,
});

test('prints each median with its spread and every errored audit with how often it errored', () => {
  const cause = "Cannot read properties of undefined (reading 'frame_sequence')";
  const traced = [
    { id: 'layout-shifts', message: `Required RootCauses gatherer encountered an error: ${cause}` },
    {
      id: 'lcp-lazy-loaded',
      message: `Required TraceElements gatherer encountered an error: Dependency "RootCauses" failed with exception: ${cause}`,
    },
    { id: 'render-blocking-resources', message: cause },
  ];
  const lines = summarize([
    {
      page: 'menu/welcome',
      runs: [run(90, traced), run(95), run(80, [traced[0], { id: 'uses-long-cache-ttl', message: '' }])],
    },
    { page: 'menu/lk', runs: [run(88)] },
  ]);
  assert.equal(
    lines[2],
    '| menu/welcome | 90 (80-95) | 2.00 (2.00-2.00) | 2.59 (2.58-2.60) | 100 (100-100) | 2 KiB | 2 (2-2) | 90/95/80 |',
  );
  // Audits are grouped by root cause once the "Required … gatherer" and "Dependency … failed"
  // wrappers are taken off, so three different messages share one bracket. The counts are runs:
  // layout-shifts errored in the first and third of three.
  assert.equal(
    lines[4],
    `Audits that errored on menu/welcome: layout-shifts 2/3, lcp-lazy-loaded 1/3, render-blocking-resources 1/3 (${cause}); uses-long-cache-ttl 1/3 (no message)`,
  );
  assert.equal(lines[5], 'Audits that errored on menu/lk: none');
});

test('a tapped page shows n/a for the figures a timespan lacks, and its drawing time', () => {
  // The same nulls that measureTapped returns, with drawn in milliseconds.
  const tapped = (drawn) => ({ ...run(70), fcp: null, lcp: null, chain: null, drawn });
  const lines = summarize([{ page: 'menu/paycard', runs: [tapped(1200), tapped(900), tapped(1500)] }]);
  assert.equal(
    lines[2],
    '| menu/paycard | 70 (70-70) | n/a | n/a | 100 (100-100) | 2 KiB | n/a | 70/70/70 |',
  );
  // The drawing time takes a line of its own between the row and the audits, which moves the
  // audits to index 4.
  assert.match(lines[3], /^menu\/paycard: drawn 1\.20 \(0\.90-1\.50\) s after the tap/);
  assert.equal(lines[4], 'Audits that errored on menu/paycard: none');
});

test('lists errored audits from a report, first line of the message only', () => {
  const lhr = {
    audits: {
      'largest-contentful-paint': { scoreDisplayMode: 'numeric', numericValue: 1 },
      'lcp-lazy-loaded': { scoreDisplayMode: 'error', errorMessage: 'boom\n at x' },
      'render-blocking-resources': { scoreDisplayMode: 'error' },
    },
  };
  assert.deepEqual(erroredAudits(lhr), [
    { id: 'lcp-lazy-loaded', message: 'boom' },
    { id: 'render-blocking-resources', message: '' },
  ]);
});

test('reports the heap growth between the last two reads', () => {
  const MiB = 1024 * 1024;
  // The reads are given out of order and must print by trip number. Growth compares the last two
  // only: 0.5 MiB on 10 MiB is +5.0 %, and the read after trip 1 plays no part.
  assert.equal(
    heapLine({ 20: 10.5 * MiB, 1: 8 * MiB, 10: 10 * MiB }),
    'JS heap after dashboard ⇄ tariff catalogue round trips (GC forced before each read): 1: 8.00 MiB, 10: 10.00 MiB, 20: 10.50 MiB; 10 → 20: +5.0 %',
  );
  assert.match(heapLine({ 10: 10 * MiB, 20: 9 * MiB }), /10 → 20: -10\.0 %$/);
});
