import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import {
  cachePage,
  CacheWriteQueue,
  readCachedPages,
  type ExpiringRecord,
} from '@/app/data/helpers/paged-list-cache';
import { expiryFromNow } from '@/app/data/models/cache-expiry';
import type { StoreModel } from '@/app/data/models/store-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import type { AssembledList } from '@/app/data/repository/assembled-list';
import { PaginationFilter } from '@/app/models/pagination-filter';
import { LoadFailureStatus } from './load-failure';
import type { Clock } from './screen-services';
import { ScrollController, scrolledPast, type ScrollPosition } from './scroll-controller';

/** The chosen store, as a page reads it before each request. */
export type CurrentStore = () => StoreModel | undefined | Promise<StoreModel | undefined>;

/** Where a catalogue page finds the chosen store, the signed-in user and its box. */
export interface CataloguePageDeps {
  /** The chosen store; by default the one kept at key 0 of the store box. */
  currentStore?: CurrentStore;
  userBox?: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  box?: () => Promise<Box<unknown>>;
}

/** The store kept at key 0 of the store box: the shell keeps it there before it switches stores. */
export async function storeOfStoreBox(): Promise<StoreModel | undefined> {
  return (await AppBoxes.storeBox).get(0);
}

/** How a paged list is cached: its box, the page size and how long a fetched page is served. */
export interface CachedPagedListOptions {
  pageSize: number;
  timeToLiveMs: number;
  box: () => Promise<Box<unknown>>;
  clock: Clock;
  deps: CataloguePageDeps;
  /** The lead of the failure a page shows in place of the list when a page fails to load. */
  failureLead: string;
}

/**
 * A list fetched page by page from the chain's gateway, kept in a box for a while, and
 * paged on the scrolls of a list: the shared state of the offers and cashback offers pages.
 *
 * Each reload starts a generation; an answer of an older generation (the previous store's,
 * an earlier pull's) is neither shown nor cached. The box keeps the pages in the order they
 * were fetched, with the last page asked for and whether it was the last.
 */
export abstract class CachedPagedList<T extends ExpiringRecord> {
  /** The signed-in user whose person code the requests carry (key 0 of the user box). */
  user: UserModelCache | undefined = undefined;
  items: T[] = [];
  pageFilter: PaginationFilter;
  /** A page request runs. */
  isFetching = false;
  /** A whole reload runs (true until the first one ends). */
  isLoading = true;
  /** True until the first fetch (or the cache) ends. */
  firstLoading = true;
  /** The last page has arrived. */
  isLastPage = false;
  scrollController = new ScrollController();
  /** A reload has been asked for (a page opened on its own route starts the first itself). */
  started = false;
  /**
   * The last page asked for failed (the backend's "no records" is an end, not a failure):
   * the list shows it with "Tentar novamente", and only the retry asks that page again.
   */
  readonly loadFailure: LoadFailureStatus;

  private generation = 0;
  private readonly cacheWrites = new CacheWriteQueue();
  private readonly pager = (position: ScrollPosition) => this.nextPage(position);
  protected readonly currentStore: CurrentStore;
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get'>>;

  protected constructor(private readonly options: CachedPagedListOptions) {
    this.pageFilter = new PaginationFilter(1, options.pageSize);
    this.loadFailure = new LoadFailureStatus(options.failureLead);
    this.currentStore = options.deps.currentStore ?? storeOfStoreBox;
    this.userBox = options.deps.userBox ?? (() => AppBoxes.userBox);
    makeObservable<
      CachedPagedList<T>,
      'setFetching' | 'appendPage' | 'landPage' | 'fetchEnded' | 'startOver' | 'setPageFilter' | 'resetPaging'
    >(this, {
      user: observableRef,
      setUser: action,
      items: observableShallow,
      pageFilter: observableRef,
      isFetching: observable,
      isLoading: observable,
      firstLoading: observable,
      isLastPage: observable,
      setPageFilter: action,
      resetPaging: action,
      setFetching: action,
      appendPage: action,
      landPage: action,
      fetchEnded: action,
      startOver: action,
    });
  }

  /** Whether a record read from the box is one of this list's. */
  protected abstract isRecord(value: unknown): value is T;

  /** Asks the gateway for the page of `filter` of store `codLoja` for person `codPessoa`. */
  protected abstract fetchRecords(
    codLoja: number,
    codPessoa: number,
    filter: PaginationFilter,
  ): Promise<AssembledList<T> | T[]>;

  /** Reads the signed-in user at key 0 of the user box. */
  async onInit(): Promise<void> {
    await this.readUser();
  }

  setUser(user: UserModelCache | undefined): void {
    this.user = user;
  }

  /** The user at key 0 of the user box, read again: a new sign-in brings another person. */
  protected async readUser(): Promise<UserModelCache | undefined> {
    try {
      this.setUser((await this.userBox()).get(0));
    } catch {
      this.setUser(undefined);
    }
    return this.user;
  }

  /**
   * Drops the list and the user it was fetched for (a deleted account): nothing of that
   * person stays in memory, and answers still on their way are not shown.
   */
  forget(): void {
    this.generation++;
    this.startOver(false);
    this.resetPaging();
    this.setUser(undefined);
  }

  /** Whether the list shown lets the scroll page (besides the shared rule). */
  protected canPage(): boolean {
    return true;
  }

  /**
   * Reloads the list. With `firstFetch` the box serves it while its first record has not
   * expired, else page 1 is fetched from a fresh paging; without, the box is emptied and
   * page 1 fetched. Resolves when the first page (or the box) is in.
   */
  async reload(firstFetch: boolean): Promise<void> {
    const generation = ++this.generation;
    this.started = true;
    this.startOver(!firstFetch);
    if (firstFetch) {
      if (await this.fromCache(generation)) return;
      if (generation !== this.generation) return;
      this.resetPaging();
      await this.fetchPage(generation);
      return;
    }
    try {
      const box = await this.options.box();
      await this.cacheWrites.run(() => box.clear());
    } catch {
      // An unreadable box is fetched over.
    }
    if (generation !== this.generation) return;
    this.resetPaging();
    await this.changePageFilter(1);
  }

  /**
   * Serves the list from the box while its first record has not expired (an expired first
   * record empties it). Answers whether the box served; errors answer false.
   */
  async fromCache(generation = this.generation): Promise<boolean> {
    try {
      const cached = await readCachedPages(
        await this.options.box(),
        (value): value is T => this.isRecord(value),
        this.options.pageSize,
        this.options.clock.now().getTime(),
      );
      if (!cached || generation !== this.generation) return false;
      this.appendPage(cached.records, cached.paging.lastPage);
      void this.changePageFilter(cached.paging.page, { getOffers: false });
      this.fetchEnded();
      return true;
    } catch {
      return false;
    }
  }

  /** Sets the page to ask for; fetches it when `getOffers`. Resolves when that fetch ends. */
  changePageFilter(page: number, { getOffers = true }: { getOffers?: boolean } = {}): Promise<void> {
    this.setPageFilter(new PaginationFilter(page, this.pageFilter.pageSize));
    return getOffers ? this.fetchPage() : Promise.resolve();
  }

  /**
   * Fetches the page of the filter for the chosen store and the signed-in user (read again
   * from key 0 before each request) and appends it, each record stamped with its expiry and
   * added to the box. A failure keeps what the list had and is kept for the page to show;
   * "no records" ends the list.
   */
  async fetchPage(generation = this.generation): Promise<void> {
    this.setFetching(true);
    this.loadFailure.clear();
    try {
      const filter = this.pageFilter;
      const user = await this.readUser();
      const store = await this.currentStore();
      // Without a signed-in user or a chosen store there is nothing to ask for.
      if (!user || !store || generation !== this.generation) return;
      const page = await this.fetchRecords(store.codLoja, user.codPessoa, filter);
      if (generation !== this.generation) return;
      const expire = expiryFromNow(this.options.timeToLiveMs, this.options.clock.now().getTime());
      for (const record of page) record.expire = expire;
      const assembled = page as Partial<AssembledList<T>>;
      // Nothing came and a call failed: that is a failure, not an empty list.
      if (page.length === 0 && assembled.failure !== undefined) {
        this.loadFailure.fail(assembled.failure);
        return;
      }
      const lastPage = assembled.lastPage ?? (assembled.complete !== false && page.length < filter.pageSize);
      // The page and the end of the fetch land together: the list draws once for both.
      this.landPage(page, lastPage || this.isLastPage);
      const paging = { page: filter.page, lastPage: this.isLastPage };
      void this.cacheWrites
        .run(async () => {
          const box = await this.options.box();
          if (generation === this.generation) await cachePage(box, page, paging);
        })
        .catch(() => undefined);
    } catch (error) {
      // The list keeps what it had; the retry or a pull tries again.
      if (generation === this.generation && this.loadFailure.settle(error).kind === 'empty')
        this.appendPage([], true);
    } finally {
      if (generation === this.generation) this.fetchEnded();
    }
  }

  /** "Tentar novamente": asks for the page that failed. */
  retry(): void {
    if (!this.isFetching) void this.fetchPage();
  }

  /**
   * The paging rule, on every scroll of the paging list and every change of its content's
   * size under the scroll: the next page when the scroll is past 90 % of its extent, the
   * list has records, the list shown lets it page, the last page has not arrived and no
   * fetch runs.
   */
  nextPage(position: ScrollPosition = this.scrollController.position): void {
    if (!scrolledPast(position) || this.items.length === 0 || !this.canPage()) return;
    if (this.isLastPage || this.isFetching || this.loadFailure.failed) return;
    void this.changePageFilter(this.pageFilter.page + 1);
  }

  /** Makes `controller` the paging scroll controller (the home page's, when it embeds the body). */
  changeScrollController(controller: ScrollController): void {
    if (controller === this.scrollController) return;
    this.scrollController.removeListener(this.pager);
    this.scrollController = controller;
    this.addScrollListeners();
  }

  /** Attaches the paging rule to the current scroll controller (once). */
  addScrollListeners(): void {
    this.scrollController.addListener(this.pager);
  }

  protected setPageFilter(filter: PaginationFilter): void {
    this.pageFilter = filter;
  }

  /** Page 1, not the last. */
  protected resetPaging(): void {
    this.setPageFilter(new PaginationFilter(1, this.options.pageSize));
    this.isLastPage = false;
  }

  private setFetching(value: boolean): void {
    this.isFetching = value;
  }

  /** A reload empties the list; an older generation's fetch no longer counts as running. */
  private startOver(forced: boolean): void {
    this.loadFailure.clear();
    this.items.splice(0, this.items.length);
    this.isFetching = false;
    if (forced) this.isLoading = true;
  }

  private appendPage(records: readonly T[], lastPage: boolean): void {
    // In place: the list grows by a page, and what groups it can go on from where it was.
    this.items.push(...records);
    this.isLastPage = lastPage;
  }

  /** A fetched page appended and its fetch ended, in one change. */
  private landPage(records: readonly T[], lastPage: boolean): void {
    this.appendPage(records, lastPage);
    this.fetchEnded();
  }

  private fetchEnded(): void {
    this.isFetching = false;
    this.isLoading = false;
    this.firstLoading = false;
  }
}
