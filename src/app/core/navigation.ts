import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AppRouteName } from '@/app/routes/app-routes';
import type { RouteArguments, RouteResults } from '@/app/routes/route-arguments';
import { Dialogs } from './dialog-service';
import { Get } from './registry';

/** The argument a route takes; optional where the route takes none or may go without. */
export type RouteArgumentParameter<R extends AppRouteName> = undefined extends RouteArguments[R]
  ? [args?: RouteArguments[R]]
  : [args: RouteArguments[R]];

/** What a pushed route hands back when it closes (undefined for routes that answer nothing). */
export type RouteResult<R extends AppRouteName> = R extends keyof RouteResults
  ? RouteResults[R] | undefined
  : undefined;

/** What a route's screen receives: an id into the in-memory argument table, nothing else. */
export type RouteParams = { argId: number } | undefined;

export type RouteStackParamList = Record<AppRouteName, RouteParams>;

/** One route as the history observer keeps it. */
export interface RouteEntry {
  key: string;
  name: AppRouteName;
  arguments: unknown;
}

type ResultWaiter = (value: unknown) => void;

/**
 * Named-route navigation over React Navigation. Route arguments stay in memory (they can
 * carry passwords, CPFs and records) and never reach a web address. Each route's
 * registrations live in a registry scope named by the route's key, removed when the route
 * leaves the stack.
 */
export class NavigationService {
  readonly ref = createNavigationContainerRef<RouteStackParamList>();
  private nextArgId = 1;
  private readonly args = new Map<number, unknown>();
  private readonly results = new Map<number, unknown>();
  private readonly waiters = new Map<number, ResultWaiter>();
  private readonly boundScopes = new Set<string>();
  private routesOnStack: RouteEntry[] = [];
  private readonly historyListeners = new Set<(routes: readonly RouteEntry[]) => void>();
  private readonly replaceListeners = new Set<() => void>();

  /** Routes on the stack, bottom first (the navigation-history observer). */
  get history(): readonly RouteEntry[] {
    return this.routesOnStack;
  }

  get currentRoute(): RouteEntry | undefined {
    return this.routesOnStack[this.routesOnStack.length - 1];
  }

  onHistoryChange(listener: (routes: readonly RouteEntry[]) => void): () => void {
    this.historyListeners.add(listener);
    return () => this.historyListeners.delete(listener);
  }

  /**
   * Called when routes are about to be replaced (`offNamed`, `offAllNamed`), before the new
   * route shows: what the leaving screens opened (their dialogs) goes with them.
   */
  onRoutesReplaced(listener: () => void): () => void {
    this.replaceListeners.add(listener);
    return () => this.replaceListeners.delete(listener);
  }

  private routesReplaced(): void {
    for (const listener of this.replaceListeners) listener();
  }

  /** Parameters for a new route carrying `args`. */
  paramsFor(args: unknown): RouteParams {
    const argId = this.nextArgId++;
    this.args.set(argId, args);
    return { argId };
  }

  argumentsOf(params: RouteParams): unknown {
    return params ? this.args.get(params.argId) : undefined;
  }

  /** Pushes a route; resolves with what the route hands to `back`, or undefined. */
  toNamed<R extends AppRouteName>(name: R, ...[args]: RouteArgumentParameter<R>): Promise<RouteResult<R>> {
    const params = this.paramsFor(args);
    const done = new Promise<RouteResult<R>>((resolve) => {
      this.waiters.set(params!.argId, resolve as ResultWaiter);
    });
    this.dispatch(StackActions.push(name, params));
    return done;
  }

  /** Replaces the current route. */
  offNamed<R extends AppRouteName>(name: R, ...[args]: RouteArgumentParameter<R>): void {
    this.routesReplaced();
    this.dispatch(StackActions.replace(name, this.paramsFor(args)));
  }

  /** Replaces the whole stack by one route. */
  offAllNamed<R extends AppRouteName>(name: R, ...[args]: RouteArgumentParameter<R>): void {
    this.routesReplaced();
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: this.paramsFor(args) }] }));
  }

  /**
   * Opens `name` and removes the routes back to the nearest route of that name: when one is
   * on the stack, the routes above it leave and it is shown again (no second copy of it, so
   * a shell keeps its one controller); otherwise the whole stack is replaced by `name`.
   */
  offNamedToNearest<R extends AppRouteName>(name: R, ...[args]: RouteArgumentParameter<R>): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    const index = state ? state.routes.map((r) => r.name).lastIndexOf(name) : -1;
    if (state && index >= 0) {
      if (index < state.routes.length - 1) this.dispatch(StackActions.pop(state.routes.length - 1 - index));
      return;
    }
    this.offAllNamed(name, ...([args] as RouteArgumentParameter<R>));
  }

  /** Pops the current route, handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    const current = this.ref.isReady() ? this.ref.getCurrentRoute() : undefined;
    const params = current?.params as RouteParams;
    if (params && result !== undefined) this.results.set(params.argId, result);
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.goBack();
  }

  /** Pops routes until `name` is on top. */
  until(name: AppRouteName): void {
    if (!this.ref.isReady()) return;
    const state = this.ref.getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index >= 0 && index < state.routes.length - 1) {
      this.dispatch(StackActions.pop(state.routes.length - 1 - index));
    }
  }

  /** Runs a route's binding once, in the route's registry scope. */
  bindRoute(routeKey: string, binding: (() => void) | undefined): void {
    if (this.boundScopes.has(routeKey)) return;
    this.boundScopes.add(routeKey);
    if (binding) Get.runInScope(routeKey, binding);
  }

  /** Called with every new navigation state: keeps the history, ends routes that left. */
  handleStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const routes = (state?.routes ?? []).map((route) => ({
      key: route.key ?? route.name,
      name: route.name as AppRouteName,
      params: route.params as RouteParams,
    }));
    const alive = new Set(routes.map((r) => r.key));
    const liveArgIds = new Set(
      routes.map((r) => r.params?.argId).filter((id): id is number => id !== undefined),
    );

    for (const scope of [...this.boundScopes]) {
      if (!alive.has(scope)) {
        this.boundScopes.delete(scope);
        Get.disposeScope(scope);
      }
    }
    for (const argId of [...this.args.keys()]) {
      if (liveArgIds.has(argId)) continue;
      // Not on the stack: either it left, or a push is still on its way to the state.
      const waiter = this.waiters.get(argId);
      const wasShown = this.seenArgIds.has(argId);
      if (!wasShown) continue;
      this.args.delete(argId);
      this.seenArgIds.delete(argId);
      const result = this.results.get(argId);
      this.results.delete(argId);
      this.waiters.delete(argId);
      waiter?.(result);
    }
    for (const id of liveArgIds) this.seenArgIds.add(id);

    this.routesOnStack = routes.map((r) => ({
      key: r.key,
      name: r.name,
      arguments: this.argumentsOf(r.params),
    }));
    for (const listener of this.historyListeners) listener(this.routesOnStack);
  }

  private readonly seenArgIds = new Set<number>();

  private dispatch(action: Parameters<typeof this.ref.dispatch>[0]): void {
    if (this.ref.isReady()) {
      this.ref.dispatch(action);
    } else {
      this.pending.push(action);
    }
  }

  private pending: Parameters<typeof this.ref.dispatch>[0][] = [];

  /** The container became ready: runs what was asked before. */
  handleReady(): void {
    this.handleStateChange(this.ref.getRootState());
    const queued = this.pending;
    this.pending = [];
    for (const action of queued) this.ref.dispatch(action);
  }
}

/** The process-wide navigation service. */
export const Nav = new NavigationService();

// Dialogs open when routes are replaced belong to the screens that leave: they close too, so
// none outlives its screen (a notice shown after the replacement, for the new screen, stays).
Nav.onRoutesReplaced(() => Dialogs.closeAll());
// Each dialog shows over the route it was opened on, not over the routes pushed above it.
Nav.onHistoryChange((routes) => Dialogs.followRoutes(routes.map((route) => route.key)));
