// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The parts of the code and what each never imports. Each rule names a folder by the
// relative paths that reach it from anywhere inside the part (no folder inside a part
// shares these names), so a wrong import fails lint wherever it is written.
const up = (folder) =>
  [1, 2, 3, 4, 5].flatMap((depth) => {
    const path = '../'.repeat(depth) + folder;
    return [path, `${path}/**`];
  });
const never = (folder, why) => ({ group: up(folder), message: why });

const APP = never(
  'app',
  'Only src/app imports the shell: it puts the parts together, nothing below reaches back up (navigation is in components/navigation).',
);
const SCREENS = never(
  'screens',
  'Screens sit on top of the shared parts: what a screen and a shared part both need belongs in the shared part.',
);
const COMPONENTS = never(
  'components',
  'This part has no user interface of its own: views and their building blocks stay in components.',
);
const STORE = never(
  'store',
  'This part works without the app state: callers hand it what it needs, so it stays testable alone.',
);
const SERVER = never(
  'server',
  'The app speaks to the backend only through the wire protocol (a deployment runs another backend); shared code goes in common/.',
);
const PUSH_RULES = never(
  'pushRules',
  "The device services carry notifications; the app's push rules sit above them and use them.",
);
const TEST_KITS = never(
  'test',
  'Test kits (test/) are for tests only: they start servers and fake services.',
);
const APP_CODE = never(
  'src',
  'The backend shares code with the app only through common/, so neither depends on the other.',
);

// Why each part keeps away from the others (and every part of the app from server/ and test/):
//  components: shared building blocks (navigation among them) are placed by screens, never the other way round;
//  platform:   device services are the bottom layer, below state and user interface;
//  api:        the request client serves screens and store alike, so it knows neither;
//  i18n:       language lookup and texts are data and pure rules, below every view;
//  store:      state and its actions are read by views, never built from them;
//  pushRules:  the app's push rules run from the shell's set-up and from settings, below views;
//  screens:    screens are placed by the shell's route table, so they never import the shell;
//  app:        the shell puts everything together, so it may import every part of the app;
//  server:     the backend runs without the app (and the app against another backend), so it imports only common/;
//  common:     shared with the backend, so it imports nothing of either side.
const PARTS = [
  { files: ['src/components/**'], never: [APP, SCREENS] },
  { files: ['src/platform/**'], never: [APP, SCREENS, COMPONENTS, STORE, PUSH_RULES] },
  { files: ['src/api/**'], never: [APP, SCREENS, COMPONENTS, STORE] },
  { files: ['src/i18n/**'], never: [APP, SCREENS, COMPONENTS] },
  { files: ['src/store/**'], never: [APP, SCREENS, COMPONENTS] },
  { files: ['src/pushRules/**'], never: [APP, SCREENS, COMPONENTS] },
  { files: ['src/screens/**'], never: [APP] },
  { files: ['src/config/**', 'src/Source/**'], never: [APP, SCREENS, COMPONENTS] },
  { files: ['src/app/**'], never: [] },
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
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
  // The map of the parts, kept by lint. Tests may put any parts together (the
  // contract tests start the real backend); everything else keeps to the map, and the
  // gesture and animation libraries come through the gesture kit, so that the browser
  // fetches them only when a zoom or carousel is shown.
  ...PARTS.map((part) => ({
    files: part.files,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [...part.never, SERVER, TEST_KITS],
          paths: part.files.includes('src/app/**') ? [] : GESTURE_LIBRARIES,
        },
      ],
    },
  })),
  {
    files: TESTS.map((pattern) => `src/${pattern}`),
    ignores: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { paths: GESTURE_LIBRARIES }] },
  },
  {
    // The kit itself, and the banner pager of the phones (the browser has its own).
    files: ['src/components/gestures/gestureKit.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP, SCREENS, SERVER, TEST_KITS] }] },
  },
  {
    files: ['src/screens/info/BannerCarousel.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP, SERVER, TEST_KITS] }] },
  },
  {
    files: ['server/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP_CODE] }] },
  },
  {
    files: ['common/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP_CODE, SERVER] }] },
  },
  {
    // Tests load modules afresh inside isolated registries.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
