/*
 * Checks the two halves of the layer rule without running ESLint: how a path maps to its layer,
 * and whether one layer may import another. Both work on path strings alone, so the files named
 * here need not exist.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { createRequire } from 'node:module';

const { layerOf, refusal } = createRequire(import.meta.url)('./layers.js');
/**
 * Must be the same folder that layers.js builds for itself, or layerOf returns null for each path.
 */
const APP = join(import.meta.dirname, '..', '..', 'src', 'app');

test('each folder is its layer', () => {
  for (const [file, layer] of [
    ['app.component.ts', 'root'],
    ['pages/support/orders/orders.page.ts', 'pages/support'],
    ['pages/common/abouttariffs/tariffs.ts', 'pages/common'],
    ['shared/money.ts', 'shared'],
    ['core/ui/page-header/page-header.component.ts', 'core'],
    ['platform/testing/fakes.ts', 'platform'],
  ]) {
    assert.equal(layerOf(join(APP, file)), layer, file);
  }
  // main.ts sits beside the app folder, not in it, so it has no layer.
  assert.equal(layerOf(join(APP, '..', 'main.ts')), null);
});

test('which layer may import which', () => {
  for (const [from, to, allowed] of [
    ['pages/support', 'pages/payments', false],
    ['pages/support', 'pages/common', true],
    ['pages/common', 'pages/account', false],
    ['pages/account', 'shell', false],
    ['pages/account', 'core', true],
    ['pages/account', 'root', true],
    ['shared', 'core', false],
    ['shared', 'pages/account', false],
    ['shared', 'platform', true],
    ['core', 'pages/account', false],
    ['core', 'shell', false],
    ['core', 'platform', true],
    ['platform', 'core', false],
    ['shell', 'core', true],
  ]) {
    // refusal returns a reason or null, so only the verdict is compared, not the wording.
    assert.equal(refusal(from, to) === null, allowed, `${from} → ${to}`);
  }
});
