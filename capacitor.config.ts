import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavigo.delivery',
  appName: 'Tavi-Go(Delivery)',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { cleartext: false, androidScheme: 'https' },
  plugins: {
    // fetch goes through the native HTTP stack, which verifies every server certificate.
    CapacitorHttp: { enabled: true },
    Keyboard: { resize: 'body' },
    // In the foreground the app shows its own banner and plays its own sound.
    FirebaseMessaging: { presentationOptions: ['badge'] },
  },
  experimental: {
    // The messaging plugin and its Firebase dependency would otherwise share one package identity.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
