import { Token } from '@/app/core/registry';

/** The marketplace brands repository, over `BriselBrandDataSource`. */
export type BriselBrandsRepository = object;

/** Registry key of the brands repository. */
export const BriselBrandsRepository = new Token<BriselBrandsRepository>('BriselBrandsRepository');
