// @ts-check
// The app's layers, as one lint rule: which folder may import which. Imports are resolved
// from the importing file, so relative paths of any depth are judged alike.
const path = require('node:path');

const APP = path.join(__dirname, '..', '..', 'src', 'app') + path.sep;

/** The layer of a file under src/app: "pages/<area>", "shared", "core", "platform", "shell" or "root". */
function layerOf(file) {
  if (!file.startsWith(APP)) return null;
  const parts = file.slice(APP.length).split(path.sep);
  if (parts.length === 1) return 'root';
  if (parts[0] === 'pages') return parts.length > 2 ? `pages/${parts[1]}` : 'pages';
  return parts[0];
}

/** Why `from` may not import `to`, or null when it may. */
function refusal(from, to) {
  if (from === to || to === null) return null;
  if (from === 'shared' && to !== 'platform')
    return 'shared/ is a leaf: it imports nothing of core/, pages/ or shell/ (move the piece up a layer).';
  if (from === 'platform' && to !== 'shared') return 'A port imports nothing of the app above it.';
  if (from === 'core' && !['shared', 'platform'].includes(to)) return 'core/ imports no page or shell code.';
  if (from.startsWith('pages/') && to === 'shell') return 'Pages import nothing of the shell.';
  if (from.startsWith('pages/') && to.startsWith('pages/') && to !== 'pages/common')
    return "A page area reaches another area's code only through pages/common/.";
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: { type: 'problem', schema: [], messages: { refused: '{{why}} ({{from}} → {{to}})' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    /** @param {any} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      const why = refusal(from, to);
      if (why) context.report({ node, messageId: 'refused', data: { why, from, to: String(to) } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

module.exports = { rules: { layers }, layerOf, refusal };
