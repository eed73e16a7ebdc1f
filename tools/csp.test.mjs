/*
 * Checks the policy text that csp.mjs builds from the settings, and where it lands in the page.
 * Policies are split into directives and compared source by source, order included, so an added or
 * moved source fails. The later tests run withContentPolicy on small pages to see that one policy
 * stands ahead of what it must govern, and that the inline handler it would block is gone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { contentPolicy, settingsHosts, withContentPolicy } from './csp.mjs';

/**
 * The last two values are strings but don't parse as addresses, so they must add no host. The
 * site's trailing slash must go too, since only origins are kept.
 */
const SHIPPED = {
  endpoint_api: 'https://api.quorvel.example',
  endpoint_site: 'https://www.quorvel.example/',
  picture_host: 'https://my.quorvel.example',
  push_app_id: '5f1c2b7e-8d3a-4e61-9b2f-0c7a4d9e3f18',
  tvBundleMarker: '[TV+]',
};

/** The policy as directive name -> its sources. */
const rules = (policy) =>
  Object.fromEntries(
    policy.split(';').map((rule) => {
      // Splitting on the semicolon leaves a space before each later directive; without the trim
      // its name would come out empty.
      const [name, ...sources] = rule.trim().split(/\s+/);
      return [name, sources];
    }),
  );

for (const [build, standIn, local] of [
  ['shipped', false, []],
  ['stand-in', true, ['http://127.0.0.1:*', 'http://localhost:*']],
]) {
  test(`the ${build} policy takes pictures and data from any https host, scripts only from the bundle`, () => {
    const r = rules(contentPolicy(SHIPPED, { standIn }));
    // The bare https: source admits any https host. The named origins follow it sorted, so my
    // comes before www although the settings list them the other way round.
    const hosts = [
      'https:',
      'https://api.quorvel.example',
      'https://my.quorvel.example',
      'https://www.quorvel.example',
    ];
    assert.deepEqual(r['img-src'], ["'self'", 'data:', ...hosts, ...local]);
    assert.deepEqual(r['connect-src'], ["'self'", ...hosts, ...local]);
    assert.deepEqual(r['default-src'], ["'self'"]);
    assert.deepEqual(r['script-src'], ["'self'"]);
    assert.deepEqual(r['worker-src'], ["'self'", 'blob:']);
    assert.deepEqual(r['object-src'], ["'none'"]);
    assert.deepEqual(r['base-uri'], ["'self'"]);
    // No wildcard and no plain http beyond the local stand-in.
    for (const sources of Object.values(r)) {
      assert.ok(!sources.includes('*') && !sources.includes('http:'), sources.join(' '));
    }
  });
}

test('a settings host on plain http is allowed by name, and only it', () => {
  const r = rules(contentPolicy({ endpoint_api: 'http://10.0.0.5:8080/api' }));
  assert.deepEqual(r['connect-src'], ["'self'", 'https:', 'http://10.0.0.5:8080']);
  assert.deepEqual(r['img-src'], ["'self'", 'data:', 'https:', 'http://10.0.0.5:8080']);
});

test('settingsHosts keeps the web origins of the settings once each, and nothing else', () => {
  // a and b share an origin and give one entry. d and e parse as addresses but have the wrong
  // scheme, f fails to parse, and g and h are not strings.
  assert.deepEqual(
    settingsHosts({
      a: 'https://api.quorvel.example/v2/',
      b: 'https://api.quorvel.example',
      c: 'http://127.0.0.1:4301',
      d: 'javascript:alert(1)',
      e: 'ftp://files.quorvel.example',
      f: 'not an address',
      g: 42,
      h: null,
    }),
    ['http://127.0.0.1:4301', 'https://api.quorvel.example'],
  );
  assert.deepEqual(settingsHosts(undefined), []);
});

for (const [what, html] of [
  [
    'after the charset',
    '<html><head><meta charset="utf-8">\n<title>x</title><link rel="stylesheet" href="s.css"></head></html>',
  ],
  [
    'first in a head without a charset',
    '<html><head><title>x</title><link rel="stylesheet" href="s.css"></head></html>',
  ],
  [
    'in place of an earlier one',
    '<html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src *">\n<title>x</title><link rel="stylesheet" href="s.css"></head></html>',
  ],
]) {
  test(`withContentPolicy puts one policy ${what}, before any link`, () => {
    const page = withContentPolicy(html, SHIPPED);
    // match gives null when nothing is found; the empty array lets the count below fail with 0
    // instead of throwing.
    const metas = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/g) ?? [];
    assert.equal(metas.length, 1);
    assert.ok(metas[0].includes(contentPolicy(SHIPPED)));
    // A policy in a meta tag governs only what comes after it, so it has to precede the first
    // link.
    assert.ok(page.indexOf('Content-Security-Policy') < page.indexOf('<link'));
    assert.ok(page.indexOf('Content-Security-Policy') < page.indexOf('<title>'));
  });
}

test('withContentPolicy drops the build stylesheet inline switch, which the policy would refuse', () => {
  const page = withContentPolicy(
    '<head><meta charset="utf-8"><link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'"></head>',
    SHIPPED,
  );
  assert.doesNotMatch(page, /\son[a-z]+="/);
  // media="print" stays, as main.ts switches the sheet on; the space before onload goes with the
  // handler.
  assert.match(page, /<link rel="stylesheet" href="s.css" media="print">/);
});
