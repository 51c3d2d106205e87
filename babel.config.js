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

// Each `graphql(`…`)` of the generated client becomes an import of its document's own module
// (written by `npm run codegen`, scripts/codegen-documents.ts): a web chunk then holds the
// documents its screens ask for, not the client's table of every document of the app. The call's
// first definition names its module, as the client's own `graphql` looks it up.
function graphqlDocuments({ types: t }) {
  const { parse } = require('graphql');
  const generated = path.dirname(require.resolve('./src/content/__generated__/index.ts'));
  const documents = path.join(generated, 'documents');
  return {
    visitor: {
      Program: {
        enter(_, state) {
          state.documentImports = new Map();
          state.replacedCalls = new Map();
        },
        exit(_, state) {
          // The `graphql` import goes once no call is left, so its table stays out of the bundle.
          for (const [binding, replaced] of state.replacedCalls) {
            if (binding.referencePaths.length !== replaced) continue;
            const declaration = binding.path.parentPath;
            binding.path.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          }
        },
      },
      CallExpression(nodePath, state) {
        const { callee, arguments: args } = nodePath.node;
        if (!t.isIdentifier(callee, { name: 'graphql' })) return;
        const binding = nodePath.scope.getBinding('graphql');
        if (binding?.kind !== 'module' || !t.isImportDeclaration(binding.path.parent)) return;
        const file = state.filename ?? '';
        const source = binding.path.parent.source.value;
        if (!source.startsWith('.') || path.resolve(path.dirname(file), source) !== generated) return;
        const [text] = args;
        if (args.length !== 1 || !t.isTemplateLiteral(text) || text.expressions.length > 0) {
          throw nodePath.buildCodeFrameError('graphql() takes one template literal without ${}');
        }
        const [first] = parse(text.quasis[0].value.cooked, { noLocation: true }).definitions;
        const name = first.name?.value;
        if (!name) throw nodePath.buildCodeFrameError('graphql() needs a named operation or fragment');
        let local = state.documentImports.get(name);
        if (!local) {
          local = nodePath.scope.generateUidIdentifier(name);
          state.documentImports.set(name, local);
          const from = path
            .relative(path.dirname(file), path.join(documents, name))
            .split(path.sep)
            .join('/');
          const program = nodePath.findParent((parent) => parent.isProgram());
          program.unshiftContainer(
            'body',
            t.importDeclaration(
              [t.importSpecifier(t.identifier(local.name), t.identifier('document'))],
              t.stringLiteral(from.startsWith('.') ? from : `./${from}`),
            ),
          );
        }
        nodePath.replaceWith(t.identifier(local.name));
        state.replacedCalls.set(binding, (state.replacedCalls.get(binding) ?? 0) + 1);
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
    plugins: [
      graphqlDocuments,
      ...(underJest || nativeBundle ? [[dynamicImportAsRequire, { appOnly: nativeBundle }]] : []),
      // tslib's ES module, which the bundles take (Jest takes its CommonJS build).
      ...(underJest ? [] : [require('./metro/withoutDefaultExport')]),
    ],
    overrides: nativeBundle
      ? [{ test: CHARACTER_REFERENCE_TABLES, plugins: [require('./metro/numbersAsString')] }]
      : [],
  };
};
