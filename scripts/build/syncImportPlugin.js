/**
 * Babel plugin for Jest only: `import('x')` becomes a require of 'x' handed over at once (see
 * importNow.js). Screens the app loads lazily then draw in the first render of a test, as they do in
 * the app once their chunk is in; the bundle itself keeps real dynamic imports.
 */
const HELPER = require.resolve('./importNow');

module.exports = function syncImport({ types: t }) {
  return {
    name: 'sync-dynamic-import-for-tests',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!source) return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
        const helper = t.callExpression(t.identifier('require'), [t.stringLiteral(HELPER)]);
        path.replaceWith(t.callExpression(t.memberExpression(helper, t.identifier('importNow')), [load]));
      },
    },
  };
};
