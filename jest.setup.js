/* global jest */
// The app stores through the platform layer's key-value store; tests that read or seed storage
// with AsyncStorage's own API see that same stand-in.
jest.mock('@react-native-async-storage/async-storage', () => {
  const { keyValueStore, keyValueStoreStandIn } = require('./src/platform/key_value_store');
  const store = { ...keyValueStore, getAllKeys: async () => keyValueStoreStandIn.keys() };
  return { __esModule: true, default: store, ...store };
});
// The app reads its build settings and version facts from the app config, as the web build does.
jest.mock('expo-constants', () => {
  const expoConfig = require('./app.config.ts').default;
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
