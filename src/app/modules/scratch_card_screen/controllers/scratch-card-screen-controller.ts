import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { LoadFailureStatus } from '@/app/core/load-failure';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { PaginationFilter } from '@/app/models/pagination-filter';
import type { ScratchEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-entity';
import type { ScratchHistoricEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-historic-entity';
import {
  GetScratchCards,
  GetScratchCardsHistory,
} from '@/app/modules/scratch_card_screen/domain/use_cases/scratch-card-use-cases';
import { ScratchCardTexts } from '@/app/modules/scratch_card_screen/models/scratch-card-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';

/** The backend's answer when no scratch campaign runs. */
export const NO_CAMPAIGN_MESSAGE = 'Não existem campanhas de raspadinha ativas.';
export const HISTORY_PAGE_SIZE = 10;
/** A further page is asked once the list is scrolled beyond this share of its extent. */
const NEXT_PAGE_THRESHOLD = 0.9;

/** The colour with its lightness raised by 0.1 (in hue, saturation and lightness). */
export function lighten(color: Argb): Argb {
  const alpha = (color >>> 24) & 0xff;
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  let hue = 0;
  if (chroma > 0) {
    if (max === r) hue = ((g - b) / chroma) % 6;
    else if (max === g) hue = (b - r) / chroma + 2;
    else hue = (r - g) / chroma + 4;
    hue *= 60;
    if (hue < 0) hue += 360;
  }
  const lightness = (max + min) / 2;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  const l = Math.min(1, Math.max(0, lightness + 0.1));
  const c = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255) & 0xff;
  return ((alpha << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/** Where the history list is scrolled to, as its scroll listener reports it. */
export interface HistoryScrollPosition {
  offset: number;
  maxExtent: number;
}

async function cachedPersonCode(): Promise<number> {
  return (await AppBoxes.userBox).get(0)?.codPessoa ?? 0;
}

/**
 * The scratch-card list: the unscratched cards and the history of scratched ones, loaded in
 * pages of 10 as the history is scrolled. The reveal screen works with this same instance.
 */
export class ScratchCardScreenController {
  scratchCards: ScratchEntity[] = [];
  scratchHistory: ScratchHistoricEntity[] = [];
  cardsLoading = false;
  historyLoading = false;
  historyFirstLoad = false;
  noCampaign = false;
  tabIndex = 0;
  gradientColor: Argb = 0;
  pageFilter = new PaginationFilter(1, HISTORY_PAGE_SIZE);
  lastPage = false;
  /** The card list's load failed (no campaign and "no records" are answers, not failures). */
  readonly cardsFailure = new LoadFailureStatus(ScratchCardTexts.cardsFailed);
  /** A history page's load failed; the retry asks for it again. */
  readonly historyFailure = new LoadFailureStatus(ScratchCardTexts.historyFailed);
  /** The history list's last reported scroll position. */
  readonly scrollController: HistoryScrollPosition = { offset: 0, maxExtent: 0 };

  private readonly getScratchCardsUseCase = Get.find(GetScratchCards);
  private readonly getScratchCardsHistoryUseCase = Get.find(GetScratchCardsHistory);
  /**
   * Raised by every refresh: a page asked before it answers into a history that was emptied
   * since, and is dropped.
   */
  private historyGeneration = 0;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable(this, {
      scratchCards: observableShallow,
      scratchHistory: observableShallow,
      cardsLoading: observable,
      historyLoading: observable,
      historyFirstLoad: observable,
      noCampaign: observable,
      tabIndex: observable,
      pageFilter: observableRef,
      lastPage: observable,
      setTab: action,
      changePageFilter: action,
      refreshHistory: action,
      addRevealed: action,
    });
  }

  onInit(): void {
    this.gradientColor = lighten(FideltaColors.secondary);
    runInAction(() => (this.historyFirstLoad = true));
    void this.getScratchCards();
    void this.getScratchCardsHistory();
  }

  onClose(): void {
    this.scrollController.offset = 0;
    this.scrollController.maxExtent = 0;
  }

  lighten(color: Argb): Argb {
    return lighten(color);
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  async getScratchCards(): Promise<void> {
    runInAction(() => (this.cardsLoading = true));
    this.cardsFailure.clear();
    const result = await this.getScratchCardsUseCase.call(await cachedPersonCode());
    runInAction(() => {
      if (result.isLeft) {
        if (result.value.message === NO_CAMPAIGN_MESSAGE) this.noCampaign = true;
        else if (this.cardsFailure.settle(result.value).kind === 'empty') this.scratchCards = [];
      } else {
        this.scratchCards = result.value;
      }
      this.cardsLoading = false;
    });
  }

  async getScratchCardsHistory(): Promise<void> {
    const generation = this.historyGeneration;
    runInAction(() => (this.historyLoading = true));
    this.historyFailure.clear();
    const pagination = new PaginationFilter(this.pageFilter.page, this.pageFilter.pageSize);
    const result = await this.getScratchCardsHistoryUseCase.call({
      codPessoa: await cachedPersonCode(),
      pagination,
    });
    if (generation !== this.historyGeneration) return;
    runInAction(() => {
      if (result.isLeft) {
        // "No records" ends the history; another failure waits for "Tentar novamente".
        if (this.historyFailure.settle(result.value).kind === 'empty') this.lastPage = true;
      } else {
        if (result.value.length < pagination.pageSize) this.lastPage = true;
        this.scratchHistory = [...this.scratchHistory, ...result.value];
      }
      this.historyFirstLoad = false;
      this.historyLoading = false;
    });
  }

  /** "Tentar novamente" of the history: asks for the page that failed. */
  retryHistory(): void {
    if (!this.historyLoading) void this.getScratchCardsHistory();
  }

  changePageFilter(page: number): void {
    this.pageFilter = new PaginationFilter(page, this.pageFilter.pageSize);
    void this.getScratchCardsHistory();
  }

  /** The history list's scroll listener. */
  onHistoryScroll(position: HistoryScrollPosition): void {
    this.scrollController.offset = position.offset;
    this.scrollController.maxExtent = position.maxExtent;
    this.nextPage();
  }

  nextPage(): void {
    const { offset, maxExtent } = this.scrollController;
    // After a failed page only "Tentar novamente" asks again, for that same page.
    if (
      offset > maxExtent * NEXT_PAGE_THRESHOLD &&
      !this.lastPage &&
      !this.historyLoading &&
      !this.historyFailure.failed
    ) {
      this.changePageFilter(this.pageFilter.page + 1);
    }
  }

  async refreshHistory(): Promise<void> {
    this.historyGeneration += 1;
    this.scratchHistory = [];
    this.lastPage = false;
    this.historyLoading = false;
    this.changePageFilter(1);
  }

  /** A revealed card leaves the grid and heads the history. */
  addRevealed(entry: ScratchHistoricEntity): void {
    this.scratchHistory = [entry, ...this.scratchHistory];
    this.scratchCards = this.scratchCards.filter((card) => card.scratchCode !== entry.scratchCode);
  }

  openCard(card: ScratchEntity): void {
    void this.services.nav.toNamed(AppRoutes.scratchCardView, { scratchEntity: card });
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.sac);
  }
}
