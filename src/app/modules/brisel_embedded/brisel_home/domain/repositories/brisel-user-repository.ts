import { Token } from '@/app/core/registry';

/** The marketplace user repository, over `BriselUserDataSource`. */
export type BriselUserRepository = object;

/** Registry key of the marketplace user repository. */
export const BriselUserRepository = new Token<BriselUserRepository>('BriselUserRepository');
