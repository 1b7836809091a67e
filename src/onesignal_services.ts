import { AppConfig } from './app/app_config';
import { pushLayer } from './platform/push';

export const OneSignalServices = {
  /** Issues the three push-service calls without waiting for any of them. */
  async setupOneSignal(): Promise<void> {
    const push = pushLayer();
    const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.warn('Push set-up failed:', e));
    quietly(push.setLogLevelVerbose());
    quietly(push.initialize(AppConfig.oneSignalAppId));
    quietly(push.requestPermission(true));
  },
};
