import type { NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';

/** The minimum transfer value, in reais; over the registered `BriselRescueRepository`. */
export type GetBriselMinRescueValue = UseCase<number, NoParams>;
export const GetBriselMinRescueValue = new Token<GetBriselMinRescueValue>('GetBriselMinRescueValue');
