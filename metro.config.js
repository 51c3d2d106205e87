// Apollo Client imports graphql and rxjs from their package roots, which evaluate every module of
// both (the type system and executor, every operator), although it uses a few parts. Its imports
// resolve to files that re-export those parts only; every other importer gets the whole package.
// Likewise the app's imports of Apollo's React entry, which brings every hook, get the three used,
// and on iOS and Android Reanimated's animated component gets no web layout animations.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's type faces (src/assets/fonts, made by scripts/make-web-faces.mjs).
config.resolver.assetExts.push('woff2');

const SLIM = {
  graphql: path.join(__dirname, 'metro/graphql.js'),
  rxjs: path.join(__dirname, 'metro/rxjs.js'),
};
const SLIMMED_IMPORTERS = ['@apollo/client', 'graphql-tag'].map((name) =>
  path.join(path.sep, 'node_modules', name, path.sep),
);
const RXJS_DIR = path.dirname(require.resolve('rxjs/package.json'));
const RXJS_FILES = 'rxjs/dist/esm5/';
// The app's own imports of Apollo's React entry get the hooks it uses only.
const APOLLO_REACT = path.join(__dirname, 'metro/apolloReact.js');
const APP_DIR = path.join(__dirname, 'src', path.sep);
const APOLLO_DIR = path.dirname(require.resolve('@apollo/client/package.json'));
const REANIMATED_COMPONENT = path.join(
  'react-native-reanimated',
  'src',
  'createAnimatedComponent',
  'AnimatedComponent.tsx',
);
const REANIMATED_WEB_LAYOUT = ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'];
const REANIMATED_WEB_STAND_IN = path.join(__dirname, 'metro/reanimatedWebLayout.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = SLIM[moduleName];
  if (slim && SLIMMED_IMPORTERS.some((dir) => context.originModulePath.includes(dir))) {
    return { type: 'sourceFile', filePath: slim };
  }
  if (moduleName === '@apollo/client/react' && context.originModulePath.startsWith(APP_DIR)) {
    return { type: 'sourceFile', filePath: APOLLO_REACT };
  }
  // Apollo's exports list no single files; the stand-in names them directly.
  if (context.originModulePath === APOLLO_REACT && moduleName.startsWith('@apollo/client/')) {
    return {
      type: 'sourceFile',
      filePath: path.join(APOLLO_DIR, moduleName.slice('@apollo/client/'.length)),
    };
  }
  if (
    platform !== 'web' &&
    REANIMATED_WEB_LAYOUT.includes(moduleName) &&
    context.originModulePath.endsWith(REANIMATED_COMPONENT)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_WEB_STAND_IN };
  }
  // rxjs exports no file paths; the slim list names its files directly.
  if (moduleName.startsWith(RXJS_FILES)) {
    return { type: 'sourceFile', filePath: path.join(RXJS_DIR, moduleName.slice('rxjs/'.length)) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
