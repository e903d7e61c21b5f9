import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { AppBoxes } from './app-boxes';
import { removePersonKeys } from './person-flags';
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

export { isPersonFlagKey } from './person-flags';

/**
 * Removes every `general_settings` key naming person `codPessoa` (a deleted account), also
 * one written while the removal ran, and the removed names from storage; other keys stay.
 */
export async function removePersonFlags(codPessoa: number): Promise<void> {
  await removePersonKeys(await AppBoxes.generalSettingsBox, codPessoa);
}
