#!/usr/bin/env node
// Adds or updates language-table keys in both tables at once, keeping the tables sorted.
// Usage: node tools/lang-keys.mjs file.json   where file.json is { "KEY": { "ua": "...", "ru": "..." } }
import { readFileSync, writeFileSync } from 'node:fs';

const dir = new URL('../src/assets/langs/', import.meta.url);
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of ['ua', 'ru']) {
  const file = new URL(`${lang}.json`, dir);
  let table = {};
  try {
    table = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    table = {};
  }
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[lang] !== 'string') throw new Error(`${key} has no ${lang} text`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`${Object.keys(additions).length} keys written to ua.json and ru.json`);
