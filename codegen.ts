import type { CodegenConfig } from '@graphql-codegen/cli';

import { documentModules } from './scripts/codegen-documents';

// Typed documents for every query in the app, checked against the content schema.
const config: CodegenConfig = {
  schema: 'schema.graphql',
  documents: ['src/**/*.{ts,tsx}', '!src/content/__generated__/**'],
  ignoreNoDocuments: true,
  generates: {
    'src/content/__generated__/': {
      preset: 'client',
      presetConfig: { gqlTagName: 'graphql', fragmentMasking: false },
      config: { nonOptionalTypename: true, avoidOptionals: false, enumsAsTypes: true },
    },
    // One module per operation and fragment, which babel.config.js compiles each `graphql(…)` into.
    'src/content/__generated__/documents/': {
      preset: documentModules,
      plugins: [],
    },
    // The cache needs the members of every interface and union to match fragments on them.
    'src/content/__generated__/possibleTypes.ts': {
      plugins: ['fragment-matcher'],
    },
    'src/content/__generated__/cacheVersion.ts': {
      plugins: ['./scripts/codegen-cache-version.cjs'],
    },
  },
};

export default config;
