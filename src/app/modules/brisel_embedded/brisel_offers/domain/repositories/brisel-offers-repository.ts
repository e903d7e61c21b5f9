import { Token } from '@/app/core/registry';

/** The marketplace offers repository, over `BriselOffersDataSource`. */
export type BriselOffersRepository = object;

/** Registry key of the marketplace offers repository. */
export const BriselOffersRepository = new Token<BriselOffersRepository>('BriselOffersRepository');
