// An import that climbs two or more folders reads as `@/folder/module` instead; `eslint --fix`
// rewrites it. One `../` stays: a neighbour folder of the same feature is clearer relative.
const path = require('node:path');

const CLIMBS = /^(\.\.\/){2,}/;
/** Calls that take a module path the same way an import does. */
const PATH_CALLS = new Set(['require', 'mock', 'requireActual', 'doMock', 'unmock']);

function aliased(root, filename, source) {
  const target = path.resolve(path.dirname(filename), source);
  const relative = path.relative(root, target);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return '@/' + relative.split(path.sep).join('/');
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Imports that climb two folders or more use the @/ alias' },
    schema: [],
    messages: { climbs: 'Import {{alias}} instead of climbing folders.' },
  },
  create(context) {
    const root = context.cwd;
    const filename = context.filename;
    function check(node) {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      if (!CLIMBS.test(node.value)) return;
      const alias = aliased(root, filename, node.value);
      if (!alias) return;
      const quote = node.raw[0];
      context.report({
        node,
        messageId: 'climbs',
        data: { alias },
        fix: (fixer) => fixer.replaceText(node, quote + alias + quote),
      });
    }
    const fromSource = (node) => check(node.source);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      TSImportType(node) {
        check(node.argument?.literal ?? node.argument);
      },
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.object.name === 'jest'
              ? callee.property.name
              : null;
        if (PATH_CALLS.has(name)) check(node.arguments[0]);
      },
    };
  },
};
