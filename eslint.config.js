// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const APP_LAYER = {
  group: ['../app/*', '../../app/*', '../../../app/*'],
  message: 'Only src/app may import from src/app (navigation is in components/navigation).',
};
const GESTURE_LIBRARIES = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-worklets',
  'react-native-zoom-toolkit',
].map((name) => ({
  name,
  allowTypeImports: true,
  message: 'Use useGestureKit (components/gestures): it keeps this library off the first screen.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/dist/**',
      'dist-test/*',
      '**/.expo/**',
      'web-build/*',
      '.data/*',
      'server/public/*',
      'test-results/*',
      'e2e-artifacts/*',
      'coverage/*',
      '.expo/*',
      '*.tmp.mjs',
    ],
  },
  {
    // Node programs: the backend, build scripts, benchmarks and browser tests.
    files: ['server/**', 'scripts/**', 'plugins/**', 'bench/**', 'e2e/**', 'test/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The current locale follows the stored language setting; only that subscription writes it.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/store/localeSync.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression[left.object.name='Lang'][left.property.name='locale']",
          message: 'Dispatch setLanguage instead: Lang.locale follows the stored setting.',
        },
      ],
    },
  },
  {
    // app/ assembles the shell from the layers below it; nothing below reaches back up.
    // The gesture and animation libraries come through the gesture kit, so that the
    // browser fetches them only when a zoom or carousel is shown.
    files: ['src/**'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [APP_LAYER], paths: GESTURE_LIBRARIES }],
    },
  },
  {
    // The kit itself, and the banner pager of the phones (the browser has its own).
    files: ['src/components/gestures/gestureKit.ts', 'src/screens/info/BannerCarousel.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP_LAYER] }] },
  },
  {
    // Tests load modules afresh inside isolated registries.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
