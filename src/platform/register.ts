/*
 * Connects the platform interfaces to the app's registry. The caller hands over one implementation
 * per interface in a single object; each is stored under its token, and the `platform` accessors
 * look up that same token when they are called. Registration therefore has to come before the
 * first accessor call.
 */
import { Get } from '@/app/core/registry';
import {
  AnalyticsProviderKey,
  ClipboardKey,
  ConnectivityKey,
  DeviceInfoKey,
  IncomingLinksKey,
  OrientationLockKey,
  PushNotificationsKey,
  ShareSheetKey,
  StorePageKey,
  UrlLauncherKey,
  ViewCaptureKey,
  TemporaryFilesKey,
  type AnalyticsProvider,
  type Clipboard,
  type Connectivity,
  type DeviceInfo,
  type IncomingLinks,
  type OrientationLock,
  type PushNotifications,
  type ShareSheet,
  type StorePage,
  type UrlLauncher,
  type ViewCapture,
  type TemporaryFiles,
} from './services';

/**
 * No field is optional, so a caller that leaves out a service fails type checking instead of
 * failing at a later lookup. A new service needs a field here, a token in services.ts, a `put`
 * below and an accessor in `platform`.
 */
export interface PlatformServices {
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  storePage: StorePage;
  orientation: OrientationLock;
  analytics: AnalyticsProvider;
  push: PushNotifications;
  links: IncomingLinks;
  share: ShareSheet;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  viewCapture: ViewCapture;
  temporaryFiles: TemporaryFiles;
}

/** Registers the platform services for the whole process (existing ones are kept). */
export function registerPlatformServices(services: PlatformServices): void {
  Get.put(ConnectivityKey, services.connectivity);
  Get.put(DeviceInfoKey, services.deviceInfo);
  Get.put(StorePageKey, services.storePage);
  Get.put(OrientationLockKey, services.orientation);
  Get.put(AnalyticsProviderKey, services.analytics);
  Get.put(PushNotificationsKey, services.push);
  Get.put(IncomingLinksKey, services.links);
  Get.put(ShareSheetKey, services.share);
  Get.put(ClipboardKey, services.clipboard);
  Get.put(UrlLauncherKey, services.urlLauncher);
  Get.put(ViewCaptureKey, services.viewCapture);
  Get.put(TemporaryFilesKey, services.temporaryFiles);
}

/** Shortcuts used by the app's code. */
export const platform = {
  // The entries are functions, so the lookup runs at call time and not at import: this module can
  // be loaded before anything is registered.
  connectivity: () => Get.find(ConnectivityKey),
  deviceInfo: () => Get.find(DeviceInfoKey),
  storePage: () => Get.find(StorePageKey),
  orientation: () => Get.find(OrientationLockKey),
  analytics: () => Get.find(AnalyticsProviderKey),
  push: () => Get.find(PushNotificationsKey),
  links: () => Get.find(IncomingLinksKey),
  share: () => Get.find(ShareSheetKey),
  clipboard: () => Get.find(ClipboardKey),
  urlLauncher: () => Get.find(UrlLauncherKey),
  viewCapture: () => Get.find(ViewCaptureKey),
  temporaryFiles: () => Get.find(TemporaryFilesKey),
};
