// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'e2e-artifacts/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // A modal window stands above the root view's toasts; ModalWindow brings its own.
    files: ['src/**'],
    ignores: ['src/services/toast/ModalWindow.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Build modal frames on ModalWindow (@/services/toast/ModalWindow).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['gateway-sim/**', 'e2e/**', 'scripts/**', '*.config.*', 'plugins/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
