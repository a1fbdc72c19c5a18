import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WALLET_LINK_PREFIXES } from '../page/webview/pay_web_view_page_state';
import { APP_LINK_SCHEME } from '../utils/deep_link_utils';

/*
 * The phones' shells are committed: what `npx cap sync` writes from package.json and what each
 * plugin asks of the app (permissions, the texts iOS shows in its prompts). A plugin added to
 * package.json without its shell entries, or a prompt text left out, would only show on a phone
 * (iOS ends an app that opens the camera without its text), so it fails here.
 */

const read = (path: string) => readFileSync(path, 'utf8');
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

/** Capacitor's own packages are the runtime, not plugins. */
const RUNTIME = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);

/** The dependencies Capacitor treats as plugins: those whose package declares native sides. */
const plugins = Object.keys(pkg.dependencies).filter((name) => {
  if (RUNTIME.has(name)) return false;
  const own = JSON.parse(read(join('node_modules', name, 'package.json'))) as { capacitor?: unknown };
  return own.capacitor !== undefined;
});

const gradleName = (name: string) => name.replace(/^@/, '').replace(/\//g, '-');
const podName = (name: string) => {
  const dir = join('node_modules', name);
  const spec = readdirSync(dir).find((file) => file.endsWith('.podspec'));
  if (spec === undefined) throw new Error(`${name} has no podspec`);
  return spec.replace(/\.podspec$/, '');
};

const settings = read('android/capacitor.settings.gradle');
const build = read('android/app/capacitor.build.gradle');
const podfile = read('ios/App/Podfile');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');

const listed = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]).sort();

const plistString = (key: string): string | undefined => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
const plistArray = (key: string): string[] => {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return listed(body, /<string>([^<]*)<\/string>/g);
};
const androidPermissions = listed(manifest, /<uses-permission\s+android:name="([^"]+)"/g);
const queriedSchemes = listed(/<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '', /android:scheme="([^"]+)"/g);
const appSchemes = listed(/<activity[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '', /android:scheme="([^"]+)"/g);

const walletSchemes = [...new Set(WALLET_LINK_PREFIXES.map((prefix) => prefix.split(':')[0]))];
/** The cashier asks for a wallet's "vnd." link first, then its plain one. */
const queried = walletSchemes.flatMap((scheme) => [scheme, `vnd.${scheme}`]).sort();
const linkScheme = APP_LINK_SCHEME.replace(/:\/\/$/, '');

interface Needs {
  android?: string[];
  ios?: string[];
  androidQueries?: string[];
  iosQueries?: string[];
  linkScheme?: string;
}

/**
 * What each plugin's README asks of the app, for the way the app uses it. A plugin missing here
 * fails the test: read its README and say what it needs (an empty entry when nothing).
 */
const NEEDS: Record<string, Needs> = {
  '@aparajita/capacitor-secure-storage': {},
  // The face camera starts with `disableAudio`, so it needs no microphone.
  '@capacitor-community/camera-preview': { android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'] },
  // Saving into the app's own album needs no Android permission outside gallery mode.
  '@capacitor-community/media': { ios: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  '@capacitor-community/sqlite': {},
  '@capacitor/app': { linkScheme },
  '@capacitor/app-launcher': { androidQueries: queried, iosQueries: queried },
  '@capacitor/browser': {},
  // Picked from the album, never saved to the gallery: no Android permission.
  '@capacitor/camera': { ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  // The cache directory only.
  '@capacitor/filesystem': {},
  '@capacitor/haptics': {},
  '@capacitor/network': {},
  '@capacitor/preferences': {},
  '@capacitor/screen-orientation': {},
};

/** The app's own native web view: a page's file input offers the camera, for photos and videos. */
const WEB_VIEW_NEEDS = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'];

describe('the committed phone shells', () => {
  it('list every Capacitor plugin of package.json, and no other, in all three project files', () => {
    expect(plugins.length).toBeGreaterThan(0);
    const names = plugins.map(gradleName).sort();
    expect(listed(settings, /^include ':([^']+)'/gm).filter((n) => n !== 'capacitor-android')).toEqual(names);
    for (const name of plugins) {
      expect(settings).toContain(`project(':${gradleName(name)}').projectDir = new File('../node_modules/${name}/android')`);
    }
    expect(listed(build, /implementation project\(':([^']+)'\)/g)).toEqual(names);
    const pods = listed(podfile, /^\s*pod '([^']+)', :path => '\.\.\/\.\.\/node_modules\/(?!@capacitor\/ios')/gm);
    expect(pods).toEqual(plugins.map(podName).sort());
  });

  it('know what every plugin asks of the app', () => {
    expect(Object.keys(NEEDS).sort()).toEqual([...plugins].sort());
  });

  it.each(plugins)('declare what %s asks for', (name) => {
    const needs = NEEDS[name] ?? {};
    for (const permission of needs.android ?? []) expect(androidPermissions).toContain(permission);
    for (const key of needs.ios ?? []) expect(plistString(key), key).toMatch(/\p{Script=Han}/u);
    if (needs.androidQueries) expect(queriedSchemes).toEqual(expect.arrayContaining(needs.androidQueries));
    if (needs.iosQueries) expect(plistArray('LSApplicationQueriesSchemes')).toEqual(expect.arrayContaining(needs.iosQueries));
    if (needs.linkScheme) {
      expect(appSchemes).toContain(needs.linkScheme);
      expect(plistArray('CFBundleURLSchemes')).toContain(needs.linkScheme);
    }
  });

  it('give the web pages\' file input the camera texts, and keep the app\'s own plugins registered', () => {
    for (const key of WEB_VIEW_NEEDS) expect(plistString(key), key).toMatch(/\p{Script=Han}/u);
    const activity = read('android/app/src/main/java/com/torvale/dareviza/MainActivity.java');
    const controller = read('ios/App/App/MainViewController.swift');
    for (const own of ['RawHttpPlugin', 'NativeWebViewPlugin', 'WebCachePlugin']) {
      expect(activity).toContain(`registerPlugin(${own}.class)`);
      expect(controller).toContain(`registerPluginInstance(${own}())`);
      expect(existsSync(`ios/App/App/${own}.swift`)).toBe(true);
    }
  });
});
