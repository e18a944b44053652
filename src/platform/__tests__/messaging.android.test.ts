/*
 * Drives the Android messaging glue against replaced Firebase modules that share one mock object,
 * where the callbacks the glue registers are kept. Each test loads the glue into a fresh module
 * registry, calls the captured callbacks by hand as the library would, and checks what reached the
 * app's handler. The shared object is emptied before each test, so a load has to happen inside the
 * test: loading is what registers the background handler.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type * as Module from '../messaging.android';
import type { PushMessage } from '../messaging_types';

// The platform libraries, reduced to what the glue hands them and what they call back.
const mockFirebase = {
  apps: [] as { name: string }[],
  initializeApp: jest.fn(async (_options: object, name: string) => {
    // Recorded so that getApps reports the app to a later load of the module.
    mockFirebase.apps.push({ name });
    return { name };
  }),
  backgroundHandler: undefined as ((m: RemoteMessage) => Promise<unknown>) | undefined,
  foregroundListeners: [] as ((m: RemoteMessage) => unknown)[],
};

jest.mock('@react-native-firebase/app', () => ({
  // Read at call time, because beforeEach puts a new array in place of the old one.
  getApps: () => mockFirebase.apps,
  initializeApp: (options: object, name: string) => mockFirebase.initializeApp(options, name),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  setBackgroundMessageHandler: (_m: unknown, handler: (m: RemoteMessage) => Promise<unknown>) => {
    mockFirebase.backgroundHandler = handler;
  },
  onMessage: (_m: unknown, listener: (m: RemoteMessage) => unknown) => {
    mockFirebase.foregroundListeners.push(listener);
    return () => {
      mockFirebase.foregroundListeners = mockFirebase.foregroundListeners.filter((l) => l !== listener);
    };
  },
  subscribeToTopic: jest.fn(),
}));

const OPTIONS = {
  appName: 'Kavrel',
  apiKey: 'key',
  appId: '1:1:android:1',
  messagingSenderId: '123456789012',
  projectId: 'kavrel-test',
};

const remote = (fields: Partial<RemoteMessage>): RemoteMessage =>
  ({ fcmOptions: {}, messageId: 'm-1', ...fields }) as RemoteMessage;

/** The module as a fresh process loads it. */
function load(): typeof Module.messaging {
  // isolateModules returns nothing, so the module is carried out through this variable; its
  // callback runs synchronously, which is why the value is set by the return.
  let loaded: typeof Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Module>('../messaging.android');
  });
  return loaded!.messaging;
}

beforeEach(() => {
  mockFirebase.apps = [];
  mockFirebase.initializeApp.mockClear();
  mockFirebase.backgroundHandler = undefined;
  mockFirebase.foregroundListeners = [];
});

describe('background messages', () => {
  it('are taken from the moment the bundle runs and handed on once the app registers its handler', async () => {
    const messaging = load();
    expect(mockFirebase.backgroundHandler).toBeDefined();

    const seen: PushMessage[] = [];
    const delivery = mockFirebase.backgroundHandler!(remote({ data: { message: 'Hi' }, notification: { title: 'T' } }));
    let settled = false;
    void delivery.then(() => (settled = true));
    // Pending promise callbacks run before setImmediate fires, so a delivery that did not wait for
    // the app's handler would have settled by now.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);

    messaging.setBackgroundMessageHandler(async (m) => {
      seen.push(m);
    });
    await delivery;
    // toEqual treats an undefined property like an absent one, so the missing body does not matter
    // here.
    expect(seen).toEqual([{ data: { message: 'Hi' }, notification: { title: 'T', body: undefined } }]);

    // Later messages go straight through.
    await mockFirebase.backgroundHandler!(remote({}));
    expect(seen[1]).toEqual({ data: {}, notification: undefined });
  });
});

describe('foreground messages', () => {
  it.each([
    {
      name: 'data and a notification part',
      message: remote({ data: { message: 'Title' }, notification: { title: 'T', body: 'B', android: { sound: 'x' } } }),
      expected: { data: { message: 'Title' }, notification: { title: 'T', body: 'B' } },
    },
    { name: 'neither', message: remote({}), expected: { data: {}, notification: undefined } },
  ])('reach the app in its own shape ($name), until it unsubscribes', async ({ message, expected }) => {
    const messaging = load();
    const seen: PushMessage[] = [];
    const unsubscribe = messaging.onMessage((m) => {
      seen.push(m);
    });
    mockFirebase.foregroundListeners.forEach((l) => l(message));
    unsubscribe();
    // The listener has left the list, so this second round adds nothing and seen still holds one
    // message.
    mockFirebase.foregroundListeners.forEach((l) => l(message));
    expect(seen).toEqual([expected]);
  });
});

describe('initialisation', () => {
  it('makes the named app with the build options once, also across a reload of the bundle', async () => {
    await load().initializeApp(OPTIONS);
    // The second load has its own module state but sees the same mockFirebase.apps, where 'Kavrel'
    // is already listed, so the glue returns before making it again.
    await load().initializeApp(OPTIONS);
    expect(mockFirebase.initializeApp).toHaveBeenCalledTimes(1);
    expect(mockFirebase.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: 'key',
        appId: '1:1:android:1',
        messagingSenderId: '123456789012',
        projectId: 'kavrel-test',
      }),
      'Kavrel',
    );
  });
});
