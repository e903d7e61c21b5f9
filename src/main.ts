import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { F, Flavor } from '@/fidelta-flavors';
import { AppStart } from '@/app/startup/app-start';
import { connectGatewayNotices } from '@/app/startup/session-notices';
import { defaultStartupSteps } from '@/app/startup/default-startup-steps';
import type { StartupSteps } from '@/app/startup/startup-steps';

/** Start-up failures are reported, never fatal: the first screen must still appear. */
function reportStartupFailure(step: string, error: unknown): void {
  console.warn(`Start-up step "${step}" failed:`, error instanceof Error ? error.message : String(error));
}

async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportStartupFailure(step, error);
  }
}

/** Shows the notification-permission prompt without waiting; no failure of it stops start-up. */
function askPushPermission(steps: StartupSteps): void {
  try {
    steps.requestPushPermission().catch(() => undefined);
  } catch {
    // A push service that fails at once is ignored like a refused prompt.
  }
}

/** The start-up sequence; resolves when the app root may be shown. */
export async function runStartup(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  F.appFlavor ??= Flavor.DEV;
  steps.installPlatform();
  connectGatewayNotices();
  await attempt('orientation', () => steps.lockPortrait());
  await attempt('analytics provider', () => steps.initAnalyticsProvider());
  await attempt('box store', () => steps.initBoxStore());
  await attempt('box adapters', () => steps.registerBoxAdapters());
  await attempt('push id', () => steps.setPushAppId(F.pushAppId));
  askPushPermission(steps);
  await attempt('boxes', () => steps.openBoxes());
  await attempt('analytics', () => steps.registerAnalytics());
  await attempt('repositories', () => steps.registerRepositories());
}

/** The common entry: registers the root at once and shows the app when start-up is done. */
export function main(steps: StartupSteps = defaultStartupSteps): void {
  const ready = runStartup(steps);
  registerRootComponent(() => createElement(AppStart, { ready }));
}
