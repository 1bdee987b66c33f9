const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json matches the browser files' pattern, but is no script.
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'assets/**', 'node_modules/*', 'tsconfig.web.json'],
  },
  {
    // CommonJS build scripts that run in Node.
    files: ['scripts/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    rules: {
      'no-console': 'warn',
    },
  },
  {
    // The outside components inside react-native itself; dependency-cruiser checks the other SDKs by package.
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'BackHandler', 'AppState'],
              message: 'Only src/platform talks to the platform: use the interface the app services hand down.',
            },
          ],
        },
      ],
    },
  },
]);
