import { Token } from '@/app/core/registry';

/** The lucky-number campaign data source (marketplace REST). */
export type CampaignsDataSource = object;

/** Registry key of the lucky-number campaign data source. */
export const CampaignsDataSource = new Token<CampaignsDataSource>('CampaignsDataSource');
