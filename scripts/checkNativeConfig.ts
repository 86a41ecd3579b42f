// CI: generates the Android and iOS projects from app.config.ts in a scratch copy of the checkout, with and
// without push configuration, and checks that the permissions and texts it declares reach the manifest
// and the Info.plist. Needs neither Xcode nor the Android SDK, and no network.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS, IOS_PERMISSION_TEXTS } from '../app.config';

// the plist reader that Expo's own config plugins use
const plist: { parse(xml: string): Record<string, unknown> } = createRequire(
  createRequire(require.resolve('expo/config-plugins')).resolve('@expo/config-plugins'),
)('@expo/plist').default;

/**
 * Taken from the script's own folder, so the check can be started from any working directory.
 */
const root = resolve(__dirname, '..');

/**
 * withPush decides both what prebuild is given and what firebaseProblems expects to find; name is
 * worded to end a sentence in the messages.
 */
interface Variant {
  name: string;
  withPush: boolean;
}

const VARIANTS: Variant[] = [
  { name: 'without push configuration', withPush: false },
  { name: 'with push configuration', withPush: true },
];

// Stand-ins of Firebase's services files: prebuild only copies them into the native projects.
const FAKE_GOOGLE_SERVICES = {
  project_info: { project_number: '0', project_id: 'native-config-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: 'com.drovix.app' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
const FAKE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.drovix.app</string></dict></plist>
`;

/**
 * Runs a command to its end and returns its output as text. A process that could not start or was
 * killed has a null status, which differs from 0 and therefore throws as well.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): string {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

/** The checkout's files as git sees them (tracked and new, not ignored), with node_modules linked in. */
function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'drovix-prebuild-'));
  // With -z git ends each name with a NUL and does not quote it, so spaces and non-ASCII letters
  // survive. The last NUL leaves an empty piece, which the filter drops along with files still in
  // the index but deleted from the checkout.
  const files = run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], root)
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    // cpSync of a single file needs its folder to exist; recursive also makes this a no-op when an
    // earlier file created it.
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    cpSync(join(root, file), join(scratch, file));
  }
  // Linked because git does not list the ignored node_modules and a copy would be slow; prebuild
  // resolves Expo and its plugins through the link.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  return scratch;
}

function prebuild(project: string, variant: Variant): void {
  // Both variants use the same scratch folder. Without the removal, Firebase's files and Gradle
  // lines from one variant could still be there when the next is checked. force covers the first
  // pass, when neither folder need exist.
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  // Both variables are set in either variant, so values from the caller's environment cannot leak
  // into the run without push.
  let push = { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' };
  if (variant.withPush) {
    const dir = join(project, 'native-config-check');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES));
    writeFileSync(join(dir, 'GoogleService-Info.plist'), FAKE_SERVICE_INFO_PLIST);
    // Relative to the project folder, which is also the working directory of prebuild.
    push = {
      GOOGLE_SERVICES_JSON: './native-config-check/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './native-config-check/GoogleService-Info.plist',
    };
  }
  // Later entries win: push replaces what process.env holds, and the last three keep Expo from
  // prompting, going online or sending telemetry.
  const env = { ...process.env, ...push, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const platform of ['android', 'ios']) {
    run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], project, env);
  }
}

/** Firebase's part of a native project is there exactly when the build gives its services files. */
function firebaseProblems(platform: string, variant: Variant, found: Record<string, boolean>): string[] {
  // Keeps the entries whose presence differs from withPush, so both a missing and a left-over
  // piece are reported. A Gradle plugin found in the first variant reads "Android: google-services
  // Gradle plugin present without push configuration".
  return Object.entries(found)
    .filter(([, present]) => present !== variant.withPush)
    .map(([what, present]) => `${platform}: ${what} ${present ? 'present' : 'missing'} ${variant.name}`);
}

/**
 * Gathers every mismatch instead of stopping at the first, so one CI run shows them all; an
 * unreadable file still throws.
 */
async function checkAndroid(project: string, variant: Variant): Promise<string[]> {
  const problems: string[] = [];
  const manifestPath = join(project, 'android/app/src/main/AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  // A manifest without permissions gives an empty list, so each expected name is reported instead
  // of the read failing.
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  // An entry marked tools:node="remove" names a permission in order to strip it, so it must not
  // count as declared.
  const declared = (name: string) =>
    entries.some((e) => e['android:name'] === name && e['tools:node'] !== 'remove');
  // Absence is not enough for a blocked permission: library manifests are merged only when Gradle
  // builds the app, and only an explicit remove entry keeps their permissions out.
  const removed = (name: string) =>
    entries.some((e) => e['android:name'] === name && e['tools:node'] === 'remove');
  for (const name of ANDROID_PERMISSIONS) {
    if (!declared(name)) problems.push(`AndroidManifest.xml does not declare ${name}`);
  }
  for (const name of ANDROID_BLOCKED_PERMISSIONS) {
    if (!removed(name)) problems.push(`AndroidManifest.xml does not remove ${name}`);
  }

  // The Gradle scripts are searched as text and not run, so the plugin line must match down to its
  // quotes.
  const projectGradle = readFileSync(join(project, 'android/build.gradle'), 'utf8');
  const appGradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  return problems.concat(
    firebaseProblems('Android', variant, {
      'android/app/google-services.json': existsSync(join(project, 'android/app/google-services.json')),
      'google-services Gradle plugin': appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
      'google-services classpath': projectGradle.includes('com.google.gms:google-services'),
    }),
  );
}

function checkIos(project: string, variant: Variant): string[] {
  const problems: string[] = [];
  const infoPlist = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(project), 'utf8'));
  for (const [key, text] of Object.entries(IOS_PERMISSION_TEXTS)) {
    // The text must match exactly. A missing key compares as undefined and is reported in the same
    // message.
    if (infoPlist[key] !== text) {
      problems.push(`Info.plist ${key} is ${JSON.stringify(infoPlist[key])}, not "${text}"`);
    }
  }
  // a library's English default for a permission the app never asks
  for (const key of Object.keys(infoPlist)) {
    // The reverse of the loop above: together they require the usage texts in Info.plist to be
    // exactly the declared ones, no fewer and no more.
    if (key.endsWith('UsageDescription') && !(key in IOS_PERMISSION_TEXTS)) {
      problems.push(
        `Info.plist has ${key} = ${JSON.stringify(infoPlist[key])}, which the app does not declare`,
      );
    }
  }
  const modes = infoPlist.UIBackgroundModes;
  // The array test comes first because an absent key gives undefined, on which includes would
  // throw.
  if (!Array.isArray(modes) || !modes.includes('remote-notification')) {
    problems.push('Info.plist UIBackgroundModes lacks remote-notification');
  }
  const entitlements = plist.parse(readFileSync(IOSConfig.Paths.getEntitlementsPath(project) ?? '', 'utf8'));
  // Only the presence of the entitlement is checked; its value is not compared.
  if (!entitlements['aps-environment']) problems.push('the entitlements lack aps-environment');

  const podfileProperties = JSON.parse(readFileSync(join(project, 'ios/Podfile.properties.json'), 'utf8'));
  if (podfileProperties['ios.useFrameworks'] !== 'dynamic') {
    problems.push(
      `Podfile.properties.json ios.useFrameworks is ${podfileProperties['ios.useFrameworks']}, not dynamic`,
    );
  }

  const sourceRoot = IOSConfig.Paths.getSourceRoot(project);
  // A text search again: it shows that the call is written in the delegate, not that it runs.
  const appDelegate = readFileSync(IOSConfig.Paths.getAppDelegateFilePath(project), 'utf8');
  return problems.concat(
    firebaseProblems('iOS', variant, {
      'GoogleService-Info.plist': existsSync(join(sourceRoot, 'GoogleService-Info.plist')),
      'FirebaseApp.configure() in AppDelegate': appDelegate.includes('FirebaseApp.configure()'),
    }),
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const scratch = scratchCopy();
  // Remembered instead of exiting at once, so the second variant is checked even when the first
  // has problems.
  let failed = false;
  try {
    for (const variant of VARIANTS) {
      const from = Date.now();
      prebuild(scratch, variant);
      // Must follow prebuild of the same variant, as both checks read the projects it has just
      // generated.
      const problems = [...(await checkAndroid(scratch, variant)), ...checkIos(scratch, variant)];
      const seconds = ((Date.now() - from) / 1000).toFixed(1);
      if (problems.length) {
        failed = true;
        console.error(`Native configuration ${variant.name}: ${problems.length} problem(s)`);
        for (const problem of problems) console.error(`  - ${problem}`);
      } else {
        console.log(`Native configuration ${variant.name}: Android and iOS as declared (${seconds} s)`);
      }
    }
  } finally {
    // Runs on success and on a throw. The recursive removal unlinks the node_modules link and does
    // not follow it, so the checkout's own packages stay.
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`Native configuration check: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Placed after the finally block because process.exit ends the process at once; called inside
  // the try, it would leave the scratch copy behind.
  if (failed) process.exit(1);
}

// Reached when a step throws, such as a failed git or prebuild command, whose message carries the
// command's output. Mismatches take the exit above.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
