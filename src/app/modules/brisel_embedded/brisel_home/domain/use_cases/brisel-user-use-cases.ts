import type { UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';

// The marketplace opt-in use cases, each over the registered `BriselUserRepository`.

/** The opt-in state of a person code. */
export type GetBriselUserOptIn = UseCase<unknown, number>;
export const GetBriselUserOptIn = new Token<GetBriselUserOptIn>('GetBriselUserOptIn');

/** The marketplace user. */
export type GetBriselUser = UseCase<unknown, unknown>;
export const GetBriselUser = new Token<GetBriselUser>('GetBriselUser');

/** The contact data of a person code. */
export type GetBriselPerson = UseCase<unknown, number>;
export const GetBriselPerson = new Token<GetBriselPerson>('GetBriselPerson');

/** Performs the marketplace opt-in of a person code. */
export type ExecuteBriselOptIn = UseCase<unknown, number>;
export const ExecuteBriselOptIn = new Token<ExecuteBriselOptIn>('ExecuteBriselOptIn');
