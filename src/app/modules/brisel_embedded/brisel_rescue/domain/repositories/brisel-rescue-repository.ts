import { Token } from '@/app/core/registry';

/** The transfer repository, over `BriselRescueDataSource`. */
export type BriselRescueRepository = object;

/** Registry key of the transfer repository. */
export const BriselRescueRepository = new Token<BriselRescueRepository>('BriselRescueRepository');
