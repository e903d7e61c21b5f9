import { registerBoxAdapters } from '@/app/data/adapters/register-box-adapters';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { BoxNames } from '@/app/data/helpers/box';
import { boxStore } from '@/app/data/helpers/box-store';
import { MemoryBoxStorage } from '@/app/data/helpers/memory-box-storage';
import { MemorySecureStorage } from '@/app/data/helpers/secure-box';

/** The app's box store running on memory, as a test sees it. */
export interface MemoryBoxes {
  /** Where the boxes' bytes are (truncate or plant data here). */
  storage: MemoryBoxStorage;
  /** The secure store of the refresh-token boxes, when asked for (as on Android and iOS). */
  secureStorage: MemorySecureStorage | null;
  /** Closes every box and opens the app's boxes again on the same storage, like an app restart. */
  restart(): Promise<void>;
}

export interface MemoryBoxesOptions {
  /** Keep the refresh-token boxes in a memory secure store, as on Android and iOS. Default false (as on the web). */
  secure?: boolean;
  /** Run `AppBoxes.initAll` (default true). */
  openAll?: boolean;
}

/**
 * Sets up the app's box store (`boxStore`, `AppBoxes`) on fresh memory storage with the
 * seven record reader-writers registered and, unless told otherwise, every app box open.
 * Call it in `beforeEach`; each call starts from empty boxes.
 */
export async function setUpMemoryBoxes(options: MemoryBoxesOptions = {}): Promise<MemoryBoxes> {
  const storage = new MemoryBoxStorage();
  const secureStorage = options.secure ? new MemorySecureStorage() : null;
  const start = async (): Promise<void> => {
    await boxStore.reset();
    boxStore.init({
      storage,
      secure: secureStorage
        ? { storage: secureStorage, boxNames: [BoxNames.refreshToken, BoxNames.briselRefreshToken] }
        : undefined,
    });
    registerBoxAdapters(boxStore);
    AppBoxes.reset(boxStore);
    if (options.openAll ?? true) await AppBoxes.initAll();
  };
  await start();
  return { storage, secureStorage, restart: start };
}

/** Closes every box and forgets the storage; call it in `afterEach` when a test file wants a clean slate. */
export async function tearDownMemoryBoxes(): Promise<void> {
  await boxStore.reset();
  AppBoxes.reset(boxStore);
}

/**
 * Registers `beforeEach`/`afterEach` hooks that set up fresh memory boxes for every test;
 * returns a getter for the current test's `MemoryBoxes`.
 */
export function useMemoryBoxes(options: MemoryBoxesOptions = {}): () => MemoryBoxes {
  let current: MemoryBoxes | null = null;
  beforeEach(async () => {
    current = await setUpMemoryBoxes(options);
  });
  afterEach(async () => {
    current = null;
    await tearDownMemoryBoxes();
  });
  return () => {
    if (!current) throw new Error('Memory boxes are set up only inside a test.');
    return current;
  };
}
