/**
 * Code fetched apart from the start of the app (a separate script of the web build), kept
 * once it has arrived. A loader that answers at once (the device builds carry everything in
 * one bundle) makes the value present on the first `load()`, with no wait in between.
 */
export class Deferred<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly loader: () => T | Promise<T>) {}

  /** The value once it has arrived; undefined before. */
  get current(): T | undefined {
    return this.value;
  }

  /**
   * Starts the fetch (once; later calls share it) and answers the value. A failed fetch (the
   * connection dropped) is forgotten, so the next call tries again.
   */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    if (this.pending) return this.pending;
    let answer: T | Promise<T>;
    try {
      answer = this.loader();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isThenable(answer)) {
      this.value = answer;
      return Promise.resolve(answer);
    }
    this.pending = Promise.resolve(answer).then(
      (value) => {
        this.value = value;
        this.pending = undefined;
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
