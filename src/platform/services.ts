import { Token } from '@/app/core/registry';

/** Device connectivity. */
export interface Connectivity {
  /** False only when the device has no connection at all. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` on each change of the connection (false: none at all); returns the unsubscribe. */
  onChange?(listener: (connected: boolean) => void): () => void;
}

/** The installed build and the system it runs on. */
export interface DeviceInfo {
  /** Version text, for example "1.4.0". */
  appVersion(): string;
  /** Build number as a text of digits. */
  buildNumber(): string;
  /** "android", "ios" or "web". */
  osName(): 'android' | 'ios' | 'web';
  /** Android package name or iOS bundle id. */
  packageName(): string;
}

/** The app-store page of this app. */
export interface StorePage {
  /** Opens the page: Android by package name, iOS by App Store id. */
  open(target: { androidPackage: string; iosAppStoreId: string }): Promise<void>;
}

export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

/** Analytics provider: default parameters, named events, login, user id. */
export interface AnalyticsProvider {
  initialize(): Promise<void>;
  /** A null value clears that parameter. */
  setDefaultEventParameters(parameters: Record<string, string | number | null> | null): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
  logLogin(method?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** Push-notification service. */
export interface PushNotifications {
  setAppId(appId: string): void;
  /** Shows the permission prompt; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push id, or null before the service registered the device. */
  pushId(): Promise<string | null>;
  /** Runs `handler` when the person opens a notification. */
  setOpenedHandler(handler: (data: Record<string, unknown>) => void): void;
}

/** Incoming app links (the launch link and links that arrive while running). */
export interface IncomingLinks {
  initialLink(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

/**
 * What a share came to where the platform says: given to the share sheet, copied to the
 * clipboard (no share sheet), downloaded (no file sharing), or closed by the person.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'dismissed';

export interface ShareSheet {
  share(content: { message: string; subject?: string }): Promise<ShareOutcome | void>;
  /** `fileName` names the file where it is saved instead of shared. */
  shareFile(
    uri: string,
    options?: { mimeType?: string; dialogTitle?: string; fileName?: string },
  ): Promise<ShareOutcome | void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}

/** Pictures of what a component shows on screen. */
export interface ViewCapture {
  /**
   * The current picture of the component behind `target` (the handle of a mounted view) at
   * `pixelRatio` pixels per layout unit, as PNG bytes; undefined when it is not on screen.
   */
  capture(target: unknown, options: { pixelRatio: number }): Promise<Uint8Array | undefined>;
}

/** The app's temporary directory. */
export interface TemporaryFiles {
  /** The directory's path, without a trailing "/". */
  directory(): string;
  /** Writes `bytes` to the file at `path`, replacing an earlier one. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

export const ConnectivityKey = new Token<Connectivity>('Connectivity');
export const DeviceInfoKey = new Token<DeviceInfo>('DeviceInfo');
export const StorePageKey = new Token<StorePage>('StorePage');
export const OrientationLockKey = new Token<OrientationLock>('OrientationLock');
export const AnalyticsProviderKey = new Token<AnalyticsProvider>('AnalyticsProvider');
export const PushNotificationsKey = new Token<PushNotifications>('PushNotifications');
export const IncomingLinksKey = new Token<IncomingLinks>('IncomingLinks');
export const ShareSheetKey = new Token<ShareSheet>('ShareSheet');
export const ClipboardKey = new Token<Clipboard>('Clipboard');
export const UrlLauncherKey = new Token<UrlLauncher>('UrlLauncher');
export const ViewCaptureKey = new Token<ViewCapture>('ViewCapture');
export const TemporaryFilesKey = new Token<TemporaryFiles>('TemporaryFiles');
