import type * as Module from '../local_notifications.android';
import type { LocalNotification } from '../local_notifications_types';

// expo-notifications, reduced to its handler, its channels and what is scheduled.
const mockNotifications = {
  handler: undefined as { handleNotification: () => Promise<object> } | undefined,
  channels: new Map<string, object>(),
  created: [] as { id: string; channel: Record<string, unknown> }[],
  scheduled: [] as { content: Record<string, unknown>; trigger: { channelId: string } }[],
};

// Jest hoists this call above the declarations. The factory may still name mockNotifications
// because of its "mock" prefix, and the object is touched only inside functions that run later,
// once it exists.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: (handler: { handleNotification: () => Promise<object> }) => {
    mockNotifications.handler = handler;
  },
  // Answers null for an unknown id, which tells the module under test that the channel still has
  // to be made.
  getNotificationChannelAsync: async (id: string) => mockNotifications.channels.get(id) ?? null,
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    // The map says which channels exist, while the list records each creation in order; a channel
    // made twice would show in the list alone.
    mockNotifications.channels.set(id, channel);
    mockNotifications.created.push({ id, channel });
  },
  scheduleNotificationAsync: async (request: { content: Record<string, unknown>; trigger: { channelId: string } }) => {
    mockNotifications.scheduled.push(request);
  },
}));

const CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

/**
 * The sound flag is the one thing that varies, so differences in channel come from it and not from
 * the content.
 */
const message = (sound: boolean): LocalNotification => ({ id: 7, title: 'T', body: 'B', channel: CHANNEL, sound });

/** The module as a fresh process loads it. */
function load(): typeof Module.localNotifications {
  let loaded: typeof Module | undefined;
  // A separate module registry makes the module's top-level code run again for each load. The
  // callback runs synchronously, so loaded is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Module>('../local_notifications.android');
  });
  return loaded!.localNotifications;
}

beforeEach(() => {
  // The mock's state lives in this file and outlasts the isolated loads, so it has to be emptied
  // by hand.
  mockNotifications.handler = undefined;
  mockNotifications.channels.clear();
  mockNotifications.created = [];
  mockNotifications.scheduled = [];
});

it('lets the library show notifications while the app is in the foreground', async () => {
  // Nothing is shown here: loading the module must be enough to register the handler.
  load();
  await expect(mockNotifications.handler?.handleNotification()).resolves.toEqual(
    expect.objectContaining({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true }),
  );
});

describe('the channel follows the stored sound setting', () => {
  // The two settings lead to different channel ids: with sound off the id gains "_silent" and the
  // channel's sound is null. The notification's own sound flag must agree with the channel.
  it.each([
    { sound: true, channelId: 'high_importance_channel', channelSound: 'default' },
    { sound: false, channelId: 'high_importance_channel_silent', channelSound: null },
  ])('sound $sound: shown on $channelId', async ({ sound, channelId, channelSound }) => {
    await load().show(message(sound));
    expect(mockNotifications.created).toEqual([
      {
        id: channelId,
        channel: expect.objectContaining({ sound: channelSound, importance: 5, enableVibrate: true, showBadge: true }),
      },
    ]);
    expect(mockNotifications.scheduled).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({ title: 'T', body: 'B', sound, autoDismiss: true }),
        trigger: { channelId },
      }),
    ]);
  });

  it('switches channel when the setting changes, and makes each channel once', async () => {
    // One loaded module serves all three calls, so its memory of channels is under test too.
    // Silent, sounding, silent must give two creations but three notifications.
    const notifications = load();
    await notifications.show(message(false));
    await notifications.show(message(true));
    await notifications.show(message(false));
    expect(mockNotifications.created.map((c) => c.id)).toEqual([
      'high_importance_channel_silent',
      'high_importance_channel',
    ]);
    expect(mockNotifications.scheduled.map((s) => s.trigger.channelId)).toEqual([
      'high_importance_channel_silent',
      'high_importance_channel',
      'high_importance_channel_silent',
    ]);
  });

  it('keeps a channel that an earlier process made', async () => {
    // Puts the channel in place before the module loads, as if it had outlived an earlier run. The
    // module must find it by asking and go straight to scheduling.
    mockNotifications.channels.set('high_importance_channel', { sound: 'default' });
    await load().show(message(true));
    expect(mockNotifications.created).toEqual([]);
    expect(mockNotifications.scheduled).toHaveLength(1);
  });
});
