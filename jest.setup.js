/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app reads its build settings and version facts from the app config, as the web build does.
jest.mock('expo-constants', () => {
  const expoConfig = require('./app.config.ts').default;
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
