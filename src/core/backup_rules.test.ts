// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The path is resolved against the working directory, so the tests must be started from the
 * project root.
 */
const res = (p: string) => readFileSync(resolve('android/app/src/main', p), 'utf8');

// The preferences (shared preferences on Android) hold the login token.
describe('Android backup of the app data', () => {
  const manifest = res('AndroidManifest.xml');

  it('is off for the cloud backup and adb', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
  });

  it('excludes every data domain from the Android 12+ cloud backup and device transfer', () => {
    // The rules file is found through the name the manifest gives, so the file that is checked is
    // the one the manifest refers to.
    const rules = manifest.match(/android:dataExtractionRules="@xml\/([\w]+)"/);
    expect(rules).not.toBeNull();
    const xml = res(`res/xml/${rules![1]}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes empty text, which passes the include check but fails at the
      // first expected exclude.
      const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(body).not.toMatch(/<include/);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body, `${section} keeps ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });
});
