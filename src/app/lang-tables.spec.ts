/// <reference types="vite/client" />
import ru from '../assets/langs/ru.json';
import ua from '../assets/langs/ua.json';

const TABLES: Record<string, Record<string, unknown>> = { ua, ru };

/** The quoted texts in a piece of code. */
function literals(code: string): string[] {
  return [...code.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)].map((m) => m[1] ?? m[2]);
}

/** The first argument of the call whose "(" is at `open`: up to its top-level "," or ")". */
function firstArgument(text: string, open: number): string {
  let depth = 0;
  let quote = '';
  for (let i = open + 1; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) {
      if (depth === 0) return text.slice(open + 1, i);
      depth--;
    } else if (c === ',' && depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

/** The literals in the first argument of every call of `callee` (a pattern) in `text`. */
function firstArguments(text: string, callee: string): string[] {
  const calls = text.matchAll(new RegExp(`(?:^|[^\\w.$])(?:this\\.)?${callee}\\s*\\(`, 'g'));
  return [...calls].flatMap((m) => literals(firstArgument(text, m.index + m[0].length - 1)));
}

const KEY_SHAPE = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)*$/;
const SHOUTING = /^[a-z]?[A-Z][A-Z0-9]*(_[A-Za-z0-9]+)*$/;

/**
 * The language keys a template or source file names, in the forms the app writes them:
 * `'KEY' | translate` (also a parenthesised choice of keys), the `translate` directive,
 * `translate.instant/get/stream(...)`, fields `label`, `key` and `...Key` holding a key,
 * `return 'KEY'` in a function named `...Key`, and calls of a file's own helper whose first
 * parameter is a key (`key`, `...Key`).
 */
export function keysUsedIn(text: string): Set<string> {
  const found: string[] = [];
  for (const m of text.matchAll(/(['"])([^'"\s|]+)\1\s*\|\s*translate\b/g)) found.push(m[2]);
  for (const m of text.matchAll(/\(([^()]*)\)\s*\|\s*translate\b/g)) found.push(...literals(m[1]));
  for (const m of text.matchAll(/\btranslate\s*=\s*"([^"{]+)"/g)) found.push(m[1]);
  for (const m of text.matchAll(/\[translate\]\s*=\s*"'([^']+)'"/g)) found.push(m[1]);
  found.push(...firstArguments(text, 'translate\\s*\\.\\s*(?:instant|get|stream)'));
  for (const m of text.matchAll(/\b(?:label|key|\w+Key)\s*:\s*'([^']+)'/g)) {
    if (SHOUTING.test(m[1])) found.push(m[1]);
  }
  for (const m of text.matchAll(/\b\w+Key\s*\([^)]*\)[^{;]*\{/g)) {
    // The body ends at the "}" indented like the line that opens it.
    const indent = /^[ \t]*/.exec(text.slice(text.lastIndexOf('\n', m.index) + 1))![0];
    const body = text.slice(m.index + m[0].length, text.indexOf(`\n${indent}}`, m.index));
    for (const r of body.matchAll(/\breturn\s+'([^']+)'/g)) found.push(r[1]);
  }
  const helpers = text.matchAll(/(\w+)\s*(?:=\s*)?\(\s*(key|\w+Key)\s*:\s*string\b/g);
  for (const [, name] of helpers)
    found.push(...firstArguments(text, name).filter((key) => SHOUTING.test(key)));
  return new Set(found.filter((key) => KEY_SHAPE.test(key)));
}

describe('language tables', () => {
  const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

  it('hold the same keys, each with a text', () => {
    // On an offer's last day the Russian line shows the day count alone.
    const emptyOnPurpose = new Set(['ru:ENDING_SOON2']);
    expect(Object.keys(ru).sort()).toEqual(Object.keys(ua).sort());
    for (const [lang, table] of Object.entries(TABLES)) {
      const empty = Object.entries(table).filter(
        ([key, text]) =>
          !emptyOnPurpose.has(`${lang}:${key}`) && (typeof text !== 'string' || text.trim() === ''),
      );
      expect(empty.map(([key]) => `${lang}:${key}`)).toEqual([]);
    }
  });

  it('name the same parameters in both languages', () => {
    const differ = Object.keys(ua).filter(
      (key) =>
        typeof ru[key as keyof typeof ru] === 'string' &&
        placeholders(ua[key as keyof typeof ua]).join() !== placeholders(ru[key as keyof typeof ru]).join(),
    );
    expect(differ).toEqual([]);
  });

  it('hold every key the templates and code use', () => {
    const sources = import.meta.glob<string>(
      ['./**/*.html', './**/*.ts', '!./**/*.spec.ts', '!./**/*.testing.ts', '!./platform/testing/**'],
      { query: '?raw', import: 'default', eager: true },
    );
    const used = new Map<string, string>();
    for (const [file, text] of Object.entries(sources)) {
      for (const key of keysUsedIn(text)) used.set(key, file);
    }
    // A scan that found next to nothing would pass without looking.
    expect(used.size).toBeGreaterThan(50);
    const missing = Object.entries(TABLES).flatMap(([lang, table]) =>
      [...used]
        .filter(([key]) => !(key in table))
        .map(([key, file]) => `${key} (${file}) not in ${lang}.json`),
    );
    expect(missing).toEqual([]);
  });
});

describe('language key scan', () => {
  it.each([
    ['a pipe in a template', `<p>{{ 'MAIN_TITLE' | translate }}</p>`, ['MAIN_TITLE']],
    ['a pipe in an attribute', `<x [title]="'CLOSE' | translate: { n: 1 }"></x>`, ['CLOSE']],
    [
      'a choice of keys',
      `{{ (ok ? 'LK_BLOCKED' : 'LK_NOT_BLOCKED') | translate }}`,
      ['LK_BLOCKED', 'LK_NOT_BLOCKED'],
    ],
    ['the directive', `<span translate="SAVE"></span><b [translate]="'MORE'"></b>`, ['SAVE', 'MORE']],
    [
      'service calls',
      `this.translate.instant('ERROR'); translate.get(['YEAR', 'MONTH']); this.translate.instant(s === 429 ? 'WAIT_10_MIN' : 'ERROR', { a: 'b' })`,
      ['ERROR', 'YEAR', 'MONTH', 'WAIT_10_MIN'],
    ],
    [
      'key fields',
      `{ route: '/menu/help', label: 'SIDEBAR_USER_HELP' }, { infoKey: 'MAXIMAL_INFO', key: 'ad' }`,
      ['SIDEBAR_USER_HELP', 'MAXIMAL_INFO'],
    ],
    [
      'a function that picks a key',
      `export function sendErrorKey(status: number): string {\n  if (status === 422) return 'WRONG_NUMBER';\n  return 'ERROR';\n}\nfunction verb() {\n  return 'POST';\n}`,
      ['WRONG_NUMBER', 'ERROR'],
    ],
    [
      'a method that picks a key',
      `class A {\n  errorKey(status: number): string {\n    if (status === 429) return 'WAIT_10_MIN';\n    return 'ERROR';\n  }\n  verb() {\n    return 'POST';\n  }\n}`,
      ['WAIT_10_MIN', 'ERROR'],
    ],
    [
      "a file's own helpers that take a key",
      `const entry = (key: string, run: () => void) => 0;\nentry('LK_PKM_TOPUP', () => go('x'));\nprivate t(key: string) {}\nthis.t(b ? 'LK_BLOCKED' : 'LK_NOT_BLOCKED');`,
      ['LK_PKM_TOPUP', 'LK_BLOCKED', 'LK_NOT_BLOCKED'],
    ],
    [
      'other texts and calls',
      `this.prefs.get('id'); http.post('/api/x'); new InjectionToken('PREFERENCES'); x | async`,
      [],
    ],
  ])('finds keys in %s', (_form, code, keys) => {
    expect([...keysUsedIn(code)].sort()).toEqual([...keys].sort());
  });
});
