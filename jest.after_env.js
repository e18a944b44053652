/* global afterEach */
// Between two tests, before the testing library's own clean-up (this is registered first): the
// step a wait was taking when its test ended (given up on after its time limit, say) finishes,
// then the screen is unmounted at once, inside act, so no reply of the ended test lands on it
// outside act, and the next test starts on a fresh screen with no wait of an earlier test still
// running (src/test_support/clock.ts).
afterEach(async () => {
  await require('./src/test_support/clock').stopWaits();
  await require('@testing-library/react-native').cleanupAsync();
});
require('@testing-library/react-native');

// A toast shown on real timers keeps a two-second timer, which would hold the worker past the
// end of its file ("A worker process has failed to exit gracefully").
/* global afterAll */
afterAll(() => require('./src/core/app_constants/toast').clearToastsForTests());

// `expect(screen.queryByTestId('sheet')).toBeNull()` failing printed the element it received as a
// plain object: the test renderer's element holds the whole fiber tree, which jest printed again
// and again at smaller depths to fit its length limit, for seconds on a whole-app screen (a wait
// checking that a sheet has closed paid that on every step) and for nothing readable. Printed as
// the element it is, the failure reads `<View testID="sheet" …>` at once.
const React = require('react');
const TestRenderer = require('react-test-renderer');

const TEST_JSON = Symbol.for('react.test.json');
const typeName = (type) => (typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component'));

/** The element as JSX: its type, its own props (only the plain ones of a component) and its text. */
function printedElement() {
  const host = typeof this.type === 'string';
  const props = Object.fromEntries(
    Object.entries(this.props).filter(
      ([key, value]) => key !== 'children' && (host || value === null || typeof value !== 'object'),
    ),
  );
  const texts = this.children.filter((child) => typeof child === 'string');
  return { $$typeof: TEST_JSON, type: typeName(this.type), props, children: texts.length > 0 ? texts : null };
}

const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
let probe;
TestRenderer.act(() => {
  probe = TestRenderer.create(React.createElement('probe'));
});
const testInstance = Object.getPrototypeOf(probe.root);
TestRenderer.act(() => probe.unmount());
globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
Object.defineProperty(testInstance, 'toJSON', { value: printedElement, configurable: true, writable: true });
