// Jest runs the modules as CommonJS without dynamic import support: there, `import(x)` becomes a
// require that settles at once (see test/syncImport.js). The bundlers keep it, and split the code at it.
function dynamicImportAsRequire({ types: t }) {
  const helper = require.resolve('./test/syncImport');
  return {
    visitor: {
      CallExpression(nodePath) {
        if (nodePath.node.callee.type !== 'Import') return;
        const syncImport = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]),
          t.identifier('syncImport'),
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), nodePath.node.arguments),
        );
        nodePath.replaceWith(t.callExpression(syncImport, [load]));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
