import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The browser forbids a script to set its user agent, so the phones' web views
// append the value the server expects: "<runtime>/<version> (<platform>:<app version>)".
const appVersion = readFileSync('public/data/VERSION', 'utf8').trim();
const runtime = process.env.VITE_RUNTIME_TOKEN || 'LumoraRuntime/3.0';

// App id and name are settings; the defaults are the store identity.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.torvale.dareviza',
  appName: process.env.APP_NAME ?? 'Lumora',
  webDir: 'dist',
  android: { appendUserAgent: `${runtime} (android:${appVersion})` },
  ios: { appendUserAgent: `${runtime} (ios:${appVersion})` },
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
};

export default config;
