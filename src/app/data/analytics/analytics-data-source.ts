import { Token } from '@/app/core/registry';

/** Parameters of one event: texts to texts or numbers. */
export type AnalyticsParameters = Record<string, string | number>;

/** The analytics provider side of the app-wide analytics service. Every call is best effort. */
export interface AnalyticsDataSource {
  /** Sets the default parameters of every later event (version, person code, platform). */
  setupAnalytics(): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** After a sign-in or an account creation: user id, default parameters, sign-in event. */
  logAuthEvent(codPessoa: number): Promise<void>;
}

/** Registry key of the analytics data source (an interface has no runtime value). */
export const AnalyticsDataSourceKey = new Token<AnalyticsDataSource>('AnalyticsDataSource');
