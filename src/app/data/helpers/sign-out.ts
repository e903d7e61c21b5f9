import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { AppBoxes } from './app-boxes';

/**
 * Ends the signed-in state on the device: empties the boxes of `AppBoxes.clearAll` (not
 * `general_settings`), runs `beforeForgetting` (the analytics logout), and forgets both access
 * tokens even when emptying a box or the callback failed. The caller then resets the stack.
 */
export async function signOut(beforeForgetting?: () => Promise<void>): Promise<void> {
  try {
    await AppBoxes.clearAll();
    if (beforeForgetting) await beforeForgetting();
  } finally {
    BriselApi.briselAccessToken = undefined;
    OrvoApi.orvoAccessToken = undefined;
  }
}
