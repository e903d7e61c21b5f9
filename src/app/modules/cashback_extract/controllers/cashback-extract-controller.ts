import {
  action,
  makeObservable,
  observable,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { PageViewController } from '@/app/components/fidelta-page-view';
import { FailureDialogTexts, mapFailure } from '@/app/core/failure-mapper';
import { failureStatus, isNoRecordsAnswer, LoadFailureStatus } from '@/app/core/load-failure';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { CashBackExtractModel } from '@/app/data/models/cash-back-extract-model';
import { CashBackRepository } from '@/app/data/repository/cash-back-repository';
import { repository } from '@/app/data/repository/repositories';
import { Strings } from '@/app/helpers/values/strings';
import { CashbackExtractTexts } from '@/app/modules/cashback_extract/models/cashback-extract-texts';

/** The statement periods: 0 30 days, 1 90, 2 180, 3 365 days. */
export const PERIOD_COUNT = 4;

/** How long the lines of a statement wait after they arrived before the list shows them. */
export const LINES_DELAY_MS = 1000;

/** How long a tap on a period tab slides the pages. */
const TAB_SLIDE_MS = 300;

/** Ends a wait at once when the screen closes or the period it was for is no longer chosen. */
interface PendingWait {
  handle: unknown;
  finish: () => void;
}

/**
 * "/cashback-extract": the available balance (handed in by the home page, or asked for) and
 * the statement lines of the chosen period. One statement request runs at a time; a period
 * chosen while it runs is fetched as soon as it ends, and lines of a period no longer chosen
 * never reach the list.
 */
export class CashbackExtractController {
  /** The period pages under the tab bar; a swipe or a tap moves them through `selectPeriod`. */
  readonly tabController = new PageViewController(0);
  balance = 0;
  isFetching = false;
  /** The first statement request has not ended yet. */
  isLoading = true;
  isLoadingBalance = false;
  periodIndex = 0;
  extractList: CashBackExtractModel[] = [];
  /** The chosen period's lines could not be loaded: shown in place of the list with a retry. */
  readonly extractFailure = new LoadFailureStatus(CashbackExtractTexts.extractFailed);

  private readonly repository: Pick<CashBackRepository, 'getExtract' | 'getBalanceTotal'> =
    repository(CashBackRepository);
  private watcher: IReactionDisposer | undefined;
  private wait: PendingWait | undefined;
  private initialised = false;
  private closed = false;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<CashbackExtractController, 'setBalance' | 'setLoadingBalance' | 'begin' | 'end' | 'show'>(
      this,
      {
        balance: observable,
        isFetching: observable,
        isLoading: observable,
        isLoadingBalance: observable,
        periodIndex: observable,
        extractList: observableShallow,
        selectPeriod: action,
        setBalance: action,
        setLoadingBalance: action,
        begin: action,
        end: action,
        show: action,
      },
    );
  }

  /**
   * `balance`: the balance the opener already shows; without one the screen asks for it.
   * Then the statement of the first period, and of every period chosen later.
   */
  onInit(balance?: number): void {
    if (this.initialised) return;
    this.initialised = true;
    if (typeof balance === 'number' && Number.isFinite(balance)) this.setBalance(balance);
    else void this.getCashback();
    this.watcher = reaction(
      () => this.periodIndex,
      () => void this.getCashbackExtract(),
    );
    void this.getCashbackExtract();
  }

  /** A tab was tapped or the pages were swiped to `index`. */
  selectPeriod(index: number): void {
    if (this.closed || !Number.isInteger(index) || index < 0 || index >= PERIOD_COUNT) return;
    if (this.tabController.page !== index) {
      void this.tabController.animateToPage(index, { durationMs: TAB_SLIDE_MS, curve: 'easeIn' });
    }
    this.periodIndex = index;
  }

  /**
   * Fetches the lines of the chosen period and shows them one second after they arrived.
   * While a request runs nothing new starts; when it ends and the period chosen meanwhile
   * differs from the one it asked for, its lines (or its failure) are dropped and the chosen
   * period is fetched in the same run.
   */
  async getCashbackExtract(): Promise<void> {
    if (this.closed) return;
    if (this.isFetching) {
      // A wait for lines of a period no longer chosen has nothing left to wait for.
      if (this.wait) this.finishWait();
      return;
    }
    this.begin();
    try {
      for (;;) {
        const period = this.periodIndex;
        try {
          const lines = await this.fetchLines(period);
          if (this.closed) return;
          if (period !== this.periodIndex) continue;
          this.show(lines);
          return;
        } catch (error) {
          if (this.closed) return;
          if (period !== this.periodIndex) continue;
          this.showExtractFailure(error);
          return;
        }
      }
    } finally {
      this.end();
    }
  }

  /** Asks for the available balance; a failure leaves the balance as it was. */
  async getCashback(): Promise<void> {
    this.setLoadingBalance(true);
    try {
      const user = (await AppBoxes.userBox).get(0);
      if (!user) throw new Error('No signed-in user');
      const answer = await this.repository.getBalanceTotal(user.codPessoa);
      if (this.closed) return;
      this.setBalance(answer.saldo);
    } catch (error) {
      if (this.closed) return;
      const failure = mapFailure(error, { route: 'saldo', method: 1 });
      this.alert(failure.httpClientError ? Strings.errorBalanceCashBackNotFound : FailureDialogTexts.generic);
    } finally {
      this.setLoadingBalance(false);
    }
  }

  /** Stops watching the period and ends a running wait; later answers change nothing. */
  onClose(): void {
    this.closed = true;
    this.watcher?.();
    this.watcher = undefined;
    this.finishWait();
    this.tabController.dispose();
  }

  private async fetchLines(period: number): Promise<CashBackExtractModel[]> {
    const user = (await AppBoxes.userBox).get(0);
    if (!user) throw new Error('No signed-in user');
    const lines = await this.repository.getExtract(user.codPessoa, period);
    if (!this.closed && period === this.periodIndex) await this.delay(LINES_DELAY_MS);
    return lines;
  }

  /** Waits `ms` on the screen's clock, or less when `finishWait` ends it. */
  private delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const wait: PendingWait = {
        handle: undefined,
        finish: () => {
          if (this.wait === wait) this.wait = undefined;
          resolve();
        },
      };
      wait.handle = this.services.clock.setTimeout(() => wait.finish(), ms);
      this.wait = wait;
    });
  }

  private finishWait(): void {
    const wait = this.wait;
    if (!wait) return;
    this.services.clock.clearTimeout(wait.handle);
    wait.finish();
  }

  /**
   * The backend answers an empty period with HTTP 500 or "no records": both are an empty
   * list. Any other failure is kept and shown in place of the list with a retry.
   */
  private showExtractFailure(error: unknown): void {
    this.extractFailure.settle(error, {
      isEmpty: (e) => failureStatus(e) === 500 || isNoRecordsAnswer(e),
    });
  }

  /** "Tentar novamente": asks for the chosen period again. */
  retryExtract(): void {
    void this.getCashbackExtract();
  }

  private alert(message: string): void {
    void this.services.dialogs.showMessage({ title: FailureDialogTexts.title, message });
  }

  private begin(): void {
    this.extractFailure.clear();
    this.isFetching = true;
    this.extractList = [];
  }

  private end(): void {
    this.isFetching = false;
    this.isLoading = false;
  }

  private show(lines: CashBackExtractModel[]): void {
    this.extractList = lines;
  }

  private setBalance(value: number): void {
    this.balance = value;
  }

  private setLoadingBalance(value: boolean): void {
    this.isLoadingBalance = value;
  }
}
