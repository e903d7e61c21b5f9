import { registerBoxAdapters } from '@/app/data/adapters/register-box-adapters';
import { AppBoxes } from './app-boxes';
import { boxStore } from './box-store';
import { createBoxStoreConfig } from './box-storage';

/**
 * The box store's start-up steps: choose the storage of this platform (files in the
 * documents directory and the secure store on Android and iOS, IndexedDB on the web),
 * register the record reader-writers, open the app's boxes.
 */
export const BoxStartup = {
  async initBoxStore(): Promise<void> {
    boxStore.init(createBoxStoreConfig());
  },
  registerBoxAdapters(): void {
    registerBoxAdapters(boxStore);
  },
  openBoxes(): Promise<void> {
    return AppBoxes.initAll();
  },
};
