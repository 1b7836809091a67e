import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pk.tarvosa.app',
  appName: 'Tarvosa',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // Capacitor's own lines (the web view's console, each native call and its request timing, which
  // holds the address with the API key) reach logcat in debug builds of the app only.
  loggingBehavior: 'debug',
  plugins: {
    // REST calls go through the device's own HTTP stack, so no browser cross-origin rule applies.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { iconColor: '#FECC16' },
  },
};

export default config;
