/*
 * Checks which program findChrome picks from an environment built by hand, so browsers installed
 * on the machine play no part. Temporary directories stand in for PATH entries, and a table of
 * cases pairs each environment with the expected path or null.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { findChrome } from './find-chrome.mjs';

/** A directory holding empty programs (and plain files) with the given names. */
function binDir(programs, plain = []) {
  const dir = mkdtempSync(join(tmpdir(), 'find-chrome-'));
  for (const name of programs) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // The execute bit is what isProgram asks for; the plain files below go without it and must be
    // passed over.
    chmodSync(join(dir, name), 0o755);
  }
  for (const name of plain) writeFileSync(join(dir, name), '');
  return dir;
}

test('finds the browser the same way for every caller', async (t) => {
  const a = binDir(['google-chrome'], ['chromium']);
  const b = binDir(['chromium', 'my-browser']);
  // A directory can pass the execute check too, so this entry is turned away by isFile().
  mkdirSync(join(a, 'chromium-browser'));
  const PATH = [a, b].join(delimiter);

  // Names are tried in order, each over the whole PATH: chromium in b beats google-chrome in a,
  // though a comes first.
  const cases = [
    ['the first name wins over later PATH entries', { PATH }, join(b, 'chromium')],
    [
      'CHROME_BIN as a path comes first',
      { PATH, CHROME_BIN: join(a, 'google-chrome') },
      join(a, 'google-chrome'),
    ],
    [
      'CHROME_BIN as a bare name is looked up on PATH',
      { PATH, CHROME_BIN: 'my-browser' },
      join(b, 'my-browser'),
    ],
    ['a broken CHROME_BIN falls back to PATH', { PATH, CHROME_BIN: join(a, 'missing') }, join(b, 'chromium')],
    ['a file that cannot run is passed over', { PATH: a }, join(a, 'google-chrome')],
    ['nothing found', { PATH: binDir([]) }, null],
    ['no PATH at all', {}, null],
  ];
  for (const [name, env, expected] of cases) {
    await t.test(name, () => assert.equal(findChrome(env), expected));
  }
});
