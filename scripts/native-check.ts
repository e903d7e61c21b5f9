/**
 * Generates the Android and iOS projects (`expo prebuild --no-install`) into a temporary copy
 * of the app's configuration and checks what the device builds depend on: the flavor's
 * application id, the build number, its app icon, adaptive icon and launch screen, and the
 * entries of every config plugin. A native library
 * whose config plugin fails, or writes something else, shows here instead of on a device build.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../app.config';
import { decodePng } from '../assets/tools/png.mjs';
import { BUILD_NUMBER } from '../src/build-number';

const ROOT = join(__dirname, '..');

/** What each config plugin of the app config leaves in the generated projects. */
const pluginEntries: Record<string, { file: string; holds: RegExp }[]> = {
  'expo-secure-store': [
    { file: 'ios/*/Info.plist', holds: /<key>NSFaceIDUsageDescription<\/key>/ },
    { file: 'android/app/src/main/AndroidManifest.xml', holds: /secure_store_backup_rules/ },
  ],
  'expo-image': [{ file: 'ios/Podfile.properties.json', holds: /"expo-image\.disable-libdav1d"/ }],
  // Without receiving shares (not used) the plugin writes nothing.
  'expo-sharing': [],
  'expo-web-browser': [
    {
      file: 'android/app/src/main/AndroidManifest.xml',
      holds:
        /<category android:name="android\.intent\.category\.BROWSABLE"\/>\s*<data android:scheme="https"\/>/,
    },
  ],
  'expo-screen-orientation': [
    {
      file: 'ios/*/Info.plist',
      holds:
        /<key>EXDefaultScreenOrientationMask<\/key>\s*<string>UIInterfaceOrientationMaskPortrait<\/string>/,
    },
  ],
  '@config-plugins/react-native-pdf': [
    {
      file: 'android/app/build.gradle',
      holds: /react-native-pdf-packaging-options[\s\S]*pickFirst 'lib\/arm64-v8a\/libc\+\+_shared\.so'/,
    },
  ],
  'expo-splash-screen': [
    {
      file: 'android/app/src/main/res/values/styles.xml',
      holds: /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/,
    },
    { file: 'ios/*/SplashScreen.storyboard', holds: /image="SplashScreenLogo"/ },
  ],
  'expo-tracking-transparency': [
    {
      file: 'ios/*/Info.plist',
      holds: /<key>NSUserTrackingUsageDescription<\/key>\s*<string>Para acessar a área de compras/,
    },
  ],
};

/** The path of `pattern` under `dir` ("*" stands for any characters of one name), or "" when absent. */
function find(dir: string, pattern: string): string {
  let paths = [dir];
  for (const part of pattern.split('/')) {
    paths = paths.flatMap((path) =>
      part.includes('*') && existsSync(path)
        ? readdirSync(path)
            .filter((name) => new RegExp(`^${part.replace(/\./g, '\\.').replace(/\*/g, '.*')}$`).test(name))
            .map((name) => join(path, name))
        : [join(path, part)],
    );
  }
  return paths.find((path) => existsSync(path) && statSync(path).isFile()) ?? '';
}

/** The text of `pattern` under `dir`, or "" when absent. */
function read(dir: string, pattern: string): string {
  const file = find(dir, pattern);
  return file ? readFileSync(file, 'utf8') : '';
}

/** "#RRGGBB" as [r, g, b]. */
function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Whether the PNG at `pattern` under `dir` has the colour `hex` at its top-left corner. */
function cornerIs(dir: string, pattern: string, hex: string): boolean {
  const file = find(dir, pattern);
  if (!file) return false;
  const { rgba } = decodePng(readFileSync(file));
  return rgb(hex).every((channel, i) => Math.abs(rgba[i] - channel) <= 2);
}

/** The build's icons and launch screen: drawn from its own pictures on its brand colour. */
function checkPictures(work: string, check: (what: string, ok: boolean) => void): void {
  const brand = config.android?.adaptiveIcon?.backgroundColor ?? '';
  const colors = read(work, 'android/app/src/main/res/values/colors.xml');
  for (const picture of [config.icon, config.android?.adaptiveIcon?.foregroundImage, config.web?.favicon])
    check(`picture ${picture} is in the project`, !!picture && existsSync(join(ROOT, picture)));
  check(
    `iOS app icon drawn from ${config.icon} (its ground ${brand})`,
    cornerIs(work, 'ios/*/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', brand),
  );
  check(
    'Android adaptive icon: the foreground picture on the brand colour',
    /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(
      read(work, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
    ) &&
      new RegExp(`<color name="iconBackground">${brand}</color>`, 'i').test(colors) &&
      find(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp') !== '',
  );
  check(
    `Android launch screen: the logo on ${brand}`,
    new RegExp(`<color name="splashscreen_background">${brand}</color>`, 'i').test(colors) &&
      find(work, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png') !== '',
  );
  const [r, g, b] = rgb(brand).map((c) => c / 255);
  const colorset = read(work, 'ios/*/Images.xcassets/SplashScreenBackground.colorset/Contents.json');
  const component = (name: string) => Number(new RegExp(`"${name}": "([0-9.]+)"`).exec(colorset)?.[1] ?? NaN);
  check(
    `iOS launch screen: the logo on ${brand}`,
    find(work, 'ios/*/Images.xcassets/SplashScreenLogo.imageset/image.png') !== '' &&
      [
        [component('red'), r],
        [component('green'), g],
        [component('blue'), b],
      ].every(([got, want]) => Math.abs(got - want) < 0.01),
  );
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  const problems: string[] = [];
  const check = (what: string, ok: boolean) => {
    console.log(`${ok ? 'ok' : 'FAILED'}  ${what}`);
    if (!ok) problems.push(what);
  };
  try {
    for (const file of [
      'package.json',
      'app.config.ts',
      'build-number.json',
      'flavor-builds.json',
      'tsconfig.json',
      'assets',
    ])
      if (existsSync(join(ROOT, file))) cpSync(join(ROOT, file), join(work, file), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean'], {
      cwd: work,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });

    const gradle = read(work, 'android/app/build.gradle');
    const plist = read(work, 'ios/*/Info.plist');
    const pbxproj = read(work, 'ios/*.xcodeproj/project.pbxproj');
    const androidId = config.android?.package ?? '';
    const iosId = config.ios?.bundleIdentifier ?? '';
    check(`Android application id ${androidId}`, gradle.includes(`applicationId '${androidId}'`));
    check(`Android version code ${BUILD_NUMBER}`, new RegExp(`versionCode ${BUILD_NUMBER}\\b`).test(gradle));
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
    check(`iOS bundle identifier ${iosId}`, bundleIds.length > 0 && bundleIds.every((id) => id === iosId));
    // The plain box files hold the CPF and cached lists: kept out of device backups.
    check(
      'Android app data kept out of backups',
      /android:allowBackup="false"/.test(read(work, 'android/app/src/main/AndroidManifest.xml')),
    );
    check(
      `iOS build number ${BUILD_NUMBER}`,
      new RegExp(`<key>CFBundleVersion</key>\\s*<string>${BUILD_NUMBER}</string>`).test(plist),
    );
    checkPictures(work, check);
    for (const plugin of config.plugins ?? []) {
      const name = typeof plugin === 'string' ? plugin : String(plugin[0]);
      const entries = pluginEntries[name];
      if (!entries) {
        check(`config plugin ${name}: its entries are listed in scripts/native-check.ts`, false);
        continue;
      }
      for (const entry of entries)
        check(
          `config plugin ${name}: ${entry.file} holds ${entry.holds.source}`,
          entry.holds.test(read(work, entry.file)),
        );
      if (entries.length === 0) check(`config plugin ${name}: ran (writes nothing in this set-up)`, true);
    }
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    problems.push(`prebuild failed: ${stderr || (error as Error).message}`);
    console.log(`FAILED  prebuild: ${stderr || (error as Error).message}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.log(`native projects: ${problems.length} check(s) failed`);
    process.exit(1);
  }
}

main();
