// The native projects a store build starts from, generated offline from app.json in a throwaway copy: what the
// Android manifest asks the user for, what iOS tells the user when the app asks, what Android backs up, and the
// iOS and Android settings the app's look depends on.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

type AppConfig = {
  expo: {
    userInterfaceStyle?: string;
    android: { permissions?: string[]; blockedPermissions?: string[] };
    ios: { infoPlist?: Record<string, unknown> };
  };
};

const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as AppConfig;

/** What React Native itself needs in every build (debug builds load their JavaScript over it), and the storage
 * the camera needs below Android 10. */
const alwaysAsked = ['android.permission.INTERNET'];
const cameraStorage = 'android.permission.WRITE_EXTERNAL_STORAGE';

type UsesPermission = { name: string; removed: boolean; maxSdkVersion?: string; replaces?: string };

/**
 * Each attribute is searched for separately within the tag, so their order does not matter. An
 * entry for VIBRATE with tools:node="remove" gives its name and `removed: true`, without the two
 * optional fields; an entry with no name gives ''.
 */
function usesPermissions(manifest: string): UsesPermission[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([element]) => {
    const maxSdkVersion = /android:maxSdkVersion="([^"]+)"/.exec(element)?.[1];
    const replaces = /tools:replace="([^"]+)"/.exec(element)?.[1];
    return {
      name: /android:name="([^"]+)"/.exec(element)?.[1] ?? '',
      removed: /tools:node="remove"/.test(element),
      ...(maxSdkVersion === undefined ? {} : { maxSdkVersion }),
      ...(replaces === undefined ? {} : { replaces }),
    };
  });
}

/**
 * Keys come in document order from the whole text, those of nested dictionaries included.
 */
function plistKeys(plist: string): string[] {
  return [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key ?? '');
}

/**
 * Gives undefined when the key is missing or its value is not a string element, and '' when that
 * element is empty. The text comes back as the XML has it, with entities still encoded.
 */
function plistString(plist: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/**
 * Stays empty until the temporary folder exists, which is how the clean-up knows whether there is
 * anything to delete.
 */
let project = '';
let prebuild: ReturnType<typeof spawnSync>;

beforeAll(() => {
  project = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  // The copy holds these entries and nothing else of the repository, so a file that app.json or a
  // plugin reads from another folder has to be added here.
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Linked rather than copied: `npx` finds the installed expo through it, and the recursive
  // removal afterwards deletes the link, not the folder it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // `spawnSync` does not throw when the command fails; the outcome stays in `prebuild` for the
  // first test to check. Its limit of 120 s sits below the hook's 150 s, which leaves 30 s for the
  // copying.
  prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    encoding: 'utf8',
    // Offline: the native template ships inside the expo package.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 120000,
  });
}, 150000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * Throws when the file was not generated, so after a failed prebuild the tests that read one fail
 * as well.
 */
function generated(file: string): string {
  return readFileSync(path.join(project, file), 'utf8');
}

describe('expo prebuild, offline, for both platforms', () => {
  it('succeeds', () => {
    // `stderr` is not compared, but having it in the object prints the command's own complaint
    // when the test fails.
    expect({ status: prebuild.status, error: prebuild.error, stderr: prebuild.stderr }).toEqual(
      expect.objectContaining({ status: 0, error: undefined }),
    );
  });

  it('blocks the permissions the app never uses, throughout the merged manifest', () => {
    const blocked = config.expo.android.blockedPermissions ?? [];
    // Without this an empty list in app.json would pass, as the loop below would have nothing to
    // check.
    expect(blocked).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
    const permissions = usesPermissions(generated('android/app/src/main/AndroidManifest.xml'));
    for (const name of blocked) {
      // Marked for removal, so the libraries' own manifests cannot bring it back when they are merged in.
      expect({ name, entries: permissions.filter((entry) => entry.name === name) }).toEqual({
        name,
        entries: [{ name, removed: true }],
      });
    }
  });

  it('asks for the declared permissions and nothing else', () => {
    const declared = config.expo.android.permissions ?? [];
    const asked = usesPermissions(generated('android/app/src/main/AndroidManifest.xml'))
      .filter((entry) => !entry.removed)
      .map((entry) => entry.name);
    // The expected names lose their duplicates, since app.json may repeat one that is always asked
    // for: CAMERA and android.permission.CAMERA count once. The manifest's names keep theirs, so a
    // permission asked for twice there fails.
    expect([...asked].sort()).toEqual([...new Set([...alwaysAsked, cameraStorage, ...declared].map(qualified))].sort());
  });

  it('asks for storage only below Android 10, over the libraries’ own Android 12 limit', () => {
    const permissions = usesPermissions(generated('android/app/src/main/AndroidManifest.xml'));
    // API level 28 is Android 9, the last version before Android 10. `tools:replace` makes this
    // limit win over a library's when the manifests are merged.
    expect(permissions.filter((entry) => entry.name === cameraStorage)).toEqual([
      { name: cameraStorage, removed: false, maxSdkVersion: '28', replaces: 'android:maxSdkVersion' },
    ]);
  });

  it('backs up the designs’ database and leaves the photos out of the cloud backup', () => {
    // Android 11 and below read `fullBackupContent`, Android 12 and above `dataExtractionRules`,
    // so both must be present and say the same about the database and the photos.
    const application = /<application\b[^>]*>/.exec(generated('android/app/src/main/AndroidManifest.xml'))?.[0];
    expect(application).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const fullBackup = generated('android/app/src/main/res/xml/backup_rules.xml');
    // Only the cloud section is taken, so rules for a transfer between devices are free to differ.
    // If the section is missing, `cloud` is undefined and the checks below fail.
    const cloud = /<cloud-backup>([\s\S]*)<\/cloud-backup>/.exec(
      generated('android/app/src/main/res/xml/data_extraction_rules.xml'),
    )?.[1];
    for (const rules of [fullBackup, cloud]) {
      expect(rules).toContain('<include domain="file" path="SQLite/" />');
      expect(rules).not.toContain('photos');
    }
  });

  it('says what each access is for in the app’s own words, never a library’s generic text', () => {
    const plist = generated('ios/VantrelPellum/Info.plist');
    const usageKeys = plistKeys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageKeys).toEqual(expect.arrayContaining(['NSLocationAlwaysAndWhenInUseUsageDescription']));
    for (const key of usageKeys) {
      // A usage key without a plain string value counts as empty here, and so fails.
      const text = plistString(plist, key) ?? '';
      // The pattern is the opening of the default texts that Expo's libraries put in when the app
      // gives none.
      expect({ key, generic: /Allow \$\(PRODUCT_NAME\)/.test(text), empty: text === '' }).toEqual({
        key,
        generic: false,
        empty: false,
      });
    }
    expect(usageKeys).not.toContain('NSMotionUsageDescription');
  });

  it('carries every usage text iOS shows when the app asks for access', () => {
    const plist = generated('ios/VantrelPellum/Info.plist');
    // Goes from app.json to the plist, the reverse of the test above, so a text that a plugin
    // drops or overwrites on the way is caught.
    const usageTexts = Object.entries(config.expo.ios.infoPlist ?? {}).filter(([key]) =>
      key.endsWith('UsageDescription'),
    );
    for (const [key, text] of usageTexts) expect({ key, text: plistString(plist, key) }).toEqual({ key, text });
  });

  it('keeps both platforms light, so the system dialogs match the app in dark mode', () => {
    expect(config.expo.userInterfaceStyle).toBe('light');
    expect(plistString(generated('ios/VantrelPellum/Info.plist'), 'UIUserInterfaceStyle')).toBe('Light');
    expect(generated('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

/** app.json may name a permission without its "android.permission." prefix. */
function qualified(name: string): string {
  // A dot marks a name as already complete: CAMERA becomes android.permission.CAMERA, while a name
  // under another prefix is left as it is.
  return name.includes('.') ? name : `android.permission.${name}`;
}
