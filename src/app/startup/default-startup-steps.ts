import { installPlatformServices } from '@/platform/install';
import { platform } from '@/platform/register';
import type { StartupSteps } from './startup-steps';

/** The app's own start-up steps. */
export const defaultStartupSteps: StartupSteps = {
  installPlatform: installPlatformServices,
  lockPortrait: () => platform.orientation().lockPortraitUp(),
  initAnalyticsProvider: () => platform.analytics().initialize(),
  initBoxStore: async () => {},
  registerBoxAdapters: () => {},
  setPushAppId: (appId) => platform.push().setAppId(appId),
  requestPushPermission: () => platform.push().requestPermission(),
  openBoxes: async () => {},
  registerAnalytics: () => {},
};
