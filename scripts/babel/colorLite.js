// Web bundles: imports of the `color` package go to the app's small stand-in,
// src/common/color/colorLite.ts (why: see there).
const path = require('path');

const STAND_IN = path.join(__dirname, '..', '..', 'src', 'common', 'color', 'colorLite.ts');

module.exports = function colorLite({ types: t }) {
  return {
    name: 'qinyou-color-lite',
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(p) {
        if (p.node.source && p.node.source.value === 'color') p.node.source = t.stringLiteral(STAND_IN);
      },
      CallExpression(p) {
        const { callee, arguments: args } = p.node;
        if (t.isIdentifier(callee, { name: 'require' }) && args.length === 1 && t.isStringLiteral(args[0], { value: 'color' })) {
          p.node.arguments = [t.stringLiteral(STAND_IN)];
        }
      },
    },
  };
};
