/**
 * Whether this build carries the page hooks of the end-to-end scenarios (`__fideltaTest`,
 * `__fideltaPlatform`): the build setting EXPO_PUBLIC_TEST_HOOKS=1, which `npm run web:export`
 * (the stand-in build of the scenarios and the demo) sets. A production build leaves it unset,
 * and its page has neither hook.
 */
export const testHooksBuilt: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
