// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/results/*',
      '.test-results/*',
    ],
  },
  {
    files: ['test/**/*.js', 'jest.config.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        __filename: 'readonly',
      },
    },
  },
  {
    // The demo server shares the app's rules, never its screens: a rule both use lives in app/rules.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app/screens/',
              message: 'The server imports no screen file: move the shared rule to app/rules.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared rules run on the server too, so they take only the API's records and ids and
    // each other, no screen, kit or UI library.
    files: ['app/rules/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\.\\./api/|\\./)',
              message: 'A rules module imports only from app/api and app/rules.',
            },
          ],
        },
      ],
    },
  },
]);
