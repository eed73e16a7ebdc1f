#!/usr/bin/env node
// Prints the initial JS+CSS of the production build, raw and gzip, what the first screens
// preload beside it, and the largest page chunks; fails past the budgets: 200 KiB gzip initial,
// 40 KiB gzip for any page's chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const INITIAL_GZIP_BUDGET = 200 * 1024;
const PAGE_GZIP_BUDGET = 40 * 1024;
const LARGEST_SHOWN = 8;
// Without a metafile, a text each build keeps tells the heavy libraries' chunks apart.
const LIBRARY_MARKS = [{ name: 'pdfjs-dist', mark: 'No "GlobalWorkerOptions.workerSrc" specified' }];
const KIT_PACKAGES = ['@ionic/core', '@ionic/angular', 'ionicons', '@stencil/core'];

const kib = (n) => (n / 1024).toFixed(1) + ' KiB';

/** The npm package a metafile input belongs to, or null for our own code. */
export function packageOf(input) {
  const m = input.match(/^(?:.*\/)?node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m ? m[1] : null;
}

/**
 * What a chunk is, from the metafile's inputs: 'kit' or a library when most of its bytes come
 * from that package, else a page, named by the folder under src/app/pages that gives it most.
 */
export function describeChunk(out) {
  const byOwner = new Map();
  let total = 0;
  for (const [input, { bytesInOutput }] of Object.entries(out?.inputs ?? {})) {
    const pkg = packageOf(input);
    const page = input.match(/^src\/app\/pages\/((?:[^/]+\/)?[^/]+)\//)?.[1];
    const owner = pkg ?? (page ? `page:${page}` : 'app');
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytesInOutput);
    total += bytesInOutput;
  }
  const pkgs = [...byOwner].filter(([o]) => !o.startsWith('page:') && o !== 'app');
  const pkgBytes = pkgs.reduce((s, [, b]) => s + b, 0);
  if (total > 0 && pkgBytes * 2 > total) {
    const kitBytes = pkgs.filter(([o]) => KIT_PACKAGES.includes(o)).reduce((s, [, b]) => s + b, 0);
    if (kitBytes * 2 > pkgBytes) return { kind: 'kit', name: 'screen kit' };
    const [lib] = pkgs.sort((a, b) => b[1] - a[1])[0];
    return { kind: 'library', name: lib };
  }
  const pages = [...byOwner].filter(([o]) => o.startsWith('page:')).sort((a, b) => b[1] - a[1]);
  return { kind: 'page', name: pages.length ? pages[0][0].slice(5) : 'shared app code' };
}

/** The scripts and style sheets an index page loads, and the chunks it preloads, apart. */
export function indexFiles(html) {
  const initial = new Set();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) initial.add(m[1]);
  for (const m of html.matchAll(
    /<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"|<link[^>]*href="([^"]+\.css)"[^>]*rel="stylesheet"/g,
  )) {
    initial.add(m[1] ?? m[2]);
  }
  const preloaded = new Set();
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) preloaded.add(m[1]);
  // The chunks every start asks for as soon as the main script runs.
  for (const m of html.matchAll(/<meta[^>]*name="start-chunks"[^>]*content="([^"]*)"/g)) {
    for (const f of m[1].split(/\s+/).filter(Boolean)) preloaded.add(f);
  }
  const byPage = new Map();
  for (const m of html.matchAll(
    /<meta[^>]*name="page-chunks"[^>]*data-page="([^"]*)"[^>]*content="([^"]*)"/g,
  )) {
    byPage.set(m[1], m[2].split(/\s+/).filter(Boolean));
  }
  return { initial, preloaded, byPage };
}

/** Runs the check on the build in `dir`; returns the lines printed and whether it passed. */
export function checkBuild(dir) {
  const lines = [];
  const errors = [];
  const statsFile = join(dirname(dir), 'stats.json');
  const metafile = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : null;
  const outputs = new Map(Object.entries(metafile?.outputs ?? {}).map(([f, o]) => [basename(f), o]));
  const { initial, preloaded, byPage } = indexFiles(readFileSync(join(dir, 'index.html'), 'utf8'));

  // Static imports of the entry chunks load at start too.
  const queue = [...initial].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const code = readFileSync(join(dir, queue.shift()), 'utf8');
    for (const m of code.matchAll(/import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      if (!initial.has(m[1])) {
        initial.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  const sum = (files) => [...files].reduce((s, f) => s + gz(f), 0);

  const raw = [...initial].reduce((s, f) => s + readFileSync(join(dir, f)).length, 0);
  const initialGz = sum(initial);
  lines.push(`Initial JS+CSS: ${initial.size} files, ${kib(raw)} raw, ${kib(initialGz)} gzip`);
  if (initialGz > INITIAL_GZIP_BUDGET) {
    errors.push(`Initial bundle over budget: ${kib(initialGz)} > ${kib(INITIAL_GZIP_BUDGET)} gzip`);
  }
  const preloads = [...preloaded].filter((f) => !initial.has(f));
  if (preloads.length) {
    const pages = [...byPage].filter(([p]) => p).map(([p, files]) => `${p} ${kib(sum(files))}`);
    lines.push(`Preloaded on every start: ${preloads.length} chunks, ${kib(sum(preloads))} gzip`);
    lines.push(`  and by the page opened: ${pages.join(', ')}`);
  }

  const pages = [];
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js') || initial.has(file)) continue;
    const size = gz(file);
    let what;
    if (metafile) {
      what = describeChunk(outputs.get(file));
    } else {
      const code = readFileSync(join(dir, file), 'utf8');
      const library = LIBRARY_MARKS.find((l) => code.includes(l.mark));
      what = library
        ? { kind: 'library', name: library.name }
        : /\b(ion-|ionicons)/.test(code.slice(0, 400))
          ? { kind: 'kit', name: 'screen kit' }
          : { kind: 'page', name: 'page or shared code' };
    }
    if (what.kind === 'library' && size > PAGE_GZIP_BUDGET) {
      lines.push(`Library chunk ${file} (${what.name}, loaded when used): ${kib(size)} gzip`);
    }
    // The screen kit's own component chunks are not pages; the budget is for our code.
    if (what.kind === 'page') pages.push({ file, size, name: what.name });
  }
  pages.sort((a, b) => b.size - a.size);
  lines.push(`Largest page chunks (budget ${kib(PAGE_GZIP_BUDGET)} gzip each):`);
  for (const p of pages.slice(0, LARGEST_SHOWN))
    lines.push(`  ${kib(p.size).padStart(9)}  ${p.name} (${p.file})`);
  for (const p of pages.filter((p) => p.size > PAGE_GZIP_BUDGET)) {
    errors.push(
      `Page chunk ${p.file} (${p.name}) over budget: ${kib(p.size)} > ${kib(PAGE_GZIP_BUDGET)} gzip`,
    );
  }
  return { lines, errors };
}

if (process.argv[1] && basename(process.argv[1]) === 'bundle-size.mjs') {
  const { lines, errors } = checkBuild(process.env.APP_DIST ?? 'dist/app/browser');
  for (const line of lines) console.log(line);
  for (const e of errors) console.error(e);
  process.exit(errors.length ? 1 : 0);
}
