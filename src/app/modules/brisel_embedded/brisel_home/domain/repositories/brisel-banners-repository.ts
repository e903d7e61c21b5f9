import { Token } from '@/app/core/registry';

/** The marketplace banner repository, over `BriselBannersDataSource`. */
export type BriselBannersRepository = object;

/** Registry key of the marketplace banner repository. */
export const BriselBannersRepository = new Token<BriselBannersRepository>('BriselBannersRepository');
