// The React Native test environment, which also tells the test support when a test or hook is over:
// a wait it started (src/test_support/clock.ts) stops there, even when jest gave up on it after its
// time limit, instead of driving the clock and the screen of the tests after it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const ENDINGS = new Set(['test_fn_success', 'test_fn_failure', 'hook_success', 'hook_failure']);

module.exports = class TestEnvironment extends ReactNativeEnv {
  handleTestEvent(event) {
    if (ENDINGS.has(event.name)) this.global.__testPartsEnded = (this.global.__testPartsEnded ?? 0) + 1;
  }
};
