// Apollo Client imports graphql and rxjs from their package roots, which evaluate every module of
// both (the type system and executor, every operator), although it uses a few parts. Its imports
// resolve to files that re-export those parts only; every other importer gets the whole package.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const SLIM = {
  graphql: path.join(__dirname, 'metro/graphql.js'),
  rxjs: path.join(__dirname, 'metro/rxjs.js'),
};
const SLIMMED_IMPORTERS = ['@apollo/client', 'graphql-tag'].map((name) =>
  path.join(path.sep, 'node_modules', name, path.sep),
);
const RXJS_DIR = path.dirname(require.resolve('rxjs/package.json'));
const RXJS_FILES = 'rxjs/dist/esm5/';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = SLIM[moduleName];
  if (slim && SLIMMED_IMPORTERS.some((dir) => context.originModulePath.includes(dir))) {
    return { type: 'sourceFile', filePath: slim };
  }
  // rxjs exports no file paths; the slim list names its files directly.
  if (moduleName.startsWith(RXJS_FILES)) {
    return { type: 'sourceFile', filePath: path.join(RXJS_DIR, moduleName.slice('rxjs/'.length)) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
