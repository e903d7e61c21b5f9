import { Token } from '@/app/core/registry';

/** The marketplace offers data source (gateway and marketplace REST). */
export type BriselOffersDataSource = object;

/** Registry key of the marketplace offers data source. */
export const BriselOffersDataSource = new Token<BriselOffersDataSource>('BriselOffersDataSource');
