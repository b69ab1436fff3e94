// Turns `new Worker(new URL('./x', base))` into `new Worker(require.unstable_resolveWorker('./x'))`.
//
// The bundler finds a worker's entry by the `new URL(...)` inside `new Worker(...)`, but when the
// release graph is optimised (unused exports dropped) it looks for that pattern a second time on
// code it has already rewritten, misses it, and leaves `new URL('./worker', location)` in the
// bundle: SQLite's worker is then fetched from /worker and the app never opens its database.
// `require.unstable_resolveWorker` is found the same way in both passes.
module.exports = function workerUrl({ types: t }) {
  return {
    name: 'qinyou-worker-url',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || (callee.name !== 'Worker' && callee.name !== 'SharedWorker')) return;
        const [first] = args;
        if (!t.isNewExpression(first) || !t.isIdentifier(first.callee, { name: 'URL' })) return;
        const [specifier] = first.arguments;
        if (!t.isStringLiteral(specifier)) return;
        if (path.scope.getBinding('require')) return;
        const resolve = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(specifier.value)],
        );
        path.node.arguments = [resolve, ...args.slice(1)];
      },
    },
  };
};
