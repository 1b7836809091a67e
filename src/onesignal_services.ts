import { AppConfig } from './app/app_config';
import { pushLayer } from './platform/push';
import { debugLogging } from './utils/debug_log';

export const OneSignalServices = {
  /**
   * Issues the push-service calls without waiting for any of them: the SDK's verbose log (only
   * where the app writes its debug lines: the SDK's own lines hold the device's ids), its
   * initialisation and the permission request.
   */
  async setupOneSignal(): Promise<void> {
    const push = pushLayer();
    const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.warn('Push set-up failed:', e));
    if (debugLogging.on) quietly(push.setLogLevelVerbose());
    quietly(push.initialize(AppConfig.oneSignalAppId));
    quietly(push.requestPermission(true));
  },
};
