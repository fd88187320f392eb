// Two projects: the app under jest-expo, and the demo server in plain Node.
// Both talk over real HTTP to demo servers that test/globalSetup.js starts, one per worker.
/** @type {import('jest').Config} */
module.exports = {
  // Tests that render the app over HTTP take 1.5 to 3 s on a quiet machine; Jest's own 5 s left
  // no room when the shared machine is busy (some timed out at a load of 23 on 15 cores).
  testTimeout: 15000,
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/test/demoOrigin.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|@shopify/.*|react-native-svg|react-native-toast-message|@react-native-google-signin/.*))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      setupFiles: ['<rootDir>/test/demoOrigin.js'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
