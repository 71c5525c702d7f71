const app = {
  preset: 'jest-expo',
  restoreMocks: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-android/', '/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache (every CI run) makes the first render of a screen take seconds.
  testTimeout: 30_000,
  projects: [
    { ...app, displayName: 'app', testPathIgnorePatterns: [...app.testPathIgnorePatterns, '_contract\\.test\\.ts$'] },
    // Contract tests talk to the Firestore emulator: the node environment makes the SDK load its Node build.
    { ...app, displayName: 'contract', testEnvironment: 'node', testMatch: ['<rootDir>/**/*_contract.test.ts'] },
  ],
};
