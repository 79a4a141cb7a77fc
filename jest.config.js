// Dates are read in the mall's time zone; set here, before any test process starts,
// because a zone set inside a running test process comes too late for its Date.
process.env.TZ = 'Asia/Hong_Kong';

const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs|redux|immer|reselect|@noble|i18n-js))';

/** @type {import('jest').Config} */
module.exports = {
  // A file's first render also loads its screen's modules, which takes seconds on a busy machine.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [transformIgnore],
    },
    {
      // The request client in plain Node against the real local backend.
      displayName: 'contract',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.contract.test.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            plugins: [require.resolve('./test/dynamic-import-require.js')],
          },
        ],
      },
      transformIgnorePatterns: ['node_modules/(?!@noble)'],
      moduleNameMapper: { '^react-native$': '<rootDir>/test/react-native-stub.js' },
      setupFiles: ['<rootDir>/test/contract.setup.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // The backend loads the password dictionaries lazily, with import(); the seed's own
      // tests read the texts printed on its pictures (.mjs build steps).
      transform: {
        '\\.m?[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            plugins: [require.resolve('./test/dynamic-import-require.js')],
          },
        ],
      },
      // cookie ships as ES modules only; Jest needs it as CommonJS.
      transformIgnorePatterns: ['node_modules/(?!(cookie|@noble)/)'],
    },
    {
      // The build and test tooling in scripts/.
      displayName: 'tooling',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // The build steps are ES modules (.mjs).
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
