/** Keys of a box: automatic keys are integers from 0; named keys are texts. */
export type BoxKey = number | string;

/**
 * One named box of the local box store. Reads are synchronous (an open box holds its
 * entries in memory); writes resolve once the change is stored.
 */
export interface Box<T = unknown> {
  readonly name: string;
  get(key: BoxKey): T | undefined;
  containsKey(key: BoxKey): boolean;
  /** Entries in key order (automatic keys ascending, then named keys). */
  values(): T[];
  keys(): BoxKey[];
  readonly length: number;
  put(key: BoxKey, value: T): Promise<void>;
  /** Stores under the next automatic key (0 for an empty or emptied box) and returns it. */
  add(value: T): Promise<number>;
  /**
   * Stores every value under the next automatic keys, in order, as one change (boxes kept as
   * a log write them in one append); a value that cannot be stored refuses them all.
   */
  addAll?(values: readonly T[]): Promise<number[]>;
  delete(key: BoxKey): Promise<void>;
  /** Empties the box and restarts its automatic keys; resolves with how many entries it had. */
  clear(): Promise<number>;
  /** Rewrites the box's storage with its live entries only (boxes kept as a log). */
  compact?(): Promise<void>;
}

/** The box names the app uses. */
export const BoxNames = {
  currentUserInfos: 'current_user_infos',
  currentStoreInfos: 'current_store_infos',
  offers: 'offers_box',
  cashback: 'cashback_box',
  cashbackBalance: 'cashback_balance_box',
  booklet: 'booklet_box',
  banner: 'banner_box',
  generalSettings: 'general_settings',
  refreshToken: 'refresh_token',
  briselRefreshToken: 'brisel_refresh_token',
  saveSearch: 'saveSearch',
} as const;
