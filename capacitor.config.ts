import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// Server calls on the phones go through native HTTP, which sends the app's own user agent
// "<runtime>/<version> (<platform>:<app version>)". The web views append the same value for
// what they load themselves (pictures), where no script can set the header.
const appVersion = readFileSync('public/data/VERSION', 'utf8').trim();
const runtime = process.env.VITE_RUNTIME_TOKEN || 'LumoraRuntime/3.0';

// App id and name are settings; the defaults are the store identity.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.torvale.dareviza',
  appName: process.env.APP_NAME ?? 'Lumora',
  webDir: 'dist',
  // Capacitor's own bridge log prints every plugin call's options, the Authorization header
  // and the web pages' login hand-over among them: it stays off in debug builds too.
  loggingBehavior: 'none',
  android: { appendUserAgent: `${runtime} (android:${appVersion})` },
  ios: { appendUserAgent: `${runtime} (ios:${appVersion})` },
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
};

export default config;
