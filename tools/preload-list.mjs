#!/usr/bin/env node
// Writes the chunks of the first screens into the built index.html, read from the build's own
// metafile (stats.json), so the browser asks for all of them in one round trip after the main
// script instead of finding each nesting level only once its parent has loaded.
//
//   node tools/preload-list.mjs [dist/app]
//
// The kit chunks every start draws (the ones src/app/shell/kit-preload.ts fetches) and their static
// imports go into a <meta name="start-chunks">; each first page's chunk, the kit chunks only that
// page draws, and their static imports into a <meta name="page-chunks">. The main script turns
// the first list and the opened page's into <link rel="modulepreload">. Links written into the page itself would download beside the main
// script and hold up the first paint. A module listed here that is in no chunk fails the build:
// a kit upgrade that renames a chunk must not silently lose its preload.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The pages a start may open, by route, with the module the router loads for each. A signed-in
 * start always moves to the dashboard, so no other signed-in page is ever a first screen.
 */
export const FIRST_PAGES = {
  '': 'src/app/pages/signin/welcome/welcome.module.ts',
  'menu/welcome': 'src/app/pages/signin/welcome/welcome.module.ts',
  'menu/lk': 'src/app/pages/account/lk/lk.module.ts',
  'menu/changeaccount': 'src/app/pages/signin/changeaccount/changeaccount.module.ts',
  'menu/main': 'src/app/pages/signin/main/main.module.ts',
};

/**
 * The kit modules a first page draws beyond the ones every start does: the dashboard's rows are
 * kit lists and items, which the other first pages don't draw.
 */
export const FIRST_PAGE_KIT = {
  'menu/lk': ['node_modules/@ionic/core/dist/esm/ion-item_8.entry.js'],
};

const BEGIN = '<!-- first-screen chunks -->';
const END = '<!-- /first-screen chunks -->';

/** The modules that `import('…')` names in the kit preload's source, as metafile inputs. */
export function kitModules(source) {
  return [...source.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => `node_modules/${m[1]}`);
}

/** The output chunk that holds `input`; throws when no chunk does. */
export function chunkOf(metafile, input) {
  const hit = Object.entries(metafile.outputs).find(
    ([file, out]) => file.endsWith('.js') && out.inputs && input in out.inputs,
  );
  if (!hit) throw new Error(`No chunk of the build holds ${input}: was it renamed or removed?`);
  return hit[0];
}

/** `file` and every chunk it imports statically, however deep, parents first. */
export function staticClosure(metafile, file) {
  const seen = [file];
  for (let i = 0; i < seen.length; i++) {
    const out = metafile.outputs[seen[i]];
    if (!out) throw new Error(`The metafile lists no chunk ${seen[i]}`);
    for (const imp of out.imports ?? []) {
      if (imp.kind === 'import-statement' && !imp.external && !seen.includes(imp.path)) seen.push(imp.path);
    }
  }
  return seen;
}

/** The main script's chunk: the output whose entry point is `main`. */
export function entryChunk(metafile, main = 'src/main.ts') {
  const entries = Object.entries(metafile.outputs).filter(
    ([f, o]) => f.endsWith('.js') && o.entryPoint === main,
  );
  if (entries.length !== 1) throw new Error(`Expected one chunk for ${main}, found ${entries.length}`);
  return entries[0][0];
}

/**
 * What to preload: `always` for every start (the kit chunks and the main script's own static
 * imports), and per page route what its module and its own kit modules (`pageKit`) add beyond
 * that. The main script itself is left out: the page's script tag already asks for it.
 */
export function preloadPlan(metafile, { kit, pages, pageKit = {} }) {
  const entry = entryChunk(metafile);
  const always = new Set(staticClosure(metafile, entry));
  for (const input of kit) for (const f of staticClosure(metafile, chunkOf(metafile, input))) always.add(f);
  always.delete(entry);
  const byPage = {};
  for (const path of Object.keys(pageKit)) {
    if (!(path in pages)) throw new Error(`Kit modules are listed for ${path}, which is no first page`);
  }
  for (const [path, input] of Object.entries(pages)) {
    const files = [input, ...(pageKit[path] ?? [])].flatMap((i) =>
      staticClosure(metafile, chunkOf(metafile, i)),
    );
    byPage[path] = [...new Set(files)].filter((f) => f !== entry && !always.has(f));
  }
  return { entry, always: [...always], pages: byPage };
}

const escape = (s) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The index page with the plan written in; an earlier plan written there is replaced. */
export function writePlan(html, plan) {
  const clean = html.replace(new RegExp(`\\s*${BEGIN}[\\s\\S]*?${END}`, 'g'), '');
  const script = new RegExp(
    `<script[^>]*\\ssrc="${plan.entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!script.test(clean)) throw new Error(`index.html has no script tag for ${plan.entry}`);
  if (!clean.includes('</head>')) throw new Error('index.html has no </head>');
  const start = `<meta name="start-chunks" content="${escape(plan.always.join(' '))}">`;
  const metas = Object.entries(plan.pages)
    .map(
      ([path, files]) =>
        `<meta name="page-chunks" data-page="${escape(path)}" content="${escape(files.join(' '))}">`,
    )
    .join('');
  return clean.replace('</head>', `${BEGIN}${start}${metas}${END}</head>`);
}

/** Reads the build in `root`, writes the plan into its index page and returns the plan. */
export function writePreloads(
  root,
  { kitSource = 'src/app/shell/kit-preload.ts', pages = FIRST_PAGES, pageKit = FIRST_PAGE_KIT } = {},
) {
  const statsFile = join(root, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with statsJson on`);
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const browser = join(root, 'browser');
  const kit = kitModules(readFileSync(kitSource, 'utf8'));
  if (kit.length === 0) throw new Error(`${kitSource} names no kit module`);
  const plan = preloadPlan(metafile, { kit, pages, pageKit });
  for (const f of [...plan.always, ...Object.values(plan.pages).flat()]) {
    if (!existsSync(join(browser, f))) throw new Error(`${f} is in the metafile but not in ${browser}`);
  }
  const index = join(browser, 'index.html');
  writeFileSync(index, writePlan(readFileSync(index, 'utf8'), plan));
  return plan;
}

if (process.argv[1] && basename(process.argv[1]) === 'preload-list.mjs') {
  try {
    const plan = writePreloads(process.argv[2] ?? 'dist/app');
    const pages = Object.entries(plan.pages).map(([p, f]) => `${p || '/'} ${f.length}`);
    console.log(`Preload: ${plan.always.length} chunks on every start; by page: ${pages.join(', ')}`);
  } catch (err) {
    console.error(`Preload list: ${err.message}`);
    process.exit(1);
  }
}
