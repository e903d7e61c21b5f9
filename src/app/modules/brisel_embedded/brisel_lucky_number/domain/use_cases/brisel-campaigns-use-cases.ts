import type { NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  CampaignEntity,
  CampaignWinEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';

// The lucky-number use cases the shell registers, each over the registered `BriselCampaignsRepository`.

/** The active lucky-number campaigns. */
export type GetActiveCampaignsUseCase = UseCase<CampaignEntity[], NoParams>;
export const GetActiveCampaignsUseCase = new Token<GetActiveCampaignsUseCase>('GetActiveCampaignsUseCase');

/** The user's winning lucky numbers. */
export type GetUserCampaignWins = UseCase<CampaignWinEntity[], NoParams>;
export const GetUserCampaignWins = new Token<GetUserCampaignWins>('GetUserCampaignWins');
