#!/usr/bin/env node
// Finds the browser the tests drive: CHROME_BIN when it names a program, else the first of
// NAMES on PATH. Run directly, it prints the path (or fails), so shell scripts ask the same code.
import { accessSync, constants, statSync } from 'node:fs';
import { basename, delimiter, join, resolve } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isProgram(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first program called `name` on `path`, or null. */
function onPath(name, path) {
  for (const dir of path.split(delimiter)) {
    if (dir && isProgram(join(dir, name))) return join(dir, name);
  }
  return null;
}

export function findChrome(env = process.env) {
  const path = env.PATH ?? '';
  const given = env.CHROME_BIN;
  if (given) {
    // A bare name is looked up like any command; a set but broken CHROME_BIN falls back to PATH.
    const found = given.includes('/') ? (isProgram(given) ? resolve(given) : null) : onPath(given, path);
    if (found) return found;
  }
  for (const name of NAMES) {
    const found = onPath(name, path);
    if (found) return found;
  }
  return null;
}

/** Flags that keep Chromium from reaching out to the internet during tests. */
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Not import.meta: Playwright loads this file through its CommonJS transform.
if (process.argv[1] && basename(process.argv[1]) === 'find-chrome.mjs') {
  const chrome = findChrome();
  if (!chrome) {
    console.error('No Chromium or Chrome found: set CHROME_BIN or install chromium.');
    process.exit(1);
  }
  console.log(chrome);
}
