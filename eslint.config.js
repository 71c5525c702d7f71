const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const HEX_COLOR = '/#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b/i';
const RGBA_COLOR = '/rgba?\\(/i';
const COLOR_MESSAGE = 'A colour literal outside the theme: use an appTheme token, or name the colour in src/corvane/palette.ts.';
// The layers of src/.
const SCREENS = ['src/pages', 'src/components', 'src/actions', 'src/nav_bar_page.tsx'];
const KIT = ['src/corvane'];
const DATA = ['src/backend', 'src/auth'];
// Platform actions (orientation, custom tab, clipboard, ...): over the ports, used by the kit and the screens.
const PLATFORM_ACTIONS = ['src/custom_code'];
const APP_STATE = ['src/app_state.ts'];
const PORTS = ['src/platform'];
const BASE = ['src/lib', 'src/logger.ts', 'src/settings.ts'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-web/*', 'dist-android/*', 'dist-e2e/*', 'e2e/artifacts/*', 'bench/out/*', 'android/*', 'ios/*'] },
  // Node-side code (build config, sandbox server, journeys) reads its environment freely.
  {
    files: ['app.config.ts', 'sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // The layers, from the top down (README, Layout): an import only points down. Start-up
  // (index.ts, and src/main.tsx, which installs the bindings) and tests with their harness
  // stand outside.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', '**/*.test.ts', '**/*.test.tsx', 'src/test_utils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [...KIT, ...DATA],
              from: SCREENS,
              message: 'The kit and the data layer import no screen.',
            },
            {
              target: PORTS,
              from: [...SCREENS, ...KIT, ...DATA, ...APP_STATE, ...PLATFORM_ACTIONS],
              message: 'A port imports neither the kit nor the data layer, nor anything above them.',
            },
            {
              target: [...SCREENS, ...KIT, ...DATA, ...APP_STATE, ...PLATFORM_ACTIONS],
              from: ['src/platform/native', 'src/platform/bindings.ts', 'src/platform/bindings.web.ts'],
              message: 'Above the ports, code imports the port interfaces, never a native binding or a bindings file.',
            },
            {
              target: [...SCREENS, ...KIT, ...DATA, ...APP_STATE, ...PLATFORM_ACTIONS, ...BASE, 'src/platform/**/!(sandbox_platform).ts'],
              from: 'sandbox',
              message: 'The app never imports the demo backend (sandbox/); only the preview binding reads its seed.',
            },
            {
              target: BASE,
              from: 'src',
              except: ['lib', 'logger.ts', 'settings.ts'],
              message: 'The base (src/lib, the logger, the settings) imports nothing of the app above it.',
            },
          ],
        },
      ],
    },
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
