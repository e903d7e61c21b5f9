import { Token } from '@/app/core/registry';

/** The lucky-number campaign repository, over `CampaignsDataSource`. */
export type BriselCampaignsRepository = object;

/**
 * Registry key of the lucky-number campaign repository. Its name is "CampaignsRepository",
 * as the club's campaign repository is called, but the two are different keys and never
 * shadow each other.
 */
export const BriselCampaignsRepository = new Token<BriselCampaignsRepository>('CampaignsRepository');
