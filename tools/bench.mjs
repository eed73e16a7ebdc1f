#!/usr/bin/env node
// The app as a mid-range phone loads it: Lighthouse (mobile preset, simulated throttling) in the
// system Chromium, three runs a page, against the production build served compressed with the
// stand-in. It reports; it is not a test.
//
//   npm run bench                 builds first
//   npm run bench -- --no-build   measures the last build
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { DEMO_PHONE, DEMO_TOKENS } from '../stand-in/data.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { findChrome, QUIET_FLAGS } from './find-chrome.mjs';
import { serveApp } from './serve-app.mjs';
import { standInSettings } from './settings-for.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const size = spawnSync('node', ['tools/bundle-size.mjs'], { encoding: 'utf8' });
const initialLine = (size.stdout.match(/Initial JS\+CSS: .*/) ?? ['Initial JS+CSS: unknown'])[0];

const chromePath = findChrome();
if (!chromePath) throw new Error('No Chromium or Chrome found: set CHROME_BIN or install chromium.');
const standIn = await startStandIn({ port: 0, quiet: true });
const app = await serveApp({ port: 0, settings: standInSettings(standIn.url, standIn.siteUrl) });

const accounts = [{ id: 100234, address: 'м. Київ, вул. Січових Стрільців, 21, кв. 14' }];
// A phone that has started the app before: the partner overlay of the first five starts is over.
const returning = { 'CapacitorStorage.ad': '5' };
const PAGES = [
  { name: 'menu/welcome (signed out)', path: '/menu/welcome', storage: returning },
  {
    name: 'menu/lk (account session)',
    path: '/menu/lk',
    storage: {
      ...returning,
      'CapacitorStorage.id': '100234',
      'CapacitorStorage.phone': DEMO_PHONE,
      'CapacitorStorage.accounts': JSON.stringify(accounts),
      'QuorvelSecure.access_token': DEMO_TOKENS.accounts['100234'],
    },
  },
];

const asRoot = process.getuid?.() === 0;
const flags = ['--headless=new', ...QUIET_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])];

async function measure(page) {
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir: profile });
  try {
    // Seed the stores on the app's origin, then let Lighthouse load the page with them.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const tab = await browser.newPage();
    await tab.goto(app.url + '/assets/settings.json');
    await tab.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, page.storage);
    await tab.close();
    browser.disconnect();
    const result = await lighthouse(
      app.url + page.path,
      { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: ['performance'] },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile', throttlingMethod: 'simulate' } },
    );
    const a = result.lhr.audits;
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rows = [];
for (const page of PAGES) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(page));
  rows.push({
    page: page.name,
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    bytes: median(runs.map((r) => r.bytes)),
    scores: runs.map((r) => r.score).join('/'),
  });
}
await app.close();
await standIn.close();

console.log(`\nLighthouse 12.2.3, mobile preset, simulated throttling, median of ${RUNS} runs`);
console.log('| page | performance | FCP | LCP | TBT | transferred | runs |');
console.log('|---|---|---|---|---|---|---|');
for (const r of rows) {
  console.log(
    `| ${r.page} | ${r.score} | ${(r.fcp / 1000).toFixed(2)} s | ${(r.lcp / 1000).toFixed(2)} s | ${Math.round(r.tbt)} ms | ${(r.bytes / 1024).toFixed(0)} KiB | ${r.scores} |`,
  );
}
console.log(initialLine);
