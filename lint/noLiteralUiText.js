// Every text a user reads comes from the catalogue (app/texts.ts), so a second language is one
// file. This rule finds the literal ones: JSX text, text props, toasts, dialogs and the toasts of
// backend changes.

/** Props whose value is drawn or read out to the user. */
const TEXT_PROPS = new Set([
  'label',
  'placeholder',
  'title',
  'subtitle',
  'text',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
]);
/** Calls whose arguments (after the first, for toasts) are shown as they are. */
const TEXT_CALLS = { showToast: 1, showDialog: 0, alert: 0 };
/** Options of a backend change that are toasted. */
const TOAST_OPTIONS = new Set(['success', 'failure']);

const hasWords = (text) => /\p{L}/u.test(text);

/** The literal pieces of text an expression can evaluate to. */
function literalTexts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && hasWords(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((q) => hasWords(q.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    case 'ArrayExpression':
      return node.elements.flatMap(literalTexts);
    case 'ArrowFunctionExpression':
      return node.body.type === 'BlockStatement' ? [] : literalTexts(node.body);
    case 'TSAsExpression':
      return literalTexts(node.expression);
    default:
      return [];
  }
}

/** Literal texts of a call argument, including `text` of a dialog's buttons. */
function argumentTexts(node) {
  if (node.type === 'ArrayExpression') {
    return node.elements.flatMap((element) =>
      element?.type === 'ObjectExpression'
        ? element.properties
            .filter((p) => p.type === 'Property' && p.key.name === 'text')
            .flatMap((p) => literalTexts(p.value))
        : [],
    );
  }
  return literalTexts(node);
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'User-facing texts come from the text catalogue' },
    schema: [],
    messages: { literal: 'Put this user-facing text in APP_TEXTS (app/texts.ts).' },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      JSXText(node) {
        if (hasWords(node.value)) report(node);
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        const isChild = parent.type === 'JSXElement' || parent.type === 'JSXFragment';
        const isTextProp =
          parent.type === 'JSXAttribute' && TEXT_PROPS.has(String(parent.name.name));
        if (isChild || isTextProp) literalTexts(node.expression).forEach(report);
      },
      JSXAttribute(node) {
        if (TEXT_PROPS.has(String(node.name.name)) && node.value?.type === 'Literal') {
          literalTexts(node.value).forEach(report);
        }
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name === 'defineBackendChange') {
          const options = node.arguments[0];
          if (options?.type !== 'ObjectExpression') return;
          for (const p of options.properties) {
            if (p.type === 'Property' && TOAST_OPTIONS.has(p.key.name)) {
              literalTexts(p.value).forEach(report);
            }
          }
          return;
        }
        if (!Object.hasOwn(TEXT_CALLS, name)) return;
        if (name === 'alert' && calleeName(node.callee.object ?? {}) !== 'Alert') return;
        node.arguments.slice(TEXT_CALLS[name]).flatMap(argumentTexts).forEach(report);
      },
    };
  },
};
