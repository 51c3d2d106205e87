// Expo's transform worker, with imports compiled as plain bindings on the web: a module's default
// import is then required where it is first used (inline requires), like a named one, instead of
// through an interop helper run with the importing module, and needs no getter. iOS and Android
// keep live bindings: there more modules ran before the first screen with plain ones
// (`bench/nativeStartup.mjs`). An importer would not see a later assignment to an exported `let`;
// ESLint's `import/no-mutable-exports` keeps the app free of them.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function withPlainBindingsOnWeb(options) {
  if (options.platform !== 'web') return options;
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

/**
 * The same for the serializer, which compiles the imports once the tree shaker is done, from the
 * graph's options: wraps Expo's serializer.
 */
function withPlainBindingsSerializer(serializer) {
  const wrapped = (entryPoint, preModules, graph, options) => {
    graph.transformOptions = withPlainBindingsOnWeb(graph.transformOptions);
    return serializer(entryPoint, preModules, graph, options);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = {
  ...expoWorker,
  transform: (config, projectRoot, filename, data, options) =>
    expoWorker.transform(config, projectRoot, filename, data, withPlainBindingsOnWeb(options)),
  withPlainBindingsOnWeb,
  withPlainBindingsSerializer,
};
