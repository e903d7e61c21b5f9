import type { BoxStoreConfig } from './box-store';
import { MemoryBoxStorage } from './memory-box-storage';

/** Outside the app (scripts, benchmarks): boxes in memory. The app builds use the .native and .web files. */
export function createBoxStoreConfig(): BoxStoreConfig {
  return { storage: new MemoryBoxStorage() };
}
