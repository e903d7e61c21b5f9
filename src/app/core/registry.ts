/**
 * The dependency registry. Bindings register controllers, repositories and services here;
 * controllers find what they need by key. A registration made while a route's binding runs
 * belongs to that route and is removed (its instance disposed) when the route leaves the
 * stack; registrations made outside any route live for the whole process.
 *
 * Registering a key that is already registered keeps the existing registration, so what the
 * shell registered is shared by the routes above it.
 */

/** A typed registry key. Abstract interfaces have no runtime value, so they get a token. */
export class Token<T> {
  // Carries T for the type checker only.
  private readonly __type?: () => T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

/** Instances that hold timers or subscriptions release them here when their route leaves. */
export interface Disposable {
  onClose(): void;
}

type Entry<T> = {
  instance?: T;
  factory?: () => T;
  /** Lazily created again after its instance was disposed. */
  recreate: boolean;
  /**
   * Route scopes that registered it, or undefined for the whole process. It leaves with the
   * last of them, so a route that finds a key already registered by a route being replaced
   * keeps it.
   */
  scopes?: Set<string>;
};

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

function dispose(instance: unknown): void {
  const closable = instance as Partial<Disposable> | null;
  if (closable && typeof closable.onClose === 'function') {
    try {
      closable.onClose();
    } catch {
      // A failing clean-up must not keep the route's other registrations alive.
    }
  }
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();
  private scopeStack: string[] = [];

  /** Registers an instance at once; an existing registration is kept and returned. */
  put<T>(key: Key<T>, instance: T): T {
    const existing = this.entries.get(key) as Entry<T> | undefined;
    if (existing) {
      this.addOwner(existing);
      return this.resolve(key, existing);
    }
    this.entries.set(key, { instance, recreate: false, scopes: this.ownersOfNew() });
    return instance;
  }

  /**
   * Builds and registers an instance for the whole process, even while a route's binding
   * runs: it outlives that route. An existing registration is kept (nothing is built) and
   * returned.
   */
  putPermanent<T>(key: Key<T>, build: () => T): T {
    const existing = this.entries.get(key) as Entry<T> | undefined;
    if (existing && (existing.instance !== undefined || existing.factory)) {
      existing.scopes = undefined;
      return this.resolve(key, existing);
    }
    const instance = build();
    this.entries.set(key, { instance, recreate: false, scopes: undefined });
    return instance;
  }

  /**
   * Registers a factory run on the first `find`. With `recreate` the factory stays after the
   * instance is disposed, and the next `find` builds a new one.
   */
  lazyPut<T>(key: Key<T>, factory: () => T, options: { recreate?: boolean } = {}): void {
    const existing = this.entries.get(key);
    if (existing && (existing.instance !== undefined || existing.factory)) {
      this.addOwner(existing);
      return;
    }
    this.entries.set(key, { factory, recreate: options.recreate ?? false, scopes: this.ownersOfNew() });
  }

  /** The registered instance; throws a clear error when nothing is registered. */
  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`"${keyName(key)}" is not registered`);
    return this.resolve(key, entry);
  }

  /** The registered instance, or undefined. */
  tryFind<T>(key: Key<T>): T | undefined {
    return this.isRegistered(key) ? this.find(key) : undefined;
  }

  isRegistered(key: Key<unknown>): boolean {
    const entry = this.entries.get(key);
    return !!entry && (entry.instance !== undefined || !!entry.factory);
  }

  /** Removes a registration (a re-creatable one keeps its factory) and disposes its instance. */
  delete(key: Key<unknown>, options: { force?: boolean } = {}): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    const instance = entry.instance;
    if (entry.recreate && !options.force) {
      entry.instance = undefined;
    } else {
      this.entries.delete(key);
    }
    if (instance !== undefined) dispose(instance);
  }

  /** Runs a binding so that what it registers belongs to `scope` (a route's key). */
  runInScope<R>(scope: string, register: () => R): R {
    this.scopeStack.push(scope);
    try {
      return register();
    } finally {
      this.scopeStack.pop();
    }
  }

  /** Removes what a route's binding registered, unless another live route registered it too. */
  disposeScope(scope: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (!entry.scopes?.delete(scope)) continue;
      if (entry.scopes.size === 0) this.delete(key, { force: true });
    }
  }

  /** Forgets everything, disposing live instances (tests). */
  reset(): void {
    for (const entry of this.entries.values()) if (entry.instance !== undefined) dispose(entry.instance);
    this.entries.clear();
    this.scopeStack = [];
  }

  private currentScope(): string | undefined {
    return this.scopeStack[this.scopeStack.length - 1];
  }

  private ownersOfNew(): Set<string> | undefined {
    const scope = this.currentScope();
    return scope === undefined ? undefined : new Set([scope]);
  }

  /** A route registering a key that is already there shares it; outside any route it becomes permanent. */
  private addOwner(entry: Entry<unknown>): void {
    if (!entry.scopes) return;
    const scope = this.currentScope();
    if (scope === undefined) entry.scopes = undefined;
    else entry.scopes.add(scope);
  }

  private resolve<T>(key: Key<T>, entry: Entry<T>): T {
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`"${keyName(key)}" is not registered`);
      const factory = entry.factory;
      if (!entry.recreate) entry.factory = undefined;
      // Building may find other keys; an error leaves the factory in place for a retry.
      try {
        entry.instance = factory();
      } catch (error) {
        entry.factory = factory;
        throw error;
      }
    }
    return entry.instance as T;
  }
}

/** The process-wide registry. */
export const Get = new Registry();
