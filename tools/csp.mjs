#!/usr/bin/env node
// Writes the Content-Security-Policy into a built index.html from the bundle's settings file.
// Pictures and documents come from servers the settings don't name (a document's address is
// whatever the list gives), so the page may load pictures and reach any https host, and the
// settings' own hosts whatever their scheme; scripts only ever come from the bundle. Run it again
// after replacing assets/settings.json in a built bundle:
//   node tools/csp.mjs [dist/app/browser] [--stand-in]
// `--stand-in` also allows the local stand-in servers (any port, plain http); only development
// and test builds take it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STAND_IN_HOSTS = ['http://127.0.0.1:*', 'http://localhost:*'];
const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
// The build's deferred stylesheet switches itself on with an inline handler, which the policy
// forbids; main.ts switches it on instead.
const INLINE_ONLOAD = /\s+onload="this\.media='all'"/g;

/** The web origins (http and https only) of every address the settings hold. */
export function settingsHosts(settings) {
  const hosts = new Set();
  for (const value of Object.values(settings ?? {})) {
    if (typeof value !== 'string') continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    if (url.protocol === 'https:' || url.protocol === 'http:') hosts.add(url.origin);
  }
  return [...hosts].sort();
}

/** @param {{ standIn?: boolean }} options */
export function contentPolicy(settings, { standIn = false } = {}) {
  const hosts = ['https:', ...settingsHosts(settings), ...(standIn ? STAND_IN_HOSTS : [])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The screen kit sets inline styles on its elements.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${hosts}`,
    `connect-src 'self' ${hosts}`,
    // The PDF and card-reading workers.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The page with its policy (replacing any earlier one) as the first thing in its head. */
export function withContentPolicy(html, settings, options) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, options)}">`;
  const page = html.replace(META, '').replace(INLINE_ONLOAD, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return charset.test(page)
    ? page.replace(charset, (m) => `${m}\n    ${meta}`)
    : page.replace(/<head>/i, `<head>\n    ${meta}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist/app/browser';
  const file = join(dir, 'index.html');
  const settings = JSON.parse(readFileSync(join(dir, 'assets/settings.json'), 'utf8'));
  writeFileSync(
    file,
    withContentPolicy(readFileSync(file, 'utf8'), settings, { standIn: args.includes('--stand-in') }),
  );
  console.log(`Content-Security-Policy written into ${file}`);
}
