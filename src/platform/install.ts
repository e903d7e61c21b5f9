import Constants from 'expo-constants';
import { BUILD_NUMBER } from '@/build-number';
import { testHooksBuilt } from '@/app/config/test-hooks';
import { registerPlatformServices } from './register';
import {
  RecordingAnalytics,
  RecordingLinks,
  RecordingOrientationLock,
  RecordingPush,
  RecordingStorePage,
  RecordingTemporaryFiles,
} from './recording';
import { CanvasViewCapture } from './view-capture-web';
import { WebShareSheet } from './web-share-sheet';
import { WebUrlLauncher } from './web-url-launcher';
import { BrowserConnectivity } from './browser-connectivity';
import { FirstUseClipboard } from './first-use-clipboard';
import type { DeviceInfo } from './services';

/** The web build has no installed package: the version comes from the app config, the build number from its one source. */
class WebDeviceInfo implements DeviceInfo {
  appVersion(): string {
    return Constants.expoConfig?.version ?? '1.0.0';
  }
  buildNumber(): string {
    return BUILD_NUMBER;
  }
  osName(): 'web' {
    return 'web';
  }
  packageName(): string {
    return Constants.expoConfig?.android?.package ?? '';
  }
}

/** The page's own address is the launch link, so a scenario can open the app with one. */
function launchLinkOfPage(): string | null {
  const location = globalThis.location as Location | undefined;
  return location && location.search.length > 1 ? location.href : null;
}

/**
 * Services of the web build; in a build for the end-to-end scenarios (the test-hooks build
 * setting) the recording ones are exposed to them as `__fideltaPlatform`.
 */
export function installPlatformServices(exposeToScenarios = testHooksBuilt): void {
  const analytics = new RecordingAnalytics();
  const push = new RecordingPush();
  const storePage = new RecordingStorePage();
  const links = new RecordingLinks(launchLinkOfPage());
  const temporaryFiles = new RecordingTemporaryFiles();
  const clipboard = new FirstUseClipboard();
  const share = new WebShareSheet((path) => temporaryFiles.files.get(path), clipboard);
  if (exposeToScenarios)
    (globalThis as Record<string, unknown>).__fideltaPlatform = {
      analytics,
      push,
      storePage,
      share,
      links,
      temporaryFiles,
    };
  registerPlatformServices({
    connectivity: new BrowserConnectivity(),
    deviceInfo: new WebDeviceInfo(),
    storePage,
    orientation: new RecordingOrientationLock(),
    analytics,
    push,
    links,
    share,
    clipboard,
    // Outside addresses open in a new tab: the app's own tab stays where it was.
    urlLauncher: new WebUrlLauncher(),
    viewCapture: new CanvasViewCapture(),
    // The browser has no file system for the app: files written for sharing stay in memory.
    temporaryFiles,
  });
}
