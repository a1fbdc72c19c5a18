import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// Server calls on the phones go through the app's own HTTP layer (plugins/raw_http), which sends
// the user agent the client builds: "<runtime>/<version> (<platform>:<app version>)". The app's
// web view appends the same value for what it loads itself (pictures), where no script can set the
// header. The chain's pages and the web cashiers open in web views of their own
// (plugins/native_web_view), whose user agent each page sets whole; this value does not reach them.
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
