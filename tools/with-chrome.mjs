#!/usr/bin/env node
// Runs a command with CHROME_BIN set to the browser found on this machine.
import { spawn } from 'node:child_process';
import { findChrome } from './find-chrome.mjs';

const chrome = findChrome();
if (!chrome) {
  console.error('No Chromium or Chrome found: set CHROME_BIN or install chromium.');
  process.exit(1);
}
const [cmd, ...args] = process.argv.slice(2);
const child = spawn(cmd, args, {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, CHROME_BIN: chrome, PATH: `node_modules/.bin:${process.env.PATH}` },
});
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
