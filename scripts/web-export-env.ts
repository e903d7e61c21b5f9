/**
 * What every web export sets besides its build settings: Metro's whole-graph optimisation
 * with tree shaking, so unused exports of the app and its libraries stay out of the scripts.
 * `npm run web:export` sets the same two in package.json.
 */
export const webExportOptimisation = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
