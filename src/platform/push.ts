import { Capacitor } from '@capacitor/core';

/** The push service as the app uses it: log level, initialisation, permission request. */
export interface PushLayer {
  setLogLevelVerbose(): Promise<void>;
  initialize(appId: string): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

interface OneSignalPlugin {
  Debug: { setLogLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings: boolean): Promise<boolean> };
}

/** On a device the OneSignal plugin is installed as a Cordova plugin on `window.plugins`. */
function devicePlugin(): OneSignalPlugin | undefined {
  return (window as unknown as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
}

/** Calls made where no push service exists (browser, tests), newest last. */
export const recordedPushCalls: string[] = [];

const webLayer: PushLayer = {
  async setLogLevelVerbose() {
    recordedPushCalls.push('setLogLevel:verbose');
  },
  async initialize(appId) {
    recordedPushCalls.push(`initialize:${appId}`);
  },
  async requestPermission(fallback) {
    recordedPushCalls.push(`requestPermission:${fallback}`);
    return false;
  },
};

const VERBOSE = 6;

const deviceLayer: PushLayer = {
  async setLogLevelVerbose() {
    devicePlugin()?.Debug.setLogLevel(VERBOSE);
  },
  async initialize(appId) {
    devicePlugin()?.initialize(appId);
  },
  async requestPermission(fallback) {
    return (await devicePlugin()?.Notifications.requestPermission(fallback)) ?? false;
  },
};

let current: PushLayer | undefined;

export function pushLayer(): PushLayer {
  return (current ??= Capacitor.isNativePlatform() ? deviceLayer : webLayer);
}

export function setPushLayer(layer: PushLayer): void {
  current = layer;
}
