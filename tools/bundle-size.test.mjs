/*
 * Checks how the bundle report sorts chunks into pages, kit and libraries, and which of them count
 * against the page budget. The first two tests feed describeChunk and indexFiles plain objects and
 * HTML; the last writes a small build to a temporary folder and runs checkBuild on it. There the
 * chunk's kind comes from stats.json and its size from the file on disk, so the two can be varied
 * separately.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkBuild, describeChunk, indexFiles } from './bundle-size.mjs';

/**
 * Turns [path, bytes] pairs into the shape of one metafile output, the only part of it
 * describeChunk reads.
 */
const chunk = (parts) => ({ inputs: Object.fromEntries(parts.map(([i, b]) => [i, { bytesInOutput: b }])) });

test('tells pages, the kit and libraries apart by where their bytes come from', () => {
  // Packages must give more than half of the bytes to name a chunk: 100 of 1000 leaves a page, 900
  // of 950 makes it swiper, its two files added together. In the shared chunk src/app/shared gives
  // the most, 400, yet the name goes to the largest page folder, 300 against 200. For nested
  // packages the innermost node_modules decides.
  const cases = [
    [
      'a page with a little library code',
      [
        ['src/app/pages/account/lk/lk.page.ts', 900],
        ['node_modules/@maskito/core/index.js', 100],
      ],
      { kind: 'page', name: 'account/lk' },
    ],
    [
      'the page that gives most names a shared chunk',
      [
        ['src/app/pages/payments/paycard/a.ts', 300],
        ['src/app/pages/account/lk/b.ts', 200],
        ['src/app/shared/c.ts', 400],
      ],
      { kind: 'page', name: 'payments/paycard' },
    ],
    ['our code outside any page', [['src/app/shared/x.ts', 10]], { kind: 'page', name: 'shared app code' }],
    [
      'a kit component',
      [
        ['node_modules/@ionic/core/dist/esm/ion-app_8.entry.js', 800],
        ['src/app/x.ts', 10],
      ],
      { kind: 'kit', name: 'screen kit' },
    ],
    [
      'a library loaded when used',
      [
        ['node_modules/swiper/swiper.mjs', 700],
        ['node_modules/swiper/modules/a11y.mjs', 200],
        ['src/app/pages/signin/welcome/welcome-slider.ts', 50],
      ],
      { kind: 'library', name: 'swiper' },
    ],
    [
      'a library nested under another package',
      [['node_modules/a/node_modules/@scope/lib/x.js', 10]],
      { kind: 'library', name: '@scope/lib' },
    ],
    ['no metafile entry', undefined, { kind: 'page', name: 'shared app code' }],
  ];
  for (const [name, parts, expected] of cases) {
    // An undefined parts is passed on as it is, to stand for a chunk the metafile doesn't list.
    assert.deepEqual(describeChunk(parts && chunk(parts)), expected, name);
  }
});

test('reads what the index page loads and what it preloads, apart', () => {
  const html =
    '<link rel="stylesheet" href="styles.css"><meta name="page-chunks" data-page="menu/lk" content="lk.js a.js">' +
    '<meta name="page-chunks" data-page="" content="w.js"><script src="main.js" type="module"></script>' +
    '<meta name="start-chunks" content="s.js t.js"><link rel="modulepreload" href="k.js">';
  const { initial, preloaded, byPage } = indexFiles(html);
  // Scripts are collected before style sheets, so main.js comes first although the page links
  // styles.css earlier.
  assert.deepEqual([...initial], ['main.js', 'styles.css']);
  assert.deepEqual([...preloaded], ['k.js', 's.js', 't.js']);
  // The entry with an empty page name is kept here; checkBuild leaves it out when it prints the
  // sizes by page.
  assert.deepEqual(
    [...byPage],
    [
      ['menu/lk', ['lk.js', 'a.js']],
      ['', ['w.js']],
    ],
  );
});

test('fails on a page chunk past 40 KiB gzip but not on a library chunk', () => {
  const root = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  // checkBuild looks for stats.json beside the build folder, not in it, so the build needs a
  // parent of its own.
  const dir = join(root, 'browser');
  mkdirSync(dir);
  // Random text barely compresses: 60 KiB of it stays over 40 KiB gzip.
  const big = Array.from({ length: 60 * 1024 }, () =>
    String.fromCharCode(33 + Math.floor(Math.random() * 90)),
  ).join('');
  writeFileSync(join(dir, 'index.html'), '<script src="main.js" type="module"></script>');
  // The static import draws shared.js into the initial set, which makes the two files expected
  // below and keeps it out of the page chunks.
  writeFileSync(join(dir, 'main.js'), 'import "./shared.js";');
  writeFileSync(join(dir, 'shared.js'), '// loaded at start');
  // page.js and lib.js hold the same text, so only their owner in stats.json can make one fail and
  // the other pass. They are read and compressed, never run.
  writeFileSync(join(dir, 'page.js'), `const s = "${big}";`);
  writeFileSync(join(dir, 'lib.js'), `const s = "${big}";`);
  const stats = (pagePath) => ({
    outputs: {
      'page.js': chunk([[pagePath, 1000]]),
      'lib.js': chunk([['node_modules/pdfjs-dist/build/pdf.mjs', 1000]]),
    },
  });
  writeFileSync(join(root, 'stats.json'), JSON.stringify(stats('src/app/pages/content/help/help.page.ts')));
  const failed = checkBuild(dir);
  assert.match(failed.lines[0], /Initial JS\+CSS: 2 files/);
  assert.deepEqual(failed.errors.length, 1);
  assert.match(failed.errors[0], /page\.js \(content\/help\) over budget/);
  assert.ok(failed.lines.some((l) => /Library chunk lib\.js \(pdfjs-dist/.test(l)));
  assert.ok(failed.lines.some((l) => /KiB {2}content\/help \(page\.js\)/.test(l)));

  // The same bytes on disk, but page.js now belongs to a package, so the budget error goes away.
  writeFileSync(join(root, 'stats.json'), JSON.stringify(stats('node_modules/tesseract.js/dist/x.js')));
  assert.deepEqual(checkBuild(dir).errors, []);
});
