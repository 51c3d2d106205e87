// Expo's tree shaking is switched on in .env, which every Expo export reads. On the web, the
// navigation's colour helpers get a stand-in for the `color` package. On iOS and Android,
// the app's icons get the four react-native-svg elements they draw instead of the whole entry, and
// the calendar code the five expo-calendar names it calls (the tree shaker keeps every export of a
// module taken as a namespace).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./metro/compileHints');
const { withPlainBindingsSerializer } = require('./metro/transformWorker');

// Each web chunk starts with V8's hint to compile its functions while it is parsed.
const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });
// The web build's type faces (src/assets/fonts, made by scripts/make-web-faces.mjs).
config.resolver.assetExts.push('woff2');

const ICON_ELEMENTS = path.join(__dirname, 'src', 'assets', 'icons', 'svg.tsx');
const ICON_ELEMENTS_STAND_IN = path.join(__dirname, 'metro/svgElements.js');
const CALENDAR_USER = path.join(__dirname, 'src', 'base', 'calendar', 'addToCalendar.ts');
const CALENDAR_STAND_IN = path.join(__dirname, 'metro/calendarFunctions.js');

const APOLLO = path.join('node_modules', '@apollo', 'client');
const GRAPHQL_TAG_STAND_IN = path.join(__dirname, 'metro/graphqlTagCompiled.js');
const NAVIGATION = path.join('node_modules', '@react-navigation');
const COLOR_STAND_IN = path.join(__dirname, 'metro/colorStandIn.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Apollo's `gql`, unused: the documents are compiled ahead of time (metro/graphqlTagCompiled.js).
  if (moduleName === 'graphql-tag' && context.originModulePath.includes(APOLLO)) {
    return { type: 'sourceFile', filePath: GRAPHQL_TAG_STAND_IN };
  }
  // The colour methods the navigation's own header, badge and tab bar item call, which the app
  // does not draw (metro/colorStandIn.js), instead of the package and all its colour models.
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION)) {
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  }
  // iOS and Android would get graphql-tag's CommonJS build, whose require of graphql keeps all of
  // graphql in the bundle; its ES modules let the tree shaker keep only what is used, as on the web.
  if (platform !== 'web' && moduleName === 'graphql-tag') {
    return context.resolveRequest({ ...context, mainFields: ['module', 'main'] }, moduleName, platform);
  }
  if (platform !== 'web' && moduleName === 'react-native-svg' && context.originModulePath === ICON_ELEMENTS) {
    return { type: 'sourceFile', filePath: ICON_ELEMENTS_STAND_IN };
  }
  if (platform !== 'web' && moduleName === 'expo-calendar' && context.originModulePath === CALENDAR_USER) {
    return { type: 'sourceFile', filePath: CALENDAR_STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Plain bindings for imports on the web (metro/transformWorker.js).
config.transformerPath = require.resolve('./metro/transformWorker');
config.serializer.customSerializer = withPlainBindingsSerializer(config.serializer.customSerializer);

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
