/**
 * Runs two Jest projects, the app under src and plugins and the simulator under gateway-sim in
 * plain Node, and joins these patterns into a negative lookahead so that matching packages in
 * node_modules are still transformed.
 */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-tab-view',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'i18next',
  '@noble/hashes',
];

// The lookahead ends without a slash, so patterns match as prefixes: `redux` also admits
// `redux-thunk`.
module.exports = {
  // Component tests with timers and animations run slower on a loaded machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/plugins'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      roots: ['<rootDir>/gateway-sim'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
