import { action, makeObservable, observable, observableShallow } from 'mobx';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { RescueHistoryModel } from '@/app/data/models/rescue-history-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { repository } from '@/app/data/repository/repositories';
import { PaginationFilter } from '@/app/models/pagination-filter';
import type { RescueHistoryScreenArguments } from '@/app/modules/rescue_history_screen/models/rescue-history-screen-arguments';

export const PAGE_SIZE = 15;
/** Redemption states. */
export const PENDING = 1;
export const REDEEMED = 2;

/**
 * "/rescue-history-screen": the person's prize redemptions of one stamps campaign, redeemed
 * ones then pending ones page by page, and the count of those still pending. Each state is
 * paged until its own last page, so no entry of either is left out. A page that fails waits
 * for `retry`, which asks again only the part of it that did not arrive.
 */
export class RescueHistoryScreenController {
  redemptions: RescueHistoryModel[] = [];
  readonly pageFilter = new PaginationFilter(1, PAGE_SIZE);
  isLastPage = false;
  pendingCount = 0;
  isFetching = false;
  /** The last fetch failed: its page is asked again by `retry`, not by scrolling. */
  loadFailed = false;

  private args: RescueHistoryScreenArguments = {};
  private readonly exhausted = { [REDEEMED]: false, [PENDING]: false };
  /** The last page number each state has appended, so a retried page skips what arrived. */
  private readonly appendedPage = { [REDEEMED]: 0, [PENDING]: 0 };
  private readonly campaigns: Pick<CampaignsRepository, 'retornarSolicitacoesResgate'> =
    repository(CampaignsRepository);
  private initialised = false;
  private closed = false;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<RescueHistoryScreenController, 'setFetching'>(this, {
      redemptions: observableShallow,
      isLastPage: observable,
      pendingCount: observable,
      isFetching: observable,
      loadFailed: observable,
      setFetching: action,
    });
  }

  get codGestaoCampanha(): number | undefined {
    return this.args.codGestaoCampanha;
  }

  get qtdSelosResgateTotal(): number {
    return this.pendingCount;
  }

  get fetchingSolicitacoes(): boolean {
    return this.isFetching;
  }

  onInit(args: RescueHistoryScreenArguments | undefined): void {
    if (this.initialised) return;
    this.initialised = true;
    this.args = args ?? {};
    void this.retornarSolicitacoesResgate();
  }

  /**
   * Fetches the current page: redeemed entries, then pending ones, each while its own pages
   * last and unless that state already appended this page. Each part is appended as it
   * arrives (what was listed stays as it is). A failure shows the generic alert and keeps
   * the page for `retry`.
   */
  async retornarSolicitacoesResgate(): Promise<void> {
    this.setFetching(true);
    try {
      const user = (await AppBoxes.userBox).get(0);
      const campaign = this.codGestaoCampanha;
      if (!user || campaign === undefined) throw new Error('No person or campaign');
      const pageNumber = this.pageFilter.page;
      for (const status of [REDEEMED, PENDING] as const) {
        if (this.exhausted[status] || this.appendedPage[status] >= pageNumber) continue;
        const page = await this.campaigns.retornarSolicitacoesResgate(
          campaign,
          user.codPessoa,
          status,
          this.pageFilter,
        );
        if (this.closed) return;
        this.appendedPage[status] = pageNumber;
        if (page.length < this.pageFilter.pageSize) this.exhausted[status] = true;
        const pending = page.filter((entry) => entry.statusCode === PENDING).length;
        action(() => {
          this.redemptions.push(...page);
          this.pendingCount += pending;
        })();
      }
      action(() => {
        this.isLastPage = this.exhausted[REDEEMED] && this.exhausted[PENDING];
      })();
    } catch {
      if (this.closed) return;
      action(() => {
        this.loadFailed = true;
      })();
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: FailureDialogTexts.generic,
      });
    } finally {
      this.setFetching(false);
    }
  }

  /**
   * A scroll past 90 % of the list asks for the next page, unless one runs, none is left or
   * the last one failed (that one waits for `retry`).
   */
  nextPage(offset: number, maxExtent: number): void {
    if (!(offset > 0.9 * maxExtent) || this.redemptions.length === 0) return;
    if (this.isLastPage || this.isFetching || this.loadFailed) return;
    this.changePageFilter(this.pageFilter.page + 1);
  }

  /** "Tentar novamente": asks again for what the failed page did not bring. */
  retry(): void {
    if (this.isFetching || !this.loadFailed) return;
    void this.retornarSolicitacoesResgate();
  }

  changePageFilter(page: number): void {
    this.pageFilter.page = page;
    void this.retornarSolicitacoesResgate();
  }

  onClose(): void {
    this.closed = true;
  }

  private setFetching(value: boolean): void {
    this.isFetching = value;
    if (value) this.loadFailed = false;
  }
}
