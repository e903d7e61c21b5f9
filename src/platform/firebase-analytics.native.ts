import type { Analytics } from '@react-native-firebase/analytics';
import { RecordingAnalytics } from './recording';
import type { AnalyticsProvider } from './services';

type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');

/**
 * Firebase Analytics on Android and iOS, through the library's modular API. The library is
 * loaded on first use, so a build without the client's Firebase files never touches it.
 */
export class FirebaseAnalyticsProvider implements AnalyticsProvider {
  private module?: FirebaseAnalyticsModule;
  private instance?: Analytics;

  private analytics(): { lib: FirebaseAnalyticsModule; analytics: Analytics } {
    this.module ??= require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
    // The instance of the default Firebase app.
    this.instance ??= this.module.getAnalytics();
    return { lib: this.module, analytics: this.instance };
  }

  async initialize(): Promise<void> {
    const { lib, analytics } = this.analytics();
    await lib.setAnalyticsCollectionEnabled(analytics, true);
  }

  async setDefaultEventParameters(parameters: Record<string, string | number | null> | null): Promise<void> {
    const { lib, analytics } = this.analytics();
    await lib.setDefaultEventParameters(analytics, parameters ?? undefined);
  }

  async logEvent(name: string, parameters?: Record<string, string | number>): Promise<void> {
    const { lib, analytics } = this.analytics();
    await lib.logEvent(analytics, name as string, parameters);
  }

  /** The standard sign-in event; without a method it carries no parameters. */
  async logLogin(method?: string): Promise<void> {
    const { lib, analytics } = this.analytics();
    if (method === undefined) await lib.logEvent(analytics, 'login' as string, {});
    else await lib.logLogin(analytics, { method });
  }

  async setUserId(id: string | null): Promise<void> {
    const { lib, analytics } = this.analytics();
    await lib.setUserId(analytics, id);
  }
}

/**
 * Firebase when the build carries the client's Firebase files (the build sets
 * EXPO_PUBLIC_FIREBASE_ANALYTICS to "on"); otherwise the calls are only recorded.
 */
export function nativeAnalyticsProvider(
  enabled = process.env.EXPO_PUBLIC_FIREBASE_ANALYTICS === 'on',
): AnalyticsProvider {
  return enabled ? new FirebaseAnalyticsProvider() : new RecordingAnalytics();
}
