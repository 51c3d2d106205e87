// V8's explicit compile hint: with this comment at the top of a script, Chromium compiles every
// function in it on the background thread that parses the download, instead of one by one on the
// main thread when first called. The web chunks are code that runs as they arrive (a module's
// factory is called once it is required, and the lazy screens' chunks come when their screen is
// drawn), so at a phone's speed that is most of what the cold start spent in the bundler's
// `require`. Other engines read it as a comment; iOS and Android run Hermes bytecode and get none.
const HINT = '//# allFunctionsCalledOnLoad';

const hintModule = {
  path: '__compile_hint__',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => require('node:buffer').Buffer.from(''),
  output: [{ type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } }],
};

/** Puts the hint before everything else a web chunk holds (an asset serialization plugin). */
function withCompileHint({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  return [hintModule, ...premodules];
}

module.exports = { HINT, withCompileHint };
