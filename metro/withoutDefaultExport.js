// A Babel plugin for tslib's ES module: its `export default { __extends, __assign, … }` goes, the
// named exports stay. Expo's tree shaker counts a name that the module itself uses as used, and
// that object names every helper, so all of them (11 KB minified) stayed in the signed-in chunk
// though rxjs and Apollo import a handful by name. No package imports tslib's default.
const TSLIB_MODULE = /[\\/]node_modules[\\/]tslib[\\/]tslib\.es6\.mjs$/;

module.exports = function withoutDefaultExport({ types: t }) {
  return {
    visitor: {
      Program(path, state) {
        if (!TSLIB_MODULE.test(state.filename ?? '')) return;
        for (const statement of path.get('body')) {
          if (t.isExportDefaultDeclaration(statement.node)) statement.remove();
        }
      },
    },
  };
};
