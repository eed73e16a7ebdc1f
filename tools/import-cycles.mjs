#!/usr/bin/env node
// Fails when the app's modules import each other in a circle, dynamic import() included:
// a cycle makes the load order of a module depend on who asked for it first.
//   node tools/import-cycles.mjs [src/app]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// A static import or re-export (its "type" marks it erased), a bare import, or an import() call.
const IMPORT =
  /^\s*(?:import|export)\s+(type\s+)?[^;'"]*?\bfrom\s*['"](\.{1,2}\/[^'"]+)['"]|^\s*import\s*['"](\.{1,2}\/[^'"]+)['"]|\bimport\(\s*['"](\.{1,2}\/[^'"]+)['"]/gms;

/** The .ts files below `dir`, specs and test helpers aside (they import what they test). */
export function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) && !/\.(spec|testing)\.ts$/.test(name) ? [path] : [];
  });
}

/** The files a source imports at run time (type-only imports are erased, so they don't count). */
export function importsOf(file, text = readFileSync(file, 'utf8')) {
  const found = [];
  for (const [, erased, from, bare, dynamic] of text.matchAll(IMPORT)) {
    const spec = erased ? undefined : (from ?? bare ?? dynamic);
    if (!spec) continue;
    const base = resolve(dirname(file), spec);
    const target = [base + '.ts', join(base, 'index.ts')].find((p) => existsSync(p));
    if (target) found.push(target);
  }
  return found;
}

/** Every cycle as a list of files, each found once from its first file in sorted order. */
export function findCycles(graph) {
  const cycles = [];
  const state = new Map();
  const stack = [];
  const visit = (file) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push(stack.slice(stack.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return cycles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'src/app');
  const graph = new Map(sourceFiles(root).map((file) => [file, importsOf(file)]));
  const cycles = findCycles(graph);
  for (const cycle of cycles)
    console.error('Import cycle: ' + cycle.map((f) => relative(root, f)).join(' → '));
  if (cycles.length) process.exit(1);
  console.log(`No import cycle among ${graph.size} modules.`);
}
