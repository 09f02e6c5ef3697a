/*
 * Drives CapacitorLocalNotifier against mocked Capacitor modules and checks which plugin each
 * notice reaches and with what fields. The hoisted objects are shared between the mock factories
 * and the tests: a test sets the platform in them, calls show, then reads the recorded calls. The
 * notifier module is imported after the mocks are declared, because it registers its big-picture
 * plugin while loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the rest of the module, so what they refer to has to be created
 * through vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  schedule: vi.fn(async () => ({ notifications: [] })),
  listChannels: vi.fn(async () => ({ channels: [] as Array<{ id: string }> })),
  createChannel: vi.fn(async () => undefined),
}));
const native = vi.hoisted(() => ({ value: true, platform: 'ios' }));
const bigPicture = vi.hoisted(() => ({ show: vi.fn(async () => undefined) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.value, getPlatform: () => native.platform },
  // Only the big-picture name yields the recording double; another name would get an object
  // without methods.
  registerPlugin: (name: string) => (name === 'BigPictureNotification' ? bigPicture : {}),
}));

const { CapacitorLocalNotifier, CHANNEL_NAME } = await import('./local_notifications');

// Call records and platform values are shared by the whole module, so they are reset here; the
// call counts below would otherwise add up across tests.
beforeEach(() => {
  vi.clearAllMocks();
  native.value = true;
  native.platform = 'ios';
});

describe('local notifications', () => {
  it('show under id 0 on the one channel, in the style asked for', async () => {
    const notifier = new CapacitorLocalNotifier('com.example.app');
    await notifier.show({ title: 'A', body: 'a', style: { kind: 'bigPicture', picturePath: '/data/docs/1234' } });
    await notifier.show({ title: 'B', body: 'b', style: { kind: 'plain' } });
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const shown = plugin.schedule.mock.calls.map((call) => (call as unknown as [{ notifications: unknown[] }])[0].notifications[0]);
    expect(shown).toEqual([
      {
        id: 0,
        title: 'A',
        body: 'a',
        channelId: 'com.example.app',
        ongoing: false,
        autoCancel: true,
        attachments: [{ id: 'picture', url: 'file:///data/docs/1234' }],
      },
      {
        id: 0,
        title: 'B',
        body: 'b',
        channelId: 'com.example.app',
        ongoing: false,
        autoCancel: true,
        smallIcon: 'ic_launcher_adaptive_fore',
      },
    ]);
    // Two notices, one creation: the notifier keeps the promise of its first channel check and the
    // second show awaits the same one.
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledWith({ id: 'com.example.app', name: CHANNEL_NAME, importance: 4 });
  });

  it('on Android a picture goes through the shell’s own plugin, on the same channel and id; plain text stays with the plugin', async () => {
    native.platform = 'android';
    const notifier = new CapacitorLocalNotifier('com.example.app');
    await notifier.show({ title: 'A', body: 'a', style: { kind: 'bigPicture', picturePath: 'file:///data/docs/1234' } });
    await notifier.show({ title: 'B', body: 'b', style: { kind: 'plain' } });
    // The picture path arrives unchanged here; only the attachment route adds a file scheme.
    expect(bigPicture.show).toHaveBeenCalledWith({
      id: 0,
      channelId: 'com.example.app',
      title: 'A',
      body: 'a',
      picturePath: 'file:///data/docs/1234',
      smallIcon: 'ic_launcher_adaptive_fore',
    });
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'an existing channel is not created again', isNative: true, channels: [{ id: 'com.example.app' }], created: 0 },
    { name: 'the browser has no channels', isNative: false, channels: [], created: 0 },
  ])('$name', async ({ isNative, channels, created }) => {
    // Both cases expect no creation, for different reasons: on a device the listed id matches,
    // while in the browser show returns from the channel step before listing anything. The notice
    // is scheduled either way.
    native.value = isNative;
    plugin.listChannels.mockResolvedValueOnce({ channels });
    await new CapacitorLocalNotifier('com.example.app').show({ title: 'A', body: 'a', style: { kind: 'plain' } });
    expect(plugin.createChannel).toHaveBeenCalledTimes(created);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });
});
