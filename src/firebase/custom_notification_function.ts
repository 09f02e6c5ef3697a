import { DebugLog } from '../qxcore/utils/debug_log';
import type { LocalNotifier } from '../platform/local_notifications';
import type { PushMessage } from '../platform/push_messaging';
import { utilImage } from './util_image';

// Shows a push message as a local notification: with its picture when it names one that can
// be loaded, plainly otherwise. A picture that fails never costs the user the message.

const SILENT_TITLE = 'SilentNotification';

export const CustomNotificationFunction = {
  async showImageNotification(notifier: LocalNotifier, body: string, pictureUrl: string, title: string): Promise<void> {
    let picturePath: string;
    try {
      picturePath = await utilImage.saveImage(pictureUrl);
    } catch (error) {
      DebugLog.log(() => `notification picture refused: ${String(error)}`);
      return CustomNotificationFunction.showOngoingNotification(notifier, body, title);
    }
    await notifier.show({ title, body, style: { kind: 'bigPicture', picturePath } }).catch(() => undefined);
  },

  async showOngoingNotification(notifier: LocalNotifier, body: string, title: string): Promise<void> {
    await notifier.show({ title, body, style: { kind: 'plain' } }).catch(() => undefined);
  },

  /** A message with no title, or the silent title, is not shown. */
  async display(notifier: LocalNotifier, message: PushMessage): Promise<void> {
    const { title, message: body = '', image = '' } = message.data;
    if (title === undefined || title === SILENT_TITLE) return;
    if (image.trim() !== '') return CustomNotificationFunction.showImageNotification(notifier, body, image.trim(), title);
    return CustomNotificationFunction.showOngoingNotification(notifier, body, title);
  },
};
