#!/usr/bin/env node
// The app as a mid-range phone loads it: Lighthouse (mobile preset, simulated throttling) in the
// system Chromium, five runs a page, against the production build served compressed with the
// stand-in; then the JS heap over round trips between the dashboard and the tariff catalogue.
// It reports; it is not a test.
//
//   npm run bench                          builds first
//   npm run bench -- --no-build            measures the last build
//   BENCH_RUNS=3 BENCH_PAGES=welcome npm run bench -- --no-build
//   npm run bench -- --no-build --dist before=/tmp/old-build --dist after=dist/app/browser
//                                          measures several builds, their runs interleaved
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { DEMO_PHONE, DEMO_TOKENS } from '../stand-in/data.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { findChrome, QUIET_FLAGS } from './find-chrome.mjs';
import { serveApp } from './serve-app.mjs';
import { standInSettings } from './settings-for.mjs';
import { chainDepth, erroredAudits, heapLine, summarize } from './bench-report.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROUND_TRIP_READS = [1, 10, 20];

const args = process.argv.slice(2);
const builds = args
  .flatMap((a, i) => (a === '--dist' ? [args[i + 1]] : []))
  .map((spec) => {
    const [name, dir] = spec.includes('=') ? spec.split(/=(.*)/s) : [spec, spec];
    return { name, dir };
  });
if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (builds.length === 0) builds.push({ name: 'this build', dir: 'dist/app/browser' });
for (const b of builds) {
  const size = spawnSync('node', ['tools/bundle-size.mjs'], {
    encoding: 'utf8',
    env: { ...process.env, APP_DIST: b.dir },
  });
  b.sizeLines = size.stdout
    .split('\n')
    .filter((l) => /^(Initial JS\+CSS|Preloaded|  and by)/.test(l))
    .map((l) => l.trim());
}

const chromePath = findChrome();
if (!chromePath) throw new Error('No Chromium or Chrome found: set CHROME_BIN or install chromium.');
const standIn = await startStandIn({ port: 0, quiet: true });
const settings = standInSettings(standIn.url, standIn.siteUrl);
for (const b of builds) b.app = await serveApp({ port: 0, settings, root: b.dir, precompress: true });

const accounts = [{ id: 100234, address: 'м. Київ, вул. Січових Стрільців, 21, кв. 14' }];
// A phone that has started the app before: the partner overlay of the first five starts is over.
const returning = { 'CapacitorStorage.ad': '5' };
const accountSession = {
  ...returning,
  'CapacitorStorage.id': '100234',
  'CapacitorStorage.phone': DEMO_PHONE,
  'CapacitorStorage.accounts': JSON.stringify(accounts),
  'QuorvelSecure.access_token': DEMO_TOKENS.accounts['100234'],
};
const ALL_PAGES = [
  { name: 'menu/welcome (signed out)', path: '/menu/welcome', storage: returning },
  { name: 'menu/lk (account session)', path: '/menu/lk', storage: accountSession },
  // A signed-in start always opens the dashboard, so the top-up page is measured where a
  // subscriber opens it: tapped on the dashboard, as a timespan (Lighthouse simulates only loads).
  {
    name: 'menu/paycard (tapped on the dashboard)',
    path: '/menu/paycard',
    storage: accountSession,
    tapped: true,
  },
];
// BENCH_PAGES=welcome,lk measures only the pages whose paths hold one of the words.
const only = process.env.BENCH_PAGES?.split(',').filter(Boolean);
const PAGES = only ? ALL_PAGES.filter((p) => only.some((w) => p.path.includes(w))) : ALL_PAGES;

const asRoot = process.getuid?.() === 0;
const flags = ['--headless=new', ...QUIET_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])];

/** A fresh browser with the stores of `app`'s origin seeded; closed after `use`. */
async function withBrowser(app, storage, use) {
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir: profile });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const tab = await browser.newPage();
    await tab.goto(app.url + '/assets/settings.json');
    await tab.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    return await use({ chrome, browser, tab });
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The top-up page opened from a settled dashboard by its balance row's button, with the mobile
 * preset's network and CPU throttling applied: the span's score and blocking time, its bytes, and
 * the time from the tap until the page is drawn with no overlay left up.
 */
async function measureTapped(app, page) {
  return withBrowser(app, page.storage, async ({ tab }) => {
    await tab.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true });
    await tab.goto(app.url + '/menu/lk');
    await tab.waitForFunction(
      () => document.querySelector('app-lk .news .slide') && !document.querySelector('ion-loading'),
      { timeout: 30000, polling: 50 },
    );
    const flow = await startFlow(tab, {
      config: {
        extends: 'lighthouse:default',
        settings: { formFactor: 'mobile', throttlingMethod: 'devtools', onlyCategories: ['performance'] },
      },
    });
    await flow.startTimespan();
    const tapped = Date.now();
    await tab.evaluate(() =>
      document.querySelector('app-lk button.end-control[aria-label="Поповнити рахунок"]').click(),
    );
    await tab.waitForFunction(
      () =>
        document.querySelector('app-paycard:not(.ion-page-invisible) ion-segment') &&
        document.querySelector('app-paycard p.note') &&
        !document.querySelector('ion-loading'),
      { timeout: 60000, polling: 50 },
    );
    const drawn = Date.now() - tapped;
    await flow.endTimespan();
    const lhr = (await flow.createFlowResult()).steps[0].lhr;
    return { ...figures(lhr, `tapped${page.path}`), fcp: null, lcp: null, chain: null, drawn };
  });
}

/** What every run reports from its Lighthouse result, kept whole under BENCH_DUMP. */
function figures(lhr, dumpName) {
  if (process.env.BENCH_DUMP) {
    writeFileSync(`${process.env.BENCH_DUMP}-${dumpName.replace(/\W+/g, '_')}.json`, JSON.stringify(lhr));
  }
  const a = lhr.audits;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    tbt: a['total-blocking-time'].numericValue,
    bytes: a['total-byte-weight']?.numericValue ?? 0,
    errored: erroredAudits(lhr),
  };
}

async function measure(app, page) {
  if (page.tapped) return measureTapped(app, page);
  return withBrowser(app, page.storage, async ({ chrome, browser, tab }) => {
    // Lighthouse loads the page itself, with the stores just seeded.
    await tab.close();
    browser.disconnect();
    const result = await lighthouse(
      app.url + page.path,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        disableStorageReset: true,
        onlyCategories: ['performance'],
      },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile', throttlingMethod: 'simulate' } },
    );
    const a = result.lhr.audits;
    return {
      ...figures(result.lhr, page.path),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      chain: chainDepth(a['critical-request-chains']),
    };
  });
}

/** The JS heap after the given numbers of dashboard ⇄ catalogue round trips, GC forced first. */
async function roundTripHeap(app) {
  return withBrowser(app, accountSession, async ({ tab }) => {
    await tab.goto(app.url + '/menu/lk');
    const cdp = await tab.createCDPSession();
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const clickWhen = (find) => tab.waitForFunction(find, { timeout: 15000, polling: 50 });
    const reads = {};
    for (let trip = 1; trip <= Math.max(...ROUND_TRIP_READS); trip++) {
      // The tariff row's menu, then its "all tariffs" entry, as a subscriber opens the catalogue.
      await clickWhen(() => {
        const row = [...document.querySelectorAll('app-lk .row')].find((r) =>
          r.textContent.includes('Тариф:'),
        );
        const main = row?.querySelector('.row-main');
        if (!main || document.querySelector('ion-action-sheet, ion-modal.show-modal')) return false;
        main.click();
        return true;
      });
      await clickWhen(() => {
        const entry = [...document.querySelectorAll('ion-action-sheet button')].find((b) =>
          b.textContent.includes('Усі тарифи'),
        );
        entry?.click();
        return !!entry;
      });
      await tab.waitForFunction(
        () =>
          document.querySelector('app-abouttariffs article.card') && !document.querySelector('ion-loading'),
        { timeout: 15000, polling: 50 },
      );
      // Closed by the back button, the way the catalogue's own tests close it.
      await tab.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await tab.waitForFunction(() => !document.querySelector('app-abouttariffs, ion-action-sheet'), {
        timeout: 15000,
        polling: 50,
      });
      if (ROUND_TRIP_READS.includes(trip)) reads[trip] = await heap();
    }
    return reads;
  });
}

// Runs interleave across builds, so a change of the machine's load falls on all of them alike.
const runs = new Map(builds.map((b) => [b.name, new Map(PAGES.map((p) => [p.name, []]))]));
for (let i = 0; i < RUNS; i++) {
  for (const page of PAGES) {
    for (const b of builds)
      runs
        .get(b.name)
        .get(page.name)
        .push(await measure(b.app, page));
  }
}
const heaps = new Map();
for (const b of builds) {
  try {
    heaps.set(b.name, await roundTripHeap(b.app));
  } catch (err) {
    heaps.set(b.name, err);
  }
}
for (const b of builds) await b.app.close();
await standIn.close();

for (const b of builds) {
  const title = builds.length > 1 ? ` (${b.name}: ${b.dir})` : '';
  console.log(`\nLighthouse 12.2.3, mobile preset, simulated throttling, median of ${RUNS} runs${title}`);
  for (const line of summarize(PAGES.map((p) => ({ page: p.name, runs: runs.get(b.name).get(p.name) })))) {
    console.log(line);
  }
  for (const line of b.sizeLines) console.log(line);
  const heap = heaps.get(b.name);
  console.log(heap instanceof Error ? `JS heap: not measured (${heap.message})` : heapLine(heap));
}
