const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Jest mocks and fixtures load modules lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports are plain bindings in the web bundles (metro/transformWorker.js): an importer would not
    // see a later assignment.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: { 'import/no-mutable-exports': 'error' },
  },
  {
    // The screens are registered for the main navigator alone (and replaced by the tests' probe).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/navigation/MainNavigator.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Documents are compiled ahead of time; the bundle's graphql-tag parses nothing.
          paths: [
            {
              name: '@apollo/client',
              importNames: ['gql'],
              message: 'Write graphql(`…`) from content/__generated__.',
            },
            { name: 'graphql-tag', message: 'Write graphql(`…`) from content/__generated__.' },
          ],
          patterns: [
            {
              regex: '(^|/)screenRegistry$',
              message:
                'Only the main navigator imports the screen registry; read the route table (routes.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens, cards and links read the route table: were it to import any of them, the circle
    // through the navigation would be back.
    files: ['src/app/navigation/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '.', message: 'The route table imports nothing; screens go in screenRegistry.ts.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...['ImportExpression', "CallExpression[callee.name='require']"].map((selector) => ({
          selector,
          message: 'The route table loads nothing; screens go in screenRegistry.ts.',
        })),
      ],
    },
  },
  {
    // The base sits under every layer: what it imported from above would pull that layer (and its
    // libraries) into everything that draws a card or reads a setting.
    files: ['src/base/**/*.ts', 'src/base/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|session|content|push|lists|blocks|screens)(/|$)',
              message:
                'src/base imports nothing of the layers above it (app, session, content, push, lists, blocks, screens).',
            },
          ],
        },
      ],
    },
  },
  {
    // The generated modules of every document are for types only: a value from them would put every
    // document of the app into the chunk (babel.config.js compiles each graphql(…) to its own module).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '__generated__/(graphql|gql)$',
              allowTypeImports: true,
              message: 'Import types only; write graphql(`…`) from content/__generated__ for a document.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'e2e-dist/*',
      'bench-dist/*',
      'node_modules/*',
      'src/content/__generated__/*',
      'coverage/*',
    ],
  },
]);
