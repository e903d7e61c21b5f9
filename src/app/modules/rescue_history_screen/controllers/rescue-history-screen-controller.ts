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
 * paged until its own last page, so no entry of either is left out.
 */
export class RescueHistoryScreenController {
  redemptions: RescueHistoryModel[] = [];
  readonly pageFilter = new PaginationFilter(1, PAGE_SIZE);
  isLastPage = false;
  pendingCount = 0;
  isFetching = false;

  private args: RescueHistoryScreenArguments = {};
  private readonly exhausted = { [REDEEMED]: false, [PENDING]: false };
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
   * last. A failure stops the paging and shows the generic alert.
   */
  async retornarSolicitacoesResgate(): Promise<void> {
    this.setFetching(true);
    try {
      const user = (await AppBoxes.userBox).get(0);
      const campaign = this.codGestaoCampanha;
      if (!user || campaign === undefined) throw new Error('No person or campaign');
      for (const status of [REDEEMED, PENDING] as const) {
        if (this.exhausted[status]) continue;
        const page = await this.campaigns.retornarSolicitacoesResgate(
          campaign,
          user.codPessoa,
          status,
          this.pageFilter,
        );
        if (this.closed) return;
        if (page.length < this.pageFilter.pageSize) this.exhausted[status] = true;
        action(() => {
          this.redemptions.push(...page);
        })();
      }
      action(() => {
        this.isLastPage = this.exhausted[REDEEMED] && this.exhausted[PENDING];
        this.pendingCount = this.redemptions.filter((entry) => entry.statusCode === PENDING).length;
      })();
    } catch {
      if (this.closed) return;
      action(() => {
        this.isLastPage = true;
      })();
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: FailureDialogTexts.generic,
      });
    } finally {
      this.setFetching(false);
    }
  }

  /** A scroll past 90 % of the list asks for the next page, unless one runs or none is left. */
  nextPage(offset: number, maxExtent: number): void {
    if (!(offset > 0.9 * maxExtent) || this.redemptions.length === 0) return;
    if (this.isLastPage || this.isFetching) return;
    this.changePageFilter(this.pageFilter.page + 1);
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
  }
}
