import type { ExpoConfig } from 'expo/config';
// The build number's one source (YYMMDDNN); src/build-number.ts reads the same file.
import { buildNumber as BUILD_NUMBER } from './build-number.json';
// The client builds' names and store identifiers; src/fidelta-flavors.ts reads the same file.
import flavorBuilds from './flavor-builds.json';

/**
 * A client build: its name (also the title), slug (also the deep-link scheme), store id, brand
 * colour (the ground of its icons and splash) and packaged logo.
 */
type FlavorBuild = { name: string; slug: string; bundleId: string; brandColor: string; logo: string };
const builds: Record<string, FlavorBuild> = flavorBuilds;

// One build per retail client: APP_FLAVOR picks the client's name and store identifiers.
const flavor = (process.env.APP_FLAVOR ?? 'TEPANO').toUpperCase();
const build = Object.hasOwn(builds, flavor) ? builds[flavor] : undefined;
if (!build) {
  throw new Error(`Unknown APP_FLAVOR "${flavor}"; known flavors: ${Object.keys(builds).join(', ')}`);
}

// The build's pictures: its own folder under assets/brand (the client's pictures, or the ones
// assets/tools/generate-brand-pictures.mjs draws from the logo and the brand colour).
const pictures = `./assets/brand/${build.slug}`;

// The one source of the app configuration (there is no app.json): a package whose config
// plugin `npx expo install` reports goes in `plugins` here.
const config: ExpoConfig = {
  name: build.name,
  slug: build.slug,
  version: '1.0.0',
  orientation: 'portrait',
  scheme: build.slug,
  userInterfaceStyle: 'light',
  icon: `${pictures}/icon.png`,
  ios: { bundleIdentifier: build.bundleId, buildNumber: BUILD_NUMBER },
  // No backups of app data: the box files hold the CPF and cached lists.
  android: {
    package: build.bundleId,
    versionCode: Number(BUILD_NUMBER),
    allowBackup: false,
    adaptiveIcon: { foregroundImage: `${pictures}/adaptive-icon.png`, backgroundColor: build.brandColor },
  },
  web: { bundler: 'metro', output: 'single', favicon: `${pictures}/favicon.png` },
  extra: { flavor },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-sharing',
    'expo-web-browser',
    // The launch screen: the build's logo on its brand colour.
    [
      'expo-splash-screen',
      { image: `./${build.logo}`, backgroundColor: build.brandColor, imageWidth: 200, resizeMode: 'contain' },
    ],
    // Portrait up only, from launch (the app also locks it at start-up).
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The document viewer's native library needs its packaging options on Android.
    '@config-plugins/react-native-pdf',
    // The shop page asks for the iOS tracking permission before opening the shop.
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Para acessar a área de compras em nosso aplicativo, é necessário que você nos conceda permissão para rastrear suas atividades no site.',
      },
    ],
  ],
};

export default config;
