const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-web/*', 'dist-android/*', 'dist-e2e/*', 'e2e/artifacts/*', 'bench/out/*', 'android/*', 'ios/*'] },
  // Node-side code (build config, sandbox server, journeys) reads its environment freely.
  {
    files: ['app.config.ts', 'sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // jest.mock factories must require lazily.
  {
    files: ['jest.setup.ts', 'jest.setup_after_env.ts', '**/*.test.ts', '**/*.test.tsx', '**/test_utils/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
