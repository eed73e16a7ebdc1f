#!/usr/bin/env node
// Prints the initial JS+CSS of the production build, raw and gzip, and fails past the
// budgets: 200 KiB gzip initial, 40 KiB gzip for any page's own chunk.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.env.APP_DIST ?? 'dist/app/browser';
const INITIAL_GZIP_BUDGET = 200 * 1024;
const PAGE_GZIP_BUDGET = 40 * 1024;
// Heavy libraries load by dynamic import() when used and are no page's own code; a text each
// build keeps tells their chunks apart, and their sizes are printed instead.
const LIBRARY_MARKS = [{ name: 'pdfjs-dist', mark: 'No "GlobalWorkerOptions.workerSrc" specified' }];

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set();
// The entry scripts and style sheets; the first-page preloads are counted apart.
for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) initial.add(m[1]);
for (const m of html.matchAll(
  /<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"|<link[^>]*href="([^"]+\.css)"[^>]*rel="stylesheet"/g,
)) {
  initial.add(m[1] ?? m[2]);
}
// Static imports of the entry chunks load at start too.
const queue = [...initial].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const file = queue.shift();
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}

const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
let raw = 0;
let gz = 0;
for (const file of initial) {
  const body = readFileSync(join(dir, file));
  raw += body.length;
  gz += gzipSync(body, { level: 9 }).length;
}
console.log(`Initial JS+CSS: ${initial.size} files, ${kib(raw)} raw, ${kib(gz)} gzip`);

let failed = gz > INITIAL_GZIP_BUDGET;
if (failed) console.error(`Initial bundle over budget: ${kib(gz)} > ${kib(INITIAL_GZIP_BUDGET)} gzip`);
for (const file of readdirSync(dir)) {
  if (!file.endsWith('.js') || initial.has(file) || statSync(join(dir, file)).size < PAGE_GZIP_BUDGET)
    continue;
  const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  // The screen kit's own component chunks are not pages; the budget is for our code.
  const code = readFileSync(join(dir, file), 'utf8');
  const isKit = /\b(ion-|ionicons)/.test(code.slice(0, 400));
  const library = LIBRARY_MARKS.find((l) => code.includes(l.mark));
  if (library) {
    console.log(`Library chunk ${file} (${library.name}, loaded when used): ${kib(size)} gzip`);
    continue;
  }
  if (size > PAGE_GZIP_BUDGET && !isKit) {
    console.error(`Lazy chunk ${file} over budget: ${kib(size)} > ${kib(PAGE_GZIP_BUDGET)} gzip`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
