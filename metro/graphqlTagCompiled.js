// Stands in for graphql-tag, which Apollo's entry re-exports as `gql`: every document of the app
// is compiled ahead of time (babel.config.js), so nothing parses GraphQL at run time. Expo's tree
// shaker drops the unused `gql` but still counts graphql-tag's import of `parse`, which kept
// graphql's parser and lexer (about 8 KB gzip) in the signed-in chunk.
function compiledAhead() {
  throw new Error('GraphQL documents are compiled by `npm run codegen`: write graphql(`…`), not gql');
}

function nothingToDo() {}

export {
  compiledAhead as gql,
  nothingToDo as resetCaches,
  nothingToDo as disableFragmentWarnings,
  nothingToDo as enableExperimentalFragmentVariables,
  nothingToDo as disableExperimentalFragmentVariables,
};
