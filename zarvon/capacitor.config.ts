import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID ?? 'uz.zarvon.app',
  appName: process.env.CAPACITOR_APP_NAME ?? 'Zarvon',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP lets the app set headers the WebView refuses (User-Agent).
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
