/**
 * @jest-environment node
 */
// What a store review reads: the native projects that `expo prebuild` writes from app.json
// and the config plugins. Generated offline into a temporary copy, so the checkout keeps
// no ios/ or android/ folder.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const plist = require('@expo/plist').default as { parse: (xml: string) => Record<string, unknown> };

const ROOT = join(__dirname, '..');
/**
 * The inputs prebuild gets in the temporary copy; native holds the config plugins. A file that
 * app.json or a plugin reads from any other folder has to be added here.
 */
const COPIED = ['app.json', 'package.json', 'assets', 'native'];

/**
 * The generated projects, with the parsed files the tests share. The caller owns root and must
 * delete it; read takes a path relative to it.
 */
type Projects = {
  root: string;
  manifest: string;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  read: (path: string) => string;
};

/**
 * Values in env are spread last, so they win over the fixed settings and over the token removal
 * below.
 */
function prebuild(env: Record<string, string> = {}): Projects {
  const root = mkdtempSync(join(tmpdir(), 'vorlane-prebuild-'));
  for (const entry of COPIED) cpSync(join(ROOT, entry), join(root, entry), { recursive: true });
  // Linking the installed packages lets npx and the plugins resolve without an install. The
  // recursive removal later deletes the link, not the folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  const cleanEnv = { ...process.env };
  // A token set in the shell that runs the tests would wire the upload into the shared projects
  // and break the test that expects none. Only the copy of the environment is changed.
  delete cleanEnv.SENTRY_AUTH_TOKEN;
  // A non-zero exit throws, so a failed prebuild stops the tests instead of leaving them to read
  // half-written files.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: root,
    env: { ...cleanEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'pipe',
  });
  // The folder is named after the app, so it is found by its Info.plist rather than by a fixed
  // name; the .xcodeproj folder beside it has none at that level.
  const iosApp = readdirSync(join(root, 'ios')).find((name) =>
    existsSync(join(root, 'ios', name, 'Info.plist')),
  );
  if (!iosApp) throw new Error('[prebuild] no iOS app folder');
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  // With no entitlements file the result is an empty object, which the exact comparison below
  // still rejects.
  const entitlementsFile = readdirSync(join(root, 'ios', iosApp)).find((name) =>
    name.endsWith('.entitlements'),
  );
  return {
    root,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    infoPlist: plist.parse(read(`ios/${iosApp}/Info.plist`)),
    entitlements: entitlementsFile ? plist.parse(read(`ios/${iosApp}/${entitlementsFile}`)) : {},
    read,
  };
}

/**
 * Splits the permissions into requested and removed ones. For CAMERA with tools:node="remove", the
 * first group is CAMERA and the second holds the remaining attributes, so it is returned when
 * removed is true. Names outside android.permission are not matched, and sorting keeps manifest
 * order out of the comparison.
 */
const permissionsOf = (manifest: string, removed: boolean) =>
  [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"([^>]*)>/g)]
    .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
    .map(([, name]) => name)
    .sort();

/**
 * One prebuild serves all the read-only tests, since it takes far longer than Jest's default
 * timeout allows for.
 */
let projects: Projects;
beforeAll(() => {
  projects = prebuild();
}, 120_000);
afterAll(() => rmSync(projects.root, { recursive: true, force: true }));

describe('the Android project', () => {
  it('asks for exactly what the app uses: the network and audio focus', () => {
    expect(permissionsOf(projects.manifest, false)).toEqual(['INTERNET', 'MODIFY_AUDIO_SETTINGS']);
  });

  it('removes what libraries and the template would add and the app never uses', () => {
    // A library's own manifest is merged at build time; only a removal entry keeps these
    // out of the release.
    expect(permissionsOf(projects.manifest, true)).toEqual([
      'CAMERA',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'READ_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      // Haptics play the system's own effects, which need no vibrator permission.
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('has no background playback or recording service', () => {
    expect(projects.manifest).not.toMatch(/<service /);
    expect(projects.manifest).not.toMatch(/foregroundServiceType/);
  });

  it('gives reminders the one-colour icon and the reminder channel', () => {
    // Gives the second group, the value, whether the attribute is android:value or
    // android:resource. A missing entry gives undefined and fails the comparison.
    const meta = (name: string) =>
      projects.manifest.match(
        new RegExp(`<meta-data android:name="${name}" android:(\\w+)="([^"]+)"`),
      )?.[2];
    expect(meta('expo.modules.notifications.default_notification_icon')).toBe(
      '@drawable/notification_icon',
    );
    expect(meta('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      'daily-reminder',
    );
    // The manifest only names the drawable; this checks that an image was generated behind the
    // name.
    expect(
      existsSync(
        join(projects.root, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
      ),
    ).toBe(true);
  });

  it('keeps system dialogs light like the app', () => {
    expect(projects.read('android/app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });
});

describe('the iOS project', () => {
  it('declares only the photo-library prompt, in Chinese, saying what the photo is for', () => {
    // Collects every usage prompt by its key pattern, so one added by a library fails the test
    // too.
    const prompts = Object.keys(projects.infoPlist).filter((key) =>
      /^NS\w+UsageDescription$/.test(key),
    );
    expect(prompts).toEqual(['NSPhotoLibraryUsageDescription']);
    const text = String(projects.infoPlist.NSPhotoLibraryUsageDescription);
    // At least one Chinese character and no Latin letter rules out a library's English default;
    // the last check looks for the word for a profile picture.
    expect(text).toMatch(/[\u4e00-\u9fff]/);
    expect(text).not.toMatch(/[A-Za-z]/);
    expect(text).toContain('头像');
  });

  it('runs no background mode and says it uses no non-exempt encryption', () => {
    expect(projects.infoPlist.UIBackgroundModes).toBeUndefined();
    expect(projects.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('holds Sign in with Apple and no push entitlement (reminders are local)', () => {
    // The exact match also fails if aps-environment comes back, for instance when the plugin that
    // deletes it runs before the entry is written.
    expect(projects.entitlements).toEqual({ 'com.apple.developer.applesignin': ['Default'] });
  });
});

describe('the source-map upload', () => {
  // Looks for the upload step's marker text in each native build file. The Xcode project is found
  // by its extension because its name follows the app's.
  const sentrySteps = (p: Projects) => ({
    gradle: p.read('android/app/build.gradle').includes('sentry.gradle'),
    xcode: p
      .read(
        `ios/${readdirSync(join(p.root, 'ios')).find((n) => n.endsWith('.xcodeproj'))}/project.pbxproj`,
      )
      .includes('sentry-xcode'),
  });

  it('is left out of a build without an upload token', () => {
    expect(sentrySteps(projects)).toEqual({ gradle: false, xcode: false });
  });

  it('is wired into both native builds when a token is given', () => {
    // The token changes what is generated, so this needs a prebuild of its own, with its own
    // timeout and its own cleanup even when an assertion fails.
    const withToken = prebuild({ SENTRY_AUTH_TOKEN: 'token-for-the-test' });
    try {
      expect(sentrySteps(withToken)).toEqual({ gradle: true, xcode: true });
      // The token itself never lands in a generated file.
      expect(withToken.read('android/sentry.properties')).not.toContain('token-for-the-test');
    } finally {
      rmSync(withToken.root, { recursive: true, force: true });
    }
  }, 120_000);
});
