/*
 * In-memory versions of the platform services. Most methods append their name and arguments to the
 * calls list inherited from CallRecorder, and the answers come from public fields that can be set
 * beforehand. Listeners are kept in sets, and change and emit play the part of the device by
 * calling them. Real builds use some of these too: the web build registers several, and a native
 * build falls back to the analytics and push recorders.
 */
import { CallRecorder } from './recorder';
import type {
  AnalyticsProvider,
  Clipboard,
  Connectivity,
  DeviceInfo,
  IncomingLinks,
  OrientationLock,
  PushNotifications,
  ShareOutcome,
  ShareSheet,
  StorePage,
  UrlLauncher,
  ViewCapture,
  TemporaryFiles,
} from './services';

/** Implementations that only record their calls: the web build's and the tests'. */
export class RecordingConnectivity extends CallRecorder implements Connectivity {
  /**
   * Setting this directly changes the answer of isConnected without telling anyone; change does
   * both.
   */
  connected = true;
  /**
   * As a set it holds a function once, so a listener added twice is told once and the first
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<(connected: boolean) => void>();

  async isConnected(): Promise<boolean> {
    this.record('isConnected');
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the connection and tells the listeners, as the device does when it changes. */
  change(connected: boolean): void {
    // Updated before the listeners run, so one that calls isConnected gets the new state.
    this.connected = connected;
    // Loops over a copy, so listeners added or removed during the round do not alter it; a set
    // would also visit those added while it is being looped over.
    for (const listener of [...this.listeners]) listener(connected);
  }
}

/**
 * These readers answer from the public fields and record nothing, so calls stays empty. A field
 * changed after construction shows in the next answer.
 */
export class RecordingDeviceInfo extends CallRecorder implements DeviceInfo {
  constructor(
    public version = '1.0.0',
    public build = '1',
    public os: 'android' | 'ios' | 'web' = 'web',
    public pkg = 'br.com.fidelta.tepano',
  ) {
    super();
  }
  appVersion(): string {
    return this.version;
  }
  buildNumber(): string {
    return this.build;
  }
  osName(): 'android' | 'ios' | 'web' {
    return this.os;
  }
  packageName(): string {
    return this.pkg;
  }
}

export class RecordingStorePage extends CallRecorder implements StorePage {
  async open(target: { androidPackage: string; iosAppStoreId: string }): Promise<void> {
    // Keeps the target object itself, not a copy, so a later change to it would show in the
    // record.
    this.record('open', target);
  }
}

export class RecordingOrientationLock extends CallRecorder implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    this.record('lockPortraitUp');
  }
}

export class RecordingAnalytics extends CallRecorder implements AnalyticsProvider {
  async initialize(): Promise<void> {
    this.record('initialize');
  }
  async setDefaultEventParameters(parameters: Record<string, string | number | null> | null): Promise<void> {
    this.record('setDefaultEventParameters', parameters);
  }
  async logEvent(name: string, parameters?: Record<string, string | number>): Promise<void> {
    // An omitted parameters argument is still recorded: logEvent('open') stores ['open',
    // undefined], two entries, which matters when comparing with callsOf.
    this.record('logEvent', name, parameters);
  }
  async logLogin(method?: string): Promise<void> {
    this.record('logLogin', method);
  }
  async setUserId(id: string | null): Promise<void> {
    this.record('setUserId', id);
  }
}

/**
 * The push service of builds without one (the web build, tests): it holds no device push id
 * unless one is given, so nothing is reported for the device.
 */
export class RecordingPush extends CallRecorder implements PushNotifications {
  deviceId: string | null = null;
  openedHandler?: (data: Record<string, unknown>) => void;
  setAppId(appId: string): void {
    this.record('setAppId', appId);
  }
  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    // Answers as if permission was refused, without showing a prompt.
    return false;
  }
  async pushId(): Promise<string | null> {
    this.record('pushId');
    return this.deviceId;
  }
  setOpenedHandler(handler: (data: Record<string, unknown>) => void): void {
    this.record('setOpenedHandler');
    // Only the latest handler is kept, and the record does not include it. Calling this field
    // simulates an opened notification.
    this.openedHandler = handler;
  }
}

export class RecordingLinks extends CallRecorder implements IncomingLinks {
  private listeners = new Set<(url: string) => void>();
  constructor(public launchLink: string | null = null) {
    super();
  }
  async initialLink(): Promise<string | null> {
    this.record('initialLink');
    // The link is not used up: each call answers the same one, and emit does not change it.
    return this.launchLink;
  }
  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Delivers a link as if it arrived while the app runs. */
  emit(url: string): void {
    // Loops over the live set, so a listener subscribed during delivery also receives this link.
    for (const listener of this.listeners) listener(url);
  }
}

export class RecordingShare extends CallRecorder implements ShareSheet {
  async share(content: { message: string; subject?: string }): Promise<ShareOutcome | void> {
    // Resolves without a ShareOutcome, so callers must cope with the void half of the return type.
    this.record('share', content);
  }
  async shareFile(
    uri: string,
    options?: { mimeType?: string; dialogTitle?: string; fileName?: string },
  ): Promise<ShareOutcome | void> {
    this.record('shareFile', uri, options);
  }
}

export class RecordingClipboard extends CallRecorder implements Clipboard {
  text = '';
  async setText(text: string): Promise<void> {
    this.record('setText', text);
    // Holds the latest text only; earlier ones can be read from calls.
    this.text = text;
  }
}

export class RecordingUrlLauncher extends CallRecorder implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    this.record('open', url);
    // Reports success for any address, though nothing is opened.
    return true;
  }
}

/** A tiny PNG (one white pixel): what a recorded capture answers. */
export const RECORDED_PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0x00, 0x00,
  0x00, 0x01, 0x00, 0x00, 0x00, 0x01, 0x08, 0x06, 0x00, 0x00, 0x00, 0x1f, 0x15, 0xc4, 0x89, 0x00, 0x00, 0x00,
  0x0d, 0x49, 0x44, 0x41, 0x54, 0x78, 0x9c, 0x63, 0xf8, 0xff, 0xff, 0xff, 0x7f, 0x00, 0x09, 0xfb, 0x03, 0xfd,
  0x05, 0x43, 0x45, 0xca, 0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
]);

/** Answers `RECORDED_PNG` for any mounted view (or `answer`, when a test sets it). */
export class RecordingViewCapture extends CallRecorder implements ViewCapture {
  answer: Uint8Array | undefined = RECORDED_PNG;
  async capture(target: unknown, options: { pixelRatio: number }): Promise<Uint8Array | undefined> {
    // Recorded even when the target is missing, and without the target, so a failed capture can be
    // told only by its undefined answer.
    this.record('capture', options);
    return target ? this.answer : undefined;
  }
}

/** A temporary directory in memory: the last bytes written to each path. */
export class RecordingTemporaryFiles extends CallRecorder implements TemporaryFiles {
  /**
   * Keyed by the exact path given to write. The web build's share sheet looks files up here, so it
   * must ask with the same string.
   */
  readonly files = new Map<string, Uint8Array>();
  directory(): string {
    return '/tmp';
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Records the size instead of the content: writing 300 bytes to /tmp/a.png logs ['/tmp/a.png',
    // 300], and the bytes themselves are found in files.
    this.record('write', path, bytes.length);
    // A second write to the same path replaces the first here, while calls keeps both.
    this.files.set(path, bytes);
  }
}
