import { observable, runInAction, type IObservableValue } from 'mobx';
import type { StoreModel } from '@/app/data/models/store-model';

/**
 * The current store of the process. It tells its watchers of every assignment of another
 * value (by identity: a store read again from the box is a new value) and of the first
 * assignment of the process even when that assigns no store; views observe `value`.
 */
export class WatchedStore {
  private readonly observed: IObservableValue<StoreModel | undefined> = observable.box(undefined, {
    deep: false,
  });
  private assigned = false;
  private readonly watchers = new Set<(store: StoreModel | undefined) => void>();

  get value(): StoreModel | undefined {
    return this.observed.get();
  }

  set value(store: StoreModel | undefined) {
    const first = !this.assigned;
    this.assigned = true;
    if (!first && store === this.observed.get()) return;
    runInAction(() => this.observed.set(store));
    for (const watcher of [...this.watchers]) watcher(store);
  }

  /** Calls `watcher` on every notification; returns the unsubscription. */
  watch(watcher: (store: StoreModel | undefined) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /**
   * Back to the state of a fresh process, without telling the watchers (a deleted account,
   * tests).
   */
  reset(): void {
    this.assigned = false;
    this.watchers.clear();
    runInAction(() => this.observed.set(undefined));
  }
}
