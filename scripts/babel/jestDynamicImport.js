// Jest's phone projects run the app's code as CommonJS, where Node cannot run a
// dynamic import() without its ESM flag: each becomes a require on a later turn,
// which keeps what the app relies on (the module loads asynchronously, once).
module.exports = function jestDynamicImport({ types: t }) {
  return {
    name: 'qinyou-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then'));
        path.replaceWith(t.callExpression(later, [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};
