/*
 * Runs the import scan and the cycle search together over small source trees written to a
 * temporary directory. File names map to source text, the scan turns them into a graph, and the
 * cycles found are compared by name.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { findCycles, importsOf, sourceFiles } from './import-cycles.mjs';

function tree(files) {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const graphOf = (dir) => new Map(sourceFiles(dir).map((f) => [f, importsOf(f)]));

test('a cycle through an import() is found; one through a type-only import is not', () => {
  // Only a and b form a run-time circle: c's import of d is erased, even spread over lines, and
  // the spec file never enters the graph.
  const dir = tree({
    'a.ts': "import { b } from './b';\n",
    'b.ts': "export const load = () => import('./a');\n",
    'c.ts': "import type {\n  D,\n} from './d';\n",
    'd.ts': "import { c } from './c';\n",
    'e.spec.ts': "import { a } from './a';\n",
  });
  const cycles = findCycles(graphOf(dir)).map((c) => c.map((f) => f.slice(dir.length + 1)));
  assert.deepEqual(cycles, [['a.ts', 'b.ts']]);
});
