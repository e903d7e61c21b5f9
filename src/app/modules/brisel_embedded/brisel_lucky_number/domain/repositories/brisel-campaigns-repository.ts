import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  CampaignEntity,
  CampaignWinEntity,
  LuckyNumberEntity,
  UserCampaignOptInEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type {
  ActiveCampaignsNotFoundException,
  CampaignWinsNotFoundException,
  LuckyNumbersNotFoundException,
  UserCampaignOptInNotCreated,
  UserCampaignOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/failures/campaigns-failures';

/** The lucky-number campaign repository, over `CampaignsDataSource`; it never throws. */
export interface BriselCampaignsRepository {
  getActiveCampaigns(): Promise<Either<ActiveCampaignsNotFoundException, CampaignEntity[]>>;
  getUserCampaignWins(): Promise<Either<CampaignWinsNotFoundException, CampaignWinEntity[]>>;
  getLuckyNumbers(campaignId: number): Promise<Either<LuckyNumbersNotFoundException, LuckyNumberEntity[]>>;
  checkUserCampaignOptIn(
    campaignId: number,
  ): Promise<Either<UserCampaignOptInNotFound, UserCampaignOptInEntity>>;
  createCampaignOptIn(
    campaignId: number,
  ): Promise<Either<UserCampaignOptInNotCreated, UserCampaignOptInEntity>>;
}

/**
 * Registry key of the lucky-number campaign repository. Its name is "CampaignsRepository",
 * as the club's campaign repository is called, but the two are different keys and never
 * shadow each other.
 */
export const BriselCampaignsRepository = new Token<BriselCampaignsRepository>('CampaignsRepository');
