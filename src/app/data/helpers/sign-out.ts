import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { AppBoxes } from './app-boxes';
import { forgetSignedInMemory } from './session-end';

/** One step of ending a signed-in state. */
export type SignOutStep = () => unknown;

/**
 * Ends the signed-in state on the device: empties the boxes of `AppBoxes.clearAll` (not
 * `general_settings`), runs `beforeForgetting` (the analytics logout), forgets both access
 * tokens and what the signed-in state keeps in memory (the current store), then runs
 * `afterwards` in order. Every step runs even when an earlier one failed;
 * the first failure then reaches the caller. The caller resets the stack.
 */
export async function signOut(
  beforeForgetting?: () => Promise<void>,
  afterwards: readonly SignOutStep[] = [],
): Promise<void> {
  await runEveryStep([
    () => AppBoxes.clearAll(),
    ...(beforeForgetting ? [beforeForgetting] : []),
    () => {
      BriselApi.briselAccessToken = undefined;
      OrvoApi.forgetAccessTokens();
    },
    () => forgetSignedInMemory(),
    ...afterwards,
  ]);
}

/** Runs each step in order, whatever the earlier ones did; rethrows the first failure at the end. */
export async function runEveryStep(steps: readonly SignOutStep[]): Promise<void> {
  let failed = false;
  let firstError: unknown;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      if (!failed) firstError = error;
      failed = true;
    }
  }
  if (failed) throw firstError;
}

/**
 * Whether a `general_settings` key is one of person `codPessoa`'s own flags: the first number
 * in the key is the person code, at the start followed by "-"
 * ("1001-simplifiedRegistrationCompleted") or after a "-" at the end or before another "-"
 * ("instabuy-registration-1001", "user-viewed-win-notification-1001-7"). Keys of banners and
 * surveys ("banner_1001", "pesquisa-nps_1001") are not a person's.
 */
export function isPersonFlagKey(key: unknown, codPessoa: number): boolean {
  if (typeof key !== 'string') return false;
  const first = /(^|[^0-9])([0-9]+)([^0-9]|$)/.exec(key);
  if (!first || first[2] !== String(codPessoa)) return false;
  return (first[1] === '' || first[1] === '-') && (first[3] === '' || first[3] === '-');
}

/** Removes every `general_settings` flag of person `codPessoa`; the other flags stay. */
export async function removePersonFlags(codPessoa: number): Promise<void> {
  const settings = await AppBoxes.generalSettingsBox;
  for (const key of settings.keys()) {
    if (isPersonFlagKey(key, codPessoa)) await settings.delete(key);
  }
}
