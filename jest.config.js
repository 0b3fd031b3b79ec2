// One zone with daylight-saving changes for every run, so date tests mean the same on every machine.
process.env.TZ = 'America/New_York';

const transformIgnorePatterns = [
  'node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|firebase|@firebase|graphql-request|jotai|@native-html|@tanstack|jose))',
];

const shared = { transformIgnorePatterns };

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/tests/support/env.js', '<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/tests/support/console.ts',
        '<rootDir>/lib/testing/unmount.ts',
        '<rootDir>/lib/testing/saved_content.ts',
      ],
      testMatch: ['<rootDir>/lib/**/*.test.{ts,tsx}'],
      transform: {
        '\\.mjs$': 'babel-jest',
        '\\.JPG$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
    },
    {
      ...shared,
      displayName: 'services',
      preset: 'jest-expo/node',
      setupFiles: ['<rootDir>/tests/support/env.js'],
      setupFilesAfterEnv: ['<rootDir>/tests/support/console.ts'],
      testMatch: ['<rootDir>/tests/services/**/*.test.{ts,tsx}'],
      // The screens' outcome tables are read by the tests through the lossy link, with their pictures.
      transform: {
        '\\.mjs$': 'babel-jest',
        '\\.JPG$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
    },
    {
      ...shared,
      displayName: 'e2e',
      preset: 'jest-expo/node',
      setupFiles: ['<rootDir>/tests/support/env.js'],
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    },
  ],
};
