/*
 * Checks the preload lists from a hand-written metafile up to a build directory on disk. The
 * metafile's chunks import each other statically and dynamically, and preloadPlan must turn them
 * into one list for every start and one per page. Other tests cover reading the kit source,
 * writing the plan into the HTML, and the errors that must stop a build. The metafile, kit, pages,
 * html and plan constants are shared, so tests copy them to vary a case instead of changing them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kitModules, preloadPlan, writePlan, writePreloads } from './preload-list.mjs';

/**
 * Builds one output entry of the metafile. Static and dynamic imports differ only in kind, which
 * decides whether staticClosure follows them; entryPoint is left out unless given.
 */
const out = (inputs, statics = [], dynamics = [], entryPoint) => ({
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
  imports: [
    ...statics.map((path) => ({ path, kind: 'import-statement' })),
    ...dynamics.map((path) => ({ path, kind: 'dynamic-import' })),
  ],
  ...(entryPoint ? { entryPoint } : {}),
});

// main -> kit (static: kit-index -> kit-dir); main -> page (static: shared -> kit-dir; dynamic: later)
const metafile = {
  outputs: {
    'main.js': out(['src/main.ts'], [], ['kit.js', 'page.js'], 'src/main.ts'),
    'other-entry.js': out(['node_modules/x/p.js'], [], [], 'node_modules/x/p.js'),
    'kit.js': out(['node_modules/@ionic/core/dist/esm/ion-app_8.entry.js'], ['kit-index.js', 'main.js']),
    'kit-index.js': out(['node_modules/@ionic/core/dist/esm/index-1.js'], ['kit-dir.js']),
    'kit-dir.js': out(['node_modules/@ionic/core/dist/esm/dir-1.js']),
    'kit-item.js': out(
      ['node_modules/@ionic/core/dist/esm/ion-item_8.entry.js'],
      ['kit-index.js', 'main.js'],
    ),
    'page.js': out(
      ['src/app/pages/a/a.module.ts', 'src/app/pages/a/a.page.ts'],
      ['shared.js', 'main.js'],
      ['later.js'],
    ),
    'shared.js': out(['src/app/shared/s.ts'], ['kit-dir.js']),
    'later.js': out(['src/app/pages/a/catalogue.ts']),
    'styles.css': out(['angular:styles/global:styles'], [], [], 'angular:styles/global:styles'),
  },
};
const kit = ['node_modules/@ionic/core/dist/esm/ion-app_8.entry.js'];
const pages = { 'menu/a': 'src/app/pages/a/a.module.ts' };

// The closure of kit.js is kit.js, kit-index.js, main.js, kit-dir.js; main.js then drops out
// because the page's script tag already loads it.
test('preloads the whole static closure, once, and no dynamic import', () => {
  assert.deepEqual(preloadPlan(metafile, { kit, pages }), {
    entry: 'main.js',
    always: ['kit.js', 'kit-index.js', 'kit-dir.js'],
    // kit-dir is already preloaded on every start; later.js loads on demand.
    pages: { 'menu/a': ['page.js', 'shared.js'] },
  });
});

test("adds a page's own kit modules to that page's list only", () => {
  const pageKit = { 'menu/a': ['node_modules/@ionic/core/dist/esm/ion-item_8.entry.js'] };
  // Both routes load the same module, so any difference between their lists comes from pageKit
  // alone.
  const both = { 'menu/a': pages['menu/a'], 'menu/b': pages['menu/a'] };
  assert.deepEqual(preloadPlan(metafile, { kit, pages: both, pageKit }).pages, {
    // kit-index is already preloaded on every start.
    'menu/a': ['page.js', 'shared.js', 'kit-item.js'],
    'menu/b': ['page.js', 'shared.js'],
  });
  // The route itself is checked against pages, so an unknown one throws even with an empty module
  // list.
  assert.throws(() => preloadPlan(metafile, { kit, pages, pageKit: { 'menu/c': [] } }), /menu\/c/);
});

test('fails when a module it expects is in no chunk', () => {
  const cases = [
    [
      'a renamed kit chunk',
      { kit: ['node_modules/@ionic/core/dist/esm/ion-app_9.entry.js'], pages },
      /ion-app_9/,
    ],
    ['a moved page module', { kit, pages: { 'menu/b': 'src/app/pages/b/b.module.ts' } }, /b\.module\.ts/],
    [
      "a renamed kit chunk of one page's",
      { kit, pages, pageKit: { 'menu/a': ['node_modules/@ionic/core/dist/esm/ion-item_9.entry.js'] } },
      /ion-item_9/,
    ],
  ];
  for (const [name, expected, message] of cases) {
    assert.throws(() => preloadPlan(metafile, expected), message, name);
  }
  // Here the module is found, but the walk from page.js through shared.js reaches a chunk the
  // metafile doesn't list.
  const broken = { outputs: { ...metafile.outputs, 'shared.js': out(['src/app/shared/s.ts'], ['gone.js']) } };
  assert.throws(() => preloadPlan(broken, { kit, pages }), /gone\.js/);
  // The main script's chunk is looked up first, so its absence is reported before any kit or page
  // module is searched.
  const noMain = { outputs: { 'kit.js': metafile.outputs['kit.js'] } };
  assert.throws(() => preloadPlan(noMain, { kit, pages }), /src\/main\.ts/);
});

// Either quote style counts, while the commented static import is skipped because it has no
// import( call. The node_modules/ prefix makes the names match the metafile's inputs.
test('reads the kit modules that the preload source imports', () => {
  const source = `
    void import('@ionic/core/dist/esm/ion-app_8.entry.js').catch(later);
    void import("@ionic/core/dist/esm/ion-menu_3.entry.js").catch(later);
    // import x from '@ionic/core';
  `;
  assert.deepEqual(kitModules(source), [
    'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js',
    'node_modules/@ionic/core/dist/esm/ion-menu_3.entry.js',
  ]);
});

const html =
  '<html><head><title>t</title></head><body><app-root></app-root><script src="main.js" type="module"></script></body></html>';
/**
 * The empty route is the bare start address, and it must still get its own meta tag with an empty
 * data-page.
 */
const plan = { entry: 'main.js', always: ['k.js'], pages: { '': ['w.js'], 'menu/a': ['p.js', 'q.js'] } };

test('writes the start and page lists in the head, replacing an earlier run', () => {
  const once = writePlan(html, plan);
  // The block between the markers is removed before the new one goes in, so a second run with the
  // same plan changes nothing.
  assert.equal(writePlan(once, plan), once);
  assert.match(once, /<meta name="start-chunks" content="k\.js">.*<\/head>/);
  assert.doesNotMatch(once, /modulepreload/);
  assert.match(once, /<meta name="page-chunks" data-page="menu\/a" content="p\.js q\.js">.*<\/head>/);
  assert.match(once, /<meta name="page-chunks" data-page="" content="w\.js">/);
  const changed = writePlan(once, { ...plan, always: ['k2.js'] });
  assert.match(changed, /name="start-chunks" content="k2\.js"/);
  assert.doesNotMatch(changed, /"k\.js"/);
  // The script tag must name the plan's entry exactly; a page from a different build is refused.
  assert.throws(() => writePlan(html.replace('main.js', 'main-2.js'), plan), /main\.js/);
});

// The steps build on each other: each failure is provoked by a file not yet written, then that
// file is added and the next check is reached.
test('fails the build on a chunk missing from the output or on a missing metafile', () => {
  const root = mkdtempSync(join(tmpdir(), 'preload-list-'));
  const browser = join(root, 'browser');
  mkdirSync(browser);
  const kitSource = join(root, 'kit-preload.ts');
  writeFileSync(kitSource, "void import('@ionic/core/dist/esm/ion-app_8.entry.js');");
  writeFileSync(join(browser, 'index.html'), html);
  assert.throws(() => writePreloads(root, { kitSource, pages, pageKit: {} }), /stats\.json/);
  writeFileSync(join(root, 'stats.json'), JSON.stringify(metafile));
  // shared.js is left out on purpose: the plan lists it for menu/a, so the check against the
  // browser folder must fail on it.
  for (const f of ['main.js', 'kit.js', 'kit-index.js', 'kit-dir.js', 'page.js'])
    writeFileSync(join(browser, f), '');
  assert.throws(() => writePreloads(root, { kitSource, pages, pageKit: {} }), /shared\.js/);
  // Every listed chunk is checked before index.html is written, so a failed run leaves the page as
  // it was.
  assert.equal(readFileSync(join(browser, 'index.html'), 'utf8'), html);
  writeFileSync(join(browser, 'shared.js'), '');
  writePreloads(root, { kitSource, pages, pageKit: {} });
  assert.match(
    readFileSync(join(browser, 'index.html'), 'utf8'),
    /name="start-chunks" content="[^"]*kit-dir\.js/,
  );
});
