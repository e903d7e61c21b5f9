/*
 * Makes one bundle of recording services, registers it as the platform and returns the same
 * objects, so a test can read what the code under test did through them. Each call creates new
 * recorders, so nothing recorded carries over from an earlier bundle.
 */
import { registerPlatformServices } from '@/platform/register';
import {
  RecordingAnalytics,
  RecordingClipboard,
  RecordingConnectivity,
  RecordingDeviceInfo,
  RecordingLinks,
  RecordingOrientationLock,
  RecordingPush,
  RecordingShare,
  RecordingStorePage,
  RecordingUrlLauncher,
  RecordingViewCapture,
  RecordingTemporaryFiles,
} from '@/platform/recording';

/** The recording platform services, each replaceable by a test's own. */
export interface RecordingPlatform {
  connectivity: RecordingConnectivity;
  deviceInfo: RecordingDeviceInfo;
  storePage: RecordingStorePage;
  orientation: RecordingOrientationLock;
  analytics: RecordingAnalytics;
  push: RecordingPush;
  links: RecordingLinks;
  share: RecordingShare;
  clipboard: RecordingClipboard;
  urlLauncher: RecordingUrlLauncher;
  viewCapture: RecordingViewCapture;
  temporaryFiles: RecordingTemporaryFiles;
}

/**
 * Registers recording platform services for a test (existing registrations are kept, so
 * reset the registry first) and hands them back to read.
 */
export function registerRecordingPlatform(
  overrides: Partial<RecordingPlatform> | RecordingDeviceInfo = {},
): RecordingPlatform {
  // A bare device info is shorthand for `{ deviceInfo: ... }`. The check needs a real instance of
  // the class; a plain object is taken as a bundle of overrides.
  const given = overrides instanceof RecordingDeviceInfo ? { deviceInfo: overrides } : overrides;
  const services: RecordingPlatform = {
    connectivity: new RecordingConnectivity(),
    deviceInfo: new RecordingDeviceInfo(),
    storePage: new RecordingStorePage(),
    orientation: new RecordingOrientationLock(),
    analytics: new RecordingAnalytics(),
    push: new RecordingPush(),
    links: new RecordingLinks(),
    share: new RecordingShare(),
    clipboard: new RecordingClipboard(),
    urlLauncher: new RecordingUrlLauncher(),
    viewCapture: new RecordingViewCapture(),
    temporaryFiles: new RecordingTemporaryFiles(),
    ...given,
  };
  // Where an earlier registration is kept, the bundle returned below is not the one in use and its
  // recorders stay empty.
  registerPlatformServices(services);
  return services;
}
