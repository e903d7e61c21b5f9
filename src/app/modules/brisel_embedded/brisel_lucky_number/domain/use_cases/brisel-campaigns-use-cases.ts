import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  CampaignEntity,
  CampaignWinEntity,
  LuckyNumberEntity,
  UserCampaignOptInEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type { BriselCampaignsRepository } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/repositories/brisel-campaigns-repository';

// The lucky-number use cases, each over the registered `BriselCampaignsRepository`; each
// answers the repository's result unchanged.

/** The campaigns the marketplace publishes. */
export type GetActiveCampaignsUseCase = UseCase<CampaignEntity[], NoParams>;
export const GetActiveCampaignsUseCase = new Token<GetActiveCampaignsUseCase>('GetActiveCampaignsUseCase');

/** The user's winning lucky numbers. */
export type GetUserCampaignWins = UseCase<CampaignWinEntity[], NoParams>;
export const GetUserCampaignWins = new Token<GetUserCampaignWins>('GetUserCampaignWins');

/** The user's lucky numbers in one campaign (by campaign id). */
export type GetLuckyNumbers = UseCase<LuckyNumberEntity[], number>;
export const GetLuckyNumbers = new Token<GetLuckyNumbers>('GetLuckyNumbers');

/** Whether the user takes part in a campaign (by campaign id): a value means yes. */
export type CheckUserCampaignOptIn = UseCase<UserCampaignOptInEntity, number>;
export const CheckUserCampaignOptIn = new Token<CheckUserCampaignOptIn>('CheckUserCampaignOptIn');

/** Opts the user into a campaign (by campaign id). */
export type CreateUserCampaignOptIn = UseCase<UserCampaignOptInEntity, number>;
export const CreateUserCampaignOptIn = new Token<CreateUserCampaignOptIn>('CreateUserCampaignOptIn');

export class GetActiveCampaignsUseCaseImpl implements GetActiveCampaignsUseCase {
  constructor(private readonly repository: BriselCampaignsRepository) {}
  call(_params: NoParams): Promise<Either<Failure, CampaignEntity[]>> {
    return this.repository.getActiveCampaigns();
  }
}

export class GetUserCampaignWinsImpl implements GetUserCampaignWins {
  constructor(private readonly repository: BriselCampaignsRepository) {}
  call(_params: NoParams): Promise<Either<Failure, CampaignWinEntity[]>> {
    return this.repository.getUserCampaignWins();
  }
}

export class GetLuckyNumbersImpl implements GetLuckyNumbers {
  constructor(private readonly repository: BriselCampaignsRepository) {}
  call(campaignId: number): Promise<Either<Failure, LuckyNumberEntity[]>> {
    return this.repository.getLuckyNumbers(campaignId);
  }
}

export class CheckUserCampaignOptInImpl implements CheckUserCampaignOptIn {
  constructor(private readonly repository: BriselCampaignsRepository) {}
  call(campaignId: number): Promise<Either<Failure, UserCampaignOptInEntity>> {
    return this.repository.checkUserCampaignOptIn(campaignId);
  }
}

export class CreateUserCampaignOptInImpl implements CreateUserCampaignOptIn {
  constructor(private readonly repository: BriselCampaignsRepository) {}
  call(campaignId: number): Promise<Either<Failure, UserCampaignOptInEntity>> {
    return this.repository.createCampaignOptIn(campaignId);
  }
}
