import type { CapacitorConfig } from '@capacitor/cli';

// On a phone the shop is always another site than the app's own origin, so the requests go through
// the native HTTP stack, whose cookie store carries the shop's session and sign-in cookies.
const config: CapacitorConfig = {
  appId: 'com.quorvelle.shop',
  appName: 'Quorvelle',
  // the production build's browser folder (angular.json's outputPath)
  webDir: 'dist/app/browser',
  plugins: {
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
