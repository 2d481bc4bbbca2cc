// The project's own lint rules.
module.exports = {
  meta: { name: 'velmora' },
  rules: {
    'no-literal-ui-text': require('./noLiteralUiText'),
    'no-climbing-imports': require('./noClimbingImports'),
  },
};
