/*
 * Binds each start-up step to the module that does the work, so the entry can run the sequence
 * without knowing those modules.
 */
import { registerAnalyticsServices } from '@/app/controllers/services-controller';
import { registerRepositories } from '@/app/data/repository/repositories';
import { BoxStartup } from '@/app/data/helpers/box-startup';
import { installPlatformServices } from '@/platform/install';
import { platform } from '@/platform/register';
import type { StartupSteps } from './startup-steps';

/** The app's own start-up steps. */
export const defaultStartupSteps: StartupSteps = {
  installPlatform: installPlatformServices,
  // `platform` is asked for its service when the step runs, not when this module loads.
  lockPortrait: () => platform.orientation().lockPortraitUp(),
  initAnalyticsProvider: () => platform.analytics().initialize(),
  initBoxStore: () => BoxStartup.initBoxStore(),
  registerBoxAdapters: () => BoxStartup.registerBoxAdapters(),
  setPushAppId: (appId) => platform.push().setAppId(appId),
  requestPushPermission: () => platform.push().requestPermission(),
  openBoxes: () => BoxStartup.openBoxes(),
  // `void` discards the call's result, so the step hands its caller nothing to wait for.
  registerAnalytics: () => void registerAnalyticsServices(),
  registerRepositories,
};
