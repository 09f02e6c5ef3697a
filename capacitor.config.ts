import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fieldsales.sauda',
  appName: 'Sauda',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP stack: no CORS, and the real Content-Length.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher_adaptive_fore' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
