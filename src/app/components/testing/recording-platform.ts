/*
 * Builds a set of recording services, registers it as the app's platform services and returns the
 * same objects, so a test can read what the code it runs did with them.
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
} from '@/platform/recording';

/** Registers recording platform services for a test and hands them back to read. */
export function registerRecordingPlatform(deviceInfo = new RecordingDeviceInfo()) {
  // Without an argument, the device information is built anew on each call, like the other
  // services.
  const services = {
    connectivity: new RecordingConnectivity(),
    deviceInfo,
    storePage: new RecordingStorePage(),
    orientation: new RecordingOrientationLock(),
    analytics: new RecordingAnalytics(),
    push: new RecordingPush(),
    links: new RecordingLinks(),
    share: new RecordingShare(),
    clipboard: new RecordingClipboard(),
    urlLauncher: new RecordingUrlLauncher(),
  };
  registerPlatformServices(services);
  return services;
}
