import { ServicesController } from '@/app/controllers/services-controller';
import type { AnalyticsParameters } from '@/app/data/analytics/analytics-data-source';
import { LogErrorsRepository } from '@/app/data/repository/log-errors-repository';
import { Dialogs, type DialogService } from './dialog-service';
import type { ScreenFailure } from './failure-mapper';
import { Nav, type NavigationService } from './navigation';
import { Get, Token } from './registry';

/** Timers and the current instant; tests hand in fake timers and a fixed "now". */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The system clock. Timers go through the globals at call time, so Jest's fake timers take
 * them over in tests.
 */
export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Sends a failure's report without waiting; neither a throwing nor a failing reporter matters. */
export function sendFailureReport(reports: ErrorReports, failure: ScreenFailure, eventType: string): void {
  const { error, responseData, stackTrace } = failure.report;
  try {
    void reports.logError(error, eventType, responseData, stackTrace).catch(() => undefined);
  } catch {
    // A failing report changes nothing.
  }
}

/** The analytics calls screens make; none ever fails for the caller. */
export interface ScreenAnalytics {
  logEvent(name: string, options?: { parameters?: AnalyticsParameters }): Promise<void>;
  logAuthEvent(codPessoa: number): Promise<void>;
  logOutEvent(): Promise<void>;
}

/** Error reports to the maker's endpoint, sent without waiting; a failing report is ignored. */
export interface ErrorReports {
  logError(error: string, eventType: string, responseData: unknown, stackTrace: string): Promise<void>;
}

/** The navigation a controller uses. */
export type ScreenNavigation = Pick<
  NavigationService,
  'toNamed' | 'offNamed' | 'offAllNamed' | 'offNamedToNearest' | 'back' | 'until' | 'history' | 'currentRoute'
>;

/** The services every screen controller gets, as one bundle that a test replaces whole. */
export interface ScreenServices {
  nav: ScreenNavigation;
  dialogs: DialogService;
  analytics: ScreenAnalytics;
  errorReports: ErrorReports;
  clock: Clock;
}

export const ScreenServicesKey = new Token<ScreenServices>('ScreenServices');

/**
 * Analytics through the registered `ServicesController`, looked up at each call: start-up
 * registers it after the first screens may exist, and without it events are dropped.
 */
const registeredAnalytics: ScreenAnalytics = {
  logEvent: (name, options) => {
    const services = Get.tryFind(ServicesController);
    if (!services) return Promise.resolve();
    return options ? services.logEvent(name, options) : services.logEvent(name);
  },
  logAuthEvent: (codPessoa) => Get.tryFind(ServicesController)?.logAuthEvent(codPessoa) ?? Promise.resolve(),
  logOutEvent: () => Get.tryFind(ServicesController)?.logOutEvent() ?? Promise.resolve(),
};

/** Reports through the registered repository (the process-wide one when none is). */
const registeredErrorReports: ErrorReports = {
  logError: async (error, eventType, responseData, stackTrace) => {
    try {
      const reports = Get.tryFind(LogErrorsRepository) ?? LogErrorsRepository.instance;
      await reports.logError(error, eventType, responseData, stackTrace);
    } catch {
      // Nobody waits for a report and nothing depends on it.
    }
  },
};

/** The app's own services: the navigation and dialog services, analytics, reports, system clock. */
export const appScreenServices: ScreenServices = Object.freeze({
  nav: Nav,
  dialogs: Dialogs,
  analytics: registeredAnalytics,
  errorReports: registeredErrorReports,
  clock: systemClock,
});

/** The services bundle registered in the registry (a test's fakes), else the app's own. */
export function screenServices(): ScreenServices {
  return Get.tryFind(ScreenServicesKey) ?? appScreenServices;
}
