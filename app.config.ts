import type { ExpoConfig } from 'expo/config';
// The build number's one source (YYMMDDNN); src/build-number.ts reads the same file.
import { buildNumber as BUILD_NUMBER } from './build-number.json';

// One build per retail client: APP_FLAVOR picks the client's name and store identifiers.
type FlavorBuild = { name: string; slug: string; bundleId: string };

const builds: Record<string, FlavorBuild> = {
  TEPANO: { name: 'Tepano Mais', slug: 'tepano-mais', bundleId: 'br.com.fidelta.tepano' },
  DEV: { name: 'Fidelta Dev', slug: 'fidelta-dev', bundleId: 'br.com.fidelta.dev' },
  HOM: { name: 'Fidelta Hom', slug: 'fidelta-hom', bundleId: 'br.com.fidelta.hom' },
};

const flavor = (process.env.APP_FLAVOR ?? 'TEPANO').toUpperCase();
const build = builds[flavor];
if (!build) {
  throw new Error(`Unknown APP_FLAVOR "${flavor}"; known flavors: ${Object.keys(builds).join(', ')}`);
}

const config: ExpoConfig = {
  name: build.name,
  slug: build.slug,
  version: '1.0.0',
  orientation: 'portrait',
  scheme: build.slug,
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: build.bundleId, buildNumber: BUILD_NUMBER },
  // No backups of app data: the box files hold the CPF and cached lists.
  android: { package: build.bundleId, versionCode: Number(BUILD_NUMBER), allowBackup: false },
  web: { bundler: 'metro', output: 'single' },
  extra: { flavor },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-sharing',
    'expo-web-browser',
    // Portrait up only, from launch (the app also locks it at start-up).
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
};

export default config;
