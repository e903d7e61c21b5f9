/*
 * Connects the app's platform interfaces to the Expo and React Native modules of a phone build and
 * registers them all in one call. Metro picks the .native file over install.ts for Android and
 * iOS. The adapters declared here keep no state and pass each call straight to their library, so a
 * rejection from it reaches the caller. Analytics and push are chosen by build settings and fall
 * back to recorders.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import { registerPlatformServices } from './register';
import { nativeAnalyticsProvider } from './firebase-analytics.native';
import { nativePushNotifications } from './onesignal-push.native';
import { ExpoTemporaryFiles, ViewShotCapture } from './view-capture-native';
import { ExpoClipboardService, LinkingUrlLauncher, NetInfoConnectivity } from './shared-impl';
import type { DeviceInfo, IncomingLinks, OrientationLock, ShareSheet, StorePage } from './services';

class ExpoDeviceInfo implements DeviceInfo {
  appVersion(): string {
    return Application.nativeApplicationVersion ?? '0.0.0';
  }
  buildNumber(): string {
    return Application.nativeBuildVersion ?? '0';
  }
  osName(): 'android' | 'ios' {
    // Anything that is not iOS counts as Android, which holds because this file is bundled for
    // native builds only.
    return Platform.OS === 'ios' ? 'ios' : 'android';
  }
  packageName(): string {
    return Application.applicationId ?? '';
  }
}

class NativeStorePage implements StorePage {
  async open(target: { androidPackage: string; iosAppStoreId: string }): Promise<void> {
    // Each system has its own link scheme and its own id, so only one of the two fields in target
    // is used per device.
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${target.iosAppStoreId}`
        : `market://details?id=${target.androidPackage}`;
    await Linking.openURL(url);
  }
}

class ExpoOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}

class ExpoLinks implements IncomingLinks {
  initialLink(): Promise<string | null> {
    // The link that launched the app, or null after a plain start; links that arrive while it runs
    // come through subscribe.
    return Linking.getInitialURL();
  }
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}

class NativeShareSheet implements ShareSheet {
  async share(content: { message: string; subject?: string }): Promise<void> {
    // The subject is passed twice because Android reads it from the content's title and iOS from
    // the options' subject. The outcome of the sheet is not returned.
    await Share.share({ message: content.message, title: content.subject }, { subject: content.subject });
  }
  async shareFile(uri: string, options?: { mimeType?: string; dialogTitle?: string }): Promise<void> {
    // Without options both fields are undefined and the library uses its defaults.
    await Sharing.shareAsync(uri, { mimeType: options?.mimeType, dialogTitle: options?.dialogTitle });
  }
}

/** Services of an Android or iOS build. */
export function installPlatformServices(): void {
  registerPlatformServices({
    connectivity: new NetInfoConnectivity(),
    deviceInfo: new ExpoDeviceInfo(),
    storePage: new NativeStorePage(),
    orientation: new ExpoOrientationLock(),
    // Analytics (Firebase) and push (OneSignal) need their vendors' native modules and
    // per-client files; a build without them records the calls.
    analytics: nativeAnalyticsProvider(),
    push: nativePushNotifications(),
    links: new ExpoLinks(),
    share: new NativeShareSheet(),
    clipboard: new ExpoClipboardService(),
    urlLauncher: new LinkingUrlLauncher(),
    viewCapture: new ViewShotCapture(),
    temporaryFiles: new ExpoTemporaryFiles(),
  });
}
