/*
 * Runs the data source's campaign calls and turns their records into entities, with the outcome of
 * each given as an `Either`. Each public method hands `attempt` a closure and the failure class of
 * its own operation; `attempt` awaits the closure and wraps the value or the error. The injected
 * data source is the sole state, so calls do not depend on one another or on an order.
 */
import { left, right, type Either, type Failure } from '@/app/core/failure';
import type { CampaignsDataSource } from '@/app/modules/brisel_embedded/brisel_lucky_number/data/data_sources/campaigns-data-source';
import type {
  CampaignEntity,
  CampaignWinEntity,
  LuckyNumberEntity,
  UserCampaignOptInEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  ActiveCampaignsNotFoundException,
  CampaignWinsNotFoundException,
  LuckyNumbersNotFoundException,
  UserCampaignOptInNotCreated,
  UserCampaignOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/failures/campaigns-failures';
import type { BriselCampaignsRepository } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/repositories/brisel-campaigns-repository';

/** Runs one call and its conversion; any error of either becomes the operation's failure. */
async function attempt<F extends Failure, T>(
  run: () => Promise<T>,
  failure: new (cause?: unknown) => F,
): Promise<Either<F, T>> {
  try {
    // Awaiting inside the `try` makes a rejected promise throw here, where the `catch` sees it; a
    // promise passed on unawaited would reject outside.
    return right(await run());
  } catch (error) {
    // Whatever was thrown is handed to the failure as its cause, whether or not it is an `Error`.
    return left(new failure(error));
  }
}

export class CampaignsRepositoryImpl implements BriselCampaignsRepository {
  constructor(private readonly dataSource: CampaignsDataSource) {}

  /**
   * The mapping is part of the closure, so a single record whose `toEntity` throws turns the whole
   * list into a failure, while an empty list is a success.
   */
  getActiveCampaigns(): Promise<Either<ActiveCampaignsNotFoundException, CampaignEntity[]>> {
    return attempt(
      async () => (await this.dataSource.getActiveCampaigns()).map((c) => c.toEntity()),
      ActiveCampaignsNotFoundException,
    );
  }

  getUserCampaignWins(): Promise<Either<CampaignWinsNotFoundException, CampaignWinEntity[]>> {
    return attempt(
      async () => (await this.dataSource.getUserCampaignWins()).map((w) => w.toEntity()),
      CampaignWinsNotFoundException,
    );
  }

  getLuckyNumbers(campaignId: number): Promise<Either<LuckyNumbersNotFoundException, LuckyNumberEntity[]>> {
    return attempt(
      async () => (await this.dataSource.getLuckyNumbers(campaignId)).map((n) => n.toEntity()),
      LuckyNumbersNotFoundException,
    );
  }

  checkUserCampaignOptIn(
    campaignId: number,
  ): Promise<Either<UserCampaignOptInNotFound, UserCampaignOptInEntity>> {
    return attempt(
      async () => (await this.dataSource.checkUserCampaignOptIn(campaignId)).toEntity(),
      UserCampaignOptInNotFound,
    );
  }

  createCampaignOptIn(
    campaignId: number,
  ): Promise<Either<UserCampaignOptInNotCreated, UserCampaignOptInEntity>> {
    // An answer that `toEntity` cannot convert also ends as `UserCampaignOptInNotCreated`, as the
    // closure covers both the call and the conversion.
    return attempt(
      async () => (await this.dataSource.createUserCampaignOptIn(campaignId)).toEntity(),
      UserCampaignOptInNotCreated,
    );
  }
}
