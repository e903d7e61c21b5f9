import { Token } from '@/app/core/registry';

/** The marketplace banner data source (gateway and marketplace REST). */
export type BriselBannersDataSource = object;

/** Registry key of the marketplace banner data source. */
export const BriselBannersDataSource = new Token<BriselBannersDataSource>('BriselBannersDataSource');
