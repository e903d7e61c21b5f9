import type { Box } from './box';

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

/**
 * The person's flags that stay on the device after a logout, so the next sign-in of the same
 * person finds them: the registration still to be completed, the marketplace welcome and
 * onboarding seen, the partner account tried, the green-coupon terms accepted and the win
 * notices shown (one per campaign).
 */
export function isFlagKeptAtLogout(key: string, codPessoa: number): boolean {
  const p = String(codPessoa);
  return (
    key === `${p}-simplifiedRegistrationCompleted` ||
    key === `${p}-userViewNewBriselWelcome` ||
    key === `instabuy-registration-${p}` ||
    key === `user-view-new-brisel-onboard-${p}` ||
    key === `user-has-accepted-terms-green-coupon-${p}` ||
    new RegExp(`^user-viewed-win-notification-${p}-[0-9]+$`).test(key)
  );
}

/** How many times the removal looks again for keys written while it ran. */
const REMOVAL_ROUNDS = 5;

/**
 * Removes the keys of `settings` that name person `codPessoa` and that `remove` picks, again
 * for keys written while it ran, then has the box rewrite its storage with the live entries
 * only, so the removed key names are gone from the device too.
 */
export async function removePersonKeys(
  settings: Box<unknown>,
  codPessoa: number,
  remove: (key: string) => boolean = () => true,
): Promise<void> {
  const left = () =>
    settings.keys().filter((key): key is string => isPersonFlagKey(key, codPessoa) && remove(key as string));
  for (let round = 0; round < REMOVAL_ROUNDS; round++) {
    const keys = left();
    if (keys.length === 0) break;
    for (const key of keys) await settings.delete(key);
  }
  await settings.compact?.();
  // A key written while the storage was rewritten goes as well.
  for (const key of left()) await settings.delete(key);
}
