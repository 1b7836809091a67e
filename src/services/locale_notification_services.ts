/*
 * Hands a message text to the platform's local notifications; the id, title and channel are fixed,
 * and only the body varies.
 */
import { localNotifications } from '../platform/local_notifications';

/** Shows the new-message notification on the high-importance channel. */
export const LocalNotificationService = {
  async showNotification(message: string): Promise<void> {
    await localNotifications().show({
      id: 0,
      title: 'New Message',
      body: message,
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
    });
  },
};
