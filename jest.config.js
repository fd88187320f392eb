// Two projects: the app under jest-expo, and the demo server in plain Node.
// Both talk over real HTTP to demo servers that test/globalSetup.js starts, one per worker.
/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  // A screen test takes one to three seconds, but the machines are shared: at a load of twice
  // their cores it takes several times that, past Jest's 5 s. A test that hangs still fails.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      testEnvironment: '<rootDir>/test/appEnvironment.js',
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
