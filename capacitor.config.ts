import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pk.tarvosa.app',
  appName: 'Tarvosa',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // REST calls go through the device's own HTTP stack, so no browser cross-origin rule applies.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { iconColor: '#FECC16' },
  },
};

export default config;
