import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { NoParams } from '@/app/core/failure';
import { isNoRecordsAnswer, LoadFailureStatus } from '@/app/core/load-failure';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import type { Argb } from '@/app/helpers/values/color';
import { DateTime } from '@/app/utils/date-time';
import { AppRoutes } from '@/app/routes/app-routes';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { GetBriselMinRescueValue } from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import {
  PointsState,
  RewardType,
  StatementType,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { groupByDay, isAfterDay } from './statement-groups';
import { GetStatementsUseCase } from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';

import { STATEMENT_FILTERS, type StatementFilterKey } from './statement-groups';

export { FUTURE_LABEL, STATEMENT_FILTERS, type StatementFilterKey } from './statement-groups';

/** The sheet's periods, in days. */
export const PERIODS = [7, 15, 30, 60, 120] as const;
export const REWARD_MODES = ['Cupom fiscal', 'Número da sorte'] as const;
export const PERIOD_GROUP = 'Período';
export const REWARD_MODE_GROUP = 'Modo de recompensa';

export const StatementEvents = {
  filter: 'clique_brisel_ver_extrato_filtrar',
  rescue: 'clique_brisel_resgatar',
} as const;

/** Leads of the statement's loads that failed, each shown in place with a retry. */
export const StatementLoadTexts = {
  list: 'Não foi possível carregar o seu extrato.',
  minimum: 'Não foi possível carregar o valor mínimo para transferência.',
  balance: 'Não foi possível atualizar o seu saldo.',
} as const;

/** An answer without a body is an empty statement, as is the backend's "no records". */
const isEmptyStatement = (error: unknown): boolean =>
  isNoRecordsAnswer(error) || (error instanceof StatementsNotFoundException && error.cause === undefined);

const DAY_MS = 86_400_000;
/** Whole cents of an amount in reais. */
export const cents = (reais: number): number => Math.round(reais * 100);

/** What the filter sheet shows and the two actions of its buttons. */
export interface FilterSheetRequest {
  readonly filterGroups: ReadonlyMap<string, readonly string[]>;
  readonly selectedFilters: readonly number[];
  /** "Filtrar". */
  readonly onConfirm: () => void;
  /** "Limpar filtros". */
  readonly onCancel: () => void;
}

/** Opens the filter sheet and answers the chosen indexes (filters, then sorts). */
export type FilterSheetOpener = (request: FilterSheetRequest) => Promise<number[]>;

/**
 * The marketplace statement: the minimum transfer value, the entries (none under analysis,
 * newest first), whether a transfer is allowed, the sheet and chip filters and the day sections.
 */
export class StatementController {
  minRescueValue: number | undefined = undefined;
  isLoading = true;
  allStatements: StatementEntity[] = [];
  filteredStatements: StatementEntity[] = [];
  statements: readonly StatementEntity[] = [];
  groupedStatements: ReadonlyMap<string, readonly StatementEntity[]> = new Map();
  filter: StatementFilterKey = 'all';
  periodIndex = -1;
  rewardModeIndex = -1;
  activeFilterCount = 0;
  readonly filters = STATEMENT_FILTERS;
  readonly periods = PERIODS;
  readonly rewardModes = REWARD_MODES;
  readonly filterOptions = new Map<string, readonly string[]>();
  /** Set by the first successful list load; the transfer decision waits for it. */
  private loaded = false;
  /** The list failed to load: shown in place of the entries, never as "no entries". */
  readonly listFailure = new LoadFailureStatus(StatementLoadTexts.list);
  /**
   * The minimum failed to load: it is then unknown (neither 0 nor out of reach), the notice
   * says so with a retry, and the transfer waits until it is known.
   */
  readonly minimumFailure = new LoadFailureStatus(StatementLoadTexts.minimum);

  readonly homeController = Get.find(BriselHomeController);
  private readonly getBriselMinRescueValue = Get.find(GetBriselMinRescueValue);

  constructor(
    /** The marketplace's filter sheet, handed in by the binding. */
    private readonly openFilterSheet: FilterSheetOpener,
    private readonly services: ScreenServices = screenServices(),
  ) {
    makeObservable<StatementController, 'loaded' | 'setLoaded' | 'setList' | 'setMin'>(this, {
      minRescueValue: observable,
      isLoading: observable,
      statements: observableRef,
      groupedStatements: observableRef,
      filter: observable,
      periodIndex: observable,
      rewardModeIndex: observable,
      activeFilterCount: observable,
      loaded: observable,
      canRedeem: computed,
      setLoaded: action,
      setList: action,
      setMin: action,
      onTapFilter: action,
      filterStatements: action,
      setNewFilterValues: action,
      filterByDialog: action,
      cleanFiltersByDialog: action,
      groupByDay: action,
    });
  }

  /**
   * Whether "Transferir" may be used: undefined until the list has loaded; then whether the
   * home's current balance reaches the minimum, compared in cents. It follows every change of
   * the home balance, so it never rests on a stale one.
   */
  get canRedeem(): boolean | undefined {
    if (!this.loaded && !this.listFailure.failed) return undefined;
    const balance = this.homeController.balance;
    // A balance whose reload failed may be stale: no transfer is offered on it.
    if (this.minRescueValue === undefined || !balance || this.homeController.balanceError) return false;
    return cents(balance.currentEarningsCurrency) >= cents(this.minRescueValue);
  }

  /**
   * Asks for the minimum and the list at once, so the screen waits for one time limit, not
   * one after the other; the list is shown once the minimum is settled.
   */
  async onInit(): Promise<void> {
    const minimum = this.getMinRescueValue();
    void this.getStatements(minimum);
    this.getFilterOptions();
    await minimum;
  }

  async getMinRescueValue(): Promise<void> {
    if (this.minRescueValue !== undefined) return;
    this.minimumFailure.clear();
    const result = await this.getBriselMinRescueValue.call(NoParams.instance);
    if (result.isRight) this.setMin(result.value.minValue);
    else this.minimumFailure.fail(result.value);
  }

  /** "Tentar novamente" of the minimum notice. */
  retryMinimum(): void {
    void this.getMinRescueValue();
  }

  /** "Tentar novamente" of the list. */
  retryStatements(): void {
    void this.getStatements();
  }

  /** "Tentar novamente" of the balance. */
  retryBalance(): void {
    void this.homeController.getUserBalance();
  }

  /**
   * Loads the list, shown once `after` settled. A reload keeps the chosen sheet filters and
   * chip and applies them again; an empty answer is an empty list; any other failure is kept
   * for the screen and leaves the entries shown before.
   */
  async getStatements(after: Promise<void> = Promise.resolve()): Promise<void> {
    this.listFailure.clear();
    const result = await Get.find(GetStatementsUseCase).call(NoParams.instance);
    await after.catch(() => undefined);
    if (result.isLeft) {
      if (this.listFailure.settle(result.value, { isEmpty: isEmptyStatement }).kind === 'empty') {
        this.setList([]);
        this.checkCanRedeem();
      } else this.setLoaded(false);
      return;
    }
    const list = result.value
      .filter((e) => e.type !== StatementType.analysis)
      .sort((a, b) => b.dateCreated.compareTo(a.dateCreated));
    this.setList(list);
    this.checkCanRedeem();
  }

  /** The transfer decision is derived (see `canRedeem`); this marks it as due. */
  checkCanRedeem(): void {
    this.setLoaded(true);
  }

  getFilterOptions(): void {
    if (this.filterOptions.size > 0) return;
    this.filterOptions.set(
      PERIOD_GROUP,
      PERIODS.map((days) => `${days} dias`),
    );
    this.filterOptions.set(REWARD_MODE_GROUP, [...REWARD_MODES]);
  }

  onTapFilter(index: number): void {
    const chip = STATEMENT_FILTERS[index];
    if (!chip) return;
    this.filter = chip.key;
    this.filterStatements();
  }

  filterStatements(): void {
    const source = this.filteredStatements;
    switch (this.filter) {
      case 'awarded':
        this.statements = source.filter((e) => e.type === StatementType.awarded);
        break;
      case 'expiring':
        this.statements = source.filter((e) => e.pointsState === PointsState.expiring);
        break;
      case 'without_cashback':
        this.statements = source.filter((e) => e.pointsState === PointsState.expired);
        break;
      default:
        this.statements = [...source];
    }
    this.groupByDay();
  }

  async onTapFilterButton(): Promise<void> {
    let confirmed = false;
    let cleared = false;
    const chosen = await this.openFilterSheet({
      filterGroups: this.filterOptions,
      selectedFilters: this.getNewFilterValues(),
      onConfirm: () => {
        confirmed = true;
      },
      onCancel: () => {
        cleared = true;
      },
    });
    this.setNewFilterValues(chosen);
    if (confirmed) {
      if (this.periodIndex === -1 && this.rewardModeIndex === -1) this.cleanFiltersByDialog();
      this.filterByDialog();
    } else if (cleared) {
      this.cleanFiltersByDialog();
    }
  }

  getNewFilterValues(): number[] {
    return [this.periodIndex, this.rewardModeIndex];
  }

  setNewFilterValues(values: readonly number[]): void {
    this.periodIndex = values[0] ?? -1;
    this.rewardModeIndex = values[1] ?? -1;
    this.activeFilterCount = [this.periodIndex, this.rewardModeIndex].filter((i) => i !== -1).length;
  }

  filterByDialog(): void {
    let list = this.allStatements;
    const days = this.periodIndex >= 0 ? PERIODS[this.periodIndex] : undefined;
    if (days !== undefined) {
      const cutOff = this.now().addMilliseconds(-days * DAY_MS);
      list = list.filter((e) => e.dateCreated.isAfter(cutOff));
    }
    if (this.rewardModeIndex >= 0) {
      const mode = this.rewardModeIndex as RewardType;
      list =
        mode === RewardType.luckyNumber
          ? list.filter((e) => e.luckyNumber)
          : list.filter((e) => e.rewardType === mode);
    }
    this.filteredStatements = list;
    this.filterStatements();
  }

  cleanFiltersByDialog(): void {
    this.filteredStatements = [...this.allStatements];
    this.filterStatements();
    this.periodIndex = -1;
    this.rewardModeIndex = -1;
    this.activeFilterCount = 0;
  }

  /** Rebuilds the day sections of the shown entries under the current chip. */
  groupByDay(): void {
    this.groupedStatements = groupByDay(this.statements, this.filter, this.now());
  }

  /** Whether the date's own calendar day comes after today's local day. */
  isAfterToday(date: DateTime): boolean {
    return isAfterDay(date, this.now());
  }

  /**
   * "Transferir": only while allowed; opens the transfer with the minimum and the home's
   * balance, then refreshes the balance and the list once it closes.
   */
  async openRescue(): Promise<void> {
    const balance = this.homeController.balance;
    if (this.canRedeem !== true || this.minRescueValue === undefined || !balance) return;
    void this.logRescueClick();
    await this.services.nav.toNamed(AppRoutes.briselRescue, {
      minValue: this.minRescueValue,
      balance: balance.currentEarningsCurrency,
    });
    void this.homeController.getUserBalance();
    void this.getStatements();
  }

  openDetail(statement: StatementEntity, color: Argb | undefined): void {
    void this.services.nav.toNamed(AppRoutes.briselStatementDetail, { statement, color });
  }

  openOffers(): void {
    void this.services.nav.toNamed(AppRoutes.briselOffers, undefined);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  async logFilterExtract(): Promise<void> {
    await this.services.analytics.logEvent(StatementEvents.filter);
  }

  async logRescueClick(): Promise<void> {
    await this.services.analytics.logEvent(StatementEvents.rescue);
  }

  private now(): DateTime {
    return DateTime.fromDate(this.services.clock.now());
  }

  private setMin(value: number): void {
    this.minRescueValue = value;
  }

  private setLoaded(loaded: boolean): void {
    if (loaded) this.loaded = true;
    this.isLoading = false;
  }

  /** A loaded list: every entry shown again through the current sheet filters and chip. */
  private setList(list: StatementEntity[]): void {
    this.allStatements = list;
    this.filteredStatements = [...list];
    this.statements = [...list];
    if (this.periodIndex >= 0 || this.rewardModeIndex >= 0) this.filterByDialog();
    else this.filterStatements();
  }
}
