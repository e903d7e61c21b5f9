/**
 * What the signed-in state leaves in memory beyond the boxes and the tokens (the current
 * store the screens share, for one): each holder registers how to forget it, and every
 * road out of the signed-in state (the logouts, a forced sign-out) runs them, so the next
 * person's first requests carry nothing of the previous one.
 */
const forgetters = new Set<() => void>();

/** Registers `forget` to run at every sign-out; returns its removal. */
export function forgetAtSignOut(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/** Runs every registered forgetting; one that fails does not keep the others from running. */
export function forgetSignedInMemory(): void {
  let firstError: unknown;
  let failed = false;
  for (const forget of [...forgetters]) {
    try {
      forget();
    } catch (error) {
      if (!failed) firstError = error;
      failed = true;
    }
  }
  if (failed) throw firstError;
}
