// The bench's figures turned into its printed lines; kept apart from the runs so they can be tested.

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** How many requests deep the critical request chains go below the document. */
export function chainDepth(audit) {
  const depth = (chains) =>
    Object.values(chains ?? {}).reduce((d, node) => Math.max(d, 1 + depth(node.children)), 0);
  const chains = audit?.details?.chains;
  if (!chains) return null;
  // The roots are the documents themselves.
  return Math.max(0, ...Object.values(chains).map((root) => depth(root.children)));
}

/** The audits of a report that errored, with their messages, shortest first. */
export function erroredAudits(lhr) {
  return Object.entries(lhr.audits)
    .filter(([, a]) => a.scoreDisplayMode === 'error')
    .map(([id, a]) => ({ id, message: (a.errorMessage ?? '').split('\n')[0] }));
}

const seconds = (ms) => (ms / 1000).toFixed(2);
const spread = (xs, fmt) => `${fmt(Math.min(...xs))}-${fmt(Math.max(...xs))}`;

/** A median with its spread, or "n/a" for a figure the page's kind of run doesn't give. */
function figure(xs, fmt) {
  const known = xs.filter((x) => x !== null && x !== undefined);
  return known.length ? `${fmt(median(known))} (${spread(known, fmt)})` : 'n/a';
}

/**
 * The table of medians with each figure's spread, the time until a tapped page was drawn, then
 * the audits that errored by page.
 */
export function summarize(pages) {
  const lines = [
    '| page | performance (spread) | FCP s | LCP s | TBT ms | transferred | chain depth | runs |',
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const { page, runs } of pages) {
    const col = (key) => runs.map((r) => r[key]);
    lines.push(
      `| ${page} | ${figure(col('score'), String)} ` +
        `| ${figure(col('fcp'), seconds)} ` +
        `| ${figure(col('lcp'), seconds)} ` +
        `| ${figure(col('tbt'), Math.round)} ` +
        `| ${(median(col('bytes')) / 1024).toFixed(0)} KiB ` +
        `| ${figure(col('chain'), String)} ` +
        `| ${col('score').join('/')} |`,
    );
  }
  for (const { page, runs } of pages) {
    const drawn = runs.map((r) => r.drawn).filter((d) => typeof d === 'number');
    if (drawn.length) {
      lines.push(
        `${page}: drawn ${figure(drawn, seconds)} s after the tap, under DevTools throttling of the ` +
          'mobile preset; its score and TBT are those of the timespan (blocking time and layout shifts)',
      );
    }
  }
  for (const { page, runs } of pages) {
    // One line per cause: the trace library's one failure errors half a dozen audits.
    const byCause = new Map();
    for (const run of runs) {
      for (const { id, message } of run.errored) {
        const cause = message.replace(/^.*(?:exception|error): /, '') || 'no message';
        const audits = byCause.get(cause) ?? new Map();
        audits.set(id, (audits.get(id) ?? 0) + 1);
        byCause.set(cause, audits);
      }
    }
    const list = [...byCause].map(
      ([cause, audits]) =>
        `${[...audits].map(([id, n]) => `${id} ${n}/${runs.length}`).join(', ')} (${cause})`,
    );
    lines.push(`Audits that errored on ${page}: ${list.length ? list.join('; ') : 'none'}`);
  }
  return lines;
}

/** The heap after each read round trip, and its growth between the last two reads. */
export function heapLine(reads) {
  const trips = Object.keys(reads)
    .map(Number)
    .sort((a, b) => a - b);
  const mib = (n) => (n / 1024 / 1024).toFixed(2) + ' MiB';
  const parts = trips.map((t) => `${t}: ${mib(reads[t])}`);
  const [a, b] = trips.slice(-2);
  const growth = ((reads[b] - reads[a]) / reads[a]) * 100;
  return `JS heap after dashboard ⇄ tariff catalogue round trips (GC forced before each read): ${parts.join(', ')}; ${a} → ${b}: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`;
}
