import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';

// Notifications shown by the app itself, on one channel, always under id 0 so that a new one
// replaces the one before. Two styles: a big picture read from a saved file, and plain text.
// The browser shows them through the Notification API (same tag, so they replace too) once
// the user has allowed notifications.

const NOTIFICATION_ID = 0;
export const CHANNEL_NAME = 'Tarvik Sauda App';
const PLAIN_SMALL_ICON = 'ic_launcher_adaptive_fore';

type NotificationStyle = { readonly kind: 'bigPicture'; readonly picturePath: string } | { readonly kind: 'plain' };

export interface LocalNotice {
  readonly title: string;
  readonly body: string;
  readonly style: NotificationStyle;
}

/** The Android shell's own plugin for the big-picture style, which the notifications plugin lacks there. */
interface BigPictureNotificationPlugin {
  show(options: { id: number; channelId: string; title: string; body: string; picturePath: string; smallIcon: string }): Promise<void>;
}

const BigPictureNotification = registerPlugin<BigPictureNotificationPlugin>('BigPictureNotification');

export interface LocalNotifier {
  show(notice: LocalNotice): Promise<void>;
}

export class CapacitorLocalNotifier implements LocalNotifier {
  private channel: Promise<void> | null = null;

  constructor(private readonly channelId: string) {}

  async show(notice: LocalNotice): Promise<void> {
    await this.ensureChannel();
    if (notice.style.kind === 'bigPicture' && Capacitor.getPlatform() === 'android') {
      const { title, body } = notice;
      return BigPictureNotification.show({
        id: NOTIFICATION_ID,
        channelId: this.channelId,
        title,
        body,
        picturePath: notice.style.picturePath,
        smallIcon: PLAIN_SMALL_ICON,
      });
    }
    const base: LocalNotificationSchema = {
      id: NOTIFICATION_ID,
      title: notice.title,
      body: notice.body,
      channelId: this.channelId,
      ongoing: false,
      autoCancel: true,
    };
    const schema: LocalNotificationSchema =
      notice.style.kind === 'bigPicture'
        ? { ...base, attachments: [{ id: 'picture', url: toFileUrl(notice.style.picturePath) }] }
        : { ...base, smallIcon: PLAIN_SMALL_ICON };
    await LocalNotifications.schedule({ notifications: [schema] });
  }

  /** Created once, when it does not exist yet; the browser has no channels. */
  private ensureChannel(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve();
    this.channel ??= (async () => {
      const { channels } = await LocalNotifications.listChannels();
      if (channels.some((c) => c.id === this.channelId)) return;
      await LocalNotifications.createChannel({ id: this.channelId, name: CHANNEL_NAME, importance: 4 });
    })().catch((error: unknown) => {
      this.channel = null;
      throw error;
    });
    return this.channel;
  }
}

function toFileUrl(path: string): string {
  return /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
}

export class FakeLocalNotifier implements LocalNotifier {
  /** Every notice shown, in order. */
  readonly shown: LocalNotice[] = [];
  /** When set, showing fails with it. */
  failure: Error | null = null;

  /** What the user sees: id 0 holds only the last one. */
  get visible(): LocalNotice | null {
    return this.shown[this.shown.length - 1] ?? null;
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push(notice);
  }
}
