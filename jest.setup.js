/* global jest */
// The app stores through the platform layer's key-value store; tests that read or seed storage
// with AsyncStorage's own API see that same stand-in.
jest.mock('@react-native-async-storage/async-storage', () => {
  const { keyValueStore, keyValueStoreStandIn } = require('./src/platform/key_value_store');
  const store = { ...keyValueStore, getAllKeys: async () => keyValueStoreStandIn.keys() };
  return { __esModule: true, default: store, ...store };
});
// The app reads its build settings and version facts from the app config, as the web build does.
// Jest has no page, so like a native build it resolves the bundled relative base addresses against
// a service origin; nothing listens there, and tests point the app at their own stub.
process.env.KAVREL_SERVICE_ORIGIN ??= 'http://127.0.0.1:9';
jest.mock('expo-constants', () => {
  const expoConfig = require('./app.config.ts').default;
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The request trace and the debug output go to buffers that tests can read
// (src/test_support/captured_output.ts), so a green run prints nothing.
const capturedOutput = require('./src/test_support/captured_output');
require('./src/core/api_server_constants/debug_trace').setTraceSink(capturedOutput.traceOutput.sink);
require('./src/core/utils/debug_log').setDebugSink(capturedOutput.debugOutput.sink);
