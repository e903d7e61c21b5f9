/**
 * The steps of the start-up sequence that reach outside the entry: platform services, the
 * box store, the push service and the analytics registrations. The entry runs them in its
 * fixed order; each module fills its own step in `defaultStartupSteps`, and tests hand the
 * entry fakes.
 */
export interface StartupSteps {
  /** Registers the platform services (native, or the web build's). */
  installPlatform(): void;
  /** Allows portrait-up only. */
  lockPortrait(): Promise<void>;
  /** Initialises the analytics and links provider. */
  initAnalyticsProvider(): Promise<void>;
  /** Initialises the local box store in the app's documents directory. */
  initBoxStore(): Promise<void>;
  /** Registers the record readers-writers under their type numbers. */
  registerBoxAdapters(): void;
  /** Sets the push service's application id. */
  setPushAppId(appId: string): void;
  /** Shows the notification-permission prompt; not awaited, its answer ignored. */
  requestPushPermission(): Promise<unknown>;
  /** Opens every box. */
  openBoxes(): Promise<void>;
  /** Registers the analytics data source and the services controller. */
  registerAnalytics(): void;
  /**
   * The start-up screens' repositories, registered lazily for the whole process; the others
   * register themselves on first use.
   */
  registerRepositories(): void;
}
