const path = require('node:path');

// `import(x)` becomes a require that settles at once (see src/app/syncImport.js) where every module
// is at hand: in the iOS and Android bundles, which hold all the code, so that a lazily drawn part
// draws in the first pass, and under Jest, which runs the modules as CommonJS without dynamic
// imports. The web build keeps it, and the bundler splits the code there.
function dynamicImportAsRequire({ types: t }, { appOnly }) {
  const helper = require.resolve('./src/app/syncImport');
  return {
    visitor: {
      CallExpression(nodePath, state) {
        if (nodePath.node.callee.type !== 'Import') return;
        const file = state.filename ?? '';
        if (appOnly && file.includes(`${path.sep}node_modules${path.sep}`)) return;
        const fromFile = path.relative(path.dirname(file), helper).split(path.sep).join('/');
        const syncImport = t.memberExpression(
          t.callExpression(t.identifier('require'), [
            t.stringLiteral(fromFile.startsWith('.') ? fromFile : `./${fromFile}`),
          ]),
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

// The HTML parser's table of named character references, whose numbers Hermes stores in twice the
// bytes of a string (see metro/numbersAsString.js).
const CHARACTER_REFERENCE_TABLES = /[\\/]entities[\\/]lib[\\/]generated[\\/]decode-data-html\.js$/;

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  const platform = api.caller((caller) => caller?.platform);
  const nativeBundle = !underJest && (platform === 'ios' || platform === 'android');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest || nativeBundle ? [[dynamicImportAsRequire, { appOnly: nativeBundle }]] : [],
    overrides: nativeBundle
      ? [{ test: CHARACTER_REFERENCE_TABLES, plugins: [require('./metro/numbersAsString')] }]
      : [],
  };
};
