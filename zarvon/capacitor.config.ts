import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID ?? 'uz.zarvon.app',
  appName: process.env.CAPACITOR_APP_NAME ?? 'Zarvon',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
