/*
 * Hands each notification to one of two interchangeable layers, picked on the first call and then
 * kept in module state. The Android layer creates the channel before scheduling on it, because the
 * notification names that channel by id. The other layer keeps an array and fires a window event
 * where a window exists.
 */
import { Capacitor } from '@capacitor/core';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
}

/** Shows local notifications; on Android through the Capacitor plugin, elsewhere recorded only. */
export interface LocalNotificationsLayer {
  show(notification: LocalNotification): Promise<void>;
}

/** What the web build "shows": the notifications, newest last (ids replace earlier ones). */
export const shownNotifications: LocalNotification[] = [];

const webLayer: LocalNotificationsLayer = {
  async show(n) {
    const i = shownNotifications.findIndex((x) => x.id === n.id);
    // Removing the old entry before the push moves a reused id to the end: with 1, 2 stored,
    // showing 1 again leaves 2, 1.
    if (i >= 0) shownNotifications.splice(i, 1);
    shownNotifications.push(n);
    if (typeof window !== 'undefined') window.dispatchEvent(new CustomEvent('tarvosa:local-notification', { detail: n }));
  },
};

const androidLayer: LocalNotificationsLayer = {
  async show(n) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.createChannel({
      id: n.channelId,
      name: n.channelName,
      importance: 5,
      sound: undefined,
      vibration: true,
    });
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, autoCancel: true }],
    });
  },
};

let current: LocalNotificationsLayer | undefined;

export function localNotifications(): LocalNotificationsLayer {
  // A layer set beforehand wins, since the platform is asked only while nothing is stored.
  return (current ??= Capacitor.getPlatform() === 'android' ? androidLayer : webLayer);
}

export function setLocalNotifications(layer: LocalNotificationsLayer): void {
  current = layer;
}
