import { NoParams } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import {
  GetBriselUser,
  GetStatementsUseCase,
  StatementType,
  statementMoney,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_app/brisel-transfer-keys';

/** What a new reading of the marketplace says of a transfer whose answer was lost. */
export type TransferOutcome = 'done' | 'notDone' | 'unknown';

/** One transfer that went out: its amount, the balance it was taken from and when it left. */
export interface SentTransfer {
  /** Reais. */
  readonly amount: number;
  /** The balance the screen was opened with, in reais. */
  readonly balanceBefore: number;
  readonly sentAt: Date;
}

/** The marketplace as read again: each side undefined when its load failed. */
export interface MarketplaceReading {
  /** Reais. */
  readonly balance: number | undefined;
  readonly statement: readonly StatementEntity[] | undefined;
}

/** Reads the marketplace balance and statement again. */
export type MarketplaceReader = () => Promise<MarketplaceReading>;

const cents = (reais: number): number => Math.round(reais * 100);
/** Clocks of the phone and of the marketplace may differ by this much. */
const CLOCK_SLACK_MS = 2 * 60_000;

/**
 * The outcome found: done when the balance went down by the amount or the statement holds a
 * transfer of that amount made since it was sent; not done only when both were read and show
 * neither; unknown when a reading failed and the other does not show it done.
 */
export function judgeTransfer(sent: SentTransfer, reading: MarketplaceReading): TransferOutcome {
  const debited =
    reading.balance !== undefined && cents(reading.balance) <= cents(sent.balanceBefore) - cents(sent.amount);
  const since = sent.sentAt.getTime() - CLOCK_SLACK_MS;
  const listed =
    reading.statement?.some(
      (entry) =>
        entry.type === StatementType.redeemed &&
        cents(statementMoney(entry)) === cents(sent.amount) &&
        entry.dateCreated.toDate().getTime() >= since,
    ) === true;
  if (debited || listed) return 'done';
  if (reading.balance === undefined || reading.statement === undefined) return 'unknown';
  return 'notDone';
}

/** The registered marketplace user and statement use cases; a side not registered is unread. */
export const registeredMarketplaceReader: MarketplaceReader = async () => {
  const [user, statement] = await Promise.all([
    Get.isRegistered(GetBriselUser) ? Get.find(GetBriselUser).call(NoParams.instance) : undefined,
    Get.isRegistered(GetStatementsUseCase)
      ? Get.find(GetStatementsUseCase).call(NoParams.instance)
      : undefined,
  ]);
  return {
    balance: user?.isRight ? user.value.currentEarningsCurrency : undefined,
    statement: statement?.isRight ? statement.value : undefined,
  };
};
