const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const HEX_COLOR = '/#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b/i';
const RGBA_COLOR = '/rgba?\\(/i';
const COLOR_MESSAGE = 'A colour literal outside the theme: use an appTheme token, or name the colour in src/corvane/palette.ts.';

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
  // Every colour of the app is a theme token (appTheme) or a named palette colour; tests write
  // the values they expect literally.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/corvane/corvane_theme.ts', 'src/corvane/palette.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test_utils/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOR}]`, message: COLOR_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOR}]`, message: COLOR_MESSAGE },
        { selector: `Literal[value=${RGBA_COLOR}]`, message: COLOR_MESSAGE },
        { selector: `TemplateElement[value.raw=${RGBA_COLOR}]`, message: COLOR_MESSAGE },
        { selector: "CallExpression[callee.name='argbColor'] > Literal", message: COLOR_MESSAGE },
      ],
    },
  },
]);
