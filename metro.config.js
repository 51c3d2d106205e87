// Expo's tree shaking is switched on in .env, which every Expo export reads. On iOS and Android,
// Reanimated's animated component gets no web layout animations (which it calls only in the web
// build): 40 KB less bytecode, which tree shaking does not remove. The gesture handler's bridge to
// Reanimated takes the four functions it calls by name instead of requiring all of Reanimated,
// which kept every export of it (Android bytecode 4,079 → 3,829 KB), and the app's icons get the
// four react-native-svg elements they draw instead of the whole entry (3,829 → 3,760 KB).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's type faces (src/assets/fonts, made by scripts/make-web-faces.mjs).
config.resolver.assetExts.push('woff2');

const REANIMATED_COMPONENT = path.join(
  'react-native-reanimated',
  'src',
  'createAnimatedComponent',
  'AnimatedComponent.tsx',
);
const REANIMATED_WEB_LAYOUT = ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'];
const REANIMATED_WEB_STAND_IN = path.join(__dirname, 'metro/reanimatedWebLayout.js');
const GESTURE_REANIMATED = path.join('react-native-gesture-handler', 'src', 'handlers', 'gestures');
const GESTURE_REANIMATED_STAND_IN = path.join(__dirname, 'metro/gestureReanimated.js');
const ICON_ELEMENTS = path.join(__dirname, 'src', 'assets', 'icons', 'svg.tsx');
const ICON_ELEMENTS_STAND_IN = path.join(__dirname, 'metro/svgElements.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // iOS and Android would get graphql-tag's CommonJS build, whose require of graphql keeps all of
  // graphql in the bundle; its ES modules let the tree shaker keep only what is used, as on the web.
  if (platform !== 'web' && moduleName === 'graphql-tag') {
    return context.resolveRequest({ ...context, mainFields: ['module', 'main'] }, moduleName, platform);
  }
  if (
    platform !== 'web' &&
    REANIMATED_WEB_LAYOUT.includes(moduleName) &&
    context.originModulePath.endsWith(REANIMATED_COMPONENT)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_WEB_STAND_IN };
  }
  if (
    platform !== 'web' &&
    moduleName.endsWith('reanimatedWrapper') &&
    path.dirname(context.originModulePath).includes(GESTURE_REANIMATED)
  ) {
    return { type: 'sourceFile', filePath: GESTURE_REANIMATED_STAND_IN };
  }
  if (platform !== 'web' && moduleName === 'react-native-svg' && context.originModulePath === ICON_ELEMENTS) {
    return { type: 'sourceFile', filePath: ICON_ELEMENTS_STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module's imports run where they are first used instead of when it loads, so the start-up runs
// only what the first screen draws: on iOS and Android, where every module is in the one bundle, and
// on the web, where a chunk then defines its modules and runs few of them (the signed-in chunk ran
// for about 380 ms at a phone's speed, about 150 ms so). Modules with side effects keep their place
// (the tree shaker lists them).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: true },
  };
};

module.exports = config;
