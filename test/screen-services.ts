/**
 * Fake services for screen controllers and views: a recording navigator, a fresh dialog
 * service, recorded analytics and error reports, and a clock over Jest's timers.
 */
import { DialogService } from '@/app/core/dialog-service';
import type { RouteEntry, RouteResult } from '@/app/core/navigation';
import { Get, type Key } from '@/app/core/registry';
import {
  ScreenServicesKey,
  systemClock,
  type Clock,
  type ErrorReports,
  type ScreenAnalytics,
  type ScreenNavigation,
  type ScreenServices,
} from '@/app/core/screen-services';
import type { AnalyticsParameters } from '@/app/data/analytics/analytics-data-source';
import type { AppRouteName } from '@/app/routes/app-routes';

/** One navigation call, as the fake navigator recorded it. */
export interface NavigationCall {
  method: 'toNamed' | 'offNamed' | 'offAllNamed' | 'offNamedToNearest' | 'back' | 'until';
  name?: AppRouteName;
  args?: unknown;
  result?: unknown;
}

/**
 * A navigator that keeps a stack of route entries in memory and records every call. A
 * pushed route resolves with what `answer` scripted for its name (else when it is popped).
 */
export class FakeNavigation implements ScreenNavigation {
  readonly calls: NavigationCall[] = [];
  private stack: RouteEntry[];
  private nextKey = 1;
  private readonly scripted = new Map<AppRouteName, unknown>();
  private readonly waiting = new Map<string, (value: unknown) => void>();

  constructor(initial: AppRouteName[] = []) {
    this.stack = initial.map((name) => this.entry(name, undefined));
  }

  get history(): readonly RouteEntry[] {
    return this.stack;
  }

  get currentRoute(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Route names on the stack, bottom first. */
  get names(): AppRouteName[] {
    return this.stack.map((route) => route.name);
  }

  /** Makes every later push of `name` resolve at once with `result`. */
  answer<R extends AppRouteName>(name: R, result: RouteResult<R>): void {
    this.scripted.set(name, result);
  }

  toNamed = (<R extends AppRouteName>(name: R, args?: unknown): Promise<RouteResult<R>> => {
    this.calls.push({ method: 'toNamed', name, args });
    const route = this.entry(name, args);
    this.stack = [...this.stack, route];
    if (this.scripted.has(name)) {
      this.stack = this.stack.slice(0, -1);
      return Promise.resolve(this.scripted.get(name) as RouteResult<R>);
    }
    return new Promise((resolve) => this.waiting.set(route.key, resolve as (value: unknown) => void));
  }) as ScreenNavigation['toNamed'];

  offNamed = ((name: AppRouteName, args?: unknown): void => {
    this.calls.push({ method: 'offNamed', name, args });
    const left = this.stack.slice(0, -1);
    this.settle(this.stack.slice(-1), undefined);
    this.stack = [...left, this.entry(name, args)];
  }) as ScreenNavigation['offNamed'];

  offAllNamed = ((name: AppRouteName, args?: unknown): void => {
    this.calls.push({ method: 'offAllNamed', name, args });
    this.settle(this.stack, undefined);
    this.stack = [this.entry(name, args)];
  }) as ScreenNavigation['offAllNamed'];

  offNamedToNearest = ((name: AppRouteName, args?: unknown): void => {
    this.calls.push({ method: 'offNamedToNearest', name, args });
    const index = this.stack.map((route) => route.name).lastIndexOf(name);
    if (index < 0) {
      this.settle(this.stack, undefined);
      this.stack = [this.entry(name, args)];
      return;
    }
    this.settle(this.stack.slice(index + 1), undefined);
    this.stack = this.stack.slice(0, index + 1);
  }) as ScreenNavigation['offNamedToNearest'];

  back = (result?: unknown): void => {
    this.calls.push({ method: 'back', result });
    if (this.stack.length === 0) return;
    this.settle(this.stack.slice(-1), result);
    this.stack = this.stack.slice(0, -1);
  };

  until = (name: AppRouteName): void => {
    this.calls.push({ method: 'until', name });
    const index = this.stack.map((route) => route.name).lastIndexOf(name);
    if (index < 0) return;
    this.settle(this.stack.slice(index + 1), undefined);
    this.stack = this.stack.slice(0, index + 1);
  };

  /** The calls of one method, in order. */
  callsOf(method: NavigationCall['method']): NavigationCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  private entry(name: AppRouteName, args: unknown): RouteEntry {
    return { key: `${name}-${this.nextKey++}`, name, arguments: args };
  }

  private settle(routes: readonly RouteEntry[], result: unknown): void {
    for (const route of routes) {
      const resolve = this.waiting.get(route.key);
      this.waiting.delete(route.key);
      resolve?.(result);
    }
  }
}

/** Analytics that records each call. */
export class RecordingScreenAnalytics implements ScreenAnalytics {
  readonly events: { name: string; parameters?: AnalyticsParameters }[] = [];
  readonly authEvents: number[] = [];
  logOutEvents = 0;

  async logEvent(name: string, options?: { parameters?: AnalyticsParameters }): Promise<void> {
    this.events.push({ name, parameters: options?.parameters });
  }
  async logAuthEvent(codPessoa: number): Promise<void> {
    this.authEvents.push(codPessoa);
  }
  async logOutEvent(): Promise<void> {
    this.logOutEvents += 1;
  }
  /** The names of the events logged, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** Error reports that records each one. */
export class RecordingErrorReports implements ErrorReports {
  readonly reports: { error: string; eventType: string; responseData: unknown; stackTrace: string }[] = [];
  async logError(error: string, eventType: string, responseData: unknown, stackTrace: string): Promise<void> {
    this.reports.push({ error, eventType, responseData, stackTrace });
  }
}

/** A clock whose "now" is fixed (or moves with Jest's fake timers when none is given). */
export function fakeClock(now?: Date | (() => Date)): Clock {
  const read = typeof now === 'function' ? now : now ? () => new Date(now.getTime()) : () => new Date();
  return { ...systemClock, now: read };
}

export interface FakeScreenServices extends ScreenServices {
  nav: FakeNavigation;
  analytics: RecordingScreenAnalytics;
  errorReports: RecordingErrorReports;
}

/** A fresh bundle of fakes; parts can be replaced. */
export function fakeScreenServices(overrides: Partial<FakeScreenServices> = {}): FakeScreenServices {
  return {
    nav: new FakeNavigation(),
    dialogs: new DialogService(),
    analytics: new RecordingScreenAnalytics(),
    errorReports: new RecordingErrorReports(),
    clock: fakeClock(),
    ...overrides,
  };
}

/** Registers a fresh bundle of fakes (replacing any registered one) and returns it. */
export function registerFakeScreenServices(overrides: Partial<FakeScreenServices> = {}): FakeScreenServices {
  const services = fakeScreenServices(overrides);
  provide(ScreenServicesKey, services);
  return services;
}

/**
 * Registers `value` under `key` for the whole process, replacing whatever was there, so a
 * test can hand a controller a fake repository (a partial one is enough for what it calls).
 */
export function provide<T>(key: Key<T>, value: Partial<T>): T {
  Get.delete(key, { force: true });
  return Get.put(key, value as T);
}

/**
 * Before each test: an empty registry with fresh fake services registered; after it, the
 * registry is emptied again. Returns a getter for the current test's services.
 */
export function useFakeScreenServices(
  overrides: () => Partial<FakeScreenServices> = () => ({}),
): () => FakeScreenServices {
  let current: FakeScreenServices | undefined;
  beforeEach(() => {
    Get.reset();
    current = registerFakeScreenServices(overrides());
  });
  afterEach(() => {
    current?.dialogs.reset();
    Get.reset();
  });
  return () => {
    if (!current) throw new Error('useFakeScreenServices: no test is running');
    return current;
  };
}
