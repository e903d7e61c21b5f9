import { action, makeObservable, observable, observableShallow } from 'mobx';
import { storeOfStoreBox, type CurrentStore } from '@/app/core/cached-paged-list';
import { FailureDialogTexts, mapFailure } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import { addRecords, readCachedPages, CacheWriteQueue } from '@/app/data/helpers/paged-list-cache';
import { CacheTimeToLive, expiryFromNow } from '@/app/data/models/cache-expiry';
import { OfferBookletItem } from '@/app/data/models/offer-booklet-item';
import { PromotionsRepository } from '@/app/data/repository/promotions-repository';
import { repository } from '@/app/data/repository/repositories';
import { PromotionsTexts as T } from '@/app/modules/promotions_screen/models/promotions-screen-texts';

export interface PromotionsScreenDeps {
  /** The chosen store; by default the one kept at key 0 of the store box. */
  currentStore?: CurrentStore;
  box?: () => Promise<Box<unknown>>;
  /** Opens the zoom dialog on a picture (the view hands in the drawn one). */
  showZoom?: (url: string) => void;
}

const isPage = (value: unknown): value is OfferBookletItem => value instanceof OfferBookletItem;

/**
 * The pages of the chosen store's offer booklets valid today, as a carousel: the promotions
 * page and the home page's promotions body. Kept an hour in `booklet_box`.
 *
 * Each load starts a generation: an older load's answer (the previous store's, an earlier
 * pull's) is neither shown nor cached. A new page list puts the carousel back on its first
 * page.
 */
export class PromotionsScreenController {
  pages: OfferBookletItem[] = [];
  pageIndex = 0;
  firstLoading = true;
  /** Grows each time the page list is replaced; the carousel goes back to its first page. */
  pagesVersion = 0;
  /** A load has been asked for (the page opened on its own route starts the first itself). */
  started = false;

  private generation = 0;
  private readonly cacheWrites = new CacheWriteQueue();
  private readonly currentStore: CurrentStore;
  private readonly box: () => Promise<Box<unknown>>;
  private zoom: ((url: string) => void) | undefined;

  constructor(
    deps: PromotionsScreenDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.currentStore = deps.currentStore ?? storeOfStoreBox;
    this.box = deps.box ?? (() => AppBoxes.bookletBox as Promise<Box<unknown>>);
    this.zoom = deps.showZoom;
    makeObservable<PromotionsScreenController, 'replacePages' | 'loaded'>(this, {
      pages: observableShallow,
      pageIndex: observable,
      firstLoading: observable,
      pagesVersion: observable,
      setPageIndex: action,
      replacePages: action,
      loaded: action,
    });
  }

  /**
   * Loads the booklet pages: with `firstFetch` the box serves them while its first page has
   * not expired; otherwise the box is emptied and the store's booklets asked for. The pages
   * shown stay until the answer arrives; a failure shows its alert and keeps them.
   */
  async getPromotions({ firstFetch = false }: { firstFetch?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.started = true;
    try {
      const box = await this.box();
      if (firstFetch) {
        if (await this.getBookletsFromCache(box, generation)) return;
      } else {
        await this.cacheWrites.run(() => box.clear());
      }
      if (generation !== this.generation) return;
      const store = await this.currentStore();
      if (!store) return;
      const booklets = await repository(PromotionsRepository).getPromotions(store.codLoja);
      if (generation !== this.generation) return;
      const expire = expiryFromNow(CacheTimeToLive.bookletPages, this.services.clock.now().getTime());
      const pages = booklets.flatMap((booklet) => booklet.listaOfertaItens);
      for (const page of pages) page.expire = expire;
      this.replacePages(pages);
      void this.cacheWrites.run(() => addRecords(box, pages)).catch(() => undefined);
    } catch (error) {
      if (generation === this.generation) this.showFailure(error);
    } finally {
      if (generation === this.generation) this.loaded();
    }
  }

  /** Serves the pages from the box while its first page has not expired (an expired one empties it). */
  async getBookletsFromCache(box?: Box<unknown>, generation = this.generation): Promise<boolean> {
    try {
      const cached = await readCachedPages(
        box ?? (await this.box()),
        isPage,
        1,
        this.services.clock.now().getTime(),
      );
      if (!cached || generation !== this.generation) return false;
      this.replacePages(cached.records);
      return true;
    } catch {
      return false;
    }
  }

  /** The carousel moved to page `index`. */
  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  /** The view that draws the zoom dialog hands in how to open it. */
  setZoomOpener(open: (url: string) => void): void {
    this.zoom = open;
  }

  /** Opens the zoom dialog on the picture `url`. */
  showZoomImage(url: string): void {
    this.zoom?.(url);
  }

  /** The picture of the page the carousel shows, or undefined without pages. */
  get shownPicture(): string | undefined {
    return this.pages[Math.min(this.pageIndex, this.pages.length - 1)]?.desUrlEncarte;
  }

  private replacePages(pages: OfferBookletItem[]): void {
    this.pages = pages;
    this.pageIndex = 0;
    this.pagesVersion += 1;
  }

  private loaded(): void {
    this.firstLoading = false;
  }

  private showFailure(error: unknown): void {
    // A failure of the network client has the page's own text, anything else the generic one.
    const message = mapFailure(error, { route: 'buscarProdutos', method: 1 }).httpClientError
      ? T.loadFailed
      : FailureDialogTexts.generic;
    void this.services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message,
      buttons: [{ label: FailureDialogTexts.button }],
    });
  }
}
