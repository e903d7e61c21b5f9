import { Get } from '@/app/core/registry';
import {
  AnalyticsDataSourceKey,
  type AnalyticsDataSource,
  type AnalyticsParameters,
} from '@/app/data/analytics/analytics-data-source';
import { AnalyticsDataSourceImpl } from '@/app/data/analytics/analytics-data-source-impl';
import { platform } from '@/platform/register';

/**
 * The app-wide analytics service that screens find in the registry. It forwards to the
 * analytics data source; no call ever fails for the caller.
 */
export class ServicesController {
  constructor(private readonly analytics: AnalyticsDataSource = Get.find(AnalyticsDataSourceKey)) {}

  /** Runs once it is registered: the default parameters of every later event. */
  onInit(): Promise<void> {
    return this.analytics.setupAnalytics();
  }

  /** Completes when the provider has taken the event or failed. */
  logEvent(name: string, { parameters = {} }: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  /** After a sign-in or the account creation of the registration. */
  logAuthEvent(codPessoa: number): Promise<void> {
    return this.analytics.logAuthEvent(codPessoa);
  }

  /** After a logout: the person code of the default parameters becomes null. */
  logOutEvent(): Promise<void> {
    return this.analytics.setupAnalytics();
  }
}

/**
 * Start-up: the data source over the platform's analytics provider and the services
 * controller, both for the whole process (outside any route).
 */
export function registerAnalyticsServices(): ServicesController {
  Get.put(AnalyticsDataSourceKey, new AnalyticsDataSourceImpl(platform.analytics()));
  const registered = Get.isRegistered(ServicesController);
  const controller = Get.put(ServicesController, new ServicesController(Get.find(AnalyticsDataSourceKey)));
  if (!registered) void controller.onInit();
  return controller;
}
